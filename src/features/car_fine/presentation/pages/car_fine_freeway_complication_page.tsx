// The unpaid freeway tolls of the chosen vehicle, paid all at once. The page asks for the tolls
// itself when it opens, so the answer cannot arrive before it listens.
import { memo, type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { FreewayDebtDetails } from "../../data/models/car_fine_payment_models";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import {
  ErrorFreewayDebtState,
  ErrorPayFreewayState,
  GetFreewayDebtEvent,
  LoadingFreewayDebtState,
  LoadingPayFreewayState,
  PayFreewayDebtEvent,
  SuccessFreewayDebtState,
  SuccessPayFreewayState,
} from "../blocs/car_fine_event_state";
import {
  FreewayComplicationItem,
  rialsAsTomans,
  SkeletonFreewayWidget,
} from "../widgets/freeway/freeway_complication_item";
import styles from "../widgets/freeway/freeway_widgets.module.css";
import {
  amountOf,
  askPayment,
  CONNECTION_ERROR,
  FREEWAY_SERVICE_CODE,
  servicePayment,
  useCarFineOrigin,
  useIsShown,
  useReceiptRefreshes,
} from "./car_fine_page_kit";

export const FreewayTexts = {
  title: "عوارض آزادراه",
  empty: "عوارضی برای شما ثبت نشده است",
  retry: "تلاش مجدد",
  acceptor: "آزادراه",
  icon: "azadrah.png",
  serviceKey: "freeway_complications",
} as const;

/** The pay button's label for a total in rials. */
export function freewayPayLabel(totalRials: number): string {
  // The total is in rials but read in whole tomans, so 12345 gives 1,234.
  return `پرداخت ( ${rialsAsTomans(totalRials)})`;
}

/**
 * What the body draws. A running or failed payment has no kind here, which is why the tolls stay
 * on screen after a refusal.
 */
type View =
  | { kind: "loading" }
  | { kind: "error"; message: string }
  | { kind: "list"; bills: readonly FreewayDebtDetails[]; total: number };

/**
 * Asks for the tolls on mount and draws whatever the listener makes of the bloc's states. A
 * payment goes from pay through the dialog to the bloc, and its answer comes back to the same
 * listener, which ends the loading and opens a receipt.
 */
export function CarFineFreewayComplicationBodyWidget(props: { bloc: CarFineBloc }): ReactNode {
  const { bloc } = props;
  // Sent with every event from this body and compared in the listener, so that states meant for
  // another page are told apart.
  const origin = useCarFineOrigin("freeway");
  const navigator = useNavigator();
  const isShown = useIsShown();
  const setLoading = useOwnLoading(navigator);
  const refreshes = useReceiptRefreshes();
  const [view, setView] = useState<View>({ kind: "loading" });
  // A ref changes at once, so a second tap is stopped even before the next redraw. It is held from
  // the tap until the dialog is dismissed or the payment is answered.
  const paying = useRef(false);

  // One inquiry per visit of the page.
  useOnMount(() => {
    void bloc.add(new GetFreewayDebtEvent(origin));
  });

  useBlocListener(bloc, (state) => {
    // States without an origin, or with another one, are not about this visit and must not move
    // its view or its payment lock.
    if (!("origin" in state) || state.origin !== origin) return;
    if (state instanceof LoadingFreewayDebtState) {
      // Also reached by the reload after a payment, when the skeleton replaces the old tolls.
      setView({ kind: "loading" });
    } else if (state instanceof SuccessFreewayDebtState) {
      setView({ kind: "list", bills: state.bills, total: state.totalPrice });
    } else if (state instanceof ErrorFreewayDebtState) {
      // An empty message falls back too, so the error view is not left without words.
      setView({ kind: "error", message: state.message || CONNECTION_ERROR });
    } else if (state instanceof LoadingPayFreewayState) {
      setLoading(true);
    } else if (state instanceof SuccessPayFreewayState) {
      // Lock and loading are released before the isShown check. The other way round, a page that
      // is not shown at that moment would stay locked.
      paying.current = false;
      setLoading(false);
      // The controller loads the tolls again, so the paid ones leave the list.
      if (!isShown()) return;
      // The payment counts as a card payment for the logo unless it was paid from the wallet. The
      // refreshes are passed along for the receipt to use.
      void showOverViewDialog(
        {
          amount: state.amount,
          title: FreewayTexts.title,
          description: FreewayTexts.title,
          isShaparak: !state.paidByWallet,
          terminalId: state.terminalId,
          stan: state.stan,
          rrn: state.rrn,
          serviceCode: FREEWAY_SERVICE_CODE,
          ...refreshes,
        },
        { navigator },
      );
    } else if (state instanceof ErrorPayFreewayState) {
      paying.current = false;
      setLoading(false);
      if (!isShown()) return;
      // Serves refused and undetermined payments alike; isUndetermined tells the dialog which of
      // the two it is. The view is left as it is, so the same tolls can be paid again.
      void showFailedTransactionDialog(
        {
          amount: amountOf(state.amount),
          message: state.message,
          serviceKey: FreewayTexts.serviceKey,
          isShaparak: state.paidByCard,
          terminalId: state.terminalId,
          title: FreewayTexts.title,
          stan: state.stan,
          rrn: state.rrn,
          isCardToCard: false,
          isUndetermined: state.isUndetermined,
          refreshWalletBalance: refreshes.refreshWalletBalance,
        },
        { navigator },
      );
    }
  });

  // Opens the payment dialog for the total and sends the payment once a way to pay was chosen.
  const pay = async (total: number) => {
    // A total of 0 still draws the button when there are bills, so the amount is checked here, at
    // the tap.
    if (total <= 0 || paying.current) return;
    // Set before the await; otherwise a second tap while the dialog is opening could open another
    // one.
    paying.current = true;
    const payInfo = await askPayment(
      navigator,
      servicePayment({
        amount: total,
        acceptorName: FreewayTexts.acceptor,
        caption: FreewayTexts.title,
        description: FreewayTexts.title,
        iconAsset: FreewayTexts.icon,
        hasPennark: true,
      }),
    );
    // The dialog was closed without a choice. No payment event will follow to release the lock, so
    // it is released here.
    if (!payInfo) {
      paying.current = false;
      return;
    }
    // Cleared by the payment's answer; a tap meanwhile is ignored.
    void bloc.add(new PayFreewayDebtEvent(String(total), payInfo, origin));
  };

  if (view.kind === "loading") return <SkeletonFreewayWidget />;
  if (view.kind === "error") {
    return (
      <ErrorHandlerWidget
        showError
        message={view.message}
        iconData={ZorvGlyph.error}
        onRetry={() => void bloc.add(new GetFreewayDebtEvent(origin))}
      />
    );
  }
  // Loading and error have returned by now, so no bills means a finished inquiry that found
  // nothing, and no pay button is drawn.
  if (view.bills.length === 0) return <p className={styles.empty}>{FreewayTexts.empty}</p>;
  const total = view.total;
  return (
    <div className={styles.body}>
      <VirtualList
        scroller="own"
        className={styles.windowed}
        items={view.bills}
        itemKey={tollKey}
        estimatedRowHeight={TOLL_ESTIMATE}
        renderItem={renderToll}
      />
      <div className={styles.foot}>
        <ConfirmButton text={freewayPayLabel(total)} onPressed={() => void pay(total)} />
      </div>
    </div>
  );
}

/** A toll's row with the space under it, before it is measured. */
const TOLL_ESTIMATE = 64;

/** One toll; drawn again only for another toll. */
const TollRow = memo(function TollRow(props: { bill: FreewayDebtDetails }): ReactNode {
  return (
    <div className={styles.gapBelow}>
      <FreewayComplicationItem item={props.bill} />
    </div>
  );
});
// Tolls may share a bill id; the list never reorders.
const tollKey = (bill: FreewayDebtDetails, i: number) => `${bill.billId}-${i}`;
/**
 * Defined outside the component, like tollKey, so the list gets the same functions at each redraw.
 * Two tolls that share the id b1 still get separate keys, such as b1-0 and b1-1.
 */
const renderToll = (bill: FreewayDebtDetails) => <TollRow bill={bill} />;

/** The freeway tolls page. */
export default function CarFineFreewayComplicationPage(): ReactNode {
  // The bloc is looked up here and passed down, so the body can be drawn with any bloc given to
  // it.
  const bloc = useBloc(CarFineBloc);
  return (
    <SmallHeadedPage
      title={FreewayTexts.title}
      body={<CarFineFreewayComplicationBodyWidget bloc={bloc} />}
    />
  );
}
