/*
 * Checks the success receipt from the outside: what its rows show, what it logs and shares, how it
 * closes, and when its campaign banner appears. Before each test, fresh fakes for analytics,
 * sharing, launching and capturing go into the composition root, and the assertions later read
 * what those fakes recorded. Most tests call `open`, which mounts a small navigation stack, shows
 * the receipt over the paying page and returns the navigator, so the stack can be compared after a
 * dismissal. Campaign tests must call `useCampaign` before `open`, because the receipt reads the
 * setting while it renders.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { overrideRoot } from "../../../core/di/composition_root";
import { injector } from "../../../core/di/injector";
import type { AppNavigator } from "../../../core/navigation";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { clipboard } from "../../../platform/clipboard";
import type { FakeClipboard } from "../../../platform/clipboard/fake_clipboard";
import { FakeViewCapture } from "../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../platform/share/fake_share_sheet";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { GeneralUtils } from "../../utils/general/general_utils";
import {
  type CashBackCampaign,
  CashBackSettingSlot,
} from "../../utils/home_utils/cash_back_setting_slot";
import { mountPages } from "../page_frames/test_support/mount_pages";
import { OverViewDialog, type OverViewDialogOptions, showOverViewDialog } from "./overview_dialog";

const API = "https://api.example";
/**
 * Invisible direction marks. They are part of the expected strings, so a comparison fails when one
 * is dropped although both texts look the same on screen.
 */
const RLM = "\u200f";
const LRM = "\u200e";
/**
 * Sixteen digits, as masking requires. Masked for the log this is 603799******7893: the first six
 * and the last four digits stay.
 */
const PAYER = "6037991234567893";
const PAYEE = "6219861234567890";

/**
 * The smallest receipt: no card, no bill, and an empty terminal id that must not produce a row.
 * Tests spread their own options over it.
 */
const BASE: OverViewDialogOptions = {
  amount: 50_000,
  description: "پرداخت با موفقیت انجام شد",
  isShaparak: false,
  terminalId: "",
  title: "خرید شارژ",
};

/**
 * Has both banner images but neither a code nor a page, so the banner shows and a click on it
 * leads nowhere until a test adds one of the two.
 */
const CAMPAIGN: CashBackCampaign = {
  isCashBackActive: false,
  cashBackBannerLight: "banners/light.png",
  cashBackBannerDark: "banners/dark.png",
  cashBackUrl: "",
  cashBackTitle: "cashback",
  cashBackCode: "",
};

let analytics: FakeOutsideAnalytics;
let shares: FakeShareSheet;
let launcher: FakeUrlLauncher;
let capture: FakeViewCapture;

beforeEach(() => {
  AppConfig.instance.init(API, true, AppReleaseMarket.MyKet, "1.0.0");
  analytics = new FakeOutsideAnalytics();
  shares = new FakeShareSheet();
  launcher = new FakeUrlLauncher();
  capture = new FakeViewCapture();
  // Must run before the receipt is mounted, so that its calls reach the fakes created just above
  // and not those of the previous test.
  overrideRoot({
    outsideAnalytics: analytics,
    shareSheet: shares,
    urlLauncher: launcher,
    viewCapture: capture,
  });
  // The text share ends with this address and the image share carries it as its text.
  vi.stubEnv("VITE_APP_WEB_ADDRESS", "https://web.zorv.example");
  // Above the 700 limit of the compact header, so a receipt with a banner gets the tall one unless
  // a test lowers the height.
  window.innerHeight = 800;
});

afterEach(() => {
  vi.unstubAllEnvs();
  // One test sets the theme on the document element, which outlives the mounted page and would
  // choose the banner image of a later test.
  delete document.documentElement.dataset.theme;
});

function useCampaign(setting: CashBackCampaign | undefined): void {
  // Two arrows because the slot holds a function: the outer one is the factory given to the
  // injector, the inner one returns the setting when called. `undefined` stands for a home layout
  // that has not arrived.
  injector.override(CashBackSettingSlot, () => () => setting);
}

/**
 * An empty async `act` lets pending promises resolve and React apply the updates they cause,
 * before the next assertion.
 */
const settle = () => act(async () => {});

/** "/home" under the paying page, as a receipt finds them; "/charge" is service 1. */
async function open(options: Partial<OverViewDialogOptions> = {}) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/pay", () => <p>pay page</p>],
      ["/charge", () => <p>charge page</p>],
    ],
    open: ["/home", "/pay"],
    provide: () => {},
  });
  // The promise is not awaited: it belongs to the sheet that was just opened, and the test has to
  // go on while that sheet is still showing.
  act(() => {
    void showOverViewDialog({ ...BASE, ...options }, { navigator: nav });
  });
  await settle();
  return nav;
}

/**
 * Pages appear by route name and the unnamed sheets by kind, so an open receipt reads as "/home",
 * "/pay", "bottomSheet".
 */
const stack = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.kind);

/** Label and value of every row of the receipt, top to bottom. */
function rows(): [string, string][] {
  // The close button is a direct child of the receipt's root element, so its parent is the whole
  // receipt. Wrapping the button in another element would leave this search without rows.
  const receipt = screen.getByRole("button", { name: "بستن" }).parentElement as HTMLElement;
  // Relies on each row having the label as its first child and the value as its second.
  return [...receipt.querySelectorAll("[data-row]")].map((row) => [
    row.children[0].textContent ?? "",
    row.children[1].textContent ?? "",
  ]);
}

const labels = () => rows().map(([label]) => label);
/**
 * Gives `undefined` when there is no such row and "" when the row is there with an empty value;
 * the test of the unmaskable card depends on that difference.
 */
const rowValue = (label: string) => rows().find(([l]) => l === label)?.[1];
const events = (name: string) => analytics.tracked.filter((t) => t.name === name);

describe("OverViewDialog rows", () => {
  // The base amount is 50,000 rials, so with 2,000 of round-up the total row must read 52,000
  // while the extra row keeps 2,000.
  it("adds the round-up amount to the amount and shows it on a row of its own", async () => {
    await open({ pennarkAmount: 2000 });
    expect(rowValue("مبلغ")).toBe(`${RLM}۵۲,۰۰۰ ریال`);
    expect(rowValue("مبلغ پنارکی")).toBe(`${RLM}۲,۰۰۰ ریال`);
  });

  // Each case lists the options, the labels that must appear and the labels that must not. Empty
  // bill and payment ids keep their rows, unlike the other empty texts. A second card also renames
  // the payer's row from the plain card label to the source card label.
  it.each<[string, Partial<OverViewDialogOptions>, string[], string[]]>([
    ["an empty bill id", { billId: "", paymentId: "" }, ["شناسه قبض", "شناسه پرداخت"], []],
    [
      "empty optional texts",
      { billType: "", stan: "", rrn: "", terminalId: "", cardToCardDescription: "" },
      [],
      ["نوع قبض", "شماره پیگیری", "شماره مرجع", "شماره پایانه", "توضیحات", "مبلغ پنارکی"],
    ],
    ["the payer's card only", { cardNumber: PAYER }, ["شماره کارت"], ["کارت مبدا", "کارت مقصد"]],
    [
      "both cards",
      { cardNumber: PAYER, destinationCardNumber: PAYEE },
      ["کارت مبدا", "کارت مقصد"],
      ["شماره کارت"],
    ],
    ["a wallet payment", { cardNumber: "" }, ["زمان تراکنش", "مبلغ"], ["شماره کارت"]],
  ])("with %s", async (_case, options, shown, hidden) => {
    await open(options);
    for (const label of shown) expect(labels()).toContain(label);
    for (const label of hidden) expect(labels()).not.toContain(label);
  });

  it("masks the payer's card and shows the payee's in full, as the screen shows them", async () => {
    await open({ cardNumber: PAYER, destinationCardNumber: PAYEE });
    expect(rowValue("کارت مبدا")).toBe("۶۰۳۷-۹۹**-****-۷۸۹۳");
    expect(rowValue("کارت مقصد")).toBe("۶۲۱۹-۸۶۱۲-۳۴۵۶-۷۸۹۰");
  });

  // The number has 15 digits, so masking yields nothing. It is still not empty, which is what
  // decides on the row, and neither the screen nor the log may fall back to the raw digits.
  it("keeps the row of a card that cannot be masked, with an empty value", async () => {
    await open({ cardNumber: "603799123456789" });
    expect(rowValue("شماره کارت")).toBe("");
    expect(events("successful_payment")[0].properties.extras).toMatchObject({ cardNumber: "" });
  });

  it("shows the device time of the latest build", async () => {
    // Only `Date` is faked. Timers stay real, so waiting for the receipt to settle works as in the
    // other tests.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 6 is July: 22 July 2024 is 1403/05/01 in the Persian calendar.
    vi.setSystemTime(new Date(2024, 6, 22, 9, 5, 7));
    await open();
    expect(rowValue("زمان تراکنش")).toBe("۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱");
  });

  it("shows a server's text as text", async () => {
    await open({
      description: "<b>پرداخت</b>",
      cardToCardDescription: "<img src=x onerror=alert(1)>",
    });
    expect(document.querySelector("b, img[src='x']")).toBeNull();
    // The markup arrives as plain characters. The 1 inside it turns into a Persian digit because
    // the whole note goes through the digit conversion.
    expect(rowValue("توضیحات")).toBe("<img src=x onerror=alert(۱)>");
  });
});

describe("OverViewDialog and another user's words", () => {
  // The right-to-left override. Left in a name, it would make the digits after it draw in reverse,
  // so ۰۰۰,۰۰۰,۰۰۵ would look like ۵۰۰,۰۰۰,۰۰۰.
  const OVERRIDE = "\u202E";

  it("isolates the counterpart and drops direction controls from the header and the note", async () => {
    await open({
      description: `انتقال وجه موفق\nبه`,
      counterpart: `مریم احمدی ${OVERRIDE}۰۰۰,۰۰۰,۰۰۵ ریال`,
      cardToCardDescription: `${OVERRIDE}قسط`,
    });
    const header = screen.getByRole("heading", { level: 2 });
    expect(header.textContent).toBe(`${LRM}انتقال وجه موفق\nبه مریم احمدی ۰۰۰,۰۰۰,۰۰۵ ریال`);
    // The `bdi` element holds the counterpart alone, so the direction of that name cannot affect
    // the words before it.
    expect(header.querySelector("bdi")?.textContent).toBe("مریم احمدی ۰۰۰,۰۰۰,۰۰۵ ریال");
    expect(rowValue("توضیحات")).toBe("قسط");
    expect(document.body.textContent).not.toContain(OVERRIDE);
  });

  it("shares the counterpart between an isolate and its pop, without the override", async () => {
    await open({ description: "انتقال وجه موفق\nبه", counterpart: `رضا ${OVERRIDE}۱۲` });
    fireEvent.click(screen.getByRole("button", { name: "اشتراک متن" }));
    await settle();
    // Shared text has no elements to isolate with, so U+2068 opens the isolate and U+2069 closes
    // it around the name.
    expect(shares.texts[0]).toContain("شرح عملیات: انتقال وجه موفق\nبه \u2068رضا ۱۲\u2069\n");
  });
});

describe("OverViewDialog opening", () => {
  it("refreshes the wallet once and records the payment with masked cards", async () => {
    const refreshWalletBalance = vi.fn();
    await open({
      cardNumber: PAYER,
      destinationCardNumber: PAYEE,
      pennarkAmount: 2000,
      stan: "123",
      refreshWalletBalance,
    });
    expect(refreshWalletBalance).toHaveBeenCalledTimes(1);
    const logged = events("successful_payment");
    expect(logged).toHaveLength(1);
    // The amount is the sum, 50,000 + 2,000, and both cards are masked, even the payee's, which
    // the screen shows in full. `toEqual` treats an `undefined` entry like a missing one, so those
    // lines only tell that no value may be there.
    expect(logged[0].properties.extras).toEqual({
      title: "خرید شارژ",
      cardNumber: "603799******7893",
      destinationCardNumber: "621986******7890",
      stan: "123",
      rrn: undefined,
      billId: undefined,
      paymentId: undefined,
      description: BASE.description,
      billType: undefined,
      filimoCode: undefined,
      cardToCardDescription: undefined,
      amount: 52_000,
      pennarkAmount: 2000,
      isShaparak: false,
      mobileOperator: "",
    });
  });
});

describe("OverViewDialog closing", () => {
  it("goes back to the home route, then asks for the score", async () => {
    const updateZorvScore = vi.fn();
    const nav = await open({ updateZorvScore });
    // The stack is checked inside the callback, at the moment it runs. After the click, going home
    // first or asking for the score first would look the same.
    updateZorvScore.mockImplementation(() => expect(stack(nav)).toEqual(["/home"]));
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(updateZorvScore).toHaveBeenCalledTimes(1);
    expect(stack(nav)).toEqual(["/home"]);
  });

  // The glyph only calls the callback and pops nothing itself, so with a callback that does
  // nothing the receipt stays on top and the home score is not requested.
  it("leaves the close glyph to the caller's callback", async () => {
    const onCloseCallback = vi.fn();
    const updateZorvScore = vi.fn();
    const nav = await open({ onCloseCallback, updateZorvScore });
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    expect(updateZorvScore).not.toHaveBeenCalled();
    expect(stack(nav)).toEqual(["/home", "/pay", "bottomSheet"]);
  });

  // The back key differs from the glyph: the callback runs first, then the pop goes ahead and
  // removes the sheet that the callback left there. The paying page stays.
  it("closes only itself on the back key after a callback that does nothing", async () => {
    const onCloseCallback = vi.fn();
    const nav = await open({ onCloseCallback });
    await act(() => nav.maybePop());
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    expect(stack(nav)).toEqual(["/home", "/pay"]);
  });

  // Here the close action has already returned to "/home" while the pop was still being decided,
  // and the pop must not take away the home page too.
  it("goes home on the back key without a callback", async () => {
    const updateZorvScore = vi.fn();
    const nav = await open({ updateZorvScore });
    await act(() => nav.maybePop());
    expect(stack(nav)).toEqual(["/home"]);
    expect(updateZorvScore).toHaveBeenCalledTimes(1);
  });

  // The area around the sheet has no role or name to search by, so it is found by its place in the
  // bottom sheet's section.
  const barrier = () =>
    document.querySelector<HTMLElement>('section[data-route="bottomSheet"] > div[aria-hidden]');
  // Every way a receipt can be dismissed runs its close action once: the paying page under it
  // never comes back on top with what was paid still in it.
  it.each([
    ["the close glyph", () => fireEvent.click(screen.getByRole("button", { name: "بستن" }))],
    ["the back key", () => fireEvent(window, new PopStateEvent("popstate"))],
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["a tap outside", () => fireEvent.click(barrier() as HTMLElement)],
  ])("runs its close action when dismissed by %s", async (_way, dismiss) => {
    const updateZorvScore = vi.fn();
    const nav = await open({ updateZorvScore });
    // Connects the navigator to window events, which the back key case sends as `popstate`. It is
    // detached in `finally`, so a failed assertion leaves no listener behind for the next case.
    const detach = nav.attachHistory(window);
    try {
      await act(async () => dismiss());
      expect(stack(nav)).toEqual(["/home"]);
      expect(updateZorvScore).toHaveBeenCalledTimes(1);

      // The second half uses a callback that pops the receipt itself. The dismissal must then not
      // pop again: the stack has to end at "/pay", not at "/home".
      const onCloseCallback = vi.fn(() => nav.pop());
      act(() => {
        // The first half ended on the home page, so the paying page is pushed again under the new
        // receipt.
        void nav.pushNamed("/pay");
        void showOverViewDialog({ ...BASE, onCloseCallback }, { navigator: nav });
      });
      await settle();
      await act(async () => dismiss());
      expect(onCloseCallback).toHaveBeenCalledTimes(1);
      expect(stack(nav)).toEqual(["/home", "/pay"]);
    } finally {
      detach();
    }
  });

  // Opens the sheet directly, because `showOverViewDialog` has no option to turn off dismissal by
  // a tap outside.
  it("stays when a tap outside meets a sheet that is not dismissible so", async () => {
    const { nav } = mountPages({
      routes: [["/home", () => <p>home page</p>]],
      open: ["/home"],
      provide: () => {},
    });
    act(() => {
      void GeneralUtils.showCupertinoBottomSheet(<OverViewDialog {...BASE} />, {
        isDismissible: false,
        navigator: nav,
      });
    });
    await settle();
    await act(async () => fireEvent.click(barrier() as HTMLElement));
    expect(stack(nav)).toEqual(["/home", "bottomSheet"]);
  });
});

describe("OverViewDialog actions", () => {
  // The pattern matches a word that both share buttons have in their names, so one query covers
  // the two of them.
  it("offers one details button in place of the two share buttons", async () => {
    const detailsCallback = vi.fn();
    await open({ detailsCallback, detailsCallbackLabel: "مشاهده استعلام کارت به شبا" });
    expect(screen.queryByRole("button", { name: /اشتراک/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "مشاهده استعلام کارت به شبا" }));
    expect(detailsCallback).toHaveBeenCalledTimes(1);
  });

  // The clock is fixed, so the shared time can be compared with the exact text the receipt's time
  // row would show. The card is masked here as on the screen, and the amount includes the
  // round-up.
  it("shares the text with the sum, the shown time and the web address", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 6, 22, 9, 5, 7));
    await open({ title: "کارت به کارت", cardNumber: PAYER, pennarkAmount: 2000 });
    fireEvent.click(screen.getByRole("button", { name: "اشتراک متن" }));
    await settle();
    expect(shares.texts).toHaveLength(1);
    const text = shares.texts[0];
    expect(
      text.startsWith(`\n عملیات موفق \n کارت به کارت\n شماره کارت: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n`),
    ).toBe(true);
    expect(text).toContain(`مبلغ: ${RLM}۵۲,۰۰۰ ریال\n`);
    expect(text).toContain("زمان تراکنش: ۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱ \n");
    expect(text.endsWith("\nhttps://web.zorv.example\n")).toBe(true);
  });

  it("copies the subscription code from its panel", async () => {
    await open({ filimoCode: "AB-123" });
    // Matched by a pattern, since the button's name also contains the code that follows its label.
    fireEvent.click(screen.getByRole("button", { name: /کد اشتراک فیلیمو/ }));
    await settle();
    expect((clipboard() as FakeClipboard).texts).toEqual(["AB-123"]);
    expect(screen.getByText("متن با موفقیت کپی شد")).toBeInTheDocument();
  });
});

describe("OverViewDialog image share", () => {
  // Gives both cards by default, so that the picture tests can check how each is masked.
  async function openShareSheet(options: Partial<OverViewDialogOptions> = {}) {
    const nav = await open({ cardNumber: PAYER, destinationCardNumber: PAYEE, ...options });
    fireEvent.click(screen.getByRole("button", { name: "اشتراک تصویر" }));
    await settle();
    return nav;
  }

  it("opens the picture sheet over the receipt and records the click", async () => {
    const nav = await openShareSheet({ stan: "77" });
    expect(screen.getByRole("heading", { name: "قالب رسید" })).toBeInTheDocument();
    // Two sheets are on the stack: the receipt stays open beneath the picture sheet.
    expect(stack(nav)).toEqual(["/home", "/pay", "bottomSheet", "bottomSheet"]);
    expect(events("on_share_button_clicked")[0].properties.extras).toEqual({
      title: "خرید شارژ",
      cardNumber: "603799******7893",
      stan: "77",
      description: BASE.description,
      amount: 50_000,
      rrn: undefined,
      mobileOperator: "",
    });
  });

  // Stricter than the screen, which shows the payee's number in full. The digits ۳۴۵۶ lie in the
  // hidden part of both cards, so finding them would mean that one got through unmasked.
  it("pictures the cards masked, the payee's as well", async () => {
    await openShareSheet();
    const picture = capture.captures.at(-1)?.text ?? "";
    expect(picture).toContain("۶۰۳۷-۹۹**-****-۷۸۹۳");
    expect(picture).toContain("۶۲۱۹-۸۶**-****-۷۸۹۰");
    expect(picture).not.toContain("۳۴۵۶");
  });

  // Browsers accept a share only as the result of a user's gesture. Taking the picture after the
  // tap could outlast that gesture, so it has to be ready when the button is pressed.
  it("shares the picture taken beforehand inside the tap, with the web address", async () => {
    await openShareSheet();
    fireEvent.click(screen.getByRole("button", { name: "ارسال رسید تراکنش" }));
    // No await: the share sheet was asked while the tap was still running.
    expect(shares.fileShares).toHaveLength(1);
    const [{ files, text }] = shares.fileShares;
    expect(files.map((f) => [f.name, f.type])).toEqual([["screenshot.png", "image/png"]]);
    expect(text).toBe("https://web.zorv.example");
  });

  it("ignores a second press while a share runs, and shares again after it", async () => {
    await openShareSheet();
    const send = screen.getByRole("button", { name: "ارسال رسید تراکنش" });
    fireEvent.click(send);
    // Comes before anything is awaited, so the first share is still running. Only after settling
    // does a further press count.
    fireEvent.click(send);
    expect(shares.fileShares).toHaveLength(1);
    await settle();
    fireEvent.click(send);
    expect(shares.fileShares).toHaveLength(2);
    expect(shares.fileShares[1].files[0].name).toBe("screenshot.png");
  });

  it.each<[string, FakeViewCapture["result"]]>([
    ["no picture", "none"],
    ["a failed capture", "throw"],
  ])("shares nothing after %s and keeps the sheet", async (_case, result) => {
    // Set before the sheet opens, because the picture is taken at opening and not when the button
    // is pressed.
    capture.result = result;
    const nav = await openShareSheet();
    fireEvent.click(screen.getByRole("button", { name: "ارسال رسید تراکنش" }));
    await settle();
    expect(shares.fileShares).toHaveLength(0);
    expect(stack(nav).at(-1)).toBe("bottomSheet");
    expect(screen.getByRole("heading", { name: "قالب رسید" })).toBeInTheDocument();
  });
});

describe("OverViewDialog campaign banner", () => {
  const banner = () => screen.queryByTestId("campaign-banner");
  // The header's layout is published as an attribute, which lets the tests tell the three forms
  // apart without measuring anything.
  const header = () => document.querySelector("[data-layout]")?.getAttribute("data-layout");

  // A banner needs a campaign with both images, whichever theme is active. Service codes 4 and 8
  // never show one, while 0, the value for a receipt without a code, does.
  it.each<[string, CashBackCampaign | undefined, number, boolean]>([
    ["a campaign", CAMPAIGN, 1, true],
    ["a receipt without a service code", CAMPAIGN, 0, true],
    ["no home layout yet", undefined, 1, false],
    ["charity", CAMPAIGN, 4, false],
    ["card to card", CAMPAIGN, 8, false],
    ["no light image", { ...CAMPAIGN, cashBackBannerLight: "" }, 1, false],
    ["no dark image", { ...CAMPAIGN, cashBackBannerDark: "" }, 1, false],
  ])("with %s: shown %s", async (_case, setting, serviceCode, shown) => {
    useCampaign(setting);
    await open({ serviceCode });
    expect(banner() !== null).toBe(shown);
    expect(header()).toBe(shown ? "tall" : "plain");
  });

  // The two heights sit on either side of the limit: 700 itself still counts as compact, and 701
  // is the first tall one.
  it.each([
    [700, "compact"],
    [701, "tall"],
  ])("on a screen %i high uses the %s header", async (height, layout) => {
    window.innerHeight = height;
    useCampaign(CAMPAIGN);
    await open({ serviceCode: 1 });
    expect(header()).toBe(layout);
  });

  it.each([
    ["light", `${API}/banners/light.png`],
    ["dark", `${API}/banners/dark.png`],
  ])("loads the %s theme's image from the API", async (theme, src) => {
    useCampaign(CAMPAIGN);
    await open({ serviceCode: 1 });
    // The theme changes after the receipt is open, so this also checks that a banner already on
    // screen switches its image.
    act(() => {
      document.documentElement.dataset.theme = theme;
    });
    await settle();
    expect(banner()?.querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it("opens a service of the catalogue from the home route", async () => {
    // Code "1" is the charge service. The campaign also has a page, but a code known to the
    // catalogue wins, so nothing is launched.
    useCampaign({ ...CAMPAIGN, cashBackCode: "1", cashBackUrl: "https://camp.example/c" });
    const nav = await open({ serviceCode: 10 });
    fireEvent.click(banner() as HTMLElement);
    await settle();
    // Both the receipt and the paying page are gone: the new service sits directly on the home
    // route.
    expect(stack(nav)).toEqual(["/home", "/charge"]);
    expect(launcher.launched).toEqual([]);
    expect(analytics.tracked.map((t) => t.name)).toContain("on_campaign_clicked_cashback");
  });

  // The last column holds the addresses that must be launched. An existing query is kept, so
  // `?x=1` is followed by the amount, 50,000 + 2,000, and the service code. A code the catalogue
  // does not know launches nothing, even when a page is given as well.
  it.each<[string, Partial<CashBackCampaign>, number, string[]]>([
    [
      "the campaign's page with the sum and the service",
      { cashBackUrl: "https://camp.example/c?x=1" },
      1,
      ["https://camp.example/c?x=1&amount=52000&serviceCode=1"],
    ],
    [
      "a code the catalogue does not know",
      { cashBackCode: "CB1403", cashBackUrl: "https://camp.example/c" },
      1,
      [],
    ],
    ["a plain HTTP page in a production build", { cashBackUrl: "http://camp.example/c" }, 1, []],
    ["a script address", { cashBackUrl: "javascript:alert(1)" }, 1, []],
    ["neither a code nor a page", {}, 1, []],
  ])("opens %s", async (_case, campaign, serviceCode, launched) => {
    useCampaign({ ...CAMPAIGN, ...campaign });
    const nav = await open({ serviceCode, amount: 50_000, pennarkAmount: 2000 });
    fireEvent.click(banner() as HTMLElement);
    await settle();
    expect(launcher.launched.map((l) => [l.href, l.mode])).toEqual(
      launched.map((href) => [href, "externalApplication"]),
    );
    // Launching a page, or declining to, leaves the receipt where it was.
    expect(stack(nav)).toEqual(["/home", "/pay", "bottomSheet"]);
    // A click is recorded only when it led somewhere, so the cases that launch nothing must log no
    // campaign event.
    expect(analytics.tracked.some((t) => t.name.startsWith("on_campaign_clicked"))).toBe(
      launched.length > 0,
    );
  });
});
