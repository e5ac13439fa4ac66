/*
 * Lets a payer choose between wallet and card for a requested payment and closes its route with
 * the resulting `PayInfo`, or with nothing when it is dismissed. On each render the request, the
 * balance, the round-up and the preferred means go through `settlePaymentMethod`; its answer
 * drives both the drawing and the confirm. The confirm closes at once when the wallet covers the
 * amount, and otherwise hands over to a card page or a top-up sheet and waits. The `busy` ref is
 * shared with the wallet hook and holds back the dialog's taps during that wait.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PayInfo, PaymentInfoDataModel, PaymentType } from "../../data/models/payment_models";
import { BankPaymentLimitBottomSheet } from "../widgets/bank_payment_limit_bottom_sheet";
import { showNoBalanceDialog } from "../widgets/no_balance_dialog";
import { openPaymentInfoPage, type PaymentInfoPageProps } from "./open_payment_info_page";
import styles from "./payment_method_dialog.module.css";
import {
  CloseButton,
  PaymentDetails,
  PaymentFooter,
  PaymentMethods,
  PaymentMethodTexts,
  PaymentSummary,
} from "./payment_method_sections";
import { usePaymentWallet } from "./payment_method_wallet";
import { minimumTopUp, settlePaymentMethod } from "./settle_payment_method";

export { PaymentMethodTexts };

const WALLET_ACCEPTOR = "کیف پول";

/** A card page or sheet is open while `open` runs: the dialog's taps wait for its answer. */
async function handOverTo(
  open: () => Promise<PayInfo | undefined>,
  busy: RefObject<boolean>,
  then: { onBack(): void; onPaid(result: PayInfo): void },
): Promise<void> {
  // A ref takes effect at once, so a second tap before the next render is already refused.
  busy.current = true;
  let result: PayInfo | undefined;
  try {
    result = await open();
  } finally {
    // In `finally`, so that a failing `open` does not leave the dialog deaf to taps. It is also
    // cleared before either callback runs.
    busy.current = false;
  }
  if (!result) then.onBack();
  else then.onPaid(result);
}

/** What the payer settled on in the dialog. */
interface Chosen {
  /** Rials. */
  payable: number;
  /**
   * Travels with `roundUpAmount`, which is 0 while this is false; `payable` already includes that
   * amount.
   */
  isPennark: boolean;
  roundUpAmount: number;
  saveBox: boolean;
}

/** The wallet alone pays `payable` out of its `balance`. */
function walletPayInfo(chosen: Chosen, balance: number): PayInfo {
  // `balance` is what the wallet held before paying: a wallet of 600,000 paying 500,000 reports
  // 600,000 here, and the opener gets both numbers.
  return new PayInfo({
    paymentType: PaymentType.wallet,
    saveDestination: chosen.saveBox,
    balance,
    payAmount: chosen.payable,
    isPennark: chosen.isPennark,
    pennarkAmount: chosen.roundUpAmount,
  });
}

/** The card page's request for what the dialog settled on. */
function cardPageOf(
  args: PaymentInfoDataModel,
  chosen: Chosen,
  over: Partial<PaymentInfoPageProps>,
): PaymentInfoPageProps {
  // The wallet is the default acceptor because in a split the card charges the wallet first.
  // `over` is spread last, so the plain card path can put the real acceptor in its place.
  return {
    amount: chosen.payable,
    transactionType: args.transactionType,
    acceptorName: args.acceptorName,
    acceptorId: acceptorIds[WALLET_ACCEPTOR],
    iconAsset: args.iconAsset,
    iconUrl: args.iconUrl,
    description: args.description,
    isPennark: chosen.isPennark,
    pennarkAmount: chosen.roundUpAmount,
    saveDestination: chosen.saveBox,
    ...over,
  };
}

/** The route "/route_payment_dialog"; its arguments are the paying feature's request. */
export default function PaymentMethodDialog(): ReactNode {
  const route = useRoute();
  const args = route.entry.arguments;
  // Checked at run time because a route can be opened with other arguments or none. The hooks that
  // need a request live in the child, so they do not run without one.
  if (!(args instanceof PaymentInfoDataModel)) return <NoRequest />;
  return <PaymentMethodBody args={args} />;
}

/** Opened without a payment request: nothing to pay, so the entry goes with nothing. */
function NoRequest(): ReactNode {
  const route = useRoute();
  // Closing waits for an effect, since it changes the navigator and that must not happen during a
  // render.
  useEffect(() => route.close(), [route]);
  return null;
}

function PaymentMethodBody(props: { args: PaymentInfoDataModel }): ReactNode {
  const { args } = props;
  const T = PaymentMethodTexts;
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();

  // What the payer prefers, not what will be used: `settled.means` may still fall back to the
  // card, as it does with an empty wallet.
  const [walletPreferred, setWalletPreferred] = useState(true);
  // Evaluated once per opening, so the switch does not appear or vanish under the payer when the
  // shared status changes.
  const [roundUpOffered] = useState(
    () => args.hasPennark && HomeValues.pennarkStatus === PennarkStatus.active,
  );
  const [saveBox, setSaveBox] = useState(args.hasSaveCheckBox);
  // A card page or sheet of this dialog is open: its taps wait for the answer.
  const busy = useRef(false);
  const { balance, balanceLoading, isPennark, roundUp, refreshBalance, toggleRoundUp } =
    usePaymentWallet(args, busy);

  const minTopUp = minimumTopUp(HomeValues.minAmountSplitPaymentWalletCharge);
  // An unknown balance counts as 0 for the sums alone. The sections get the raw `balance`, so they
  // can still show it as unknown.
  const known = balance ?? 0;
  const roundUpAmount = isPennark ? roundUp : 0;
  // With 500,000 to pay and a 100,000 minimum, a balance of 450,000 gives a top-up split with
  // 50,000 payable, 300,000 gives an ordinary split with 200,000 payable, and 600,000 gives no
  // split.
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
  // The card path does not depend on the balance, so it stays open to the payer while the balance
  // loads.
  const waitsForBalance = balanceLoading && walletChosen;

  const chooseWallet = () => {
    if (busy.current) return;
    // 0 stands for both an empty and an unknown balance, so the two are told apart here: a first
    // load still running gets a toast, while an empty wallet or a failed load gets the notice. In
    // neither case does the preference change.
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

  /** Opens a card page or sheet and closes the dialog with what it gives back. */
  const handOver = (open: () => Promise<PayInfo | undefined>, logNormal?: () => void) =>
    handOverTo(open, busy, {
      // Back on the dialog: the wallet may have changed meanwhile.
      onBack: refreshBalance,
      onPaid: (result) => {
        // Runs once the card page has paid, so a payer who turns back is not logged as having paid
        // by card.
        logNormal?.();
        route.close(result);
      },
    });

  // Taken from this render, so a page opened by a tap gets the figures the payer was looking at.
  const chosen = { payable: settled.payable, isPennark, roundUpAmount, saveBox };
  const cardPage = (over: Partial<PaymentInfoPageProps>) => cardPageOf(args, chosen, over);

  // The order of the checks matters: the waiting test comes before a wallet payment could use an
  // outdated balance, and `isTopUpOnly` is asked only once a split is certain.
  const onConfirm = () => {
    if (busy.current) return;
    if (waitsForBalance) {
      showToast(T.balanceLoading, { toastType: ToastType.TYPE_NOTIFICATION });
      return;
    }
    const payable = settled.payable;
    if (!walletChosen) {
      // The overrides for a plain card payment: the feature's own acceptor unless it asks for the
      // wallet's, and a wallet balance of 0 because the wallet takes no part.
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
      // No page has to answer here: the wallet covers everything, so the result is built on the
      // spot and the event is logged before closing.
      route.close(walletPayInfo(chosen, known));
    } else if (settled.isTopUpOnly) {
      // Built before the sheet opens and handed to it, because the sheet opens the card page
      // itself. Its `payable` may be below the minimum, which is why the sheet also gets
      // `minTopUp`.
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
    // A feature that passes `onClose` takes over closing entirely; the route stays open until that
    // feature closes it.
    if (args.onClose) args.onClose();
    else route.close();
  };

  // The tiles get `walletChosen`, the effective means, and not the preference, so the pressed tile
  // agrees with the amounts and with what the confirm will do.
  return (
    <SmallHeadedPage
      title={<OthersText text={args.title} fallback={T.title} />}
      hasBackButton={false}
      actions={[<CloseButton key="close" onClose={onClose} />]}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <PaymentSummary args={args} />
            <PaymentMethods
              args={args}
              balance={balance}
              walletChosen={walletChosen}
              roundUpOffered={roundUpOffered}
              isPennark={isPennark}
              saveBox={saveBox}
              onWallet={chooseWallet}
              onCard={chooseCard}
              onRoundUp={toggleRoundUp}
              onSaveBox={setSaveBox}
            />
            <PaymentDetails args={args} balance={balance} settled={settled} />
          </div>
          <PaymentFooter
            settled={settled}
            waitsForBalance={waitsForBalance}
            onConfirm={onConfirm}
          />
        </div>
      }
    />
  );
}
