// The wallet top-up: an optional notice, then the amount form. "پرداخت" hands the amount to the
// payment dialog; the payer's choice goes to the wallet controller and its answer ends on the
// shared receipt. One top-up at a time: while the dialog or a top-up is open, "پرداخت" does
// nothing.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { formatAmount } from "../../../../shared/utils/general/number_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import {
  Form,
  FormController,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PayInfo, PaymentInfoDataModel, PaymentType, TransactionType } from "../../../payment";
import { WalletBloc } from "../blocs/wallet_bloc";
import {
  GetWalletBalanceEvent,
  LoadingWalletChargeState,
  RequestErrorWalletChargeState,
  RequestSuccessfulWalletChargeState,
  SentRequestWalletChargeEvent,
} from "../blocs/wallet_event_state";
import styles from "./wallet_sheets.module.css";
import { WalletChargeTexts as T } from "./wallet_texts";

export const PAYMENT_ROUTE = "/route_payment_dialog";
/** The top-up's service on the receipts and in the catalogue. */
const SERVICE_CODE = 88;
/** Rials, while the home layout has named no minimum. */
export const DEFAULT_CHARGE_MINIMUM = 100_000;

/** The smallest top-up, rials: the home layout's, else the default. */
export function chargeMinimum(): number {
  const text = HomeValues.walletChargeMinAmount?.trim();
  const value = text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
  return value !== undefined && Number.isSafeInteger(value) && value > 0
    ? value
    : DEFAULT_CHARGE_MINIMUM;
}

/** "…حداقل مبلغ شارژ ‏۱۰,۰۰۰ تومان می باشد" for a minimum of 100000 rials. */
export function chargeMinimumText(minimum: number): string {
  return `${T.minimumLead}${GeneralUtils.toTomans(Math.floor(minimum / 10))}${T.minimumTail}`;
}

/**
 * Opens the top-up over the current page, behind the notice when `notice`; `title` labels the
 * receipt's way back. True once the wallet was topped up, nothing when the user left.
 */
export async function walletCharge(
  navigator: AppNavigator,
  notice: boolean,
  title: string,
): Promise<boolean | undefined> {
  if (notice) {
    const go = await GeneralUtils.showCupertinoBottomSheet<typeof GO_TO_FORM>(
      <WalletChargeBottomSheet />,
      { navigator },
    );
    if (go !== GO_TO_FORM) return undefined;
  }
  const result = await GeneralUtils.showCupertinoBottomSheet<boolean>(
    <WalletCharge title={title} />,
    { navigator },
  );
  return result === true ? true : undefined;
}

const GO_TO_FORM = "form";

/** The notice of a service that only the wallet pays: the way to the top-up, or back. */
export function WalletChargeBottomSheet(): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.sheet} style={{ minHeight: 226 }}>
      <div className={styles.titleRow}>
        <ZorvIcon glyph={ZorvGlyph.expand} color="var(--grey-900)" />
        <h2 className={styles.title}>{T.noticeTitle}</h2>
      </div>
      <p className={styles.text}>{T.noticeText}</p>
      <div className={styles.buttons}>
        <ConfirmButton text={T.cancel} isOutline height={48} onPressed={() => route.close()} />
        <ConfirmButton
          text={T.chargeWallet}
          height={48}
          onPressed={() => route.close(GO_TO_FORM)}
        />
      </div>
    </div>
  );
}

/** The quick amounts; a tap writes one into the amount field. */
function TopUpPresets(props: {
  presets: readonly number[];
  amount: TextEditingController;
}): ReactNode {
  const { presets, amount } = props;
  return (
    <div className={styles.presets}>
      {presets.map((preset) => (
        <button
          key={preset}
          type="button"
          className={styles.preset}
          onClick={() => {
            amount.text = formatAmount(preset);
          }}
        >
          {toPersianDigits(formatAmount(preset))}
        </button>
      ))}
    </div>
  );
}

/** The payment dialog's request for a top-up of `rials`, paid by card only. */
function chargeRequest(rials: number, onClose: () => void): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount: rials,
    transactionType: TransactionType.buy,
    acceptorName: "",
    acceptorId: acceptorIds["کیف پول"],
    hasWalletPayment: false,
    title: T.chargeWallet,
    hasSaveCheckBox: false,
    hasCardPayment: true,
    hasPennark: false,
    iconAsset: "add-square.png",
    caption: T.receiptDescription,
    description: T.receiptDescription,
    onClose,
  });
}

/** What the sheet sent and is waiting for. */
interface PendingCharge {
  readonly payInfo: PayInfo;
}

/** The top-up form. */
export function WalletCharge(props: { title: string; bloc?: WalletBloc }): ReactNode {
  const provided = useBloc(WalletBloc);
  const bloc = props.bloc ?? provided;
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const [validate, setValidate] = useState(false);
  const [minimum] = useState(chargeMinimum);
  // The payment dialog or this sheet's top-up is open.
  const busy = useRef(false);
  const pending = useRef<PendingCharge | undefined>(undefined);

  const refreshWalletBalance = () => void bloc.add(new GetWalletBalanceEvent());

  /** Closes the receipt and this sheet together; `topped` is the sheet's answer. */
  const closeWithReceipt = (receiptKey: number | undefined, topped: boolean) => {
    if (receiptKey !== undefined) navigator.removeRoute(receiptKey);
    route.close(topped);
  };

  useBlocListener(bloc, (state) => {
    if (pending.current === undefined) return;
    if (state instanceof LoadingWalletChargeState) {
      setLoading(state.loading);
    } else if (state instanceof RequestSuccessfulWalletChargeState) {
      pending.current = undefined;
      busy.current = false;
      setLoading(false);
      const byCard = state.payInfo.paymentType === PaymentType.normal;
      const data = state.response.data;
      const credited = data?.paidAmount;
      let receiptKey: number | undefined;
      const close = () => closeWithReceipt(receiptKey, true);
      void showOverViewDialog(
        {
          // A reply without its amount shows the amount asked for.
          amount: credited ?? state.amount,
          description: T.receiptDescription,
          isShaparak: byCard,
          terminalId: data?.terminalId,
          title: T.chargeWallet,
          cardNumber: state.payInfo.cardInfo?.pan ?? "",
          stan: data?.stan,
          rrn: data?.rrn,
          serviceCode: SERVICE_CODE,
          detailsCallbackLabel: props.title,
          detailsCallback: close,
          onCloseCallback: close,
          refreshWalletBalance,
        },
        { navigator },
      );
      receiptKey = navigator.current?.key;
    } else if (state instanceof RequestErrorWalletChargeState) {
      pending.current = undefined;
      busy.current = false;
      setLoading(false);
      let receiptKey: number | undefined;
      const close = () => closeWithReceipt(receiptKey, false);
      void showFailedTransactionDialog(
        {
          amount: state.amount,
          message: state.message,
          serviceKey: "charge_wallet",
          isShaparak: state.paidByCard,
          terminalId: state.terminalId,
          title: T.chargeWallet,
          stan: state.stan ?? "-",
          rrn: state.rrn ?? "-",
          detailsCallbackLabel: T.retry,
          detailsCallback: close,
          onCloseCallback: close,
          isUndetermined: state.isUndetermined,
          refreshWalletBalance,
        },
        { navigator },
      );
      receiptKey = navigator.current?.key;
    }
  });

  const pay = async (rials: number) => {
    let dialogKey: number | undefined;
    // The dialog's close button leaves the top-up too.
    const request = chargeRequest(rials, () => {
      if (dialogKey !== undefined) navigator.removeRoute(dialogKey);
      route.close();
    });
    const answer = navigator.pushNamed<unknown>(PAYMENT_ROUTE, { arguments: request });
    dialogKey = navigator.current?.key;
    const payInfo = await answer;
    if (!(payInfo instanceof PayInfo) || !navigator.isOnStack(route.entry.key)) {
      busy.current = false;
      return;
    }
    pending.current = { payInfo };
    void bloc.add(new SentRequestWalletChargeEvent(rials, payInfo, bloc.balanceRials));
  };

  const onPayPressed = () => {
    if (busy.current) return;
    setValidate(true);
    if (!form.validate()) return;
    const rials = Number(amount.text.replaceAll(",", ""));
    if (!Number.isSafeInteger(rials)) return;
    busy.current = true;
    void pay(rials);
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <ZorvIcon glyph={ZorvGlyph.expand} color="var(--grey-900)" />
        <h2 className={styles.title}>{T.chargeWallet}</h2>
      </div>
      <p className={styles.text}>{chargeMinimumText(minimum)}</p>
      <Form controller={form}>
        <MoneyTextFormFieldWithPersianLetters
          controller={amount}
          minimum={minimum}
          canValidate={validate}
          color="var(--ternary-500)"
        />
      </Form>
      <TopUpPresets presets={bloc.topUpPresets} amount={amount} />
      <ConfirmButton text={T.pay} height={56} onPressed={onPayPressed} />
    </div>
  );
}
