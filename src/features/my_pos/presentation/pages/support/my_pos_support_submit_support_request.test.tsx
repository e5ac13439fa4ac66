// The request form against the simulator: what it refuses before sending, what it sends, and
// where its confirmation leads.
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { FakeFilePicker } from "../../../../../platform/file_picker/fake_file_picker";
import { resetWidgetUtilsForTest } from "../../../../../shared/mixins/widget_utils";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { MyPosSupportPaths } from "../../../data/repositories/my_pos_support_repository";
import { jpegFile, pngFile } from "../../blocs/test_support/support_files";
import { openMyPosSupportSubmitSupportRequest } from "./support_routes";
import {
  eventually,
  mountSupport,
  SeededTypes,
  signInAcceptor,
  TERMINAL,
  TERMINAL_HOME,
  useNodeUploads,
} from "./test_support/support_pages";

/**
 * These tests drive the request form page against a sandbox shared by the whole file, so each test
 * is prepared by the hooks below and not by the one before it. openForm mounts the page for one
 * seeded ticket type and returns helpers that type, pick a file and press submit. The tests then
 * look at three places: the top page for text and buttons, the sandbox for what was sent, and the
 * navigator's entries for where the user ended up. Expected failures are set up before the form is
 * opened, so that the first press already meets them.
 */
const env = signedInSandbox();
const SUBMIT = `/${MyPosSupportPaths.submitTicket}`;
const OPEN_TICKETS = `/${MyPosSupportPaths.openTickets}`;
let picker: FakeFilePicker;

beforeEach(async () => {
  // One test below scripts the answer of this operation on the shared sandbox and does not undo it
  // itself, so the operation is put back before each test.
  restoreOwnOperation(env.sandbox, SUBMIT);
  await signInAcceptor();
  picker = new FakeFilePicker();
  // The fake picker has to be registered before a form is mounted, because a pick made by the page
  // must reach this test's own instance.
  overrideRoot({ filePicker: picker });
  useNodeUploads();
});
afterEach(() => {
  cleanup();
  // Globals stubbed during a test are dropped here, so they do not leak into the next one.
  vi.unstubAllGlobals();
});

/**
 * Opens the form through its real route function and waits for the page title before handing out
 * the helpers, since they query the top page at once. The default type demands a file, so tests
 * about other matters pass a type such as SeededTypes.paper, which can be sent with a description
 * alone. Inside this function the name describe is the typing helper and hides the test runner's
 * describe.
 */
async function openForm(ticket = SeededTypes.broken) {
  const t = await mountSupport((nav) => openMyPosSupportSubmitSupportRequest(nav, ticket));
  await eventually(() => expect(t.top().getByText("ارسال درخواست پشتیبانی")).toBeInTheDocument());
  const describe = (text: string) =>
    fireEvent.change(t.top().getByRole("textbox", { name: /جزئیات مشکل/ }), {
      target: { value: text },
    });
  // Sets what the picker will answer and then presses the upload button; undefined stands for a
  // cancelled pick.
  const pick = async (file: File | undefined) => {
    picker.next = file;
    await act(async () =>
      t
        .top()
        .getByRole("button", { name: /بارگذاری تصویر مرتبط/ })
        .click(),
    );
    // The page goes on after the click with an awaited pick, and this empty act lets that work and
    // its state updates finish before the test reads the page.
    await act(async () => {});
  };
  const submit = async () => {
    await act(async () => t.top().getByRole("button", { name: "ثبت درخواست" }).click());
  };
  return { ...t, describe, pick, submit };
}

describe("the request form", () => {
  it("shows the held terminal and the subject", async () => {
    const t = await openForm();
    // The terminal number is displayed in Persian digits, so the text looked for differs from the
    // plain value that is sent.
    expect(t.top().getByText("۱۲۳۴۵۶۷")).toBeInTheDocument();
    expect(t.top().getByText("خرابی کارتخوان")).toBeInTheDocument();
  });

  it("refuses an empty description and a missing mandatory file, sending nothing", async () => {
    const t = await openForm();
    await t.submit();
    expect(t.top().getByText("توضیحات را وارد نمایید")).toBeInTheDocument();

    // The description is checked first and stops the submit, so the message about the missing file
    // can appear only once there is some text.
    t.describe("دستگاه روشن نمی شود");
    await t.submit();
    expect(t.top().getByText("بارگذاری تصویر الزامی است")).toBeInTheDocument();
    expect(calls(env.sandbox, SUBMIT)).toBe(0);

    // The line goes as soon as a file is chosen.
    await t.pick(jpegFile("scan.jpg"));
    expect(t.top().queryByText("بارگذاری تصویر الزامی است")).toBeNull();
  });

  it("sends the three fields and the file as submitTicket with its extension", async () => {
    // Recording starts before the form is opened, so the list holds every submit body of this
    // test.
    const bodies = recordBodies(env.sandbox, SUBMIT) as {
      fields: Record<string, string>;
      files: { field: string; fileName: string; size: number }[];
    }[];
    const t = await openForm();
    t.describe("دستگاه روشن نمی شود");
    // 3,145,728 bytes is 3 × 1024 × 1024, the largest size accepted; a later test shows that one
    // byte more is refused.
    await t.pick(jpegFile("scan.jpg", 3_145_728));
    await t.submit();
    await eventually(() => expect(bodies).toHaveLength(1));
    // toEqual compares the whole object, so an extra field would fail as well. The type id travels
    // as text, "502", because the form converts it before raising its event.
    expect(bodies[0].fields).toEqual({
      terminalId: TERMINAL,
      description: "دستگاه روشن نمی شود",
      requestTypeId: "502",
    });
    // The chosen name does not reach the server: scan.jpg arrives as submitTicket.jpg, which keeps
    // the extension and replaces the rest.
    expect(bodies[0].files).toEqual([
      { field: "submitTicket", fileName: "submitTicket.jpg", size: 3_145_728 },
    ]);
    await eventually(() =>
      expect(t.top().getByText(/درخواست شما با موفقیت ثبت گردید/)).toBeInTheDocument(),
    );
    expect(t.top().getByText("دستگاه روشن نمی شود")).toBeInTheDocument();
  });

  it("sends no file for a type that takes none", async () => {
    const bodies = recordBodies(env.sandbox, SUBMIT) as { files: unknown[] }[];
    const t = await openForm(SeededTypes.paper);
    expect(t.top().queryByRole("button", { name: /بارگذاری تصویر مرتبط/ })).toBeNull();
    t.describe("رول کاغذ");
    await t.submit();
    await eventually(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].files).toEqual([]);
  });

  it("keeps the chosen file through a cancelled or refused pick", async () => {
    const bodies = recordBodies(env.sandbox, SUBMIT) as { files: { size: number }[] }[];
    const t = await openForm(SeededTypes.settle);
    t.describe("تسویه نشده");
    await t.pick(pngFile("first.png", 100));
    await t.pick(undefined);
    // Three picks in a row: a 100-byte PNG is taken, a cancel changes nothing, and a file one byte
    // over the limit brings a toast. The size of 100 in the sent body proves that the first file
    // survived both.
    await t.pick(jpegFile("big.jpg", 3_145_729));
    expect(t.toast()).toHaveTextContent("حجم تصویر بیشتر از حد مجاز می باشد");
    expect(t.top().getByText("first.png")).toBeInTheDocument();
    await t.submit();
    await eventually(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].files).toEqual([expect.objectContaining({ size: 100 })]);
  });

  it("takes no more than 300 characters of description", async () => {
    const t = await openForm(SeededTypes.paper);
    // The value is set by script, and a maxlength attribute does not limit such a change, so the
    // cut from 320 to 300 characters has to come from the field's own handling.
    t.describe("ا".repeat(320));
    const field = t.top().getByRole("textbox", { name: /جزئیات مشکل/ }) as HTMLTextAreaElement;
    expect(field.value).toHaveLength(300);
  });

  // Both answers arrive with HTTP status 200, so the outcome is decided by the body. isSuccess
  // alone is not enough: with statusCode 201 the request still counts as failed and the body's
  // message is shown.
  it.each([
    [
      "a success without status 200",
      { isSuccess: true, statusCode: 201, message: "ثبت نشد", data: {} },
      "ثبت نشد",
    ],
    [
      "a refusal",
      { isSuccess: false, statusCode: 400, message: "پایانه معتبر نیست", data: null },
      "پایانه معتبر نیست",
    ],
  ])("answers %s with an error toast and keeps the form", async (_, body, message) => {
    scriptOperation(env.sandbox, SUBMIT, () => ({ status: 200, body }));
    const t = await openForm(SeededTypes.paper);
    t.describe("رول کاغذ");
    await t.submit();
    await eventually(() => expect(t.toast()).toHaveTextContent(message));
    expect(t.toast()).toHaveAttribute("data-toast-type", "TYPE_ERROR");
    expect(t.top().getByRole("button", { name: "ثبت درخواست" })).toBeInTheDocument();
    // The toast alone would not rule out a confirmation opened as well, so the page stack is
    // searched for it.
    expect(
      t.nav.entries.some((e) => e.pageType === "MyPosSupportSuccessSubmitSupportRequest"),
    ).toBe(false);
  });

  it("a lost answer the open requests cannot settle warns, keeps the form, and the next press confirms one ticket", async () => {
    // Two faults, each used once, make the outcome unknown: the answer to the submit is lost, and
    // the read of the open requests that could settle it gets a 503. On the second press that read
    // works and finds the ticket, so the confirmation opens without another submit.
    env.sandbox.faults.set({ kind: "lost", path: SUBMIT, times: 1 });
    env.sandbox.faults.set({ kind: "status", status: 503, path: OPEN_TICKETS, times: 1 });
    const sent = recordBodies(env.sandbox, SUBMIT);
    const t = await openForm(SeededTypes.paper);
    t.describe("رول کاغذ");
    await t.submit();
    await eventually(() => expect(t.toast()).toHaveTextContent(UNKNOWN_OUTCOME_MESSAGE));
    expect(t.toast()).toHaveAttribute("data-toast-type", "TYPE_WARNING");
    expect(t.top().getByRole("button", { name: "ثبت درخواست" })).toBeInTheDocument();
    await t.submit();
    await eventually(() =>
      expect(
        t.top().getByRole("button", { name: "بازگشت به صفحه کارتخوان من" }),
      ).toBeInTheDocument(),
    );
    // One body after two presses is the point of this test: a second one would mean a duplicate
    // ticket.
    expect(sent).toHaveLength(1);
  });

  it("returns from the confirmation to the terminal home and reloads its open requests", async () => {
    const t = await openForm(SeededTypes.paper);
    t.describe("رول کاغذ");
    await t.submit();
    await eventually(() =>
      expect(
        t.top().getByRole("button", { name: "بازگشت به صفحه کارتخوان من" }),
      ).toBeInTheDocument(),
    );
    // The count is taken just before leaving, so that reads made earlier in the flow do not matter
    // and only the difference is checked.
    const before = calls(env.sandbox, OPEN_TICKETS);
    resetWidgetUtilsForTest();
    await act(async () =>
      t.top().getByRole("button", { name: "بازگشت به صفحه کارتخوان من" }).click(),
    );
    expect(t.top().getByText(TERMINAL_HOME)).toBeInTheDocument();
    // The form and the confirmation must both be gone from the stack, leaving the terminal home
    // directly above the home page. An entry without a page type is listed by its name.
    expect(t.nav.entries.map((e) => e.pageType ?? e.name)).toEqual(["/home", "MyPosHomePage"]);
    await eventually(() => expect(calls(env.sandbox, OPEN_TICKETS)).toBe(before + 1));
  });
});
