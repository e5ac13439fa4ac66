// The MCI payment sheet: the server says which terms may be paid; its settlement flags are not
// read here, and a payment waiting for settlement gets no warning.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { PaymentDataItemRowModel } from "../../../../payment";
import { BillPayType } from "../../../data/models/bill_inquiry_models";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { GotMobileBillInquiryState, PayBillEvent } from "../../blocs/bill_payment_event_state";
import {
  type BillTerm,
  handOverValue,
  MOBILE_ACCEPTOR_ID,
  MRU_DATA_MOBILE,
  TelecomBillSheet,
  TelecomSheetTexts,
  type TermRowView,
  telecomHandOver,
  useTelecomPayment,
} from "../irancell_bill/irancell_bill_dialog";

const TITLE = "همراه اول";
const ICON = "mci.png";

/** Whether the pay type lets the payer pay the term. */
export function offers(payType: BillPayType, term: BillTerm): boolean {
  // With "both" either term passes. Otherwise the pay type must name the very term asked about, so
  // "none" matches neither and refuses both.
  if (payType === BillPayType.both) return true;
  return term === "mid" ? payType === BillPayType.midTerm : payType === BillPayType.endTerm;
}

/**
 * The term selected when the sheet opens. "both" and "midTerm" fall through to "mid", so the
 * current debt comes first when there is a choice. The cases have to agree with offers(), or the
 * sheet would open on a term it does not list.
 */
export function initialMciTerm(payType: BillPayType): BillTerm | undefined {
  if (payType === BillPayType.endTerm) return "end";
  if (payType === BillPayType.none) return undefined;
  return "mid";
}

export function MobileBillDialog(props: { saveOffer: boolean }): ReactNode {
  const T = TelecomSheetTexts;
  const bloc = useBloc(BillPaymentBloc);
  const route = useRoute();
  // Read once, when the sheet is first drawn, and kept for its lifetime. The bloc is shared with
  // other screens, and a later state must not swap the bill or its amount under an open sheet.
  const [result] = useState(() =>
    bloc.state instanceof GotMobileBillInquiryState ? bloc.state : undefined,
  );
  // Without the inquiry's result there is nothing to pay.
  const payType = result?.billPayType ?? BillPayType.none;
  const number = result?.mobileNumber ?? "";
  // The initializer runs only on the first draw. That is enough, because payType comes from the
  // result kept above and does not change.
  const [selected, setSelected] = useState<BillTerm | undefined>(() => initialMciTerm(payType));
  // The key is built from the term: "mid" reads midTerm and "end" reads endTerm. With nothing
  // selected, or without a result, chosen is undefined.
  const chosen = selected === undefined ? undefined : result?.[`${selected}Term`];

  // These details are built again on every draw, so the bill and payment ids follow the selected
  // term. Both are empty strings while no term is chosen.
  const payment = useTelecomPayment(
    bloc,
    {
      title: TITLE,
      serviceKey: "mci_bill",
      settlementWarning: false,
      description: `${T.paidBill} ${number}`,
      billType: TITLE,
      mruText: `${MRU_DATA_MOBILE}|${number}`,
      billId: chosen?.billId ?? "",
      paymentId: chosen?.paymentId ?? "",
      serviceCode: 10,
    },
    true,
  );

  const term = (which: BillTerm, title: string): TermRowView => ({
    title,
    amount: result?.[`${which}Term`].amount,
    // With a single term offered there is nothing to choose between.
    highlighted: payType === BillPayType.both && selected === which,
    // Tapping only moves the selection; the ids, the amount and the highlight follow from it on
    // the next draw.
    onTap: () => {
      if (offers(payType, which)) setSelected(which);
    },
  });

  // The checks run in order: nothing payable closes the sheet, a term without a positive amount
  // reports no debt, and only then does payment start. For example, pay type "endTerm" with an end
  // amount of 0 passes the first check and stops at noDebt().
  const onConfirm = () => {
    if (payType === BillPayType.none) {
      route.close();
      return;
    }
    const amount = chosen?.amount ?? 0;
    if (chosen === undefined || amount <= 0) {
      payment.noDebt();
      return;
    }
    // The second argument is a function because the event needs payInfo, which is not known yet at
    // this point. It holds on to the term chosen at the press, so the event carries the same bill
    // whose amount was handed over.
    void payment.pay(
      telecomHandOver({
        amount,
        acceptorName: TITLE,
        acceptorId: MOBILE_ACCEPTOR_ID,
        hasSaveCheckBox: props.saveOffer,
        saveCheckBoxTitle: T.saveBox,
        hasPennark: true,
        dataItems: [
          new PaymentDataItemRowModel({ title: T.billId, value: handOverValue(chosen.billId) }),
        ],
        iconAsset: ICON,
        caption: TITLE,
        description: `${T.paidBill} ${TITLE}`,
      }),
      (payInfo) =>
        new PayBillEvent({
          bill: chosen,
          payInfo,
          billInfo: number,
          toMobileNumber: number,
          hotBilling: false,
          hotBillingAmount: 0,
        }),
    );
  };

  // The rows are listed with the mid term above the end term, and only if the pay type offers
  // them. "both" gives two rows, "midTerm" or "endTerm" one, and "none" an empty list.
  const terms: TermRowView[] = [];
  if (offers(payType, "mid")) terms.push(term("mid", T.currentDebt));
  if (offers(payType, "end")) terms.push(term("end", T.endTerm));

  // The bill id uses || and not ??, so an empty id is shown as zero just like a missing one.
  return (
    <TelecomBillSheet
      title={TITLE}
      icon={ICON}
      iconSize={24}
      rows={[
        { label: T.mobileNumber, value: toPersianDigits(number) },
        { label: T.billId, value: toPersianDigits(chosen?.billId || "0") },
      ]}
      terms={terms}
      confirmText={payType === BillPayType.none ? T.understood : T.pay}
      onConfirm={onConfirm}
    />
  );
}
