// The invoice controller's declared changes: the answers either side gives an invoice, the edit
// of a waiting one and a new invoice. A lost answer is settled by the server's own record: the
// invoice's status, or the sent list holding the new one.
import type { Response } from "../../../../core/network/response";
import { StateChange } from "../../../../shared/repos/state_change";
import {
  type ElectronicInvoiceModel,
  type ElectronicInvoiceResponse,
  type InvoiceStatus,
  InvoicesCode,
} from "../../data/models/electronic_invoice_models";
import type { CreateInvoiceArgs } from "../../data/repositories/electronic_invoice_repository";
import type { ElectronicInvoiceBloc } from "./electronic_invoice_bloc";
import { NO_CONNECTION, succeeded, textOr } from "./electronic_invoice_replies";

/** An answer to one invoice: its numbers and the call that sends it. */
export interface InvoiceAnswer {
  readonly invoiceNumber: number;
  readonly encryptedInvoiceNumber: string;
  readonly send: () => Promise<Response<ElectronicInvoiceResponse>>;
}

const judged = (reply: ElectronicInvoiceResponse) => {
  if (reply.statusCode === 200 && reply.isSuccess === true) return true;
  // An envelope that says success speaks of the success, so its words are not the failure's.
  return reply.isSuccess === true ? NO_CONNECTION : textOr(reply.message, NO_CONNECTION);
};

export type InvoiceAnswerChange = StateChange<
  InvoiceAnswer,
  ElectronicInvoiceResponse,
  ElectronicInvoiceModel
>;

/** The answer `action`, made once the invoice stands in its status. */
export function invoiceAnswerChange(
  bloc: ElectronicInvoiceBloc,
  doubt: string,
  action: InvoiceStatus,
): InvoiceAnswerChange {
  return new StateChange({
    doubt,
    send: (answer) => answer.send(),
    judge: judged,
    readBack: async (answer) => {
      if (answer.encryptedInvoiceNumber === "") return undefined;
      const held = succeeded(await bloc.repository.getInvoice(answer.encryptedInvoiceNumber))?.data;
      return held && { done: held.invoiceStatus === action.code, seen: held };
    },
    key: (answer) => String(answer.invoiceNumber),
  });
}

/** A new invoice, with the sent invoices the controller knew of when it left. */
export interface NewInvoice {
  readonly args: CreateInvoiceArgs;
  readonly before: ReadonlySet<number | undefined>;
}

/** What tells a new invoice in the sent list: who gets it, for what, how much. */
function sameInvoice(held: ElectronicInvoiceModel, sent: ElectronicInvoiceModel): boolean {
  return (
    (held.title ?? "") === (sent.title ?? "") &&
    (held.receiverMobileNumber ?? "") === (sent.receiverMobileNumber ?? "") &&
    Number(held.amount ?? 0) === Number(sent.amount ?? 0) &&
    (held.customInvoiceNumber ?? 0) === (sent.customInvoiceNumber ?? 0)
  );
}

/**
 * A new invoice: nothing on the server tells it from a like one, so after a lost answer it is
 * made when the sent list holds such an invoice it did not hold before.
 */
export function createInvoiceChange(
  bloc: ElectronicInvoiceBloc,
): StateChange<NewInvoice, ElectronicInvoiceResponse, ElectronicInvoiceModel[]> {
  return new StateChange({
    doubt: "invoice.create",
    send: ({ args }) => bloc.repository.createInvoice(args),
    judge: judged,
    readBack: async ({ args, before }, { earlier, sent }) => {
      const list = succeeded(await bloc.repository.getInvoices(InvoicesCode.sent));
      if (list === undefined) return undefined;
      const seen = list.data?.invoices ?? [];
      const like = seen.filter((i) => sameInvoice(i, args.invoice));
      // An earlier page's send: a like invoice listed now may be that one, and only the user knows.
      if (earlier && sent === undefined)
        return like.length === 0 ? { done: false, seen } : undefined;
      const held = (sent ?? { before }).before;
      return { done: like.some((i) => !held.has(i.invoiceNumber)), seen };
    },
    creates: true,
    twice: "فاکتور دو بار صادر شود",
    key: ({ args }) =>
      [
        args.invoice.receiverMobileNumber ?? "",
        args.invoice.amount ?? "",
        args.invoice.title ?? "",
        args.invoice.customInvoiceNumber ?? "",
      ].join("|"),
  });
}
