// The amount sent to the person behind a scanned QR: the payment hand-over, the payment through
// the QR controller, then the receipt. One payment at a time; an answer that may have been lost
// is shown undetermined and never sent again.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  Form,
  FormController,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  PaymentType,
  TransactionType,
} from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { QrCodeBloc } from "../blocs/qr_code_bloc";
import {
  QrCodeFailedPaymentState,
  QrCodePaymentEvent,
  QrCodeProfileImageLoadingState,
  QrCodeProfileImageState,
  QrCodeSuccessfullyPaymentState,
} from "../blocs/qr_code_event_state";
import styles from "../widgets/qr_code.module.css";
import { QrAvatar } from "../widgets/qr_code_widgets";

/**
 * Takes an amount in rials, has the payment route choose how it is paid, then sends the resulting
 * PayInfo to the shared QR controller and waits for its answer as a state. `pay` and the bloc
 * listener meet in two refs: `busy` blocks a second start, and `paying` marks that an answer
 * belongs to this page. `pay` must set `paying` before it adds the event, since the listener drops
 * payment states while it is empty. Both outcomes clear the refs and the loading before a receipt
 * dialog opens. The same listener also picks up the receiver's picture.
 */
export const PAYMENT_ROUTE = "/route_payment_dialog";
/** Rials. */
export const MINIMUM_AMOUNT = 10_000;

export const QrDepositTexts = {
  title: "واریز وجه",
  pay: "پرداخت",
  askAmount: "لطفا مبلغ مورد نظر را وارد کنید",
  payee: "انتقال به QR",
  toWallet: "انتقال به کیف پول",
  to: "انتقال به",
  mobile: "شماره موبایل",
  success: "تراکنش موفق",
  failureTitle: "خرید از طریق QR-Code",
} as const;

const T = QrDepositTexts;
const SERVICE_KEY = "buy_with_qr";

/** What the payment hand-over is opened with for paying `amount` rials to the receiver. */
export function qrPaymentRequest(
  amount: number,
  displayName: string,
  mobileNumber: string,
): PaymentInfoDataModel {
  // The person's name goes into the description and a data row, while `acceptorName` is the fixed
  // payee text. Wallet and card are both offered, so the caller has to look at the returned
  // PayInfo to know which was used.
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: T.payee,
    acceptorId: acceptorIds["کیو آر"],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: false,
    iconAsset: "wallet.png",
    caption: T.toWallet,
    dataItems: [
      new PaymentDataItemRowModel({ title: T.to, value: displayName }),
      new PaymentDataItemRowModel({ title: T.mobile, value: toPersianDigits(mobileNumber) }),
    ],
    description: `${T.toWallet} ${displayName}`,
  });
}

/** The field's amount in rials; nothing when it is not a whole number. */
function amountOf(text: string): number | undefined {
  // The grouping commas go first: "1,250,000" becomes "1250000" and yields 1250000. Empty text, a
  // sign, a decimal point or non-ASCII digits fail the pattern and give undefined. Fifteen digits
  // stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. The minimum is not checked
  // here: "0" yields 0.
  const digits = text.replace(/,/g, "");
  return /^[0-9]{1,15}$/.test(digits) ? Number(digits) : undefined;
}

/**
 * The number is more than display text: it is sent as the acceptor's mobile number and is matched
 * against picture states.
 */
export interface QrDepositPageProps {
  mobileNumber: string;
  displayName: string;
}

export function QrDepositPage(props: QrDepositPageProps): ReactNode {
  const { mobileNumber, displayName } = props;
  const qrBloc = useBloc(QrCodeBloc);
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const setLoading = useOwnLoading(navigator);
  // The lazy initialisers create each controller once, so the typed text and the form survive
  // re-renders.
  const [amount] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [canValidate, setCanValidate] = useState(false);
  // The receiver's picture may have come before this page was built.
  const [image, setImage] = useState<Uint8Array | undefined>(() => {
    const state = qrBloc.state;
    // The controller is shared, so its current picture may belong to another scan; the number has
    // to match before it is used.
    return state instanceof QrCodeProfileImageState && state.mobileNumber === mobileNumber
      ? state.image
      : undefined;
  });
  // The hand-over or this page's payment is open: further taps do nothing.
  const busy = useRef(false);
  // This page sent the payment in flight; only it shows the answer.
  const paying = useRef<PayInfo | undefined>(undefined);

  // Handed to both receipt dialogs as a callback; the page does not ask for the balance itself.
  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  useBlocListener(qrBloc, (state) => {
    // A picture still loading changes nothing here: the avatar keeps what it has.
    if (state instanceof QrCodeProfileImageLoadingState) return;
    if (state instanceof QrCodeProfileImageState) {
      // Scans run concurrently in the controller, so a picture for a different number can arrive
      // while this page is open and is ignored.
      if (state.mobileNumber === mobileNumber) setImage(state.image);
      return;
    }
    // With no payment of this page open, payment states are not its concern.
    // QrCodePaymentLoadingState gets past this check but matches neither branch below, so the refs
    // stay set until an outcome comes.
    const payInfo = paying.current;
    if (payInfo === undefined) return;
    if (state instanceof QrCodeSuccessfullyPaymentState) {
      // Clearing the refs before the dialog opens lets the page take a new payment and keeps a
      // later payment state from opening this receipt again.
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      const data = state.response.data;
      // Decides the receipt's form: a card payment shows the card's number, any other type leaves
      // it empty.
      const byCard = payInfo.paymentType === PaymentType.normal;
      void showOverViewDialog(
        {
          amount: state.amount,
          description: T.payee,
          isShaparak: byCard,
          terminalId: data?.terminalId ?? "",
          title: T.success,
          cardNumber: byCard ? (payInfo.cardInfo?.pan ?? "") : "",
          stan: data?.stan,
          rrn: data?.rrn,
          pennarkAmount: payInfo.pennarkAmount,
          refreshWalletBalance,
        },
        { navigator },
      );
    } else if (state instanceof QrCodeFailedPaymentState) {
      // An undetermined answer ends here too, so it frees the page just as a definite refusal
      // does; `isUndetermined` carries the difference to the dialog. The amount comes from the
      // state, which may hold the server's figure instead of the one typed.
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      void showFailedTransactionDialog(
        {
          amount: state.amount,
          message: state.message,
          serviceKey: SERVICE_KEY,
          isShaparak: true,
          title: T.failureTitle,
          stan: state.stan,
          rrn: state.rrn,
          terminalId: state.terminalId,
          pennarkAmount: state.pennarkAmount,
          isUndetermined: state.isUndetermined,
          refreshWalletBalance,
        },
        { navigator },
      );
    }
  });

  // Runs validation, hand-over and sending in that order. It does not wait for the payment's
  // answer; the listener above finishes the work and releases `busy`.
  const pay = async () => {
    // A ref is read here because its change is visible at once, whereas React state would still
    // show the old value to a second tap before the next render.
    if (busy.current) return;
    setCanValidate(true);
    if (!form.validate()) return;
    // Parsed separately from the form's validation, so a text that passes there but is no whole
    // number still stops before the hand-over.
    const rials = amountOf(amount.text);
    if (rials === undefined) return;
    // Set before the await, so taps made while the payment route is open return at the top.
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: qrPaymentRequest(rials, displayName, mobileNumber),
    });
    // The route's result is untyped, so anything but a PayInfo, such as nothing on dismissal,
    // counts as no payment. The same goes for a page that is no longer active. Both release `busy`
    // so that the button works again.
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    paying.current = payInfo;
    void qrBloc.add(
      new QrCodePaymentEvent(payInfo, amountOf(amount.text) ?? 0, mobileNumber, displayName),
    );
    // The listener may already have handled an outcome and emptied `paying`; turning the loading
    // on then would leave it with nothing to turn it off.
    if (paying.current !== undefined) setLoading(true);
  };

  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <Form controller={form}>
          <div className={styles.form}>
            <div className={styles.scroll}>
              <div className={styles.card}>
                <QrAvatar image={image} />
                <OthersText
                  className={styles.name}
                  text={displayName}
                  data-testid="receiver-name"
                />
                <bdi className={styles.mobile} data-testid="receiver-mobile">
                  {toPersianDigits(mobileNumber)}
                </bdi>
                <span className={styles.hint}>{T.askAmount}</span>
              </div>
              <div className={styles.field}>
                <MoneyTextFormFieldWithPersianLetters
                  controller={amount}
                  // The plain orange is too light to read on the grey page in the light theme.
                  color="color-mix(in srgb, var(--ternary-500) 50%, var(--grey-900))"
                  minimum={MINIMUM_AMOUNT}
                  maxLength={15}
                  canValidate={canValidate}
                />
              </div>
            </div>
            <div className={styles.footer}>
              <ConfirmButton text={T.pay} onPressed={() => void pay()} />
            </div>
          </div>
        </Form>
      }
    />
  );
}

export default QrDepositPage;
