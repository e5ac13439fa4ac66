// The success receipt every paying feature ends on.

import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { useOnMount } from "../../../core/bloc";
import { Settings } from "../../../core/configs/settings";
import { type AppNavigator, ModalRoute, useNavigator, useWillPop } from "../../../core/navigation";
import { clipboard } from "../../../platform/clipboard";
import { showToast, ToastType } from "../../mixins/widget_utils";
import { BankUtils } from "../../utils/common/bank_utils";
import { CardUtils, protectCardNumber } from "../../utils/common/card_utils";
import { DateTimeUtils } from "../../utils/common/date_time_utils";
import { share } from "../../utils/device/share";
import { logDozoruvEventWithExtras } from "../../utils/firebase/app_analytics";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { currentCashBackSetting } from "../../utils/home_utils/cash_back_setting_slot";
import { toPersianText } from "../card_widgets/card_display";
import { ZorvIcon } from "../icons/zorv_icons";
import { OthersText, withoutBidiControls } from "../others_text/others_text";
import { Space } from "../space/space";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import { CampaignBanner, useCampaignBannerImage } from "./campaign_banner";
import styles from "./overview_dialog.module.css";
import { SUCCESS_GLYPH } from "./overview_share_dialog";
import { showOverViewShareMainDialog } from "./overview_share_main_dialog";
import {
  BillRows,
  CardValue,
  isFilled,
  LabeledRow,
  ReceiptDescription,
  ReceiptShareButtons,
  ReceiptSupport,
  receiptRowStyles,
  useSupportPhone,
} from "./receipt_parts";
import { getShareDescription } from "./share_description";

const CLOSE_GLYPH = 0xe91a;
/**
 * Used when a details callback comes without a label of its own.
 */
const DEFAULT_DETAILS_LABEL = "مشاهده جزییات پرداخت";
/** Screens this high or lower get the one-row header beside a campaign banner. */
const COMPACT_HEIGHT = 700;

/**
 * Most optional texts get a row only when filled, so a caller may pass an empty string and an
 * absent value alike. The bill and payment ids differ: they keep their rows even when empty.
 */
export interface OverViewDialogOptions {
  /** Rials, without the round-up part; absent counts as 0. */
  amount?: number;
  /** The header text; also the "شرح عملیات" line of the text share. */
  description: string;
  /**
   * Another user's words the header ends with, such as the holder's name after «به»: drawn
   * isolated, so they cannot reorder the header.
   */
  counterpart?: string;
  /** Paid by card through the card switch: its logo is shown. */
  isShaparak: boolean;
  /**
   * Has a row only when filled, and is handed on to the picture share too.
   */
  terminalId?: string;
  /** The operation's name; heads the text share, not shown on the screen. */
  title: string;
  billId?: string;
  billType?: string;
  /** The payer's card; empty for a wallet payment. */
  cardNumber?: string;
  /**
   * Free text written by a user. It is drawn through `OthersText` and never as markup.
   */
  cardToCardDescription?: string;
  /**
   * When filled, the payer's row is relabelled as the source card. The screen shows this number in
   * full, while the log gets it masked.
   */
  destinationCardNumber?: string;
  /** One details button in place of the two share buttons. */
  detailsCallback?: () => void;
  detailsCallbackLabel?: string;
  /**
   * Shown left to right and copied exactly as given; its digits are not turned into Persian ones
   * as those of the rows are, because the user has to enter the code elsewhere.
   */
  filimoCode?: string;
  /** Run by the close glyph and the back key instead of going home. */
  onCloseCallback?: () => void;
  paymentId?: string;
  /** Rials of round-up savings paid along; added to the amount. */
  pennarkAmount?: number;
  rrn?: string;
  /** The paying service's catalogue code; only the campaign banner reads it. */
  serviceCode?: number;
  stan?: string;
  /** Asks the wallet for its balance; run once when the receipt opens. */
  refreshWalletBalance?: () => void;
  /** Asks the home screen to reload the user's score; run after going home. */
  updateZorvScore?: () => void;
}

/** Six digits, six "*", four digits; "" unless the number has 16 digits. */
const analyticsCard = (card: string | undefined) => protectCardNumber(card, false) ?? "";

/**
 * Kept outside the component so that its identity stays the same: `useSyncExternalStore`
 * subscribes anew whenever it receives a different function.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function useScreenHeight(): number {
  // The snapshot is a plain number, so a resize that changes only the width causes no new render.
  // The last function serves rendering without a window and gives 701, which counts as not
  // compact.
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => COMPACT_HEIGHT + 1,
  );
}

async function copyCode(code: string): Promise<void> {
  // Without clipboard access the code stays on the screen to be copied by hand.
  if (await clipboard().writeText(code)) {
    // Reached only after the write has succeeded, so the message never claims a copy that did not
    // happen.
    showToast("متن با موفقیت کپی شد", { toastType: ToastType.TYPE_SUCCESS });
  }
}

/** The success glyph and title, beside or above the campaign banner by the screen's height. */
function ReceiptHeader({
  layout,
  title,
  shaparak,
  banner,
}: {
  /**
   * "plain" is the form without a banner. The other two go with one and differ by screen height.
   */
  layout: "plain" | "compact" | "tall";
  title: ReactNode;
  shaparak: ReactNode;
  banner: ReactNode;
}): ReactNode {
  // Compact puts a smaller glyph, the title and the logo on one row to leave space for the banner.
  // The other two stack them in a column, and tall adds a stretching gap above and below, which
  // keeps the column centred over the banner.
  return (
    <header className={styles.header} data-layout={layout}>
      {layout === "compact" ? (
        <>
          <Space units={1} />
          <div className={styles.headerRow}>
            <ZorvIcon glyph={SUCCESS_GLYPH} size={32} color="var(--white)" />
            {title}
            {shaparak}
          </div>
          <div className={styles.flexible} />
        </>
      ) : (
        <>
          {layout === "tall" && <div className={styles.flexible} />}
          <div className={styles.headerColumn}>
            <ZorvIcon glyph={SUCCESS_GLYPH} size={40} color="var(--white)" />
            <Space units={2} />
            {title}
            <Space units={2} />
            {shaparak}
          </div>
          {layout === "tall" && <div className={styles.flexible} />}
        </>
      )}
      {banner}
    </header>
  );
}

function ReceiptRows({
  options,
  amount,
  pennarkAmount,
  bankName,
  shownTime,
  showSource,
  showDestination,
}: {
  options: OverViewDialogOptions;
  /**
   * Already contains `pennarkAmount`; adding the two again here would count the round-up twice.
   */
  amount: number;
  pennarkAmount: number;
  /**
   * Absent or empty when no bank is found for the card, and then its row is left out.
   */
  bankName: string | undefined;
  shownTime: string;
  /**
   * A flag worked out by the parent does not narrow the option's type, which is why the rows below
   * test the card number for `undefined` as well.
   */
  showSource: boolean;
  showDestination: boolean;
}): ReactNode {
  // The time and the total are the rows shown for every receipt, the total even when it is 0.
  // Server texts pass through `withoutBidiControls` before display, so a stray control character
  // cannot reorder a row.
  return (
    <section className={receiptRowStyles.rows}>
      <BillRows billId={options.billId} paymentId={options.paymentId} billType={options.billType} />
      {showSource && options.cardNumber !== undefined && (
        <LabeledRow label={showDestination ? "کارت مبدا" : "شماره کارت"}>
          <CardValue
            text={toPersianDigits(protectCardNumber(options.cardNumber) ?? "")}
            card={options.cardNumber}
          />
        </LabeledRow>
      )}
      {showDestination && options.destinationCardNumber !== undefined && (
        <LabeledRow label="کارت مقصد">
          <CardValue
            text={toPersianDigits(CardUtils.formatCardNumber(options.destinationCardNumber) ?? "")}
            card={options.destinationCardNumber}
          />
        </LabeledRow>
      )}
      {isFilled(bankName) && <LabeledRow label="بانک صادر کننده">{bankName}</LabeledRow>}
      <LabeledRow label="زمان تراکنش">{shownTime}</LabeledRow>
      {isFilled(options.stan) && (
        <LabeledRow label="شماره پیگیری">
          {toPersianText(withoutBidiControls(options.stan))}
        </LabeledRow>
      )}
      {isFilled(options.rrn) && (
        <LabeledRow label="شماره مرجع">
          {toPersianText(withoutBidiControls(options.rrn))}
        </LabeledRow>
      )}
      {isFilled(options.cardToCardDescription) && (
        <LabeledRow label="توضیحات" className={styles.note}>
          <OthersText text={toPersianText(options.cardToCardDescription)} />
        </LabeledRow>
      )}
      {pennarkAmount > 0 && (
        <LabeledRow label="مبلغ پنارکی" className={styles.gapBefore}>
          {GeneralUtils.toRials(pennarkAmount)}
        </LabeledRow>
      )}
      {isFilled(options.terminalId) && (
        <LabeledRow label="شماره پایانه" className={styles.gapBefore}>
          {toPersianDigits(withoutBidiControls(options.terminalId))}
        </LabeledRow>
      )}
      <LabeledRow label="مبلغ" className={styles.amount}>
        {GeneralUtils.toRials(amount)}
      </LabeledRow>
      {options.filimoCode !== undefined && (
        <>
          <Space units={1} />
          <button
            type="button"
            className={styles.filimo}
            onClick={() => void copyCode(options.filimoCode ?? "")}
          >
            <span>کد اشتراک فیلیمو</span>
            <span dir="ltr">{options.filimoCode}</span>
          </button>
        </>
      )}
      <Space units={2} />
    </section>
  );
}

/**
 * Works out the sum, the shown time and the header layout once per render and hands them to the
 * header, the rows and both shares, so that these agree with each other. Opening, closing and
 * sharing are the effects it adds; it has to be rendered under a navigator, which it uses to close
 * itself and to open the picture sheet.
 */
export function OverViewDialog(props: OverViewDialogOptions): ReactNode {
  const nav = useNavigator();
  // An empty string until a phone number is known, so the text share and the footer always receive
  // a string.
  const supportPhone = useSupportPhone() ?? "";
  const pennarkAmount = props.pennarkAmount ?? 0;
  // The total used from here on. With 50,000 and a round-up of 2,000 it is 52,000; if both are
  // absent it is 0.
  const amount = (props.amount ?? 0) + pennarkAmount;
  // 0 means that the caller named no service, which does not rule out a banner.
  const serviceCode = props.serviceCode ?? 0;
  const showDestination = isFilled(props.destinationCardNumber);
  const showSource = isFilled(props.cardNumber);
  const bankName = BankUtils.getBankName(props.cardNumber);
  // Taken anew on each render, so it is the device's time at the latest one and not a time sent by
  // the server. Both shares reuse this value instead of reading the clock again, which keeps them
  // equal to the row on the screen.
  const shownTime = toPersianText(DateTimeUtils.getCurrentDateTime());

  const campaign = currentCashBackSetting();
  // Called even without a campaign, since hooks must run in the same order on each render. The
  // result is empty when this receipt gets no banner.
  const bannerImage = useCampaignBannerImage(campaign, serviceCode);
  const compact = useScreenHeight() <= COMPACT_HEIGHT;

  // A ref keeps the value from the first render and ignores later ones, so the opening event
  // describes the receipt as it was opened even if the props change.
  const opening = useRef({ props, amount });
  useOnMount(() => {
    const { props: first, amount: sum } = opening.current;
    // Belongs to opening and not to rendering: here a new render, for example after a resize, does
    // not ask for the balance again.
    first.refreshWalletBalance?.();
    // Neither awaited nor allowed to fail loudly: a logging error must not disturb a receipt whose
    // payment has already succeeded. Cards go in masked, and the amount is the sum.
    void logDozoruvEventWithExtras(
      {
        title: first.title,
        cardNumber: analyticsCard(first.cardNumber),
        destinationCardNumber: analyticsCard(first.destinationCardNumber),
        stan: first.stan,
        rrn: first.rrn,
        billId: first.billId,
        paymentId: first.paymentId,
        description: first.description,
        billType: first.billType,
        filimoCode: first.filimoCode,
        cardToCardDescription: first.cardToCardDescription,
        amount: sum,
        pennarkAmount: first.pennarkAmount ?? 0,
        isShaparak: first.isShaparak,
        mobileOperator: "",
      },
      "successful_payment",
    ).catch(() => {});
  });

  const backToHome = () => {
    // Comes before the score request, so the home page is on top again when the reload starts. It
    // also removes the paying page, which would otherwise reappear with the paid data still filled
    // in.
    nav.popUntil(ModalRoute.withName("/home"));
    props.updateZorvScore?.();
  };

  // Shared by the glyph and the back key. A callback replaces going home entirely:
  // `updateZorvScore` is then not run, and closing the sheet is left to the callback.
  const close = () => {
    if (props.onCloseCallback) props.onCloseCallback();
    else backToHome();
  };

  // The back key closes the receipt as well when the callback left it on top.
  useWillPop(() => {
    close();
    // Allows the pop to continue, which is what removes the receipt after a callback that did not.
    // When the receipt is already gone, the page beneath stays.
    return true;
  });

  // The computed sum and round-up come after the spread, so they replace the caller's `amount`,
  // which lacks the round-up. A failed share is ignored and the receipt stays as it is.
  const shareText = () => {
    void share(
      getShareDescription(
        { ...props, amount, pennarkAmount },
        shownTime,
        supportPhone,
        Settings.appWebAddress,
      ),
    ).catch(() => {});
  };

  const shareImage = () => {
    // Formatted here but not masked, unlike in the log. The result may be empty, and the check
    // further down passes that on without converting digits.
    const destination = CardUtils.formatCardNumber(props.destinationCardNumber);
    // Given the receipt's own navigator, so the picture sheet lands on the same stack, above the
    // receipt. The receipt stays open beneath it.
    void showOverViewShareMainDialog(
      {
        amount,
        billId: props.billId,
        cardNumber: props.cardNumber ?? "",
        cardToCardDescription: props.cardToCardDescription ?? "",
        dateTime: shownTime,
        description: props.description,
        counterpart: props.counterpart,
        destinationCardNumber: destination && toPersianDigits(destination),
        isShaparak: props.isShaparak,
        paymentId: props.paymentId,
        pennarkAmount,
        rrn: props.rrn,
        terminalId: props.terminalId,
        title: props.title,
        stan: props.stan ?? "",
        billType: props.billType,
      },
      { navigator: nav },
    );
    // Records that the button was pressed, not that anything was shared; the picture sheet may
    // still be closed without sending. The card is masked as in the opening event.
    void logDozoruvEventWithExtras(
      {
        title: props.title,
        cardNumber: analyticsCard(props.cardNumber),
        stan: props.stan,
        description: props.description,
        amount,
        rrn: props.rrn,
        mobileOperator: "",
      },
      "on_share_button_clicked",
    ).catch(() => {});
  };

  const title = (
    <h2 className={styles.title}>
      <ReceiptDescription description={props.description} counterpart={props.counterpart} />
    </h2>
  );
  // Is `false` for other payments, which React renders as nothing.
  const shaparak = props.isShaparak && (
    <img src={assetUrl("assets/shaparak.png")} alt="شاپرک" width={55} height={36} />
  );
  // Needs both the campaign and an image for it. If either is absent, the value is falsy and the
  // header falls back to its plain form.
  const banner = campaign && bannerImage && (
    <CampaignBanner
      setting={campaign}
      imageUrl={bannerImage}
      amount={amount}
      serviceCode={serviceCode}
    />
  );
  // Height matters only beside a banner. With one, a screen 700 high gives "compact" and 701 gives
  // "tall"; without one, the result is "plain" at any height.
  const layout = !banner ? "plain" : compact ? "compact" : "tall";

  return (
    <div className={styles.receipt} dir="rtl">
      <button type="button" className={styles.close} aria-label="بستن" onClick={close}>
        <ZorvIcon glyph={CLOSE_GLYPH} color="var(--white)" />
      </button>
      <ReceiptHeader layout={layout} title={title} shaparak={shaparak} banner={banner} />
      <ReceiptRows
        options={props}
        amount={amount}
        pennarkAmount={pennarkAmount}
        bankName={bankName}
        shownTime={shownTime}
        showSource={showSource}
        showDestination={showDestination}
      />
      <footer className={styles.footer}>
        <ReceiptSupport supportPhone={supportPhone} />
        <Space units={2} />
        {props.detailsCallback ? (
          <button type="button" className={styles.details} onClick={props.detailsCallback}>
            {props.detailsCallbackLabel ?? DEFAULT_DETAILS_LABEL}
          </button>
        ) : (
          <ReceiptShareButtons onShareText={shareText} onShareImage={shareImage} />
        )}
      </footer>
    </div>
  );
}

/** Shows the success receipt as a full-height sheet. */
export function showOverViewDialog(
  options: OverViewDialogOptions,
  sheet: { onClose?: () => void; navigator?: AppNavigator } = {},
): Promise<unknown> {
  // Without a navigator in `sheet`, choosing one is left to the bottom sheet helper. The promise
  // it returns is passed straight on to the caller.
  return GeneralUtils.showCupertinoBottomSheet(<OverViewDialog {...options} />, {
    expand: true,
    onClose: sheet.onClose,
    navigator: sheet.navigator,
  });
}
