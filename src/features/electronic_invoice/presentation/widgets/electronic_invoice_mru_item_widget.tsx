// One saved title of the catalogue in the wizard's picker.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { InvoiceProductModel } from "../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceAddMruProductEvent } from "../blocs/electronic_invoice_event_state";
import styles from "./invoice_widgets.module.css";

/**
 * A tap only sends the whole product to the bloc as an event; this widget keeps no state and does
 * not mark the title as chosen.
 */
export function ElectronicInvoiceMruItemWidget(props: { product: InvoiceProductModel }): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  // The result of add is dropped with void, so nothing here waits for the product to be added or
  // reports that it was not.
  return (
    <button
      type="button"
      className={styles.mruItem}
      onClick={() => void bloc.add(new ElectronicInvoiceAddMruProductEvent(props.product))}
    >
      <OthersText text={toPersianDigits(props.product.productTitle)} />
    </button>
  );
}
