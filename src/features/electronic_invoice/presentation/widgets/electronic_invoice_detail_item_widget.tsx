// One product line of an invoice being edited: its name, price and quantity, and the way to
// change it. It redraws when its own line was edited and whenever the lines changed.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { InvoiceProductModel } from "../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceNewRequestProductsChangedState,
  ElectronicInvoiceProductEditedState,
  type ElectronicInvoiceState,
} from "../blocs/electronic_invoice_event_state";
import { openAddProductDialog } from "../pages/new_request/electronic_invoice_new_request_add_product_dialog";
import styles from "./invoice_widgets.module.css";

/**
 * The card can be ahead of its parent. After an edit, the bloc's state carries the newer line
 * while props.line may still be the older one, so everything below draws the local line and not
 * the prop.
 */
export function ElectronicInvoiceDetailItemWidget(props: { line: InvoiceProductModel }): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  // An edit is let through only when its line equals this row's, so an edit of one row does not
  // redraw its neighbours. A products-changed state names no single row here and passes for every
  // row.
  const redraws = (s: ElectronicInvoiceState) =>
    s instanceof ElectronicInvoiceNewRequestProductsChangedState ||
    (s instanceof ElectronicInvoiceProductEditedState && s.line.equals(props.line));
  const state = useBlocState(bloc, redraws);
  // The state is tested again because a products-changed state also passes the predicate, and then
  // the parent's line is the one to draw. The swap rests on equals holding between the old and the
  // edited line; if it failed, the row would go on showing the old values.
  const line =
    state instanceof ElectronicInvoiceProductEditedState && state.line.equals(props.line)
      ? state.line
      : props.line;
  // The dialog gets the same line that is drawn, so a second edit starts from the values of the
  // first.
  return (
    <div className={styles.productCard} style={{ background: "var(--grey-100)" }}>
      <div className={styles.spread}>
        <strong>
          <OthersText text={toPersianDigits(line.productTitle)} />
        </strong>
        <button
          type="button"
          className={styles.editLine}
          aria-label="ویرایش"
          onClick={() =>
            void openAddProductDialog(bloc, { line, isEdit: true, hasRemove: true, navigator })
          }
        >
          <ZorvIcon glyph={ZorvGlyph.edit} size={20} color="var(--button)" />
        </button>
      </div>
      <div className={styles.gap16} />
      <div className={styles.spread}>
        <span>{GeneralUtils.toRials(line.amount)}</span>
        <span className={styles.strong16}>{toPersianDigits(`${line.quantity} عدد`)}</span>
      </div>
      <div className={styles.gap8} />
    </div>
  );
}
