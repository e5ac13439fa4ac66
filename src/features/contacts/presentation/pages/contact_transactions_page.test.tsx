// The transactions with one contact over the simulator: the empty and "none yet" views, an error
// with its retry, and the rows with their kinds and amounts.
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Reply } from "../../../../../sandbox/router";
import { QELContact } from "../../../../shared/models/qel_contact";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { ContactPaths } from "../../data/repositories/contact_network_repository";
import ContactTransactionsPage from "./contact_transactions_page";
import { eventually, openContacts } from "./test_support/contacts_harness";

/**
 * One signed-in simulator serves the whole file; each test scripts its own answer on it.
 */
const env = signedInSandbox();
/**
 * The simulator matches request paths with a leading slash, which the repository's constant does
 * not carry.
 */
const TRANSACTIONS = `/${ContactPaths.contactTransactions}`;
const OTHER = "09121112233";

/**
 * Scripts the answer before the page is pushed, because the page sends its request as soon as it
 * mounts. `scripted` gives a test the request bodies seen so far and lets it swap the answer
 * midway; `page` is a function, so each call looks at whatever page is on top at that moment.
 */
async function openTransactions(answer: () => Reply) {
  const scripted = scriptOperation(env.sandbox, TRANSACTIONS, answer);
  const t = await openContacts({ load: true });
  const contact = new QELContact(OTHER, "احمدی", "مریم");
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait on the
  // promise of the push; the flush after it lets the page settle.
  act(() => void t.nav.push(() => <ContactTransactionsPage contact={contact} />));
  await t.flush();
  return { ...t, scripted, page: () => within(t.top()) };
}

/**
 * The overrides are spread last, so they win over the defaults. There is no default
 * `transactionType`: each test names the kind it needs, since the kind decides both picture and
 * sign.
 */
const row = (o: Record<string, unknown>) => ({
  serviceName: "انتقال",
  insertDateTime: "1403/01/02 10:20",
  amount: 1000,
  ...o,
});

describe("the contact's transactions", () => {
  it("asks for the contact's number and shows 'none yet' for a 400", async () => {
    const t = await openTransactions(() => ({
      status: 400,
      body: { isSuccess: false, statusCode: 400, message: "bad", data: null },
    }));
    await eventually(() =>
      expect(t.page().getByText("شما هنوز هیچ تراکنشی با این مخاطب انجام نداده اید")).toBeTruthy(),
    );
    // Comparing the whole array checks two things at once: the body carries the contact's number,
    // and the page asked exactly once on opening.
    expect(t.scripted.bodies).toEqual([{ toMobileNumber: OTHER }]);
    expect(t.page().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows 'تراکنشی موجود نمی باشد' for an empty list", async () => {
    const t = await openTransactions(answered({ transactions: [] }));
    await eventually(() => expect(t.page().getByText("تراکنشی موجود نمی باشد")).toBeTruthy());
  });

  it("shows another failure with a retry that asks again", async () => {
    const t = await openTransactions(() => ({ status: 500, body: {} }));
    const retry = await eventually(() => t.page().getByRole("button", { name: "تلاش مجدد" }));
    // The answer is replaced before the tap, so the second request meets the list while the first
    // one has already failed.
    t.scripted.answer = answered({ transactions: [row({ transactionType: 3 })] });
    await t.tap(retry);
    // Kind 3 has no direction, so the text must match as a plain amount, without a sign before it.
    await eventually(() => expect(t.page().getByText("۱,۰۰۰ ریال")).toBeTruthy());
    // One body comes from the mount and one from the retry.
    expect(t.scripted.bodies).toHaveLength(2);
  });

  it("shows each row with its kind, date and the amount with its round-up", async () => {
    // Two rows of the same kind 12 differ in the receiver: the contact's number makes the first
    // one sent, the empty number leaves the second one received. The first amount is 1000 with a
    // round-up of 500, so 1,500 is expected below, while kind 99 stands for one that has no case
    // in the page.
    const t = await openTransactions(
      answered({
        transactions: [
          row({ transactionType: 12, pennarkAmount: 500, toMobileNumber: OTHER }),
          row({ transactionType: 12, serviceName: "دریافت", toMobileNumber: "" }),
          row({ transactionType: 99, serviceName: "ناشناخته", amount: 2500000 }),
        ],
      }),
    );
    const rows = await eventually(() => {
      const items = t.page().getAllByRole("listitem");
      expect(items).toHaveLength(3);
      return items;
    });
    // Sent and received tell themselves by a sign, not by the colour alone.
    expect(rows[0].textContent).toContain("\u2212۱,۵۰۰ ریال");
    expect(rows[1].textContent).toContain("+");
    expect(rows[0].textContent).toContain("\u200e۱۴۰۳/۰۱/۰۲ ۱۰:۲۰");
    // Sent by the user: the red picture; received: the other one.
    expect(rows[0].querySelector("svg")?.getAttribute("data-drawing")).toBe("walletSent");
    expect(rows[0].querySelector("svg")?.style.color).toBe("var(--red-text)");
    expect(rows[1].querySelector("svg")?.getAttribute("data-drawing")).toBe("walletReceived");
    // A kind the app does not know keeps its row, without a picture.
    expect(rows[2].querySelector("svg")).toBeNull();
    // The service name and the grouped amount still have to appear, as they do not depend on the
    // kind.
    expect(rows[2].textContent).toContain("ناشناخته");
    expect(rows[2].textContent).toContain("۲,۵۰۰,۰۰۰ ریال");
    // An unknown direction must show neither plus nor minus, rather than fall to one side.
    expect(rows[2].textContent).not.toMatch(/[+\u2212]/);
  });

  it("of 2,000 builds fewer than 100 rows, the first ones first", async () => {
    const t = await openTransactions(
      answered({
        transactions: Array.from({ length: 2000 }, (_, i) =>
          row({ transactionType: 3, serviceName: `شارژ ${i + 1}` }),
        ),
      }),
    );
    const rows = await eventually(() => {
      const items = t.page().getAllByRole("listitem");
      expect(items.length).toBeGreaterThan(0);
      return items;
    });
    // The bound is deliberately loose: the number of rows built depends on the measured heights,
    // but it must stay far below 2,000.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0].textContent).toContain("شارژ 1");
  });
});
