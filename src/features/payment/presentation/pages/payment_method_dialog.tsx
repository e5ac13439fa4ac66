// The payment method dialog: the payer chooses the wallet, a bank card or a split payment in which
// a card first tops the wallet up; the dialog hands back a `PayInfo` and sends nothing itself.
import { CreditCard, Info } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBlocListener, useBlocScope } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { UNKNOWN_AMOUNT } from "../../../../shared/utils/general/unknown_amount";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { DashedLine } from "../../../../shared/widgets/dashed_line/dashed_line_painter";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { HomeValues } from "../../../home_page";
import {
  PayInfo,
  type PaymentDataItemRowModel,
  PaymentInfoDataModel,
  PaymentType,
} from "../../data/models/payment_models";
import { paymentWalletIn } from "../../payment_wallet_slot";
import { BankPaymentLimitBottomSheet } from "../widgets/bank_payment_limit_bottom_sheet";
import { showNoBalanceDialog } from "../widgets/no_balance_dialog";
import { AssetIcon, PaymentIcon } from "../widgets/payment_icon";
import { openPaymentInfoPage, type PaymentInfoPageProps } from "./open_payment_info_page";
import styles from "./payment_method_dialog.module.css";
import {
  confirmLabel,
  minimumTopUp,
  readBalance,
  settlePaymentMethod,
} from "./settle_payment_method";

export const PaymentMethodTexts = {
  title: "تایید خرید",
  close: "بستن",
  methods: "روش پرداخت",
  wallet: "پرداخت با کیف پول",
  card: "پرداخت با کارت شتابی",
  roundUp: "با پنارک",
  details: "جزئیات پرداخت",
  total: "مبلغ کل",
  walletCredit: "اعتبار کیف پول",
  fee: "کارمزد",
  payable: "مبلغ قابل پرداخت",
  splitNotice: "مبلغ در کیف پول شارژ شده و سپس پرداخت انجام میشود",
  balanceLoading: "در حال بروزرسانی موجودی کیف پول",
} as const;

const WALLET_ACCEPTOR = "کیف پول";

/** A balance as the dialog shows it: "-" while it is not known, never a made-up zero. */
function balanceText(balance: number | undefined): string {
  return GeneralUtils.toRials(balance) ?? `\u200F${UNKNOWN_AMOUNT} ریال`;
}

function DataItemRow(props: { item: PaymentDataItemRowModel }): ReactNode {
  return (
    <p className={styles.row}>
      <span>{props.item.title}</span>
      {props.item.value !== undefined && (
        <span className={styles.rowValue}>{props.item.value}</span>
      )}
    </p>
  );
}

function AmountRow(props: { label: string; amount: number | undefined; testId?: string }) {
  return (
    <p className={styles.row} data-testid={props.testId}>
      <span>{props.label}</span>
      <span className={styles.rowValue}>{balanceText(props.amount)}</span>
    </p>
  );
}

/** The route "/route_payment_dialog"; its arguments are the paying feature's request. */
export default function PaymentMethodDialog(): ReactNode {
  const route = useRoute();
  const args = route.entry.arguments;
  if (!(args instanceof PaymentInfoDataModel)) return <NoRequest />;
  return <PaymentMethodBody args={args} />;
}

/** Opened without a payment request: nothing to pay, so the entry goes with nothing. */
function NoRequest(): ReactNode {
  const route = useRoute();
  useEffect(() => route.close(), [route]);
  return null;
}

function PaymentMethodBody(props: { args: PaymentInfoDataModel }): ReactNode {
  const { args } = props;
  const T = PaymentMethodTexts;
  const route = useRoute();
  const navigator = useNavigator();
  const scope = useBlocScope();
  const wallet = useMemo(() => paymentWalletIn(scope), [scope]);
  const { showToast } = useWidgetUtils();

  const [balance, setBalance] = useState(() => readBalance(wallet.balance));
  const [balanceLoading, setBalanceLoading] = useState(
    () => wallet.newsOf(wallet.bloc.state)?.kind === "balanceLoading",
  );
  const [walletPreferred, setWalletPreferred] = useState(true);
  const [roundUpOffered] = useState(
    () => args.hasPennark && HomeValues.pennarkStatus === PennarkStatus.active,
  );
  const [isPennark, setPennark] = useState(false);
  const [roundUp, setRoundUp] = useState(0);
  const [saveBox, setSaveBox] = useState(args.hasSaveCheckBox);
  const pennarkOn = useRef(false);
  // A card page or sheet of this dialog is open: its taps wait for the answer.
  const busy = useRef(false);

  useBlocListener(wallet.bloc, (state) => {
    const news = wallet.newsOf(state);
    if (news?.kind === "balanceLoading") {
      setBalanceLoading(true);
    } else if (news?.kind === "balance") {
      setBalanceLoading(false);
      setBalance(news.balance);
    } else if (news?.kind === "balanceFailed") {
      // The balance stays as it was.
      setBalanceLoading(false);
    } else if (news?.kind === "roundUp") {
      setRoundUp(pennarkOn.current ? news.amount : 0);
    } else if (news?.kind === "roundUpFailed") {
      showToast(news.message, { toastType: ToastType.TYPE_ERROR });
      pennarkOn.current = false;
      setPennark(false);
      setRoundUp(0);
    }
  });

  const refreshBalance = useCallback(() => wallet.refreshBalance(), [wallet]);
  useEffect(() => refreshBalance(), [refreshBalance]);

  const minTopUp = minimumTopUp(HomeValues.minAmountSplitPaymentWalletCharge);
  const known = balance ?? 0;
  const roundUpAmount = isPennark ? roundUp : 0;
  const settled = settlePaymentMethod({
    amount: args.amount,
    balance: known,
    minTopUp,
    fee: args.fee,
    roundUp: roundUpAmount,
    hasWalletPayment: args.hasWalletPayment,
    walletPreferred,
    means: walletPreferred ? PaymentType.wallet : PaymentType.normal,
  });
  const walletChosen = settled.means === PaymentType.wallet;
  const waitsForBalance = balanceLoading && walletChosen;

  const chooseWallet = () => {
    if (busy.current) return;
    if (known === 0) {
      if (balance === undefined && balanceLoading) {
        showToast(T.balanceLoading, { toastType: ToastType.TYPE_NOTIFICATION });
      } else {
        void showNoBalanceDialog(navigator);
      }
      return;
    }
    setWalletPreferred(true);
  };

  const chooseCard = () => {
    if (!busy.current) setWalletPreferred(false);
  };

  const toggleRoundUp = (value: boolean) => {
    if (busy.current) return;
    pennarkOn.current = value;
    setPennark(value);
    if (!value) setRoundUp(0);
    wallet.roundUpChanged(value, args.amount);
  };

  /** Opens a card page or sheet and closes the dialog with what it gives back. */
  const handOver = async (open: () => Promise<PayInfo | undefined>, logNormal?: () => void) => {
    busy.current = true;
    let result: PayInfo | undefined;
    try {
      result = await open();
    } finally {
      busy.current = false;
    }
    if (!result) {
      // Back on the dialog: the wallet may have changed meanwhile.
      refreshBalance();
      return;
    }
    logNormal?.();
    route.close(result);
  };

  const cardPage = (over: Partial<PaymentInfoPageProps>): PaymentInfoPageProps => ({
    amount: settled.payable,
    transactionType: args.transactionType,
    acceptorName: args.acceptorName,
    acceptorId: acceptorIds[WALLET_ACCEPTOR],
    iconAsset: args.iconAsset,
    iconUrl: args.iconUrl,
    description: args.description,
    isPennark,
    pennarkAmount: roundUpAmount,
    saveDestination: saveBox,
    ...over,
  });

  const onConfirm = () => {
    if (busy.current) return;
    if (waitsForBalance) {
      showToast(T.balanceLoading, { toastType: ToastType.TYPE_NOTIFICATION });
      return;
    }
    const payable = settled.payable;
    if (!walletChosen) {
      const acceptorId = args.useWalletAcceptorId ? acceptorIds[WALLET_ACCEPTOR] : args.acceptorId;
      void handOver(
        () =>
          openPaymentInfoPage(
            navigator,
            cardPage({ acceptorId, isSplit: false, walletBalance: 0 }),
          ),
        () =>
          void logDozoruvEventWithExtras(
            { amount: payable, transactionType: args.transactionType?.toString() ?? null },
            "payment_method_type_normal",
          ),
      );
    } else if (!settled.isSplit) {
      void logDozoruvEventWithExtras({ amount: payable }, "payment_method_type _wallet");
      route.close(
        new PayInfo({
          paymentType: PaymentType.wallet,
          saveDestination: saveBox,
          balance: known,
          payAmount: payable,
          isPennark,
          pennarkAmount: roundUpAmount,
        }),
      );
    } else if (settled.isTopUpOnly) {
      const page = cardPage({ isSplit: true, walletBalance: known });
      void handOver(() =>
        GeneralUtils.showCupertinoBottomSheet<PayInfo>(
          <BankPaymentLimitBottomSheet
            minTopUp={minTopUp}
            payable={payable}
            description={args.description}
            cardPage={page}
          />,
          { navigator },
        ),
      );
    } else {
      void handOver(() =>
        openPaymentInfoPage(navigator, cardPage({ isSplit: true, walletBalance: known })),
      );
    }
  };

  const onClose = () => {
    if (busy.current) return;
    if (args.onClose) args.onClose();
    else route.close();
  };

  const hasIcon = args.iconUrl !== undefined || args.iconAsset !== undefined;

  return (
    <SmallHeadedPage
      title={args.title ?? T.title}
      hasBackButton={false}
      actions={[
        <button
          key="close"
          type="button"
          className={styles.closeButton}
          aria-label={T.close}
          onClick={onClose}
        >
          <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <section className={styles.summary}>
              <div className={styles.captionRow}>
                {hasIcon && (
                  <PaymentIcon iconUrl={args.iconUrl} iconAsset={args.iconAsset} size={24} />
                )}
                <p className={styles.caption}>{args.caption ?? ""}</p>
              </div>
              {args.dataItems.length > 0 && (
                <>
                  <hr className={styles.line} />
                  {args.dataItems.map((item, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the feature's order
                    <DataItemRow key={i} item={item} />
                  ))}
                </>
              )}
            </section>

            <hr className={styles.line} />
            <h2 className={styles.heading}>{T.methods}</h2>
            <div className={styles.tiles}>
              {args.hasWalletPayment && (
                <button
                  type="button"
                  className={styles.tile}
                  aria-pressed={walletChosen}
                  data-dimmed={known === 0 || undefined}
                  data-testid="wallet-tile"
                  onClick={chooseWallet}
                >
                  <AssetIcon file="wallet.png" size={24} />
                  <span className={styles.tileLabel}>{T.wallet}</span>
                  <span className={styles.tileValue}>{balanceText(balance)}</span>
                </button>
              )}
              {args.hasCardPayment && (
                <button
                  type="button"
                  className={styles.tile}
                  aria-pressed={!walletChosen}
                  data-testid="card-tile"
                  onClick={chooseCard}
                >
                  <CreditCard size={24} strokeWidth={1.75} aria-hidden="true" focusable="false" />
                  <span className={styles.tileLabel}>{T.card}</span>
                </button>
              )}
              {roundUpOffered && (
                <label className={styles.switchRow}>
                  <AssetIcon file="pennark.png" size={24} />
                  <span className={styles.switchLabel} data-on={isPennark || undefined}>
                    {T.roundUp}
                  </span>
                  <input
                    type="checkbox"
                    role="switch"
                    aria-checked={isPennark}
                    className={styles.switch}
                    checked={isPennark}
                    onChange={(e) => toggleRoundUp(e.currentTarget.checked)}
                  />
                </label>
              )}
              {args.hasSaveCheckBox && (
                <label className={styles.checkRow}>
                  <input
                    type="checkbox"
                    className={styles.checkbox}
                    checked={saveBox}
                    onChange={(e) => setSaveBox(e.currentTarget.checked)}
                  />
                  <span>{args.saveCheckBoxTitle ?? ""}</span>
                </label>
              )}
            </div>

            <hr className={styles.line} />
            <h2 className={styles.heading}>{T.details}</h2>
            <section className={styles.details}>
              <AmountRow label={T.total} amount={args.amount} />
              {settled.isSplit && (
                <AmountRow label={T.walletCredit} amount={balance} testId="wallet-credit" />
              )}
              {args.fee !== undefined && <AmountRow label={T.fee} amount={args.fee} />}
              {args.note !== undefined && <p className={styles.note}>{args.note}</p>}
              <DashedLine />
              <AmountRow label={T.payable} amount={settled.payable} />
            </section>
          </div>

          <footer className={styles.footer}>
            {settled.isSplit && (
              <p className={styles.splitNotice}>
                <Info size={20} strokeWidth={1.75} aria-hidden="true" focusable="false" />
                {T.splitNotice}
              </p>
            )}
            <div className={styles.payRow}>
              <p className={styles.payAmount}>
                {T.payable}
                <strong data-testid="payable">{GeneralUtils.toRials(settled.payable)}</strong>
              </p>
              <div className={styles.confirm}>
                <ConfirmButton
                  text={confirmLabel(settled)}
                  isDisable={waitsForBalance}
                  alwaysTappable
                  onPressed={onConfirm}
                />
              </div>
            </div>
          </footer>
        </div>
      }
    />
  );
}
