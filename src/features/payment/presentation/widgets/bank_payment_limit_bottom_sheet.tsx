// The minimum top-up sheet: the wallet is short by less than a card may charge, so the card tops
// the wallet up by the minimum (or by the payment, when that is larger) and the wallet pays.
import { type ReactNode, useRef } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { DashedLine } from "../../../../shared/widgets/dashed_line/dashed_line_painter";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { PayInfo } from "../../data/models/payment_models";
import { openPaymentInfoPage, type PaymentInfoPageProps } from "../pages/open_payment_info_page";
import { minimumTopUpCharge } from "../pages/settle_payment_method";
import styles from "./bank_payment_limit_bottom_sheet.module.css";

export const BankPaymentLimitTexts = {
  title: "شارژ کیف پول و پرداخت",
  limit: "به دلیل محدودیت کارت های بانکی، حداقل مبلغ شارژ کیف پول",
  limitEnd: "میباشد",
  charge: "شارژ کیف پول",
  left: "باقی مانده ",
  kept: "شارژ در کیف پول",
  cancel: "انصراف",
  confirm: "تایید و پرداخت",
} as const;

export interface BankPaymentLimitBottomSheetProps {
  /** The smallest top-up a card may make, rials. */
  minTopUp: number;
  /** What the payment needs of the wallet beyond its balance, fee and round-up included. */
  payable: number;
  description?: string;
  /** The card page's inputs but its amount, which is the sheet's charge. */
  cardPage: Omit<PaymentInfoPageProps, "amount">;
}

/** Closes with the card page's `PayInfo`, or with nothing on "انصراف". */
export function BankPaymentLimitBottomSheet(props: BankPaymentLimitBottomSheetProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // Taps wait while the card page this sheet opened is up.
  const busy = useRef(false);
  const { charge, left } = minimumTopUpCharge(props.minTopUp, props.payable);
  const T = BankPaymentLimitTexts;

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    let result: PayInfo | undefined;
    try {
      result = await openPaymentInfoPage(navigator, { ...props.cardPage, amount: charge });
    } finally {
      busy.current = false;
    }
    if (result) route.close(result);
  };

  return (
    <BottomSheetFrame
      title={T.title}
      hasConfirm={false}
      onBackPressed={() => {
        if (!busy.current) route.close();
      }}
    >
      <p className={styles.sentence}>
        {`${T.limit} ${GeneralUtils.toTomans(Math.floor(props.minTopUp / 10))} ${T.limitEnd}`}
      </p>
      <div className={styles.box}>
        <p className={styles.row}>
          <span>{T.charge}</span>
          <span className={styles.value}>{GeneralUtils.toRials(charge)}</span>
        </p>
        <DashedLine />
        <p className={styles.row}>
          <span>
            {T.left}
            <OthersText text={props.description} />
          </span>
          <span className={styles.value}>{GeneralUtils.toRials(props.payable)}</span>
        </p>
        <p className={styles.row} data-testid="wallet-left">
          <span className={styles.left}>{T.kept}</span>
          <span className={styles.value}>{GeneralUtils.toRials(left)}</span>
        </p>
      </div>
      <div className={styles.buttons}>
        <ConfirmButton
          text={T.cancel}
          isOutline
          onPressed={() => {
            if (!busy.current) route.close();
          }}
        />
        <ConfirmButton text={T.confirm} onPressed={() => void confirm()} />
      </div>
    </BottomSheetFrame>
  );
}
