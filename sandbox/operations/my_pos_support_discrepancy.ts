// A financial discrepancy case: one transaction by its reference number, or a range of days of
// settlements. The case's facts come from the simulator's own record of the transaction, never
// from the fields the app sends; the caller must hold the terminal, and every file is checked.
// A card holder ("isAcceptor" "false") files on a transaction of one of his own saved cards, which
// the card tracker lists, and the case joins his tracker requests.
import {
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  type SignedInRequest,
} from "../kit";
import type { UploadedFile } from "../wire";
import { clockText, jalaliText, parseJalali, tehranDay } from "./jalali";
import {
  addCardHolderRequest,
  cardHolderFiled,
  cardHolderTransaction,
  myCardClock,
} from "./my_card";
import { DAILY_RANGE_DAYS, heldOf, MyPosMessages, myPosClock, transactionsOf } from "./my_pos";
import {
  checkedFile,
  extensionOf,
  fieldsOf,
  keepUpload,
  openTicket,
  SUPPORT_FILE_LIMIT,
  SupportMessages,
  statusName,
  supportOf,
  uploadBody,
} from "./my_pos_support";

export const DiscrepancyMessages = {
  missingField: "اطلاعات درخواست ناقص است",
  tooRecent: "برای بررسی مغایرت تراکنش، باید حداقل ۴۸ ساعت از زمان تراکنش گذشته باشد",
  alreadyFiled: "برای این تراکنش قبلا درخواست مغایرت ثبت شده است",
  badDate: "تاریخ را به درستی وارد نمایید",
  noFile: "بارگذاری صورتحساب و رسید تراکنش الزامی است",
  duplicate: "برای تراکنش تکراری امکان ثبت مغایرت وجود ندارد",
} as const;

/** The text fields of a case, in the order the app sends them. */
export const DISCREPANCY_FIELDS = [
  "rrn",
  "fromDate",
  "toDate",
  "description",
  "terminalId",
  "isAcceptor",
  "bankName",
  "amount",
  "transactionDateTime",
  "cardNumber",
  "city",
  "shopTitle",
  "fullName",
  "terminalType",
  "rechargeContactNumber",
  "transactionType",
  "topUpMobileNumber",
] as const;

/** The parts a case may carry, each at most once. */
export const DISCREPANCY_PARTS = [
  "financialDiscrepancy",
  "financialDiscrepancy2",
  "supportInvoiceReceipt",
  "supportInvoiceReceipt2",
  "transactionReceipt",
] as const;

const HOURS_48 = 48 * 3_600_000;

/** A day as the date fields write it: "1402/05/17" or "14020517". */
function dayOf(text: string): number | undefined {
  return parseJalali(text, "slashed") ?? parseJalali(text, "compact");
}

/** Why the files of a case are refused; none when they are a statement, a receipt and extras. */
function filesProblem(files: readonly UploadedFile[]): string | undefined {
  if (files.length > DISCREPANCY_PARTS.length) return SupportMessages.tooMany;
  const seen = new Set<string>();
  for (const file of files) {
    const known = DISCREPANCY_PARTS.some((part) => part === file.field);
    if (!known || seen.has(file.field)) return SupportMessages.tooMany;
    seen.add(file.field);
    // Named as its part followed by its extension: "financialDiscrepancy.jpg".
    if (!file.fileName.startsWith(`${file.field}.`) || extensionOf(file.fileName) === "") {
      return SupportMessages.badFile;
    }
    const checked = checkedFile(file, SUPPORT_FILE_LIMIT);
    if (!checked.ok) return checked.message;
  }
  // A statement and a receipt are what the case is checked against.
  if (!seen.has("financialDiscrepancy") || !seen.has("transactionReceipt")) {
    return DiscrepancyMessages.noFile;
  }
  return undefined;
}

/** A card holder's case on one transaction of his own saved cards, told in his tracker. */
function cardHolderCase(request: SignedInRequest<unknown>, fields: Record<string, string>): Reply {
  const { state, mobile } = request;
  const found = /^[1-9]\d{0,11}$/.test(fields.rrn)
    ? cardHolderTransaction(state, mobile, fields.rrn)
    : undefined;
  if (!found) return refused(MyPosMessages.unknownTransaction);
  const now = myCardClock(state).now();
  if (found.isDuplicate) return refused(DiscrepancyMessages.duplicate);
  if (now - found.at < HOURS_48) return refused(DiscrepancyMessages.tooRecent);
  if (cardHolderFiled(state, mobile, fields.rrn)) return refused(DiscrepancyMessages.alreadyFiled);
  // Numbered with the number's terminal tickets, so a chat's id names one ticket only.
  const ticketId = supportOf(state, mobile).nextTicketId++;
  const registerDate = jalaliText(tehranDay(now));
  const registerTime = clockText(now).slice(0, 5);
  const ticket = addCardHolderRequest(state, mobile, {
    title: "مغایرت مالی",
    ticketId,
    ticketTitle: "بررسی مغایرت مالی یک تراکنش",
    status: statusName(state, 1),
    description: fields.description,
    registerDate,
    registerTime,
    ticketStatusId: 1,
    rrn: fields.rrn,
  });
  return ok({
    status: true,
    registerDate,
    registerTime,
    caseId: ticket.ticketId,
    requestId: ticket.taskId,
  });
}

const discrepancy = operation({
  route: "POST /v1/Mms/financialDiscrepancySupportRequest",
  encrypted: false,
  body: uploadBody,
  handler(request) {
    const { state, mobile } = request;
    keepUpload(request);
    const fields = fieldsOf(request);
    if (DISCREPANCY_FIELDS.some((key) => typeof fields[key] !== "string")) {
      return refused(DiscrepancyMessages.missingField);
    }
    const cardHolder = fields.isAcceptor === "false";
    const held = cardHolder ? undefined : heldOf(state, mobile, fields.terminalId);
    if (!cardHolder && !held) return refused(MyPosMessages.notHeld);

    const why = filesProblem(request.body.files);
    if (why) return refused(why);
    if (fields.description.trim() === "") return refused(SupportMessages.noDescription);
    if (cardHolder || !held) return cardHolderCase(request, fields);

    const now = myPosClock(state).now();
    const description = fields.description;
    let ticket: ReturnType<typeof openTicket>;
    if (fields.rrn !== "") {
      if (!/^[1-9]\d{0,11}$/.test(fields.rrn)) return refused(MyPosMessages.unknownTransaction);
      const rrn = Number(fields.rrn);
      const found = transactionsOf(state, [held.terminalId]).find(
        (t) => Number(t.seed.rrn) === rrn,
      );
      if (!found) return refused(MyPosMessages.unknownTransaction);
      if (now - found.at < HOURS_48) return refused(DiscrepancyMessages.tooRecent);
      const filed = supportOf(state, mobile).tickets.some(
        (t) => t.kind === "financial" && t.rrn === rrn && !t.closed,
      );
      if (filed) return refused(DiscrepancyMessages.alreadyFiled);
      ticket = openTicket(state, mobile, {
        terminalId: held.terminalId,
        kind: "financial",
        title: "بررسی مغایرت مالی یک تراکنش",
        description,
        rrn,
        card: found.seed.card,
        amount: found.seed.amount,
      });
    } else {
      const from = dayOf(fields.fromDate);
      const to = dayOf(fields.toDate);
      if (from === undefined || to === undefined) return refused(DiscrepancyMessages.badDate);
      if (from > to) return refused(DiscrepancyMessages.badDate);
      if (to - from > DAILY_RANGE_DAYS) return refused(MyPosMessages.tooLong);
      ticket = openTicket(state, mobile, {
        terminalId: held.terminalId,
        kind: "financial",
        title: "بررسی تسویه مبالغ",
        description,
      });
    }
    return ok({
      status: true,
      registerDate: ticket.registerDate,
      registerTime: ticket.registerTime,
      caseId: ticket.ticketId,
      requestId: ticket.taskId,
    });
  },
});

export const myPosDiscrepancy: SandboxModule = {
  name: "my_pos_discrepancy",
  operations: [discrepancy],
};
