// One unit's open charges: ticks, the ticked sum and the payment of the ticked charges through
// the payment hand-over, ending on a receipt. A tap while the hand-over is open or the payment
// is in flight does nothing, so no charge is paid twice.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { parseWholeNumber } from "../../../../shared/utils/general/number_format";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  type PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  PaymentType,
  TransactionType,
} from "../../../payment";
import type { InfoList } from "../../data/models/building_manager_models";
import type { BuildingManagerBloc } from "../blocs/building_manager_bloc";
import {
  type BuildingManagerState,
  ChangeAllStatementItemEvent,
  ChangeStatementItemEvent,
  LoadingBuildingCostListState,
  LoadingBuildingCostPaymentState,
  RequestErrorBuildingCostListState,
  RequestErrorBuildingCostPaymentState,
  RequestSuccessfulBuildingCostListState,
  RequestSuccessfulBuildingCostPaymentState,
  SentRequestBuildingCostListEvent,
  SentRequestBuildingCostPaymentEvent,
  ShowLoadingBuildingPaymentState,
} from "../blocs/building_manager_event_state";
import styles from "../widgets/building_manager.module.css";
import {
  BuildingManagerStatementListBody,
  BuildingManagerStatementListBodySkeleton,
} from "../widgets/building_manager_statement_list_body";
import { BuildingManagerStatementListHeader } from "../widgets/building_manager_statement_list_header";
import {
  BUILDING_ICON,
  EMPTY_LIST_GLYPH,
  EMPTY_STATUS,
  HISTORY_GLYPH,
  BuildingManagerTexts as T,
} from "../widgets/building_manager_texts";
import type { StatementItemInfo } from "../widgets/statement_item";
import { BuildingPaymentHistoryPage } from "./building_payment_history_page";

export const PAYMENT_ROUTE = "/route_payment_dialog";

/** The states the body is drawn from; any other leaves it as it was. */
const BODY_STATES = [
  LoadingBuildingCostListState,
  RequestSuccessfulBuildingCostListState,
  RequestErrorBuildingCostListState,
  LoadingBuildingCostPaymentState,
  RequestSuccessfulBuildingCostPaymentState,
  RequestErrorBuildingCostPaymentState,
] as const;

/** A reply's amount text as rials; none when it is no whole number. */
function amountOf(text: string | undefined): number | undefined {
  const amount = text === undefined ? undefined : parseWholeNumber(text.trim());
  return amount === undefined ? undefined : Number(amount);
}

/** What the hand-over is asked for paying `amount` rials of the unit's charges. */
export function buildingPaymentRequest(unit: InfoList, amount: number): PaymentInfoDataModel {
  const name = unit.buildingName ?? "";
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: "",
    acceptorId: acceptorIds[T.title],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasSaveCheckBox: false,
    hasPennark: false,
    title: T.title,
    caption: T.title,
    dataItems: [new PaymentDataItemRowModel({ title: T.title, value: name })],
    iconAsset: BUILDING_ICON,
    description: `${T.title} ${name}`,
  });
}

export interface BuildingManagerStatementListProps {
  bloc: BuildingManagerBloc;
  unit: InfoList;
}

export function BuildingManagerStatementList(props: BuildingManagerStatementListProps): ReactNode {
  const { bloc, unit } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  // Nothing of an earlier unit's list is shown: the body starts empty until this unit's states.
  const [shown, setShown] = useState<BuildingManagerState | undefined>(undefined);
  const busy = useRef(false);
  const asked = useRef(false);

  const loadList = () => void bloc.add(new SentRequestBuildingCostListEvent(unit.userId));

  useBlocListener(bloc, (state) => {
    if (BODY_STATES.some((c) => state instanceof c)) setShown(state);
    if (state instanceof ShowLoadingBuildingPaymentState) setLoading(state.isShow);
    else if (state instanceof RequestSuccessfulBuildingCostPaymentState) onPaid(state);
    else if (state instanceof RequestErrorBuildingCostPaymentState) onFailed(state);
  });

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.add(new SentRequestBuildingCostListEvent(unit.userId));
  }, [bloc, unit]);

  /** Only this receipt goes: the list under it was read again and shows the paid charges. */
  const receiptCloser = () => {
    let key: number | undefined;
    return {
      close: () => {
        if (key !== undefined) navigator.removeRoute(key);
      },
      taken: () => {
        key = navigator.current?.key;
      },
    };
  };

  const onPaid = (state: RequestSuccessfulBuildingCostPaymentState) => {
    const receipt = receiptCloser();
    void showOverViewDialog(
      {
        title: T.title,
        description: T.paymentDescription,
        amount: amountOf(state.amount),
        isShaparak: state.payInfo.paymentType === PaymentType.normal,
        terminalId: state.terminalId,
        cardNumber: state.cardNumber,
        stan: state.stan,
        rrn: state.rrn,
        pennarkAmount: state.payInfo.pennarkAmount,
        onCloseCallback: receipt.close,
      },
      { navigator },
    );
    receipt.taken();
  };

  const onFailed = (state: RequestErrorBuildingCostPaymentState) => {
    void showFailedTransactionDialog(
      {
        title: T.title,
        serviceKey: "building_charge",
        message: state.message,
        amount: amountOf(state.amount),
        isShaparak: state.isCardPayment,
        terminalId: state.terminalId,
        rrn: state.rrn,
        stan: state.stan,
        pennarkAmount: state.pennarkAmount,
        isUndetermined: state.isUndetermined,
      },
      { navigator },
    );
  };

  const inFlight = () =>
    busy.current ||
    bloc.state instanceof LoadingBuildingCostPaymentState ||
    (bloc.state instanceof ShowLoadingBuildingPaymentState && bloc.state.isShow);

  const onPayment = async (amount: number) => {
    if (inFlight()) return;
    if (!(amount >= 1)) {
      showToast(T.noDebt, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    busy.current = true;
    try {
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, {
        arguments: buildingPaymentRequest(unit, amount),
      });
      if (!payInfo || !routeActive()) return;
      // Resolves once the payment has its answer and the list is read again.
      await bloc.add(
        new SentRequestBuildingCostPaymentEvent({
          userId: unit.userId,
          payInfo,
          buildingServiceId: unit.buildingServiceId,
          amount,
        }),
      );
    } finally {
      busy.current = false;
    }
  };

  const openHistory = () =>
    void navigator.push(() => <BuildingPaymentHistoryPage bloc={bloc} />, {
      pageType: "BuildingPaymentHistoryPage",
    });

  return (
    <HeadedPage
      header={<BuildingManagerStatementListHeader buildingName={unit.buildingName} />}
      headerHeight={HeadedPageHeight.titleText}
      actions={[
        <button
          key="history"
          type="button"
          className={styles.headerAction}
          aria-label={T.historyAction}
          onClick={openHistory}
        >
          <ZorvIcon glyph={HISTORY_GLYPH} color="var(--primary)" />
        </button>,
      ]}
      body={
        <StatementBody
          state={shown}
          onRetry={loadList}
          onStatementItemChanged={(info) =>
            void bloc.add(new ChangeStatementItemEvent(info.isSelected, info.index, info.amount))
          }
          onAllStatementItemChanged={(isSelected) =>
            void bloc.add(new ChangeAllStatementItemEvent(isSelected))
          }
          onPayment={(amount) => void onPayment(amount)}
        />
      }
    />
  );
}

function StatementBody(props: {
  state: BuildingManagerState | undefined;
  onRetry: () => void;
  onStatementItemChanged: (info: StatementItemInfo) => void;
  onAllStatementItemChanged: (isSelected: boolean) => void;
  onPayment: (amount: number) => void;
}): ReactNode {
  const { state } = props;
  if (state instanceof LoadingBuildingCostListState) {
    return <BuildingManagerStatementListBodySkeleton />;
  }
  if (state instanceof RequestErrorBuildingCostListState) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={state.message}
        showError
        onRetry={props.onRetry}
        showIsEmptyPage={state.statusCode === EMPTY_STATUS}
        emptyPageTitle={T.noCostTitle}
        emptyPageSubtitle={T.noCostSubtitle}
        emptyPageIcon={EMPTY_LIST_GLYPH}
      />
    );
  }
  if (
    state instanceof RequestSuccessfulBuildingCostListState ||
    state instanceof LoadingBuildingCostPaymentState ||
    state instanceof RequestSuccessfulBuildingCostPaymentState ||
    state instanceof RequestErrorBuildingCostPaymentState
  ) {
    return (
      <BuildingManagerStatementListBody
        buildingCosts={state.buildingCosts}
        totalAmount={state.totalAmount}
        selectedAmount={state.selectedAmount}
        selectedItems={state.selectedItems}
        hasSelection={state.hasSelection}
        onStatementItemChanged={props.onStatementItemChanged}
        onAllStatementItemChanged={props.onAllStatementItemChanged}
        onPayment={props.onPayment}
      />
    );
  }
  return <div className={styles.blank} />;
}
