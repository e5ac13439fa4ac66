// The group list of bills: what an inquiry result adds to it, its ticked total, and the payment
// of the ticked bills at once.
import { BillType } from "../../../../core/base_models/enums";
import type { Emitter } from "../../../../core/bloc/bloc";
import { notKnownReceiptOf, PaymentType, payingStateOf } from "../../../payment";
import type { BillInfo, InquiryData } from "../../data/models/bill_inquiry_models";
import {
  GROUP_BILL_PAYING_RULE,
  GroupBillInfo,
  type PayGroupBillResponse,
} from "../../data/models/group_bill_payment_model";
import { BILL_PAYING_WORDS } from "./bill_paying_states";
import type { BillPaymentBloc } from "./bill_payment_bloc";
import {
  type BillPaymentState,
  type ErrorPayGroupBillArgs,
  ErrorPayGroupBillState,
  GotElecBillInquiryState,
  GotGasBillInquiryState,
  GotMobileBillInquiryState,
  GotPhoneBillInquiryState,
  GotServiceBillInquiryState,
  GotWaterBillInquiryState,
  LoadingPayGroupBillState,
  type PayGroupBillEvent,
  PayGroupBillSuccessfullyState,
} from "./bill_payment_event_state";
import { NO_CONNECTION, textOr } from "./bill_reply_text";

/** The bill-kind digit of a bill id: its second-to-last character; none for a short id. */
export function groupIdOf(billId: string | undefined): number | undefined {
  const id = billId ?? "";
  if (id.length < 3) return undefined;
  const digit = id.charAt(id.length - 2);
  return /^[0-9]$/.test(digit) ? Number(digit) : undefined;
}

export const NOTHING_SELECTED_TEXT = "هنوز قبضی انتخاب نشده است";

/** What the group list would take from an inquiry result. */
export interface GroupBillEntry {
  billId: string;
  payId: string;
  /** Rials. */
  amount: number;
  paymentDate: string;
  owner: string;
  /** The inquired number of a telecom bill; empty for the other kinds. */
  billInfo: string;
  kind: BillType | undefined;
}

/**
 * The bill an inquiry result adds to the group list: the end term of a telecom bill, the
 * utility bill of a gas, water or electricity inquiry. Any other state (an Irancell or Rightel
 * result, an error, a loading state) has nothing to add: ids "0", amount 0.
 */
export function groupEntryOf(state: BillPaymentState): GroupBillEntry {
  const none = { paymentDate: "", owner: "", billInfo: "" };
  const term = (bill: BillInfo, kind: BillType, billInfo: string): GroupBillEntry => ({
    ...none,
    billId: textOr(bill.billId, "0"),
    payId: textOr(bill.paymentId, "0"),
    amount: bill.amount ?? 0,
    billInfo,
    kind,
  });
  if (state instanceof GotServiceBillInquiryState) {
    return {
      ...none,
      billId: textOr(state.billId, "0"),
      payId: textOr(state.paymentId, "0"),
      amount: state.billAmount,
      kind: BillType.services,
    };
  }
  if (state instanceof GotGasBillInquiryState || state instanceof GotWaterBillInquiryState) {
    const data = state.response.data;
    return {
      billId: textOr(data?.billId, "0"),
      payId: textOr(data?.payId, "0"),
      amount: data?.amount ?? 0,
      paymentDate: data?.paymentDate ?? "",
      owner: data?.owner ?? "",
      billInfo: "",
      kind: state instanceof GotGasBillInquiryState ? BillType.gas : BillType.water,
    };
  }
  if (state instanceof GotElecBillInquiryState) return term(state.data.bill, BillType.elc, "");
  if (state instanceof GotPhoneBillInquiryState) {
    return term(state.endTerm, BillType.phone, state.phoneNumber);
  }
  if (state instanceof GotMobileBillInquiryState) {
    return term(state.endTerm, BillType.mobile, state.mobileNumber);
  }
  return { ...none, billId: "0", payId: "0", amount: 0, kind: undefined };
}

export const sameBill = (
  a: { billId?: string; payId?: string },
  b: { billId?: string; payId?: string },
) => (a.billId ?? "") === (b.billId ?? "") && (a.payId ?? "") === (b.payId ?? "");

/** Rials: the sum of the ticked entries; an entry without an amount counts as 0. */
export function selectedGroupTotal(list: readonly InquiryData[]): number {
  return list.reduce((sum, e) => (e.isSelected ? sum + (e.amount ?? 0) : sum), 0);
}

/** Listed bills whose last payment got an answer that left it open. */
const leftOpen = new WeakSet<InquiryData>();

/** A bill's refusal that says it was paid already. */
function saysPaidBefore(bill: { paymentStatus?: boolean; zorvDescription?: string }): boolean {
  return bill.paymentStatus !== true && /قبلا|قبلاً/u.test(bill.zorvDescription ?? "");
}

/**
 * Pays the ticked bills of the group list at once. Paid bills leave the list; after an answer
 * that may have been lost the bills stay, unticked, so nothing goes again by itself.
 */
export async function payGroupBills(
  bloc: BillPaymentBloc,
  event: PayGroupBillEvent,
  emit: Emitter<BillPaymentState>,
): Promise<void> {
  const { payInfo } = event;
  const paidByCard = payInfo.paymentType === PaymentType.normal;
  emit(new LoadingPayGroupBillState());
  const sent = bloc.groupList.filter((e) => e.isSelected);
  const total = selectedGroupTotal(sent);
  const none = { bills: [], date: "", terminalId: "", paidByCard };
  if (sent.length === 0) {
    emit(new ErrorPayGroupBillState({ ...none, amount: 0, message: NOTHING_SELECTED_TEXT }));
    return;
  }
  const bills = sent.map(
    (e) =>
      new GroupBillInfo({
        amount: String(e.amount ?? 0),
        billInfoData: e.billInfo ?? "",
        paymentId: e.payId ?? "",
        billId: e.billId ?? "",
      }),
  );
  const response = await bloc.repository.payGroupBills(bills, payInfo, String(total));
  if (emit.isDone) return;
  const failed = (args: Partial<ErrorPayGroupBillArgs> & { message: string }) =>
    new ErrorPayGroupBillState({ ...none, amount: total, ...args });
  emit(
    payingStateOf<PayGroupBillResponse, BillPaymentState>(
      response,
      GROUP_BILL_PAYING_RULE,
      {
        success: (reply) => {
          const data = reply.data;
          bloc.groupList = bloc.groupList.filter((e) => !sent.includes(e));
          return new PayGroupBillSuccessfullyState({
            bills: data?.groupBillPaymentList ?? [],
            amount: total,
            date: data?.date ?? "",
            terminalId: data?.terminalId ?? "",
            paidByCard,
          });
        },
        failed: (message, reply) => {
          const data = reply?.data;
          const replyBills = data?.groupBillPaymentList ?? [];
          // Bills the reply reports paid leave the list, so none is paid twice.
          const paid = sent.filter((e) =>
            replyBills.some(
              (b) =>
                b.paymentStatus && b.billId === (e.billId ?? "") && b.paymentId === (e.payId ?? ""),
            ),
          );
          // A bill left open by a lost answer and now refused as already paid was paid by it.
          const paidBefore = sent.filter((e) => {
            if (!leftOpen.has(e)) return false;
            const own = replyBills.find(
              (b) => b.billId === (e.billId ?? "") && b.paymentId === (e.payId ?? ""),
            );
            return own !== undefined && own.paymentStatus !== true && saysPaidBefore(own);
          });
          const gone = [...paid, ...paidBefore];
          if (gone.length > 0) bloc.groupList = bloc.groupList.filter((e) => !gone.includes(e));
          if (reply === undefined) return failed({ message });
          if (paidBefore.length > 0 && gone.length === sent.length) {
            // Nothing here was refused for good: told as not known, in the bill's own words,
            // with nothing on the receipt that would pay again.
            const said = notKnownReceiptOf(reply, NO_CONNECTION);
            const own = replyBills.find((b) => saysPaidBefore(b));
            return failed({
              ...said,
              message: textOr(own?.zorvDescription, said.message),
              bills: replyBills,
              date: data?.date ?? "",
              terminalId: data?.terminalId ?? "",
              amount: total,
            });
          }
          return failed({
            message,
            bills: replyBills,
            date: data?.date ?? "",
            terminalId: data?.terminalId ?? "",
            stan: data?.stan,
            rrn: data?.rrn,
          });
        },
        undetermined: (reply) => {
          // The bills may have been paid: they stay listed, unticked, so nothing goes again by
          // itself.
          for (const e of sent) {
            e.isSelected = false;
            leftOpen.add(e);
          }
          bloc.groupList = [...bloc.groupList];
          const said = notKnownReceiptOf(reply, NO_CONNECTION);
          return failed({ ...said, amount: said.amount ?? total });
        },
      },
      BILL_PAYING_WORDS,
    ),
  );
}
