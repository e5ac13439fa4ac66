// The receipt of a successful card balance inquiry.
import { type ReactNode, useRef } from "react";
import { useOnMount } from "../../../core/bloc";
import { Settings } from "../../../core/configs/settings";
import { type AppNavigator, ModalRoute, useNavigator, useWillPop } from "../../../core/navigation";
import { BankUtils } from "../../utils/common/bank_utils";
import { protectCardNumber } from "../../utils/common/card_utils";
import { DateTimeUtils } from "../../utils/common/date_time_utils";
import { share } from "../../utils/device/share";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";
import { ZorvIcon } from "../icons/zorv_icons";
import styles from "./balance_overview.module.css";
import { getBalanceShareDescription, readBalanceInquiryFee } from "./balance_share_description";
import { showOverViewBalanceShareMainDialog } from "./overview_balance_share_main_dialog";
import {
  CardValue,
  isFilled,
  LabeledRow,
  ReceiptShareButtons,
  ReceiptSupport,
  receiptRowStyles,
  useSupportPhone,
} from "./receipt_parts";

const LRM = "\u200e";
const CLOSE_GLYPH = 0xe91a;

export interface BalanceOverviewDialogOptions {
  /** The operation's name; heads the text share. */
  title: string;
  /** The inquired card; "" when none. */
  cardNumber: string;
  /** The caption above the large amount. */
  description: string;
  /** The card's balance, rials; only the shared texts and the picture's row carry it. */
  balance?: number;
  /** The withdrawable balance, rials; what the receipt itself shows. */
  withdrawalBalance?: number;
  /** The home layout's "balanceInquiryAmount"; its rows show only for a whole number. */
  balanceInquiryAmount?: string;
  /** Asks the wallet for its balance; run once when the receipt opens. */
  refreshWalletBalance?: () => void;
  /** Asks the home screen to reload the user's score; run after going home. */
  updateZorvScore?: () => void;
}

/** An amount as the receipt shows it; absent is zero. */
const shownRials = (amount: number | undefined) =>
  amount === undefined ? "۰" : (GeneralUtils.toRials(amount) ?? "");

export function BalanceOverviewDialog(props: BalanceOverviewDialogOptions): ReactNode {
  const nav = useNavigator();
  const supportPhone = useSupportPhone() ?? "";
  const fee = readBalanceInquiryFee(props.balanceInquiryAmount);
  const showCard = isFilled(props.cardNumber);
  const bankName = showCard ? BankUtils.getBankName(props.cardNumber) : undefined;
  const shownTime = toPersianText(DateTimeUtils.getCurrentDateTime());

  const refresh = useRef(props.refreshWalletBalance);
  useOnMount(() => {
    refresh.current?.();
  });

  const backToHome = () => {
    nav.popUntil(ModalRoute.withName("/home"));
    props.updateZorvScore?.();
  };

  useWillPop(() => {
    backToHome();
    return true;
  });

  const shareText = () => {
    void share(
      getBalanceShareDescription(props, shownTime, supportPhone, Settings.appWebAddress),
    ).catch(() => {});
  };

  const shareImage = () => {
    void showOverViewBalanceShareMainDialog(
      {
        balance: props.balance,
        withdrawalBalance: props.withdrawalBalance,
        cardNumber: props.cardNumber,
        dateTime: shownTime,
        balanceInquiryAmount: props.balanceInquiryAmount,
      },
      { navigator: nav },
    );
  };

  return (
    <div className={`${styles.receipt} ${styles.gradient}`} dir="rtl">
      <button type="button" className={styles.close} aria-label="بستن" onClick={backToHome}>
        <ZorvIcon glyph={CLOSE_GLYPH} color="var(--white)" />
      </button>
      <header className={styles.header}>
        <h2 className={styles.caption}>{LRM + toPersianText(props.description)}</h2>
        <p className={styles.balance} data-testid="balance-amount">
          {shownRials(props.withdrawalBalance)}
        </p>
      </header>
      <section className={receiptRowStyles.rows}>
        {fee !== undefined && (
          <LabeledRow label="مبلغ کارمزد">{GeneralUtils.toRials(fee)}</LabeledRow>
        )}
        <LabeledRow label="موجودی">{shownRials(props.withdrawalBalance)}</LabeledRow>
        {showCard && (
          <LabeledRow label="شماره کارت">
            <CardValue
              text={toPersianDigits(protectCardNumber(props.cardNumber) ?? "")}
              card={props.cardNumber}
            />
          </LabeledRow>
        )}
        {isFilled(bankName) && <LabeledRow label="بانک صادر کننده">{bankName}</LabeledRow>}
        <LabeledRow label="زمان تراکنش">{shownTime}</LabeledRow>
      </section>
      <footer className={styles.footer}>
        <ReceiptSupport supportPhone={supportPhone} />
        <ReceiptShareButtons onShareText={shareText} onShareImage={shareImage} />
      </footer>
    </div>
  );
}

/** Shows the balance receipt as a full-height sheet. */
export function showBalanceOverviewDialog(
  options: BalanceOverviewDialogOptions,
  sheet: { onClose?: () => void; navigator?: AppNavigator } = {},
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<BalanceOverviewDialog {...options} />, {
    expand: true,
    onClose: sheet.onClose,
    navigator: sheet.navigator,
  });
}
