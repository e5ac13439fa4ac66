// The plans over the theme's background picture; a tap on a plan goes to the payment hand-over,
// the answer ends on the receipt with the activation code. One purchase at a time: while the
// hand-over or a purchase is open, taps on plans do nothing.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ThemeRepository } from "../../../../shared/repos/theme_repository";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import { UnitSkeletonItemWidget } from "../../../../shared/widgets/unit_skeleton_item/unit_skeleton_item_widget";
import {
  PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  PaymentType,
  TransactionType,
} from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { SubscriptionInfo } from "../../data/models/filimo_models";
import type { FilimoBloc } from "../blocs/filimo_bloc";
import {
  FilimoInitializedEvent,
  FilimoPaymentLoadingState,
  OnPaySubscriptionEvent,
  OnSuccessfulFilimoInquiryState,
  OnSuccessfulFilimoPaymentState,
  ShowErrorMessageFilimoState,
  ShowLoadingFilimoState,
  ShowPaymentErrorMessageFilimoState,
} from "../blocs/filimo_event_state";
import { FilimoSubscriptionItemWidget } from "./filimo_subscription_item_widget";
import styles from "./filimo_widgets.module.css";

/**
 * Exported so that the page's tests can register their own view under the same name.
 */
export const PAYMENT_ROUTE = "/route_payment_dialog";
/**
 * Shown as the title, but also the key into acceptorIds, so changing the text changes which
 * acceptor id the payment request gets.
 */
const TITLE = "فیلیمو";
/**
 * One skeleton row per key; the values serve only to tell the rows apart.
 */
const SKELETON_KEYS = ["a", "b", "c"];

/**
 * Exactly one of the three views is shown at a time, and the plans or the message exist only in
 * the kind that needs them.
 */
type Content =
  | { kind: "loading" }
  | { kind: "plans"; plans: readonly SubscriptionInfo[] }
  | { kind: "error"; message: string };

/**
 * Plan states from the controller change the content shown, while purchase states open dialogs and
 * leave the content alone. The open purchase is tracked in a ref, not in state, because a tap must
 * see the new value at once and nothing drawn depends on it.
 */
export function FilimoBodyWidget(props: { bloc: FilimoBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  const mode = useThemeMode();
  const [content, setContent] = useState<Content>({ kind: "loading" });
  // The hand-over or a purchase is open.
  const busy = useRef(false);

  // Handed to both receipts, the failed one included, because the balance may have changed even
  // when the outcome is unknown.
  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  /** Closing the receipt leaves the streaming page too, back to where it was opened from. */
  const leavePage = () => {
    // Removes this page and whatever lies above it, topmost first. With /home, /services, /filimo
    // and a sheet open, the page is at 2, so the sheet goes first, then /filimo, and /services is
    // on top again. slice makes a copy, so the loop is not disturbed by the removals.
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    // The page is already gone from the stack. Without this check, slice(-1) would take the
    // topmost entry of some other page.
    if (at < 0) return;
    for (const entry of entries.slice(at).reverse()) navigator.removeRoute(entry.key);
  };

  // HideLoadingFilimoState has no branch here: the plans or the error that follow it replace the
  // skeleton by themselves.
  useBlocListener(bloc, (state) => {
    // Also runs on a retry, where it swaps the error view for the skeleton.
    if (state instanceof ShowLoadingFilimoState) setContent({ kind: "loading" });
    else if (state instanceof OnSuccessfulFilimoInquiryState) {
      setContent({ kind: "plans", plans: state.plans });
    } else if (state instanceof ShowErrorMessageFilimoState) {
      setContent({ kind: "error", message: state.message });
    } else if (state instanceof FilimoPaymentLoadingState) {
      setLoading(state.loading);
    } else if (state instanceof ShowPaymentErrorMessageFilimoState) {
      // The purchase ends here and not at loading false, so taps stay ignored until the outcome is
      // known. The plans remain on screen and can be tapped again afterwards.
      busy.current = false;
      // Missing receipt numbers are shown as "-". No close callback is given, so closing a failed
      // receipt leaves the user on this page, unlike a successful one.
      void showFailedTransactionDialog(
        {
          amount: state.amount,
          message: state.message,
          serviceKey: "filimo",
          isShaparak: state.paidByCard,
          terminalId: state.terminalId,
          title: TITLE,
          stan: state.stan ?? "-",
          rrn: state.rrn ?? "-",
          pennarkAmount: state.pennarkAmount,
          isUndetermined: state.isUndetermined,
          refreshWalletBalance,
        },
        { navigator },
      );
    } else if (state instanceof OnSuccessfulFilimoPaymentState) {
      busy.current = false;
      // The same test that purchaseState uses for paidByCard: whatever is not paid from the wallet
      // counts as paid by card.
      const byCard = state.payInfo.paymentType !== PaymentType.wallet;
      // The card number is filled in only for a card payment. An absent title leaves just the
      // service's name in the description, as trim removes the space before it.
      void showOverViewDialog(
        {
          amount: state.amount,
          description: toPersianDigits(`${state.title ?? ""} ${TITLE}`.trim()),
          isShaparak: byCard,
          terminalId: state.data?.terminalId,
          title: TITLE,
          cardNumber: byCard ? (state.payInfo.cardInfo?.pan ?? "") : "",
          stan: state.data?.stan,
          rrn: state.data?.rrn,
          filimoCode: state.data?.code,
          pennarkAmount: state.payInfo.pennarkAmount,
          serviceCode: 15,
          refreshWalletBalance,
          onCloseCallback: leavePage,
        },
        { navigator },
      );
    }
  });

  // Runs from the tap to the sending of the event. The outcome comes back through the listener
  // above, which is also where busy is released on the path that buys.
  const showPaymentDialog = async (plan: SubscriptionInfo) => {
    if (busy.current) return;
    // Set before the await, so a second tap made while the dialog opens already stops at the check
    // above.
    busy.current = true;
    // The price with tax is used for both the dialog and the purchase, so the amount agreed to is
    // the amount sent: 163500 in the request becomes "163500" in the event.
    const price = plan.priceWithTax ?? 0;
    // Only the dialog gets the converted digits; the event carries the title as the server wrote
    // it, and the receipt converts it on its own.
    const title = toPersianDigits(plan.title ?? "");
    const request = new PaymentInfoDataModel({
      amount: price,
      transactionType: TransactionType.buy,
      acceptorName: "",
      acceptorId: acceptorIds[TITLE],
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      dataItems: [new PaymentDataItemRowModel({ title: "با احتساب مالیات", value: title })],
      iconAsset: "filimo_header_icon.png",
      caption: title,
      description: title,
    });
    // Waits until the dialog's route is removed and yields the value it was closed with. The type
    // is unknown because a dismissed dialog gives no PayInfo.
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, { arguments: request });
    // Nothing is bought when the dialog was dismissed or this page is no longer the active one by
    // the time it closes. busy must be cleared here, as no purchase state will follow to do it.
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    // busy stays true past this line until a success or failure state arrives.
    void bloc.add(new OnPaySubscriptionEvent(String(price), payInfo, plan.id, plan.title));
  };

  let view: ReactNode;
  if (content.kind === "loading") {
    view = (
      <ul className={styles.list} aria-label="در حال دریافت اشتراکها">
        {SKELETON_KEYS.map((key) => (
          <li key={key}>
            <UnitSkeletonItemWidget />
          </li>
        ))}
      </ul>
    );
  } else if (content.kind === "error") {
    // The retry sends the same event as the first load, so the view goes back to the skeleton and
    // then to the plans or a new message.
    view = (
      <ErrorEmptyHandlerWidget
        errorMessage={content.message}
        showError
        onRetry={() => void bloc.add(new FilimoInitializedEvent())}
      />
    );
  } else {
    // An empty list of plans draws an empty list, without a message. The index passed on also
    // matters for looks: the item picks its picture by position.
    view = (
      <ul className={styles.list} aria-label="اشتراکها">
        {content.plans.map((plan, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <li key={i}>
            <FilimoSubscriptionItemWidget
              index={i}
              plan={plan}
              onPressed={(p) => void showPaymentDialog(p)}
            />
          </li>
        ))}
      </ul>
    );
  }

  // The background stays in place while the view above it changes, and its empty alt marks it as
  // decoration for screen readers.
  return (
    <div className={styles.body}>
      <img
        className={styles.background}
        src={assetUrl(ThemeRepository.getFilimobackground(mode))}
        alt=""
      />
      <div className={styles.content}>{view}</div>
    </div>
  );
}
