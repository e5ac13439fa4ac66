// The partner pages against the simulator: the menus, which addresses get a token, the login's
// error view, the back key, and the payment bridge from the frame's request to onTaskDone.
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { partnerPayments } from "../../../../../sandbox/operations/partner_apps";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { click, shown } from "../../../../shared/widgets/page_frames/test_support/top_of_stack";
import type { PaymentInfoDataModel } from "../../../payment";
import { fromFrame, outboxOf, strayWindow } from "../../../web_view/test_support/web_view_harness";
import { PartnerPaths } from "../../data/repositories/partner_repositories";
import {
  BIMEH,
  CONSULT,
  FLIGHT,
  HAAL,
  MARKET,
  OFF_LIST,
  openPartnerApps,
  PAYMENT_ROUTE,
  PHARMACY,
  walletPay,
} from "./test_support/partner_apps_harness";

const env = signedInSandbox();
/**
 * The repository's paths have no leading slash, while the sandbox's operations are named with one.
 */
const PATHS = Object.values(PartnerPaths).map((p) => `/${p}`);
const HAAL_LOGIN = `/${PartnerPaths.haalLogin}`;
const HAAL_PAY = `/${PartnerPaths.haalPayment}`;
const BIMEH_LOGIN = `/${PartnerPaths.bimehLogin}`;
/**
 * The frame's message is JSON text inside the channel object. Its amount is a number here and
 * becomes the text "120000" in the payment call.
 */
const REQUEST = JSON.stringify({ reserveId: 7, amount: 120_000 });

// The sandbox is shared by the whole file, so a login scripted in one test would otherwise reach
// the next. The balance of 1,000,000 is reset as well, so that the 120,000 payment is covered in
// whatever order the tests run.
beforeEach(() => {
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 1_000_000);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

const counseling = (routeUrl: string, code = 61) => ["/counseling", { code, routeUrl }] as const;

/**
 * searchParams.get decodes the value, so the tests compare the token itself and not its encoded
 * form.
 */
const tokenOf = (src: string) => new URL(src).searchParams.get("dolmazmivar_token");

describe("the health menu", () => {
  it("draws a cell per item, tiles only for active items the catalogue knows", async () => {
    const t = openPartnerApps(["/haal"]);
    await t.settle();
    await shown("پزشکی و سلامت");
    const cells = t.top().getAllByTestId("partner-menu-cell");
    expect(cells).toHaveLength(5);
    // The two empty texts are cells without a tile: items that are inactive or unknown to the
    // catalogue keep their place in the grid.
    expect(cells.map((c) => c.textContent)).toEqual([
      "مشاوره",
      "داروخانه آنلاین",
      "پزشک هوشمند",
      "",
      "",
    ]);
    // Coming soon: shown, not a button.
    expect(cells[2].querySelector("button")).toBeNull();
  });

  it.each<[string, string, string, string]>([
    ["consultation", "مشاوره", CONSULT, "camera"],
    [
      "the pharmacy, which may ask where the user is",
      "داروخانه آنلاین",
      PHARMACY,
      "camera; geolocation",
    ],
  ])("opens %s with its token address", async (_case, name, address, allow) => {
    const t = openPartnerApps(["/haal"]);
    await t.settle();
    await shown(name);
    click(t.top().getByRole("button", { name }));
    const frame = await t.frame();
    expect(calls(env.sandbox, HAAL_LOGIN)).toBe(1);
    // Only the beginning is compared, because the token's value differs between logins.
    expect(frame.src.startsWith(`${address}?dolmazmivar_token=`)).toBe(true);
    // The pharmacy's item code is one of the page's location codes, and its "location" permission
    // appears in the frame as "geolocation".
    expect(frame.getAttribute("allow")).toBe(allow);
  });
});

describe("which address a health page opens", () => {
  it("puts the token in the catalogue tile's address, encoded, with its feature path", async () => {
    const t = openPartnerApps([counseling(CONSULT)]);
    const frame = await t.frame();
    // The pattern [^&]+ requires a token with no bare "&", so that "path" stays a parameter of its
    // own. The slash in consult/chat is expected unencoded.
    expect(frame.src).toMatch(/\?dolmazmivar_token=HAAL-[^&]+&path=consult\/chat$/);
    expect(tokenOf(frame.src)).toMatch(/^HAAL-09121234567-\d+$/);
    // From the catalogue route, only the camera.
    expect(frame.getAttribute("allow")).toBe("camera");
    void t;
  });

  // Each route fails the address check in its own way: the layout has the tile but the list does
  // not allow it, no tile has the address, or no tile has the code.
  it.each<[string, readonly [string, unknown], string]>([
    ["a tile of the layout off the allow-list", counseling(OFF_LIST), "آدرس سرویس نامعتبر است"],
    ["an address no tile has", counseling(`${HAAL}/app/pwa/other`), "این خدمت در دسترس نیست"],
    ["a code no tile has", ["/counseling", { code: 66 }], "این خدمت در دسترس نیست"],
  ])("%s: the error view, no login and no token", async (_case, route, message) => {
    openPartnerApps([route]);
    await shown(message);
    // The count is read once the error is on screen. Zero shows that the address was judged before
    // a token was asked for.
    expect(calls(env.sandbox, HAAL_LOGIN)).toBe(0);
    expect(document.querySelector("iframe")).toBeNull();
  });
});

describe("a failed login", () => {
  it("shows the web views' error view; its retry logs in again and its back leaves", async () => {
    scriptOperation(env.sandbox, HAAL_LOGIN, answered(null, { message: "ورود ممکن نیست" }));
    const t = openPartnerApps([counseling(CONSULT)]);
    await t.settle();
    await shown("ورود ممکن نیست");
    click(t.top().getByRole("button", { name: "تلاش مجدد" }));
    // Two calls are the page's first login and the one the retry button started.
    await waitFor(() => expect(calls(env.sandbox, HAAL_LOGIN)).toBe(2));
    click(t.top().getByRole("button", { name: "بازگشت" }));
    await waitFor(() => expect(t.names()).toEqual(["/home"]));
  });

  it("the back key then closes the page", async () => {
    scriptOperation(env.sandbox, HAAL_LOGIN, answered(null, { message: "ورود ممکن نیست" }));
    const t = openPartnerApps([counseling(CONSULT)]);
    await t.settle();
    await shown("ورود ممکن نیست");
    // maybePop stands for the device's back key, while the test above uses the error view's own
    // button.
    await act(() => t.nav.maybePop());
    expect(t.names()).toEqual(["/home"]);
  });
});

describe("the back key over a frame", () => {
  it("steps back inside the partner's pages first, then closes the page", async () => {
    const t = openPartnerApps([counseling(CONSULT)]);
    const frame = await t.frame();
    const outbox = outboxOf(frame);
    // The frame reports that it has a page to go back to; the page relies on this report when the
    // back key comes.
    await fromFrame(frame, { ch: "history", canGoBack: true }, { origin: HAAL });
    await act(() => t.nav.maybePop());
    expect(outbox).toHaveBeenCalledWith({ ch: "goBack" }, HAAL);
    expect(t.names()).toEqual(["/home", "/counseling"]);
    // No new history report arrives between the two presses, so the earlier canGoBack must not
    // hold the user on the page a second time.
    await act(() => t.nav.maybePop());
    expect(t.names()).toEqual(["/home"]);
  });
});

describe("the payment bridge", () => {
  // Common start of the payment tests: it opens the page, begins recording what is posted to the
  // frame, sends a valid request and waits for the payment dialog to be on top. The dialog's
  // arguments come back as "request"; a test then answers the dialog through closePayment.
  async function requested() {
    const t = openPartnerApps([counseling(CONSULT)]);
    const frame = await t.frame();
    const outbox = outboxOf(frame);
    await fromFrame(frame, { ch: "AppChannel", message: REQUEST }, { origin: HAAL });
    await waitFor(() => expect(t.nav.current?.name).toBe(PAYMENT_ROUTE));
    return { ...t, frame, outbox, request: t.nav.current?.arguments as PaymentInfoDataModel };
  }

  it("opens the payment dialog for the frame's request with the health service's acceptor", async () => {
    const { request } = await requested();
    expect(request).toMatchObject({
      amount: 120_000,
      acceptorId: "61",
      acceptorName: "پزشکی و سلامت",
      caption: "پزشکی و سلامت",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
    });
  });

  // Each case spoils one thing. The first two send a valid request from the wrong origin or
  // window; the "own" ones come from the right frame, so only their content can be the reason for
  // refusing them.
  it.each<[string, unknown, "own" | "other origin" | "other window"]>([
    ["another origin", { ch: "AppChannel", message: REQUEST }, "other origin"],
    [
      "another window of the partner's origin",
      { ch: "AppChannel", message: REQUEST },
      "other window",
    ],
    [
      "an amount of 0",
      { ch: "AppChannel", message: JSON.stringify({ reserveId: 7, amount: 0 }) },
      "own",
    ],
    [
      "a reserve id that is no integer",
      { ch: "AppChannel", message: JSON.stringify({ reserveId: "7", amount: 5 }) },
      "own",
    ],
    [
      "an amount that is no integer",
      { ch: "AppChannel", message: JSON.stringify({ reserveId: 7, amount: 1.5 }) },
      "own",
    ],
    ["a message of another shape", { reserveId: 7, amount: 120_000 }, "own"],
  ])("takes nothing from %s", async (_case, data, from) => {
    const t = openPartnerApps([counseling(CONSULT)]);
    const frame = await t.frame();
    const stray = strayWindow();
    await fromFrame(frame, data, {
      origin: from === "other origin" ? "https://evil.example" : HAAL,
      source: from === "other window" ? stray.window : undefined,
    });
    stray.remove();
    // Pending promises get a turn before the check. Without it, a dialog about to open would be
    // missed and the test would pass wrongly.
    await act(() => Promise.resolve());
    expect(t.names()).toEqual(["/home", "/counseling"]);
  });

  it("pays from the wallet, hides the frame under the receipt and hands the outcome back at once", async () => {
    // Recording starts before the dialog is answered, so the payment's body cannot slip past.
    const bodies = recordBodies(env.sandbox, HAAL_PAY);
    const t = await requested();
    const src = t.frame.src;
    t.closePayment(walletPay());
    // The receipt has not been closed at this point: the partner's page gets its outcome while the
    // user is still looking at the receipt.
    await waitFor(() =>
      expect(t.outbox).toHaveBeenCalledWith(expect.objectContaining({ ch: "onTaskDone" }), HAAL),
    );
    const [message] =
      t.outbox.mock.calls.find((c) => (c[0] as { ch: string }).ch === "onTaskDone") ?? [];
    const result = (message as { result: Record<string, unknown> }).result;
    // The partner's script reads these fields, so their names, and here their order too, are
    // fixed.
    expect(Object.keys(result)).toEqual([
      "rrn",
      "success",
      "reserveId",
      "amount",
      "traceNumber",
      "transactionDate",
      "shamsiDate",
    ]);
    // The reserve id goes back as the number it came as, while the amount is the reply's text.
    expect(result).toMatchObject({ success: true, reserveId: 7, amount: "120000" });
    // An array in toMatchObject must match in length too, so this also proves that a single
    // payment call was made.
    expect(bodies).toMatchObject([
      { reserveId: 7, amount: "120000", secureData: "", eWalletModel: { isWallet: true } },
    ]);
    expect(partnerPayments(env.sandbox.state, MOBILE)).toHaveLength(1);
    // The receipt is up and the frame under it hidden, the same frame at the same address.
    // The success receipt with the reply's description and the paid amount.
    await shown(/پرداخت با موفقیت انجام شد/);
    // The sum is drawn with Persian digits: 120,000 rials.
    await shown(/۱۲۰,۰۰۰ ریال/);
    const host = document.querySelector("[data-testid='partner-frame-host']");
    expect(host?.getAttribute("data-visible")).toBe("false");
    // Identity is compared, not likeness: a remounted iframe would have the same address but would
    // have lost the partner's session in it.
    expect(document.querySelector("iframe")).toBe(t.frame);
    expect(t.frame.src).toBe(src);
    // Closing the receipt shows the frame again.
    act(() => void t.nav.maybePop());
    await waitFor(() => expect(host?.getAttribute("data-visible")).toBe("true"));
  });

  it("a lost answer: the undetermined receipt, success null for the page, one payment", async () => {
    const t = await requested();
    // The fault is set after the login and hits one payment call. The sandbox still books the
    // payment, as the ledger check below shows; only the answer goes missing.
    env.sandbox.faults.set({ kind: "lost", path: "Haal/payment", times: 1 });
    t.closePayment(walletPay());
    await shown("تراکنش نامشخص");
    const sent = t.outbox.mock.calls.map(
      (c) => c[0] as { ch: string; result?: { success: unknown } },
    );
    // null is required, not just a falsy value: false would tell the partner the payment failed,
    // and a message that was never posted gives undefined, which fails here as well.
    expect(sent.find((m) => m.ch === "onTaskDone")?.result?.success).toBeNull();
    // One call shows that the lost answer did not lead to a second sending.
    expect(calls(env.sandbox, HAAL_PAY)).toBe(1);
    expect(partnerPayments(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it("a cancelled dialog sends nothing and hands nothing back; the next request opens it again", async () => {
    const t = await requested();
    // Closing with undefined means the user left without choosing how to pay.
    t.closePayment(undefined);
    await act(() => Promise.resolve());
    expect(calls(env.sandbox, HAAL_PAY)).toBe(0);
    expect(t.outbox.mock.calls.some((c) => (c[0] as { ch: string }).ch === "onTaskDone")).toBe(
      false,
    );
    // The same request must work again, so a cancelled dialog has to end the bridge's wait for an
    // outcome.
    await fromFrame(t.frame, { ch: "AppChannel", message: REQUEST }, { origin: HAAL });
    await waitFor(() => expect(t.nav.current?.name).toBe(PAYMENT_ROUTE));
  });

  it("takes one request at a time: another while the dialog is open is ignored", async () => {
    const t = await requested();
    await fromFrame(t.frame, { ch: "AppChannel", message: REQUEST }, { origin: HAAL });
    await act(() => Promise.resolve());
    // The whole stack is counted, since a second dialog would lie above the first and a look at
    // the top route alone would not show it.
    expect(t.names().filter((n) => n === PAYMENT_ROUTE)).toHaveLength(1);
  });
});

describe("the travel pages", () => {
  it("the menu opens a flight item's partner page with its token after the text before it", async () => {
    const t = openPartnerApps(["/tourism"]);
    await t.settle();
    await shown("بلیط هواپیما");
    click(t.top().getByRole("button", { name: "بلیط هواپیما" }));
    const frame = await t.frame();
    expect(t.names()).toEqual(["/home", "/tourism", "/tourism_train"]);
    // The "?" is escaped because FLIGHT becomes part of a pattern; the token must follow "token="
    // directly.
    expect(frame.src).toMatch(new RegExp(`^${FLIGHT}\\?token=TRIPTO-`));
    expect(frame.getAttribute("allow")).toBe("camera");
  });

  it("train tickets go to the general web page", async () => {
    const t = openPartnerApps(["/tourism"]);
    await t.settle();
    await shown("بلیط قطار");
    click(t.top().getByRole("button", { name: "بلیط قطار" }));
    // The train item leaves the partner flow: the top route is the general web page, not
    // "/tourism_train".
    await waitFor(() => expect(t.names()).toEqual(["/home", "/tourism", "/web_view_general"]));
  });
});

describe("the marketplace page", () => {
  it("opens the tile's address with the token under the tile's name, grants nothing, pays nothing", async () => {
    const t = openPartnerApps([["/bimeh", { code: 77, routeUrl: MARKET }]]);
    const frame = await t.frame();
    // MARKET has a "?" of its own, which unescaped would make the character before it optional.
    // The token is expected right after the tile's address.
    expect(frame.src).toMatch(new RegExp(`^${MARKET.replace("?", "\\?")}BIMEH-`));
    // An empty permission list leaves the attribute out altogether, hence null and not an empty
    // text.
    expect(frame.getAttribute("allow")).toBeNull();
    await shown("بیمه بدنه");
    // This is the request the health page accepts. Here the frame is given no onPayment, so no
    // dialog may open.
    await fromFrame(frame, { ch: "AppChannel", message: REQUEST }, { origin: BIMEH });
    await act(() => Promise.resolve());
    expect(t.names()).toEqual(["/home", "/bimeh"]);
  });

  it("a routeUrl the layout lacks: nothing is asked", async () => {
    // Code 77 is the one the test above opens, so the address alone makes this tile unknown: a
    // matching code is not enough.
    openPartnerApps([["/bimeh", { code: 77, routeUrl: `${BIMEH}/elsewhere` }]]);
    await shown("این خدمت در دسترس نیست");
    expect(calls(env.sandbox, BIMEH_LOGIN)).toBe(0);
  });
});
