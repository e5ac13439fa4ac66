/*
 * Shows the calculator screen and turns the controller's states into what the user sees. States
 * that carry a chosen terminal select the page body, while the remaining ones handled here drive
 * side effects: the loading indicator, toasts and bottom sheets. A calculation is expected to
 * report loading first and then either an error or a result, and both of these end the loading.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { CommissionCalculateBloc } from "../blocs/commission_calculate_bloc";
import {
  CommissionCalculateChoseTerminalState,
  CommissionCalculateGetSingleTerminalsSuccessfulState,
  CommissionCalculateNoTerminalState,
  CommissionCalculateRequestsErrorState,
  CommissionCalculateRequestsLoadingState,
  CommissionCalculateRequestsSuccessfulState,
  CommissionCalculateShowTerminalsBottomSheetState,
  type CommissionCalculateState,
} from "../blocs/commission_calculate_event_state";
import styles from "../widgets/commission_calculate.module.css";
import { CommissionCalculateBodyWidget } from "../widgets/commission_calculate_body_widget";
import { CALCULATOR_TITLE } from "../widgets/commission_calculate_login_headed_widget";
import { showSelectTerminalBottomSheet } from "../widgets/commission_calculate_select_terminal_widget";
import { CommissionCalculateSkeletonPage } from "../widgets/commission_calculate_skeleton_page";
import { showMobileBottomSheet } from "../widgets/commission_report_get_mobile_bottom_sheet";
import { showCommissionResultBottomSheet } from "../widgets/commission_report_show_result";
import { SmallFilledButton } from "../widgets/small_filled_button";

export const NO_TERMINAL_TEXT = "ابتدا شماره پایانه را انتخاب کنید";

/**
 * The body is built from these two states alone. A result state has no chosenTerminal, so letting
 * it through would swap the body for the placeholder just when the result sheet opens.
 */
const choosesTerminal = (s: CommissionCalculateState) =>
  s instanceof CommissionCalculateChoseTerminalState ||
  s instanceof CommissionCalculateGetSingleTerminalsSuccessfulState;

/** The calculator: the placeholder until a terminal is chosen, then the body for it. */
export function CommissionCalculatePage(): ReactNode {
  const bloc = useBloc(CommissionCalculateBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const state = useBlocState(bloc, choosesTerminal);
  const terminal = state.chosenTerminal;

  // Asks for a mobile number on arrival unless the controller already holds a chosen terminal, in
  // which case the sheet would interrupt a usable calculator.
  useOnMount(() => {
    if (bloc.chosenTerminal === undefined) void showMobileBottomSheet(navigator);
  });

  // One-off reactions belong in this listener and not in rendering, since a re-render would
  // otherwise repeat a toast or open a second sheet.
  useBlocListener(bloc, (s) => {
    if (s instanceof CommissionCalculateRequestsLoadingState) {
      loading(true);
    } else if (s instanceof CommissionCalculateRequestsErrorState) {
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof CommissionCalculateRequestsSuccessfulState) {
      // Loading ends before the result sheet is opened, so the sheet is not stacked on top of the
      // loading indicator. The sheet gets the commission alone, not the total amount.
      loading(false);
      void showCommissionResultBottomSheet(navigator, s.totalCommissionAmount);
    } else if (s instanceof CommissionCalculateShowTerminalsBottomSheetState) {
      void showSelectTerminalBottomSheet(navigator, s.sheetTerminals);
    } else if (s instanceof CommissionCalculateNoTerminalState) {
      // No loading(false) is needed here, because this refusal comes before any loading state.
      showToast(NO_TERMINAL_TEXT, { toastType: ToastType.TYPE_WARNING });
    }
  });

  return (
    <SmallHeadedPage
      title={CALCULATOR_TITLE}
      actions={[
        // The bar's own actions are icon buttons with room around them; this one needs its own.
        <span key="change-number" className={styles.barAction}>
          <SmallFilledButton
            text="تغییر شماره"
            onPressed={() => void showMobileBottomSheet(navigator)}
          />
        </span>,
      ]}
      body={
        terminal === undefined ? (
          <CommissionCalculateSkeletonPage />
        ) : (
          <CommissionCalculateBodyWidget terminal={terminal} />
        )
      }
    />
  );
}
