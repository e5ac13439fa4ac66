// The service's home against the simulator: its counters, the terms that come before anything
// else, the wallet a new invoice needs, and the answers to an identity check.

import { act, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  EARLIER_KNOWN_SHORTLY_MESSAGE,
  NOT_MADE_AFTER_LOST_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../shared/repos/state_change";
import { signedInSandbox } from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { UIDPendingVerification, UIDSuccessfulVerification } from "../../../../profile";
import {
  OnActivationClickedEvent,
  RequestErrorWalletActivateState,
  RequestSuccessfulWalletActivateState,
} from "../../../../wallet";
import { ElectronicInvoiceKeys } from "../../../data/electronic_invoice_keys";
import { ElectronicInvoicePaths } from "../../../data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceGetCountEvent } from "../../blocs/electronic_invoice_event_state";
import { termsAddress } from "./electronic_invoice_terms_bottom_sheet";
import { WalletSheetTexts } from "./electronic_invoice_wallet_sheets";
import { InvoicePageTypes } from "./invoice_page_openers";
import { HOME_ROUTE, openInvoices } from "./test_support/invoice_harness";

/**
 * Drives the invoice home in a rendered app: server replies are scripted per path, while wallet
 * and identity results are pushed straight into their blocs. Each test sets the terms and the
 * wallet flag it needs, opens the home with openInvoices, then taps and checks routes, sheets,
 * toasts and wallet events. One sandbox serves the whole file, so scripted replies are undone
 * before each test. Tests about other things start with the terms accepted, since the terms would
 * otherwise cover the home.
 */
const env = signedInSandbox();
const COUNTS = `/${ElectronicInvoicePaths.getInvoiceCountsByMobile}`;
const LISTS = `/${ElectronicInvoicePaths.getInvoices}`;
const PENDING_ROW = "فاکتورهای در انتظار ویرایش";
const TERMS = "شرایط و قوانین استفاده";

beforeEach(() => {
  // Every invoice path gets the sandbox's own operation back, so a refused or held count scripted
  // by one test cannot answer the next.
  for (const path of Object.values(ElectronicInvoicePaths))
    restoreOwnOperation(env.sandbox, `/${path}`);
});

/**
 * Must run before openInvoices: opening the home loads the counts, and that load brings up the
 * terms while this key is false.
 */
const acceptTermsBefore = () => ElectronicInvoiceKeys.termsAccepted.set(true);

/**
 * Reads each home row as a pair: the pill's text, or null when no pill is drawn, and whether it is
 * the pending-edit row. The search entry has no home-row test id and is left out. A received row
 * with 12 invoices gives "۱۲" and false.
 */
const countsOf = (t: Awaited<ReturnType<typeof openInvoices>>) =>
  t
    .topPage()
    .queryAllByTestId("home-row")
    .map((row) => [
      row.querySelector("[data-testid='home-count']")?.textContent ?? null,
      row.textContent?.includes(PENDING_ROW) ?? false,
    ]);

describe("the counters", () => {
  // The cases separate a count of 0, which still draws a pill, from a missing count, which draws
  // none. After a success the pending-edit row needs a count of at least 1, yet it stays after a
  // refusal, when nothing says it is empty. The expected lists therefore have 3, 4, 3 and 4 rows.
  it.each([
    [
      "zero counts: Persian zero pills and no pending-edit row",
      answered({ sentCount: 0, receivedCount: 0, waitForEditCount: 0, rejectedCount: 0 }),
      [
        ["۰", false],
        ["۰", false],
        ["۰", false],
      ],
    ],
    [
      "a pending edit shows its row with its count",
      answered({ sentCount: 3, receivedCount: 12, waitForEditCount: 2, rejectedCount: 1 }),
      [
        ["۳", false],
        ["۱۲", false],
        ["۲", true],
        ["۱", false],
      ],
    ],
    [
      "a success without data: no pills and no pending-edit row",
      answered(null),
      [
        [null, false],
        [null, false],
        [null, false],
      ],
    ],
    [
      "a refusal: no pills, the pending-edit row stays",
      answered(null, { message: "نشد" }),
      [
        [null, false],
        [null, false],
        [null, true],
        [null, false],
      ],
    ],
  ])("%s", async (_name, reply, rows) => {
    await acceptTermsBefore();
    // Scripted before the home opens, because its mount sends the count request at once.
    scriptOperation(env.sandbox, COUNTS, reply);
    const t = await openInvoices();
    await waitFor(() => expect(countsOf(t)).toEqual(rows));
    expect(t.topPage().getByRole("button", { name: /صدور فاکتور جدید/ })).toBeInTheDocument();
  });

  it("shows five placeholder rows and no create button while the counts load", async () => {
    await acceptTermsBefore();
    // Starts as an empty function to satisfy the type; a promise's executor runs at once, so
    // release already resolves held when it is called below.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the reply until release is called, which keeps the home in its loading state for the
    // checks. answered builds a reply function, hence the second call.
    scriptOperation(env.sandbox, COUNTS, async () => {
      await held;
      return answered({ sentCount: 1 })();
    });
    const t = await openInvoices();
    await waitFor(() => expect(t.topPage().getAllByTestId("home-row-skeleton")).toHaveLength(5));
    expect(t.topPage().getByTestId("create-placeholder")).toBeInTheDocument();
    expect(t.topPage().queryByRole("button", { name: /صدور فاکتور جدید/ })).toBeNull();
    release();
    await waitFor(() => expect(t.topPage().queryAllByTestId("home-row-skeleton")).toHaveLength(0));
    expect(t.topPage().getByRole("button", { name: /صدور فاکتور جدید/ })).toBeInTheDocument();
  });

  it("the sent row asks for the sent list before its page opens", async () => {
    await acceptTermsBefore();
    const lists = scriptOperation(env.sandbox, LISTS, answered({ invoices: [] }));
    const t = await openInvoices();
    await t.tapText(/فاکتور های صادر شده/);
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.sent));
    // Comparing the whole array fixes the number of requests too: one, with the sent list's code
    // 1. A second load would add another body and fail here.
    await waitFor(() => expect(lists.bodies).toEqual([{ GetInvoicesCode: 1 }]));
  });
});

describe("the terms", () => {
  it("come over a fresh store; تایید does nothing until the box is ticked, then stores them", async () => {
    const t = await openInvoices();
    await t.shown(TERMS);
    // The provider's own page, sandboxed; it is offered no bridge, so it cannot close itself.
    const frame = t.top().getByTitle(TERMS) as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(termsAddress());
    expect(frame.hasAttribute("sandbox")).toBe(true);
    // The message has the frame's own window and origin, as a real one from that page would, so
    // the sheet staying open shows that even its own page cannot close it.
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: "goBackToApp",
          origin: new URL(termsAddress()).origin,
          source: frame.contentWindow,
        }),
      );
      await Promise.resolve();
    });
    await t.flushAll();
    expect(t.top().getByText(TERMS)).toBeInTheDocument();
    const confirm = t.top().getByRole("button", { name: "تایید" });
    // The box is still empty, so this press must neither close the sheet nor write the key.
    await t.tap(confirm);
    expect(t.top().getByText(TERMS)).toBeInTheDocument();
    expect(ElectronicInvoiceKeys.termsAccepted.get()).toBe(false);

    await t.tap(t.top().getByRole("checkbox", { name: "پذیرش شرایط و قوانین" }));
    await t.tap(t.top().getByRole("button", { name: "تایید" }));
    await waitFor(() => expect(t.nav.current?.name).toBe(HOME_ROUTE));
    expect(ElectronicInvoiceKeys.termsAccepted.get()).toBe(true);

    // Another load of the counters no longer asks.
    await t.bloc.add(new ElectronicInvoiceGetCountEvent());
    await t.flushAll();
    expect(t.nav.current?.name).toBe(HOME_ROUTE);
    expect(document.body.textContent).not.toContain(TERMS);
  });

  it("unticking again disarms تایید", async () => {
    const t = await openInvoices();
    await t.shown(TERMS);
    const box = t.top().getByRole("checkbox", { name: "پذیرش شرایط و قوانین" });
    await t.tap(box);
    await t.tap(box);
    await t.tap(t.top().getByRole("button", { name: "تایید" }));
    expect(t.top().getByText(TERMS)).toBeInTheDocument();
    expect(ElectronicInvoiceKeys.termsAccepted.get()).toBe(false);
  });

  it.each([
    ["its close icon", "close"],
    ["the back key", "back"],
  ])("leaving by %s returns to the app's home without accepting", async (_name, how) => {
    const t = await openInvoices();
    await t.shown(TERMS);
    // Both ways run the same leave step; the back key reaches it through the sheet's will-pop
    // handler.
    if (how === "close") await t.tap(t.top().getByRole("button", { name: "بستن" }));
    else await t.nav.maybePop();
    await t.flushAll();
    // The whole stack is compared, so the invoice home must be gone along with the terms.
    expect(t.names()).toEqual(["/home"]);
    expect(ElectronicInvoiceKeys.termsAccepted.get()).toBe(false);
  });

  it("are the provider's page on the API's own server", () => {
    // The two endpoints differ in their trailing slash and path. The v2 segment has to survive,
    // which it does because the base ends in a slash when the address is resolved.
    expect(termsAddress("https://api.example.ir")).toBe(
      "https://api.example.ir/info/velbin/index.html",
    );
    expect(termsAddress("https://api.example.ir/v2/")).toBe(
      "https://api.example.ir/v2/info/velbin/index.html",
    );
  });
});

describe("a new invoice", () => {
  it("opens the wizard when the wallet is active", async () => {
    await acceptTermsBefore();
    const t = await openInvoices({ walletEnabled: true });
    await t.tapText(/صدور فاکتور جدید/);
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.newRequest));
  });

  it("with an inactive wallet offers its activation at each tap; الان نه! closes the sheet only", async () => {
    await acceptTermsBefore();
    const t = await openInvoices({ walletEnabled: false });
    // Two rounds show that closing the sheet leaves the button working: the second tap has to
    // bring the sheet again.
    for (let i = 0; i < 2; i++) {
      await t.tapText(/صدور فاکتور جدید/);
      await t.shown(WalletSheetTexts.inactive);
      await t.tapText(WalletSheetTexts.later);
      await waitFor(() => expect(t.nav.current?.name).toBe(HOME_ROUTE));
    }
    expect(t.walletAdded).toEqual([]);
  });

  it("a successful activation ends with باشه on the home, no sheet left; the next tap opens the wizard", async () => {
    await acceptTermsBefore();
    const t = await openInvoices({ walletEnabled: false });
    await t.tapText(/صدور فاکتور جدید/);
    await t.tapText(WalletSheetTexts.activate);
    expect(t.walletAdded.filter((e) => e instanceof OnActivationClickedEvent)).toHaveLength(1);
    // The wallet's answer is pushed by hand, with an empty response cast to fit the type, so the
    // test decides when and how the activation ends.
    await t.wallet.push(new RequestSuccessfulWalletActivateState({} as never));
    await t.flushAll();
    await t.shown(WalletSheetTexts.activated.trim());
    // Set before the next create press, which is sent with this authentication bloc and must now
    // find the wallet active.
    t.authentication.isWalletEnabled = true;
    await t.tapText(WalletSheetTexts.ok);
    await waitFor(() => expect(t.nav.current?.name).toBe(HOME_ROUTE));
    // The activation sheet and the success sheet must both be gone, not just the upper one.
    expect(t.sheets()).toHaveLength(0);
    await t.tapText(/صدور فاکتور جدید/);
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.newRequest));
  });

  it("a failed activation closes the sheet with the wallet's message", async () => {
    await acceptTermsBefore();
    const t = await openInvoices({ walletEnabled: false });
    await t.tapText(/صدور فاکتور جدید/);
    await t.tapText(WalletSheetTexts.activate);
    // Without a second argument the failure ends the wait and the sheet closes; with true, as in
    // the tests below, the sheet stays open.
    await t.wallet.push(new RequestErrorWalletActivateState("کیف پول فعال نشد"));
    await t.flushAll();
    await waitFor(() => expect(t.toast()).toBe("کیف پول فعال نشد"));
    expect(t.nav.current?.name).toBe(HOME_ROUTE);
  });

  it.each([
    ["with no press in between", UNKNOWN_OUTCOME_RECHECK_MESSAGE, 1],
    // The second press is told the first is still at work; the later read answers both.
    ["pressed again meanwhile", EARLIER_KNOWN_SHORTLY_MESSAGE, 2],
  ])(
    "an activation answered late keeps the sheet, which tells what the later read finds (%s)",
    async (_case, second, presses) => {
      await acceptTermsBefore();
      const t = await openInvoices({ walletEnabled: false });
      await t.tapText(/صدور فاکتور جدید/);
      // With presses at 1 the slice keeps just the first message and the second column plays no
      // part; with 2 both are used, in order.
      const words = [UNKNOWN_OUTCOME_RECHECK_MESSAGE, second].slice(0, presses);
      for (const message of words) {
        await t.tapText(WalletSheetTexts.activate);
        await t.wallet.push(new RequestErrorWalletActivateState(message, true));
        await t.flushAll();
        await waitFor(() => expect(t.toast()).toBe(message));
        await t.shown(WalletSheetTexts.inactive);
      }
      await t.wallet.push(new RequestSuccessfulWalletActivateState({} as never));
      await t.flushAll();
      await t.shown(WalletSheetTexts.activated.trim());
      // Told once, by the one sheet still listening.
      expect(t.sheets()).toHaveLength(2);
      // Each press sent its own activation event, 1 or 2 by case, though the result is told once.
      expect(t.walletAdded.filter((e) => e instanceof OnActivationClickedEvent)).toHaveLength(
        presses,
      );
    },
  );

  it("an activation answered late and found not made by the later read closes with its words", async () => {
    await acceptTermsBefore();
    const t = await openInvoices({ walletEnabled: false });
    await t.tapText(/صدور فاکتور جدید/);
    await t.tapText(WalletSheetTexts.activate);
    // The true flag keeps the sheet open here; the next push leaves it out, and that one closes
    // the sheet.
    await t.wallet.push(new RequestErrorWalletActivateState(UNKNOWN_OUTCOME_RECHECK_MESSAGE, true));
    await t.flushAll();
    await t.shown(WalletSheetTexts.inactive);
    await t.wallet.push(new RequestErrorWalletActivateState(NOT_MADE_AFTER_LOST_MESSAGE));
    await t.flushAll();
    await waitFor(() => expect(t.toast()).toBe(NOT_MADE_AFTER_LOST_MESSAGE));
    await waitFor(() => expect(t.nav.current?.name).toBe(HOME_ROUTE));
  });
});

describe("an identity check while the home is shown", () => {
  it("a success shows its toast and brings the terms when they are not accepted", async () => {
    // The harness gets this object itself, so changing accepted later changes what the next rules
    // check finds without opening a new home.
    const terms = { accepted: true };
    const t = await openInvoices({ terms });
    // Rows on screen and no terms show that the opening load asked for nothing, so the terms seen
    // later come from the identity check.
    await waitFor(() => expect(t.topPage().getAllByTestId("home-row").length).toBeGreaterThan(0));
    expect(document.body.textContent).not.toContain(TERMS);
    terms.accepted = false;
    // This one state has two effects on the home: its message becomes a toast, and a rules check
    // is sent that brings the terms.
    await t.uid.push(new UIDSuccessfulVerification("هویت شما تایید شد"));
    await t.flushAll();
    await waitFor(() => expect(t.toast()).toBe("هویت شما تایید شد"));
    await t.shown(TERMS);
  });

  it("a pending one shows the identity-level dialog", async () => {
    await acceptTermsBefore();
    const t = await openInvoices();
    await t.uid.push(new UIDPendingVerification("در حال بررسی"));
    await t.flushAll();
    await t.shown("در حال بررسی");
    // The terms open through showDialog as well, so accepting them beforehand keeps them from
    // being taken for this dialog.
    expect(t.nav.current?.kind).toBe("dialog");
  });
});
