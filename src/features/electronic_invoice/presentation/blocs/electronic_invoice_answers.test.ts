// @vitest-environment node
// The answers to an invoice whose reply is lost: the change ran on the simulator, so the invoice
// read anew shows it made and the controller goes on as after a success; a retry refused because
// the change stands is read the same way, and a plain refusal stays a refusal. A catalogue
// product whose reply is lost is looked for in the catalogue read anew.
import { afterEach, describe, expect, it } from "vitest";
import { invoiceByNumber } from "../../../../../sandbox/operations/electronic_invoice";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  type ElectronicInvoiceModel,
  InvoicesCode,
} from "../../data/models/electronic_invoice_models";
import {
  ElectronicInvoicePaths,
  ElectronicInvoiceRepository,
} from "../../data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceBloc } from "./electronic_invoice_bloc";
import {
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductSuccessfulState,
  ElectronicInvoiceErrorRejectEditState,
  type ElectronicInvoiceEvent,
  ElectronicInvoicePendingRequestEditPageInitEvent,
  ElectronicInvoiceRejectEditEvent,
  ElectronicInvoiceRejectEditSuccessfullyState,
  ElectronicInvoiceRejectEvent,
  ElectronicInvoiceRequestUpdateEvent,
  type ElectronicInvoiceState,
  ElectronicInvoicesErrorRejectState,
  ElectronicInvoicesErrorRequestUpdateState,
  ElectronicInvoicesErrorUpdateState,
  ElectronicInvoicesGetEvent,
  type ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoicesRejectSuccessfullyState,
  ElectronicInvoicesRequestUpdateSuccessfullyState,
  ElectronicInvoicesUpdateSuccessfullyState,
  ElectronicInvoiceUpdateEvent,
} from "./electronic_invoice_event_state";

const env = signedInSandbox();
/**
 * The sandbox counts and faults requests by a path with a leading slash, which the repository's
 * path constants lack.
 */
const p = (path: string) => `/${path}`;
const NOT_ALLOWED = "امکان انجام این عملیات روی فاکتور وجود ندارد";

const open: ElectronicInvoiceBloc[] = [];
// Clears the faults first, so one that a failed test left unused cannot hit the next test.
// splice(0) then takes the blocs out for closing and leaves the list empty for the next test.
afterEach(async () => {
  env.sandbox.faults.clear();
  for (const bloc of open.splice(0)) await bloc.close();
});

let next = 0;
/** A number of its own, signed in: its seeded invoices are untouched by other tests. */
async function signIn(): Promise<string> {
  next += 1;
  // Builds an 11-digit number: for next = 1 the padded part is 7300001, giving 09127300001.
  const mobile = `0912${String(7_300_000 + next).padStart(7, "0")}`;
  await injector.get(AuthDb).setJWT(issueToken(mobile));
  return mobile;
}

/**
 * Signs in before the controller exists, then gives helpers over it: states collects what it
 * emits, run adds events one at a time, and list fetches a kind of invoices and picks one to act
 * on. The options answer with the signed-in number and with terms already accepted.
 */
async function make() {
  const mobile = await signIn();
  const bloc = new ElectronicInvoiceBloc(new ElectronicInvoiceRepository(), {
    phoneNumber: async () => mobile,
    termsAccepted: async () => true,
    acceptTerms: async () => {},
  });
  open.push(bloc);
  const states: ElectronicInvoiceState[] = [];
  bloc.subscribe((s) => states.push(s));
  const run = async (...events: ElectronicInvoiceEvent[]) => {
    for (const e of events) {
      await bloc.add(e);
      // Both add and settle are awaited before the next event, so the state read after run is the
      // outcome of the last event.
      await bloc.settle();
    }
  };
  const list = async (code: InvoicesCode, status: number) => {
    await run(new ElectronicInvoicesGetEvent(code));
    const got = bloc.state as ElectronicInvoicesGotSuccessfullyState;
    // Expired invoices are passed over, and the search is confined to otherInvoices, so one listed
    // as paid cannot be picked.
    const found = got.otherInvoices.find((i) => i.invoiceStatus === status && !i.isExpired);
    if (!found) throw new Error(`no seeded invoice in status ${status}`);
    return found;
  };
  return { bloc, states, run, list };
}

type Made = Awaited<ReturnType<typeof make>>;

/**
 * One row per answer: prepare finds an invoice in the right state, path is the request to lose,
 * status is what the simulator must hold afterwards, and done and failed are the two states to
 * tell apart.
 */
interface AnswerCase {
  name: string;
  path: string;
  /** The invoice answered and the event that answers it. */
  prepare: (m: Made) => Promise<{ invoice: ElectronicInvoiceModel; event: ElectronicInvoiceEvent }>;
  status: number;
  done: new (...a: never[]) => ElectronicInvoiceState;
  failed: new (...a: never[]) => ElectronicInvoiceState & { message: string };
}

/**
 * Status 1 in the received list is an invoice still open to an answer; status 2 in the sent list
 * is one with a request for changes, the same status in which the request-for-changes case below
 * ends.
 */
const received = (m: Made) => m.list(InvoicesCode.received, 1);
const waiting = (m: Made) => m.list(InvoicesCode.sent, 2);

const cases: AnswerCase[] = [
  {
    name: "a rejected received invoice",
    path: ElectronicInvoicePaths.rejectInvoice,
    prepare: async (m) => {
      const invoice = await received(m);
      return { invoice, event: new ElectronicInvoiceRejectEvent(invoice, "نه") };
    },
    status: 3,
    done: ElectronicInvoicesRejectSuccessfullyState,
    failed: ElectronicInvoicesErrorRejectState,
  },
  {
    name: "a request for changes",
    path: ElectronicInvoicePaths.requestUpdate,
    prepare: async (m) => {
      const invoice = await received(m);
      return { invoice, event: new ElectronicInvoiceRequestUpdateEvent(invoice, "مبلغ کمتر") };
    },
    status: 2,
    done: ElectronicInvoicesRequestUpdateSuccessfullyState,
    failed: ElectronicInvoicesErrorRequestUpdateState,
  },
  {
    name: "a refused request for changes",
    path: ElectronicInvoicePaths.rejectEditRequest,
    prepare: async (m) => {
      const invoice = await waiting(m);
      // Both numbers are needed: the plain one goes into the refusal, the encrypted one is what
      // getInvoice takes to read the invoice anew.
      const event = new ElectronicInvoiceRejectEditEvent(
        invoice.invoiceNumber ?? 0,
        invoice.encryptedInvoiceNumber,
      );
      return { invoice, event };
    },
    status: 7,
    done: ElectronicInvoiceRejectEditSuccessfullyState,
    failed: ElectronicInvoiceErrorRejectEditState,
  },
  {
    name: "an edited invoice",
    path: ElectronicInvoicePaths.updateInvoice,
    prepare: async (m) => {
      const invoice = await waiting(m);
      // The event that follows carries nothing but the number, so the lines to send must first be
      // loaded into the controller by opening the edit page.
      await m.run(new ElectronicInvoicePendingRequestEditPageInitEvent(invoice));
      return { invoice, event: new ElectronicInvoiceUpdateEvent(invoice.invoiceNumber ?? 0) };
    },
    status: 5,
    done: ElectronicInvoicesUpdateSuccessfullyState,
    failed: ElectronicInvoicesErrorUpdateState,
  },
];

describe("an answer whose reply is lost", () => {
  it.each(cases)("$name: read anew, it goes on as made, sent once", async (c) => {
    const m = await make();
    const { invoice, event } = await c.prepare(m);
    // Counted after prepare, so the difference at the end is the event's own requests.
    const before = calls(env.sandbox, p(c.path));
    env.sandbox.faults.set({ kind: "lost", path: p(c.path), times: 1 });
    // Drops the states from prepare, so the two checks below see this event's alone.
    m.states.length = 0;
    await m.run(event);
    expect(m.states.filter((s) => s instanceof c.done)).toHaveLength(1);
    expect(m.states.some((s) => s instanceof c.failed)).toBe(false);
    expect(calls(env.sandbox, p(c.path)) - before).toBe(1);
    // Looks into the simulator's own state rather than the controller's, which proves the change
    // was made and not merely reported.
    expect(invoiceByNumber(env.sandbox.state, invoice.invoiceNumber ?? 0)?.status).toBe(c.status);
  });

  it.each(cases)(
    "$name: a retry refused after an unreadable state is read and ends as made",
    async (c) => {
      const m = await make();
      const { event } = await c.prepare(m);
      // The reply is lost and so is the read after it: the outcome stays open.
      env.sandbox.faults.set({ kind: "lost", path: p(c.path), times: 1 });
      // Both faults last for one request. The first run thus loses the answer and the read, and
      // ends in the unknown-outcome message; the second run, with nothing left to lose, can read
      // the invoice and find the change.
      env.sandbox.faults.set({
        kind: "lost",
        path: p(ElectronicInvoicePaths.getInvoice),
        times: 1,
      });
      m.states.length = 0;
      await m.run(event);
      const first = m.states.filter((s) => s instanceof c.failed);
      expect(first.map((s) => (s as unknown as { message: string }).message)).toEqual([
        "پاسخ سرور دریافت نشد و نتیجه درخواست مشخص نیست. پیش از تکرار، وضعیت آن را بررسی کنید",
      ]);
      m.states.length = 0;
      await m.run(event);
      expect(m.states.filter((s) => s instanceof c.done)).toHaveLength(1);
      expect(m.states.some((s) => s instanceof c.failed)).toBe(false);
    },
  );

  it("a refusal without an open outcome stays a refusal and reads nothing", async () => {
    const m = await make();
    const invoice = await received(m);
    // This first rejection goes through, which is what makes the second one below a real refusal;
    // no reply was lost, so there is no doubt to settle by reading.
    await m.run(new ElectronicInvoiceRejectEvent(invoice, "نه"));
    const reads = calls(env.sandbox, p(ElectronicInvoicePaths.getInvoice));
    m.states.length = 0;
    await m.run(new ElectronicInvoiceRejectEvent(invoice, "نه"));
    const refused = m.states.filter((s) => s instanceof ElectronicInvoicesErrorRejectState);
    expect(refused.map((s) => s.message)).toEqual([NOT_ALLOWED]);
    // An unchanged count shows that no invoice was read, which sets this case apart from the retry
    // above.
    expect(calls(env.sandbox, p(ElectronicInvoicePaths.getInvoice))).toBe(reads);
  });
});

describe("a catalogue product whose reply is lost", () => {
  it("is read in the catalogue anew and shown as added; a second tap sends nothing", async () => {
    const m = await make();
    const ADD = p(ElectronicInvoicePaths.addProduct);
    env.sandbox.faults.set({ kind: "lost", path: ADD, times: 1 });
    await m.run(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000));
    expect(m.states.some((s) => s instanceof ElectronicInvoiceAddNewProductErrorState)).toBe(false);
    const added = m.states.filter((s) => s instanceof ElectronicInvoiceAddProductSuccessfulState);
    expect(added).toHaveLength(1);
    expect(m.bloc.products.map((x) => x.productTitle)).toContain("دفتر");
    // The product is in the catalogue by now, so the repeated name stops the event before a
    // request; the count stays at the one whose reply was lost.
    await m.run(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000));
    expect(calls(env.sandbox, ADD)).toBe(1);
  });
});
