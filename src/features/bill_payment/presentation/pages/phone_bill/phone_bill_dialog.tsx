// The fixed-line payment sheet. Every fixed-line bill is paid as hot billing with the inquiry's
// commission; the number is never offered for saving and nothing is rounded up into savings.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { acceptorIds } from "../../../../../shared/utils/general/general_utils_format";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { PaymentDataItemRowModel } from "../../../../payment";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { GotPhoneBillInquiryState, PayBillEvent } from "../../blocs/bill_payment_event_state";
import {
  type BillTerm,
  handOverValue,
  paidNotice,
  TelecomBillSheet,
  TelecomSheetTexts,
  type TermRowView,
  telecomHandOver,
  useTelecomPayment,
} from "../irancell_bill/irancell_bill_dialog";

const TITLE = "تلفن ثابت";
const ICON = "phone.png";
/**
 * Looked up by the Persian title in the acceptor table, with "4" used when the table has no such
 * entry.
 */
export const PHONE_ACCEPTOR_ID = acceptorIds["تلفن ثابت"] ?? "4";
export const COMMISSION_NOTE = "مبلغ کارمزد با احتساب تعرفه جدید شرکت مخابرات است";

/**
 * Picks the first unpaid term, mid before end. With only the mid term paid it gives "end"; with
 * neither paid, or only the end term paid, it gives "mid"; with both paid there is nothing to
 * select.
 */
export function initialPhoneTerm(midPaid: boolean, endPaid: boolean): BillTerm | undefined {
  if (midPaid && endPaid) return undefined;
  return midPaid ? "end" : "mid";
}

export function PhoneBillDialog(): ReactNode {
  const T = TelecomSheetTexts;
  const bloc = useBloc(BillPaymentBloc);
  const route = useRoute();
  // The result is taken once and kept, so later states of the shared bloc do not change the bill
  // while the sheet is open.
  const [result] = useState(() =>
    bloc.state instanceof GotPhoneBillInquiryState ? bloc.state : undefined,
  );
  // Without the inquiry's result both terms count as paid: the sheet only informs.
  const midPaid = result?.isFinallyMidTermSettlement ?? true;
  const endPaid = result?.isFinallyEndTermSettlement ?? true;
  // Decides both the button's text and what it does, so the two stay in step.
  const bothPaid = midPaid && endPaid;
  const number = result?.phoneNumber ?? "";
  // A missing commission counts as 0, which leaves out the fee but still reaches the payment event
  // as a number.
  const hotBillingAmount = result?.hotBillingAmount ?? 0;
  const [selected, setSelected] = useState<BillTerm | undefined>(() =>
    initialPhoneTerm(midPaid, endPaid),
  );
  // Without the mid term chosen, the end term is the one paid.
  const chosen = selected === "mid" ? result?.midTerm : result?.endTerm;

  // With both terms paid these ids are the end term's, as chosen falls back to it. No payment
  // follows from that, because onConfirm closes the sheet first.
  const payment = useTelecomPayment(
    bloc,
    {
      title: TITLE,
      serviceKey: "phone_bill",
      description: `${T.paidBill} ${number}`,
      billType: TITLE,
      billId: chosen?.billId,
      paymentId: chosen?.paymentId,
      serviceCode: 10,
    },
    false,
  );

  // Builds one row from its own term's status, paid flag and amount. Unlike the MCI sheet, the
  // selected row is highlighted even when the other term cannot be chosen.
  const term = (which: BillTerm, title: string): TermRowView => {
    const status = which === "mid" ? result?.midStatus : result?.endStatus;
    const paid = which === "mid" ? midPaid : endPaid;
    return {
      title,
      amount: result?.[`${which}Term`].amount,
      highlighted: selected === which,
      onTap: () => {
        // Only a status of exactly true lets the tap through; false and a missing status both
        // leave the selection alone. After that, a paid term calls pendingTerm() and an unpaid one
        // becomes the selected term.
        if (status !== true) return;
        if (paid) payment.pendingTerm();
        else setSelected(which);
      },
    };
  };

  // The paid check has to come first: with both terms paid, chosen may still be the end term with
  // an amount, and going on would pay it again.
  const onConfirm = () => {
    if (bothPaid) {
      route.close();
      return;
    }
    // Only the term's own amount is tested. With an amount of 0 and a commission of 5000 the press
    // still ends in noDebt(), since the commission is handed over separately as the fee.
    const amount = chosen?.amount ?? 0;
    if (chosen === undefined || amount <= 0) {
      payment.noDebt();
      return;
    }
    // The commission goes two ways: to the payment as the fee, left undefined when it is 0, and to
    // the event as hotBillingAmount, where 0 is kept.
    void payment.pay(
      telecomHandOver({
        amount,
        acceptorName: TITLE,
        acceptorId: PHONE_ACCEPTOR_ID,
        hasSaveCheckBox: false,
        hasPennark: false,
        dataItems: [
          new PaymentDataItemRowModel({ title: T.phoneNumber, value: handOverValue(number) }),
          new PaymentDataItemRowModel({
            title: T.billId,
            value: handOverValue(result?.midTerm.billId),
          }),
        ],
        iconAsset: ICON,
        caption: TITLE,
        description: `${T.paidBill} ${TITLE}`,
        useWalletAcceptorId: true,
        // No commission row for a commission of 0; the payment is still hot billing.
        fee: hotBillingAmount !== 0 ? hotBillingAmount : undefined,
        note: COMMISSION_NOTE,
      }),
      (payInfo) =>
        new PayBillEvent({
          bill: chosen,
          payInfo,
          billInfo: number,
          hotBilling: true,
          hotBillingAmount,
        }),
    );
  };

  // A missing bill id is shown as "-", while without a result the number row is simply empty.
  const rows: { label: string; value: string }[] = [
    { label: T.phoneNumber, value: toPersianDigits(number) },
    { label: T.billId, value: toPersianDigits(result?.midTerm.billId ?? "-") },
  ];
  // The status row appears only when there is a title for the mid term. The check also proves to
  // TypeScript that result exists, so the next line can read it directly.
  if (result?.midStatusTitle !== undefined) {
    rows.push({ label: T.status, value: result.midStatusTitle });
  }

  // Both terms are listed whether paid or not; paidNotice() gets the two flags to word the notice,
  // and the button only acknowledges when both are paid.
  return (
    <TelecomBillSheet
      title={TITLE}
      icon={ICON}
      iconSize={32}
      notice={paidNotice(midPaid, endPaid)}
      rows={rows}
      terms={[term("mid", T.midTerm), term("end", T.endTerm)]}
      confirmText={bothPaid ? T.understood : T.pay}
      onConfirm={onConfirm}
    />
  );
}
