// The ticket chat against the simulator: leaving a closed ticket, the score sheet, a text and a
// file added to an open ticket, and the stars.
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { supportOf } from "../../../../../../../sandbox/operations/my_pos_support";
import { overrideRoot } from "../../../../../../core/di/composition_root";
import { FakeFileOpener } from "../../../../../../platform/file_opener/fake_file_opener";
import { FakeFilePicker } from "../../../../../../platform/file_picker/fake_file_picker";
import { resetWidgetUtilsForTest } from "../../../../../../shared/mixins/widget_utils";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../../../shared/repos/test_support/app_sandbox";
import { RegisteredRequest } from "../../../../data/models/my_pos_support/registered_request";
import { IvrPaths } from "../../../../data/repositories/ivr_repository";
import { jpegFile, pdfFile, pngFile } from "../../../blocs/test_support/support_files";
import { openIvrChatPage } from "../support_routes";
import {
  ACCEPTOR,
  eventually,
  mountSupport,
  signInAcceptor,
  useNodeUploads,
} from "../test_support/support_pages";
import { ratingFromDx } from "./draggable_star_rating";

/**
 * Drives the real chat page against the sandbox, with a fake file picker and, in one test, a fake
 * file opener. Tests open a ticket through openChat, act on whatever is on top of the navigator,
 * and then check the request bodies, the toast and the navigation entries. The tickets differ in
 * whether they are closed and scored, which decides if leaving is held up by the score sheet. The
 * star geometry is also checked directly, without a page.
 */
const env = signedInSandbox();
const CLOSED_UNSCORED = 70012;
const CLOSED_SCORED = 70004;
const OPEN = 70001;
/**
 * The sandbox is asked about calls by path with a leading slash, which is added here to the
 * repository's own paths.
 */
const SCORE = `/${IvrPaths.surveyScore}`;
const ADD_TEXT = `/${IvrPaths.addText}`;
const ADD_FILE = `/${IvrPaths.addFile}`;
let picker: FakeFilePicker;

beforeEach(async () => {
  await signInAcceptor();
  // A new picker for each test, so a file set as `next` in one cannot be picked in another.
  picker = new FakeFilePicker();
  overrideRoot({ filePicker: picker });
  useNodeUploads();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Waits for the conversation's opening label, which the loading placeholder lacks, so a test
 * starts with the chat loaded and the leaving decision has a model to look at.
 */
async function openChat(ticketId: number) {
  const t = await mountSupport((nav) => openIvrChatPage(nav, new RegisteredRequest({ ticketId })));
  await eventually(() => expect(t.top().getByText("شروع گفتگو")).toBeInTheDocument());
  // Looks through the whole stack, so the chat still counts while a sheet covers it.
  const onChat = () => t.nav.entries.some((e) => e.pageType === "IvrChatPage");
  const sheetOpen = () => t.nav.entries.some((e) => e.kind === "bottomSheet");
  const back = async () => {
    await act(async () => void (await t.nav.maybePop()));
  };
  // The lookup is confined to the top entry because names repeat: the chat and the answer page
  // both have a button with the same send label.
  const tap = async (name: string | RegExp) => {
    await act(async () => t.top().getByRole("button", { name }).click());
  };
  return { ...t, onChat, sheetOpen, back, tap };
}

describe("leaving a ticket", () => {
  it("offers the score sheet once on a closed, unscored ticket", async () => {
    const t = await openChat(CLOSED_UNSCORED);
    expect(t.top().getByText("خاتمه یافته")).toBeInTheDocument();
    expect(t.top().queryByRole("button", { name: "ارسال پیام" })).toBeNull();

    // The first back is refused by the page, which puts the sheet over itself instead.
    await t.back();
    expect(t.sheetOpen()).toBe(true);
    expect(t.top().getByText("امتیاز به پشتیبانی")).toBeInTheDocument();
    expect(t.onChat()).toBe(true);

    // This back removes only the sheet; the chat beneath is still there for the arrow to close.
    await t.back();
    expect(t.sheetOpen()).toBe(false);
    // The header's arrow takes the same decision, which has run already.
    await t.tap("بازگشت");
    expect(t.onChat()).toBe(false);
    // Dismissing the sheet must not post a score.
    expect(calls(env.sandbox, SCORE)).toBe(0);
  });

  it("leaves at once a ticket that was scored already", async () => {
    const t = await openChat(CLOSED_SCORED);
    // The ticket is closed too, but its score exists, so even the first back leaves.
    await t.back();
    expect(t.sheetOpen()).toBe(false);
    expect(t.onChat()).toBe(false);
  });

  it("sends an untouched sheet's score as null, then closes it with the reply's message", async () => {
    const bodies = recordBodies(env.sandbox, SCORE);
    const t = await openChat(CLOSED_UNSCORED);
    await t.back();
    await t.tap("ثبت");
    await eventually(() => expect(t.sheetOpen()).toBe(false));
    // The score must go out as null, not as the 0 that the empty row displays.
    expect(bodies).toEqual([{ ticketId: CLOSED_UNSCORED, score: null }]);
    expect(t.toast()).toHaveAttribute("data-toast-type", "TYPE_SUCCESS");
    await t.back();
    expect(t.onChat()).toBe(false);
  });

  it("closes the sheet with the saved words when the chat shows a lost score made", async () => {
    const bodies = recordBodies(env.sandbox, SCORE);
    const t = await openChat(CLOSED_UNSCORED);
    await t.back();
    // Set only after the chat has loaded, and for a single call, so that the score request is the
    // one it hits.
    env.sandbox.faults.set({ kind: "lost", path: SCORE, times: 1 });
    await t.tap("ثبت");
    await eventually(() => expect(t.sheetOpen()).toBe(false));
    // One body shows that the score was not posted a second time to find out whether it had been
    // saved.
    expect(bodies).toHaveLength(1);
    expect(t.toast()).toHaveTextContent("امتیاز شما با موفقیت ثبت شد");
    expect(t.toast()).toHaveAttribute("data-toast-type", "TYPE_SUCCESS");
  });

  it("sends the stars touched, whole", async () => {
    const bodies = recordBodies(env.sandbox, SCORE);
    const t = await openChat(CLOSED_UNSCORED);
    await t.back();
    const stars = t.top().getByRole("slider");
    // Elements have no layout here, so the row's left edge is 0 and clientX is the offset itself:
    // 120 / 41 is about 2.93, rounded up to 3.
    fireEvent.pointerDown(stars, { clientX: 120, pointerId: 1 });
    expect(stars).toHaveAttribute("aria-valuenow", "3");
    await t.tap("ثبت");
    await eventually(() => expect(bodies).toEqual([{ ticketId: CLOSED_UNSCORED, score: 3 }]));
  });
});

describe("the stars", () => {
  // The row is 5 × 40 + 4 × 1 = 204 pixels wide, and a star with its space takes 41.
  const sheet = { starSize: 40, space: 1, count: 5 };
  // The space belongs to the star before it: 41 / 41 gives 1, while 41.5 is just past it and gives
  // 2. In the same way 82.5 / 41 is a little over 2 and gives 3. Offsets outside the row are
  // clamped first, so -10 counts as 0 and 500 as 204.
  it.each([
    [0, 0],
    [-10, 0],
    [1, 1],
    [41, 1],
    [41.5, 2],
    [82.5, 3],
    [204, 5],
    [500, 5],
  ])("a touch at x %d gives %d", (x, stars) => {
    expect(ratingFromDx(x, sheet)).toBe(stars);
  });

  it("follows a drag and reports only changes", async () => {
    const t = await openChat(CLOSED_UNSCORED);
    await t.back();
    const stars = t.top().getByRole("slider");
    fireEvent.pointerDown(stars, { clientX: 204, pointerId: 1 });
    fireEvent.pointerMove(stars, { clientX: 41.5, pointerId: 1 });
    expect(stars).toHaveAttribute("aria-valuenow", "2");
    fireEvent.pointerUp(stars, { pointerId: 1 });
    // A move after the release is mere hovering and must leave the rating at 2.
    fireEvent.pointerMove(stars, { clientX: 204, pointerId: 1 });
    expect(stars).toHaveAttribute("aria-valuenow", "2");
    expect(stars.querySelectorAll("[data-filled]")).toHaveLength(2);
  });
});

describe("answering an open ticket", () => {
  it("refuses a blank text, then sends it trimmed and shows it in the conversation", async () => {
    const bodies = recordBodies(env.sandbox, ADD_TEXT);
    const t = await openChat(OPEN);
    await t.tap("ارسال پیام");
    await eventually(() => expect(t.top().getByText("ارسال پاسخ به تیکت")).toBeInTheDocument());
    const field = () => t.top().getByRole("textbox", { name: "ارسال پاسخ به تیکت" });

    fireEvent.change(field(), { target: { value: "   " } });
    // No error yet, since nothing has been pressed on this page.
    expect(t.top().queryByText("وارد کردن متن الزامی است")).toBeNull();
    await t.tap("ارسال پیام");
    expect(t.top().getByText("وارد کردن متن الزامی است")).toBeInTheDocument();
    // A blank text stops before the review sheet.
    expect(t.sheetOpen()).toBe(false);

    fireEvent.change(field(), { target: { value: "  رول جدید رسید  " } });
    // The error goes as soon as the text is valid, without another press.
    expect(t.top().queryByText("وارد کردن متن الزامی است")).toBeNull();
    await t.tap("ارسال پیام");
    expect(t.top().getByText(/قابل ویرایش نخواهد بود/)).toBeInTheDocument();
    await t.tap("بله");
    await eventually(() => expect(t.top().getByText("رول جدید رسید")).toBeInTheDocument());
    // The ticket's id travels as caseId, and the task id comes from the loaded chat rather than
    // from the request the page was opened with.
    expect(bodies).toEqual([{ text: "رول جدید رسید", taskId: 90001, caseId: OPEN }]);
    // The answer page and the review are both gone, leaving the chat on top.
    expect(t.nav.entries.map((e) => e.pageType ?? e.kind).at(-1)).toBe("IvrChatPage");
  });

  // 3,072,000 bytes is 3,000 × 1,024, so the first file is one byte over the size accepted below.
  // The second has an allowed kind and an allowed ending that disagree, which is refused as a
  // wrong format.
  it.each([
    [
      "3,072,001 bytes",
      () => jpegFile("scan.jpg", 3_072_001),
      "حجم فایل انتخاب شده بیش از ۳ مگابایت است.",
    ],
    ["a PNG named .pdf", () => pngFile("scan.pdf"), "فرمت فایل انتخابشده مجاز نیست."],
  ] as const)("refuses %s with its toast and stays", async (_, make, message) => {
    const t = await openChat(OPEN);
    // Has to be set before the tap, which is what asks the picker for a file.
    picker.next = make();
    await t.tap("ارسال فایل");
    await eventually(() => expect(t.toast()).toHaveTextContent(message));
    expect(t.toast()).toHaveAttribute("data-toast-type", "TYPE_ERROR");
    expect(t.nav.entries.at(-1)?.pageType).toBe("IvrChatPage");
  });

  it("sends a picked file of 3,072,000 bytes after the review", async () => {
    const bodies = recordBodies(env.sandbox, ADD_FILE) as { files: { fileName: string }[] }[];
    const t = await openChat(OPEN);
    picker.next = jpegFile("scan.jpg", 3_072_000);
    await t.tap("ارسال فایل");
    await eventually(() => expect(t.top().getByText("بارگذاری فایل")).toBeInTheDocument());
    expect(t.top().getByText("scan.jpg")).toBeInTheDocument();
    resetWidgetUtilsForTest();
    // The same label now belongs to the preview page's button, which opens the review.
    await t.tap("ارسال فایل");
    await t.tap("بله");
    await eventually(() => expect(t.nav.entries.at(-1)?.pageType).toBe("IvrChatPage"));
    expect(bodies).toHaveLength(1);
    // The request carries only the extension as the file's name, although the conversation later
    // shows the full one.
    expect(bodies[0].files).toEqual([expect.objectContaining({ fileName: ".jpg" })]);
    await eventually(() => expect(t.top().getAllByText("scan.jpg").length).toBeGreaterThan(0));
  });

  it("opens a PDF of the conversation once, with its name, when its bytes come", async () => {
    const opener = new FakeFileOpener();
    overrideRoot({ fileOpener: opener });
    const t = await openChat(OPEN);
    // The PDF is uploaded first, so the conversation has a file of known name and size to open.
    picker.next = pdfFile("terms.pdf", 2048);
    await t.tap("ارسال فایل");
    await eventually(() => expect(t.top().getByText("بارگذاری فایل")).toBeInTheDocument());
    resetWidgetUtilsForTest();
    await t.tap("ارسال فایل");
    await t.tap("بله");
    await eventually(() =>
      expect(t.top().getByRole("button", { name: /terms\.pdf/ })).toBeTruthy(),
    );

    await t.tap(/terms\.pdf/);
    await eventually(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0].fileName).toBe("terms.pdf");
    expect(opener.opened[0].data.size).toBe(2048);
    // Asked again, it opens once more: the first ask was answered and is gone.
    await t.tap(/terms\.pdf/);
    // A count of exactly two shows that the first ask left nothing waiting that would open the
    // file again.
    await eventually(() => expect(opener.opened).toHaveLength(2));
  });
});

describe("a long conversation", () => {
  it("of 2,000 messages draws fewer than 100, the newest among them when shown from the end", async () => {
    // The messages go straight into the sandbox's state before the page opens, so the first load
    // already brings them all.
    const ticket = supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === OPEN);
    if (!ticket) throw new Error("no open ticket");
    for (let i = 1; i <= 2000; i++) {
      ticket.messages.push({
        isCustomer: i % 3 === 0,
        text: `پیام ${i}`,
        date: "1405/01/01",
        time: "10:00",
      });
    }
    // The newest, another user's text with a direction override.
    ticket.messages.push({
      isCustomer: false,
      text: "آخر \u202Eبار",
      date: "1405/01/01",
      time: "10:01",
    });
    const t = await openChat(OPEN);
    const drawn = () => t.top().getAllByTestId("ivr-message");
    expect(drawn().length).toBeLessThan(100);

    // The browser shows the list from its end: stand its box where that puts it and scroll.
    const list = t.top().getAllByRole("list").at(-1) as HTMLElement;
    // Every row at its estimate, none measured in this DOM.
    const height = ticket.messages.length * 90;
    // Puts the list's bottom edge at the window's bottom, which makes its top strongly negative:
    // 2,001 rows alone come to 180,090 pixels. The 90 has to match the page's row estimate, or the
    // visible range would be computed for other rows.
    list.getBoundingClientRect = () => new DOMRect(0, window.innerHeight - height, 360, height);
    await act(async () => void fireEvent.scroll(window));
    expect(drawn().length).toBeLessThan(100);
    const newest = drawn().at(-1) as HTMLElement;
    expect(newest.textContent).toContain("آخر");
    // The override character would reverse the text after it, so it must not reach the DOM.
    expect(newest.textContent).not.toContain("\u202E");
    // Searched with a Persian digit because message texts have their digits converted when drawn.
    // The oldest row is far outside the visible part.
    expect(t.top().queryByText("پیام ۱")).toBeNull();
  });
});
