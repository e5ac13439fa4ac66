// Step 1 of the wizard: the invoice's product lines with their running total.
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceAddProductErrorState,
  ElectronicInvoiceCheckCommissionCalculateState,
  ElectronicInvoiceNewRequestProductsChangedState,
  ElectronicInvoiceNewRequestProductsPageInitEvent,
} from "../../blocs/electronic_invoice_event_state";
import { openCommissionSheet } from "./electronic_invoice_calculate_commission_bottom_sheet";
import {
  ElectronicInvoiceNewRequestEmptyListWidget,
  ElectronicInvoiceNewRequestProductsBodyWidget,
} from "./electronic_invoice_product_widgets";
import styles from "./new_request.module.css";

/** Closes the sheet on top of `routeKey`'s page, if one is open; never the page itself. */
export function closeSheetAbove(
  navigator: ReturnType<typeof useNavigator>,
  routeKey: number,
): void {
  // The kind check matters as much as the key check: another page or a dialog lying on top is left
  // alone. With an empty navigator there is no current entry and nothing happens.
  const top = navigator.current;
  if (top && top.key !== routeKey && top.kind === "bottomSheet") navigator.removeRoute(top.key);
}

/** The totals above a list of lines: nothing while there are none. */
export function ProductsSummary(props: { state: ElectronicInvoiceNewRequestProductsChangedState }) {
  // The texts arrive ready formatted in the state, so this component does no arithmetic. For 2 ×
  // 15,000 and 3 × 2,500 the count reads 5, the sum of the quantities, not the 2 lines.
  const { changed } = props.state;
  if (changed.isEmpty) return null;
  return (
    <div data-testid="invoice-lines-summary">
      <div className={styles.summaryRow}>
        <strong>مجموع قابل پرداخت</strong>
        <strong>{changed.totalAmountText}</strong>
      </div>
      <div className={styles.summaryRow} style={{ marginBlockStart: 8 }}>
        <span>تعداد</span>
        <span>{`${changed.itemCountText} مورد`}</span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/**
 * The list is drawn from bloc states alone; the page keeps no copy of the lines. Errors, sheet
 * closing and the commission sheet are one-off reactions and go through the listener instead of
 * the render.
 */
export function ElectronicInvoiceNewRequestProductsPage(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  // A totals state left from an earlier opening is not this page's: the init below announces
  // the lines again when there are any.
  const [openedWith] = useState(() => bloc.state);
  // The filter narrows this value to totals states, so an error or a commission check is not what
  // the list is drawn from.
  const latest = useBlocState(
    bloc,
    (s) => s instanceof ElectronicInvoiceNewRequestProductsChangedState,
  );
  // The comparison is by identity, not content. A fresh state with the very same lines is shown,
  // while the object that was already current when the page opened is ignored.
  const shown =
    latest instanceof ElectronicInvoiceNewRequestProductsChangedState && latest !== openedWith
      ? latest
      : undefined;

  // These three states call for an action once, when they arrive. Doing this work while rendering
  // would repeat the toast or open another sheet on every re-render.
  useBlocListener(bloc, (state) => {
    if (state instanceof ElectronicInvoiceAddProductErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ElectronicInvoiceNewRequestProductsChangedState) {
      // Totals can be announced without a change of lines, and then an open sheet must stay so
      // that its half-filled fields are not lost. An accepted add or edit is what closes it.
      if (state.changed.linesChanged) closeSheetAbove(navigator, route.entry.key);
    } else if (state instanceof ElectronicInvoiceCheckCommissionCalculateState) {
      void openCommissionSheet(navigator, bloc, state.amount);
    }
  });

  // This asks for the lines held by the bloc. Without it, a page reopened over existing lines
  // would go on showing the empty view, since the state it opened with is skipped.
  useOnMount(() => {
    void bloc.add(new ElectronicInvoiceNewRequestProductsPageInitEvent());
  });

  // Before a fresh totals state arrives this is an empty list, so the empty view stands in during
  // that time.
  const lines = shown?.changed.lines ?? [];
  return (
    <div>
      {shown && <ProductsSummary state={shown} />}
      {lines.length > 0 ? (
        <ElectronicInvoiceNewRequestProductsBodyWidget lines={lines} bloc={bloc} />
      ) : (
        <ElectronicInvoiceNewRequestEmptyListWidget />
      )}
    </div>
  );
}
