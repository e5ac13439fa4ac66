// The festival page against the simulator: the scan's gift and the wallet reload, the phases,
// the leaderboard's rows, the share and copy buttons, the error view and its retry, the rules
// page's address, and the lucky-code screen.
import { act, cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { boothText } from "../../../../../sandbox/operations/ravazed";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  click,
  shown,
  top,
} from "../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { QrCodeBloc } from "../../../qr_code";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { RavazedPaths } from "../../data/datasources/ravazed_remote_datasource";
import { ravazedLawsAddress } from "./ravazed_laws_page";
import RavazedPage, { RAVAZED_ROUTE, ravazedArgsOf } from "./ravazed_page";
import { RavazedScoreDetailsScreen } from "./ravazed_score_details_screen";

const env = signedInSandbox();
const SCORES = `/${RavazedPaths.getScores}`;
const CODE = `/${RavazedPaths.qrFestival}`;
const BOOTH = boothText({ code: 301, guid: "ravazed-main-booth" });

beforeEach(() => {
  restoreOwnOperation(env.sandbox, SCORES);
  restoreOwnOperation(env.sandbox, CODE);
});
// The theme sits on the document's root element, which unmounting a page leaves alone. Without
// this the dark theme set by the rules test would reach the tests after it.
afterEach(() => {
  document.documentElement.dataset.theme = "light";
});

/**
 * Opens the festival on top of a home page, so that closing something can be checked against the
 * whole stack. Left out, args opens the bare route, as when no code was scanned. The result holds
 * the fakes to inspect and functions that look at the page afresh on each call.
 */
function openFestival(args?: unknown) {
  const wallet = new RecordingBloc();
  const share = new FakeShareSheet();
  const copied = new FakeClipboard();
  // Replaced before the pages mount, so the share and copy buttons work against these fakes and a
  // test can read what they received.
  overrideRoot({ shareSheet: share, clipboard: copied });
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [RAVAZED_ROUTE, () => <RavazedPage />],
    ],
    open: ["/home", args === undefined ? RAVAZED_ROUTE : [RAVAZED_ROUTE, args]],
    // The recording blocs only need to take the events the page adds. The wallet's is handed back
    // to the test, since its reload is checked; the scanner's is not looked at.
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(QrCodeBloc, () => new RecordingBloc() as unknown as QrCodeBloc);
    },
  });
  // Limits queries to the festival's own section, so text in a dialog or a page above it is not
  // matched. It takes the first such section in the document, so an earlier mount must be cleaned
  // up before a second one.
  const page = () =>
    within(document.querySelector<HTMLElement>(`section[data-route='${RAVAZED_ROUTE}']`)!);
  // An entry without a route name is told by its page type, or failing that by its kind, which is
  // how the gift's dialog can be looked for as "dialog".
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  // Counts the user's own row below the dots as well. It gives an empty list when there are no
  // rows, so it can be polled while the page loads.
  const rows = () => page().queryAllByTestId("ravazed-row");
  return { nav, wallet, share, copied, page, names, rows };
}

/**
 * Rank 12, for example, gives the number 0912***0012 and 10,000 - 1,200 = 8,800 points. Scores
 * fall as ranks rise, so a board built from these is already in leaderboard order.
 */
const entry = (rank: number, own = false) => ({
  mobileNumber: `0912***${String(rank).padStart(4, "0")}`,
  rank,
  score: 10_000 - rank * 100,
  isCurrentUser: own,
});
/**
 * Ranks run from 1 to count. Without ownRank no entry is the user's, as no rank equals undefined.
 */
const board = (count: number, ownRank?: number) =>
  Array.from({ length: count }, (_, i) => entry(i + 1, i + 1 === ownRank));

describe("the festival page", () => {
  it("after a scan shows the booth's gift over the festival; closing it reloads the wallet", async () => {
    const t = openFestival({ fromQr: true, qrData: BOOTH });
    await waitFor(() => expect(t.names()).toContain("dialog"));
    await shown("هدیه زورف");
    expect(top().getByText("۵۰۰,۰۰۰ ریال")).toBeInTheDocument();
    expect(top().getByRole("img", { name: "جعبه هدیه" })).toBeInTheDocument();
    // Ten top rows and the user's own, ranked 12th on the simulator. They load behind the open
    // dialog, which does not hold up the festival.
    await waitFor(() => expect(t.rows()).toHaveLength(11));
    // The gift alone does not touch the wallet: the balance is asked for when the dialog closes,
    // and just once.
    expect(t.wallet.added).toEqual([]);
    click(top().getByRole("button", { name: "باشه" }));
    await waitFor(() => expect(t.names()).toEqual(["/home", RAVAZED_ROUTE]));
    expect(t.wallet.added.filter((e) => e instanceof GetWalletBalanceEvent)).toHaveLength(1);
    expect(t.page().getByTestId("ravazed-score")).toHaveTextContent("۶۶۰");
  });

  it("with a refused code toasts its message and still shows the festival", async () => {
    scriptOperation(env.sandbox, CODE, answered(null, { message: "این کد قبلا استفاده شده است" }));
    const t = openFestival({ fromQr: true, qrData: BOOTH });
    // The toast is looked up in the whole document, not through page(), which sees only the
    // festival's section.
    await waitFor(() =>
      expect(document.querySelector("[data-toast-type]")).toHaveTextContent(
        "این کد قبلا استفاده شده است",
      ),
    );
    await waitFor(() => expect(t.rows()).toHaveLength(11));
    // No dialog was opened for the refused code.
    expect(t.names()).toEqual(["/home", RAVAZED_ROUTE]);
  });

  // The columns are the board, how many top rows it yields, whether dots and a separate own row
  // follow, and the own row's medal. Of 14 entries ten are shown: rank 12 falls outside and is
  // added below the dots, rank 2 is already among them and is not repeated. A board of four is
  // shown whole.
  it.each([
    ["the user ranked 12th", board(14, 12), 10, true, undefined],
    ["the user ranked 2nd", board(14, 2), 10, false, "silver"],
    ["four others", board(4), 4, false, undefined],
  ])("with %s shows its rows", async (_c, list, count, dots, ownMedal) => {
    scriptOperation(env.sandbox, SCORES, answered({ state: 2, userScoreListData: list }));
    const t = openFestival();
    await waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    const rows = t.rows();
    const own = rows.filter((r) => r.dataset.own === "true");
    // For rank 12 this is 10 + 1 = 11; the dots have a test id of their own and are not counted as
    // a row.
    expect(rows).toHaveLength(count + (dots ? 1 : 0));
    expect(t.page().queryAllByTestId("ravazed-dots")).toHaveLength(dots ? 1 : 0);
    expect(rows.slice(0, 3).map((r) => r.dataset.medal)).toEqual(
      count >= 3 ? ["gold", "silver", "bronze"] : expect.anything(),
    );
    // The board of four has no entry of the user's, so there is no own row to check.
    if (list.some((e) => e.isCurrentUser)) {
      expect(own).toHaveLength(1);
      expect(own[0].dataset.medal).toBe(ownMedal);
    }
    // The added row comes last and keeps its real rank, ۱۲, not its place in the shown list, which
    // is 11.
    if (dots) {
      expect(rows.at(-1)).toBe(own[0]);
      expect(own[0]).toHaveTextContent("۱۲");
    }
  });

  // Each row gives a phase, the texts it must show and the texts it must not. The absent ones
  // belong to other phases, so a block shown in the wrong phase fails even when the right one is
  // there too.
  it.each([
    [1, ["اسکن QR غرفه", "تا قرعه کشی بزرگ", "تا ۵۰۰,۰۰۰ ریال"], ["مشاهده لایو قرعه کشی"]],
    [2, ["اسکن QR غرفه", "امتیاز شما"], ["مشاهده لایو قرعه کشی", "تا ۵۰۰,۰۰۰ ریال"]],
    [3, ["مشاهده لایو قرعه کشی", "مشاهده همه کد ها", "کدهای شانس شما"], ["اسکن QR غرفه"]],
    [4, [], ["اسکن QR غرفه", "مشاهده لایو قرعه کشی", "امتیاز شما"]],
  ])("in phase %i shows its block", async (phase, present, absent) => {
    // Sets the phase in the simulator itself, before the page opens, because the page learns its
    // phase from the festival reply.
    await fetch(`${env.sandbox.url}/__sandbox/ravazed`, {
      method: "POST",
      body: JSON.stringify({ mobile: "09121234567", state: phase }),
    });
    const t = openFestival();
    await waitFor(() => expect(t.rows()).toHaveLength(11));
    // A text may appear in more than one place on the page, so one match or more is enough.
    for (const text of present) expect(t.page().getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(t.page().queryByText(text)).toBeNull();
    // The points section and the leaderboard are there in every phase.
    const points = t
      .page()
      .getAllByTestId("ravazed-point")
      .map((p) => p.textContent);
    // textContent joins a label and its points without a space, hence the run-together strings.
    expect(points).toEqual(["اسکن QR۲۰ امتیاز", "تراکنش موفق۵ امتیاز", "معرفی دوستان۵۰ امتیاز"]);
  });

  // The reply has fromScore but no toScore. The codes are a range that needs both ends, so the
  // section stays away while the score is still shown.
  it("in phase 3 without a last code shows the score but no codes", async () => {
    scriptOperation(
      env.sandbox,
      SCORES,
      answered({ state: 3, currentUserData: { score: 7, fromScore: 3 } }),
    );
    const t = openFestival();
    await waitFor(() => expect(t.page().getByTestId("ravazed-score")).toHaveTextContent("۷"));
    expect(t.page().queryByText("مشاهده همه کد ها")).toBeNull();
  });

  it("shares the festival's text, copies the live link and says so; without a text offers no share", async () => {
    await fetch(`${env.sandbox.url}/__sandbox/ravazed`, {
      method: "POST",
      body: JSON.stringify({ mobile: "09121234567", state: 3 }),
    });
    const t = openFestival();
    await shown("مشاهده لایو قرعه کشی");
    click(t.page().getByRole("button", { name: "اشتراک گذاری" }));
    click(t.page().getByRole("button", { name: "کپی لینک" }));
    await waitFor(() => expect(t.copied.texts).toEqual(["https://live.example/ravazed-lottery"]));
    await waitFor(() =>
      expect(document.querySelector("[data-toast-type]")).toHaveTextContent("لینک کپی شد"),
    );
    // One share in all: the copy button pressed after it does not go through the share sheet.
    expect(t.share.texts).toEqual([expect.stringContaining("جشنواره الکامپ")]);

    // Unmounts the first page, otherwise page() of the second opening would find the first one's
    // section.
    cleanup();
    // This reply carries no sharedText, and the share button is left out instead of being offered
    // with nothing to send.
    scriptOperation(env.sandbox, SCORES, answered({ state: 3, currentUserData: { score: 1 } }));
    const bare = openFestival();
    await shown("مشاهده لایو قرعه کشی");
    expect(bare.page().queryByRole("button", { name: "اشتراک گذاری" })).toBeNull();
    click(bare.page().getAllByRole("button", { name: "کپی لینک" }).at(-1)!);
    await waitFor(() => expect(bare.copied.texts).toEqual([""]));
    expect(bare.share.texts).toEqual([]);
  });

  it("shows the error view when the festival fails; its retry never sends the code again", async () => {
    scriptOperation(env.sandbox, CODE, answered(null, { message: "کد وارد شده معتبر نیست" }));
    const scores = scriptOperation(env.sandbox, SCORES, () => ({ status: 503, body: "" }));
    const claims = scriptOperation(
      env.sandbox,
      CODE,
      answered(null, { message: "کد وارد شده معتبر نیست" }),
    );
    const t = openFestival({ fromQr: true, qrData: BOOTH });
    await shown("خطا در برقراری ارتباط");
    // Nothing to share yet: no share button that would send nothing.
    expect(t.page().queryByRole("button", { name: "اشتراک گذاری" })).toBeNull();
    // Puts the simulator's own festival back, so the retry succeeds where the first read got a
    // 503.
    restoreOwnOperation(env.sandbox, SCORES);
    click(t.page().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() => expect(t.rows()).toHaveLength(11));
    // The retry asks for the festival only. The script on the booth code is still in place, so a
    // second claim would be recorded here.
    expect(claims.bodies).toHaveLength(1);
    // Still one, because the retry was answered by the restored operation and no longer passes
    // through this script.
    expect(scores.bodies).toHaveLength(1);
  });

  it("before the data shows no prize, no phase and points of ۰", async () => {
    // Holds the festival's reply open, so the page can be examined while it is still loading.
    let release: (() => void) | undefined;
    scriptOperation(
      env.sandbox,
      SCORES,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 503, body: "" });
        }),
    );
    const t = openFestival();
    // release is assigned only when the request reaches the simulator, so from here on the page is
    // certainly waiting for its answer.
    await waitFor(() => expect(release).toBeDefined());
    expect(t.page().getByTestId("ravazed-prize")).toHaveTextContent("");
    expect(t.page().queryByTestId("ravazed-phase")).toBeNull();
    for (const p of t.page().getAllByTestId("ravazed-point"))
      expect(p).toHaveTextContent("۰ امتیاز");
    expect(t.page().getByText("نفرات برتر امتیازها")).toBeInTheDocument();
    expect(t.rows()).toEqual([]);
    // Lets the held request finish before the test ends, inside act so that the updates it causes
    // are applied.
    await act(async () => release?.());
  });

  it("opens the rules on the API's origin in the app's theme", async () => {
    const t = openFestival();
    // Set before the rules are opened, so their address is built with the dark theme.
    document.documentElement.dataset.theme = "dark";
    await waitFor(() => expect(t.rows()).toHaveLength(11));
    click(t.page().getByRole("button", { name: /قوانین جشنواره/ }));
    await shown("شرایط و قوانین");
    const frame = document.querySelector<HTMLIFrameElement>("iframe");
    // With no frame on the page the empty string makes the URL constructor throw, and the test
    // fails at this point.
    const src = new URL(frame?.src ?? "");
    expect(`${src.origin}${src.pathname}`).toBe(`${env.sandbox.url}/rules/ravazed.html`);
    // searchParams decodes the value, so the colour reads with its plain # although the address
    // carries it as %23.
    expect([src.searchParams.get("theme"), src.searchParams.get("color")]).toEqual([
      "dark",
      "#030712",
    ]);
  });
});

describe("the page's arguments and the rules address", () => {
  // An opening counts as a scan only when fromQr is the boolean true and qrData is there with it.
  // Anything else, such as the string "true", a missing text or arguments that are no object,
  // opens the plain festival and drops qrData. The scanned text itself is not examined: "{}"
  // passes.
  it.each([
    [
      { fromQr: true, qrData: "{}" },
      { fromQr: true, qrData: "{}" },
    ],
    [{ fromQr: true }, { fromQr: false }],
    [{ fromQr: "true", qrData: "{}" }, { fromQr: false }],
    [undefined, { fromQr: false }],
    ["/x", { fromQr: false }],
  ])("%j open as %j", (args, read) => {
    expect(ravazedArgsOf(args)).toEqual(read);
  });

  // Parameters already in the address stay, as lang does, but an existing theme is replaced and
  // not added a second time. The colour's # has to become %23, or it would start the address's
  // fragment and never reach the server.
  it.each([
    [
      "https://api.example/rules/ravazed.html?lang=fa",
      false,
      "https://api.example/rules/ravazed.html?lang=fa&theme=light&color=%23030712",
    ],
    [
      "https://api.example/rules/ravazed.html?theme=x",
      true,
      "https://api.example/rules/ravazed.html?theme=dark&color=%23030712",
    ],
  ])("%s in dark %s is %s", (address, dark, expected) => {
    expect(ravazedLawsAddress(address, dark, "#030712")).toBe(expected);
  });
});

describe("the lucky-code screen", () => {
  function openCodes(fromScore?: number, toScore?: number) {
    mountPages({
      routes: [
        ["/codes", () => <RavazedScoreDetailsScreen fromScore={fromScore} toScore={toScore} />],
      ],
      open: ["/codes"],
      provide: () => {},
    });
    // Holds only the chips that are in the document, while the count below is read from its own
    // label and covers the whole list. The two differ once the list is longer than the view.
    const chips = () =>
      top()
        .queryAllByTestId("ravazed-code")
        .map((c) => c.textContent);
    const count = () => top().getByTestId("ravazed-code-count").textContent;
    // void drops the boolean that fireEvent returns, so act gets a callback without a result and
    // runs it synchronously.
    const search = (text: string) =>
      act(
        () =>
          void fireEvent.change(top().getByLabelText("مثال 23457"), { target: { value: text } }),
      );
    return { chips, count, search };
  }

  // Both ends belong to the range: 125 - 120 + 1 = 6.
  it("lists 120 to 125 as six chips and searches them as typed", () => {
    const t = openCodes(120, 125);
    expect(t.chips()).toEqual(["120", "121", "122", "123", "124", "125"]);
    expect(t.count()).toBe("6 کد شانس شما");
    // A search matches anywhere in the code and not just at its start, as "5" finding 125 shows.
    // Persian and Arabic digits are read as their Latin equals, and clearing the field brings all
    // six back.
    for (const [text, chips] of [
      ["12", ["120", "121", "122", "123", "124", "125"]],
      ["5", ["125"]],
      ["9", []],
      ["", ["120", "121", "122", "123", "124", "125"]],
      // Typed on a Persian or an Arabic keyboard.
      ["۵", ["125"]],
      ["٥", ["125"]],
      ["۱۲۳", ["123"]],
    ] as const) {
      t.search(text);
      expect(t.chips()).toEqual(chips);
      expect(t.count()).toBe(`${chips.length} کد شانس شما`);
    }
  });

  // The label gives the full ten million while fewer than 200 chips exist. The search still covers
  // the whole range: 9999999 is far outside the rows first built, and no other code up to
  // 10,000,000 contains it.
  it("opens ten million codes at once, building only the rows in view", () => {
    const t = openCodes(1, 10_000_000);
    expect(t.count()).toBe("10000000 کد شانس شما");
    const chips = t.chips();
    expect(chips.slice(0, 3)).toEqual(["1", "2", "3"]);
    expect(chips.length).toBeLessThan(200);
    t.search("9999999");
    expect(t.chips()).toEqual(["9999999"]);
  });

  // Missing bounds mean an empty list, not a range starting at 0.
  it("without bounds has no codes", () => {
    const t = openCodes();
    expect(t.chips()).toEqual([]);
    expect(t.count()).toBe("0 کد شانس شما");
  });
});
