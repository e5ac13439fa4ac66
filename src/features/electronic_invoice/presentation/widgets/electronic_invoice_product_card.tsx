// One product line of an issued invoice: its name, unit price and quantity.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { InvoiceProductModel } from "../../data/models/electronic_invoice_models";
import styles from "./invoice_widgets.module.css";

/**
 * The title is put in OthersText because it is text a user typed; the price and the quantity are
 * numbers and are drawn directly.
 */
export function ElectronicInvoiceProductCard(props: {
  product: InvoiceProductModel;
  /** A theme colour; the light grey when absent. */
  backgroundColor?: string;
}): ReactNode {
  const { product } = props;
  // Without a colour, or with an empty one, no inline style is set at all, so the background of
  // the productCard class applies. An inline value would override that class. For a quantity of 3,
  // only the number goes through the digit conversion, and the unit word follows it as plain text.
  return (
    <div
      className={styles.productCard}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
      data-testid="invoice-product-card"
    >
      <div>
        <OthersText text={toPersianDigits(product.productTitle)} />
      </div>
      <div className={styles.gap16} />
      <div className={styles.spread}>
        <span>{GeneralUtils.toRials(product.amount)}</span>
        <span className={styles.strong16}>{toPersianDigits(String(product.quantity))} عدد</span>
      </div>
    </div>
  );
}
