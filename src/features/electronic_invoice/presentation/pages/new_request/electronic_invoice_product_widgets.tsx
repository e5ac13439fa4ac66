// The product lines of the wizard: the rows with their counters on the first step, the read-only
// rows of the review, and the view shown while there are none.
import type { ReactNode } from "react";
import { useBlocState } from "../../../../../core/bloc";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { InvoiceProductModel } from "../../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceDecreaseItemQuantityEvent,
  ElectronicInvoiceIncreaseItemQuantityEvent,
  ElectronicInvoiceNewRequestProductsChangedState,
  ElectronicInvoiceOnProductItemClicked,
  ElectronicInvoiceProductEditedState,
} from "../../blocs/electronic_invoice_event_state";
import { InvoiceDrawing } from "./invoice_drawings";
import styles from "./new_request.module.css";

export const EMPTY_LINES_TEXT = "هنوز کالا یا خدماتی ثبت نکردهاید";

export function ElectronicInvoiceNewRequestEmptyListWidget(): ReactNode {
  return (
    <div className={styles.empty}>
      <InvoiceDrawing name="emptyBox" size={36} color="var(--grey-500)" />
      <p>{EMPTY_LINES_TEXT}</p>
    </div>
  );
}

/** The lines, built as they scroll into view. */
export function ElectronicInvoiceNewRequestProductsBodyWidget(props: {
  lines: readonly InvoiceProductModel[];
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  return (
    <VirtualList
      className={styles.lines}
      items={props.lines}
      estimatedRowHeight={104}
      itemKey={(line) => line.productTitle.toLowerCase()}
      aria-label="کالا و خدمات فاکتور"
      renderItem={(line) => <ElectronicInvoiceProductItemWidget line={line} bloc={props.bloc} />}
    />
  );
}

/** A step button of a counter: a small rounded square with a plus or minus. */
export function CounterButton(props: {
  kind: "plus" | "minus";
  label: string;
  big?: boolean;
  onPressed: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      className={`${styles.stepButton} ${props.big ? styles.bigStepButton : ""} ${
        props.kind === "plus" ? styles.plus : styles.minus
      }`}
      onClick={props.onPressed}
    >
      <InvoiceDrawing name={props.kind} size={16} />
    </button>
  );
}

/** One line of the first step: tapping it opens its sheet, the counter changes its quantity. */
export function ElectronicInvoiceProductItemWidget(props: {
  line: InvoiceProductModel;
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const state = useBlocState(
    bloc,
    (s) =>
      s instanceof ElectronicInvoiceNewRequestProductsChangedState ||
      (s instanceof ElectronicInvoiceProductEditedState && sameLine(s.line, props.line)),
  );
  // The quantity shown is the controller's: a row of an edited line shows its new values.
  const line =
    state instanceof ElectronicInvoiceProductEditedState && sameLine(state.line, props.line)
      ? state.line
      : props.line;
  const title = toPersianDigits(line.productTitle);
  return (
    <div className={styles.productCard} data-testid="invoice-line">
      <button
        type="button"
        className={styles.productTitle}
        style={{ all: "unset", cursor: "pointer", textAlign: "start" }}
        onClick={() => void bloc.add(new ElectronicInvoiceOnProductItemClicked(line))}
      >
        <OthersText text={title} />
      </button>
      <div className={styles.productRow}>
        <span>{GeneralUtils.toRials(line.amount)}</span>
        <div className={styles.counter}>
          <CounterButton
            kind="plus"
            label={`یکی بیشتر از ${title}`}
            onPressed={() => void bloc.add(new ElectronicInvoiceIncreaseItemQuantityEvent(line))}
          />
          <span className={styles.quantity} data-testid="invoice-line-quantity">
            {toPersianDigits(String(line.quantity))}
          </span>
          <CounterButton
            kind="minus"
            label={`یکی کمتر از ${title}`}
            onPressed={() => void bloc.add(new ElectronicInvoiceDecreaseItemQuantityEvent(line))}
          />
        </div>
      </div>
    </div>
  );
}

/** Lines are one and the same when their titles match ignoring case (titles are unique). */
function sameLine(a: InvoiceProductModel, b: InvoiceProductModel): boolean {
  return a === b || a.productTitle.toLowerCase() === b.productTitle.toLowerCase();
}

/** One line of the review: no counter, not tappable. */
export function ElectronicInvoiceProductOverviewItemWidget(props: {
  line: InvoiceProductModel;
}): ReactNode {
  const { line } = props;
  return (
    <div className={styles.productCard}>
      <span className={styles.productTitle}>
        <OthersText text={toPersianDigits(line.productTitle)} />
      </span>
      <div className={styles.productRow}>
        <span>{GeneralUtils.toRials(line.amount)}</span>
        <span>
          عدد <strong className={styles.quantity}>{toPersianDigits(String(line.quantity))}</strong>
        </span>
      </div>
    </div>
  );
}
