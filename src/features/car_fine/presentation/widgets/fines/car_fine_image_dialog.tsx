// A fine's first picture at a larger size, with what the card says and its pay button.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianText } from "../../../../../shared/widgets/card_widgets/card_display";
import { ZorvCachedNetworkImage } from "../../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import type { CarFineDetails } from "../../../data/models/car_fine_inquiry_models";
import { FinePlaceLine } from "./car_fine_details_item_widget";
import { FineIcon } from "./fine_icons";
import { FineTexts as T } from "./fine_texts";
import styles from "./fines.module.css";

/**
 * Shows a fine enlarged, and a helper opens that view as a dialog on the navigator. The component
 * only draws and reports: closing and paying are callbacks, and the pay button is left out in
 * selection mode. The helper ties those callbacks to the dialog's own route, whose key it can
 * learn only after the dialog has been opened. Paying closes the dialog before the caller's
 * handler runs with the fine.
 */
export function CarFineImageDialog(props: {
  fine: CarFineDetails;
  selectionMode: boolean;
  onClose: () => void;
  onPay: () => void;
}): ReactNode {
  const { fine } = props;
  return (
    <div className={styles.dialog} data-testid="fine-image-dialog">
      <button
        type="button"
        className={styles.dialogClose}
        aria-label={T.close}
        onClick={props.onClose}
      >
        <FineIcon name="close" />
      </button>
      <div className={styles.dialogImage}>
        <ZorvCachedNetworkImage
          imageUrl={fine.images[0] ?? ""}
          height={200}
          width={Number.POSITIVE_INFINITY}
          fit="cover"
          alt={T.photoAlt}
          errorWidget={() => null}
        />
      </div>
      <FinePlaceLine fine={fine} />
      <h3 className={styles.cardTitle}>{toPersianText(fine.type.trim())}</h3>
      <div className={styles.dialogFooter}>
        <div>
          <p className={styles.dialogDelivery}>{toPersianText(fine.delivery)}</p>
          <p className={styles.dialogAmount}>
            {T.amountLabel}: <strong>{GeneralUtils.toRials(fine.amount)}</strong>
          </p>
        </div>
        {!props.selectionMode && (
          <button type="button" className={styles.payButton} onClick={props.onPay}>
            {T.pay}
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside closes it. "پرداخت" closes it and then pays the fine. */
export function showFineImageDialog(
  navigator: AppNavigator,
  fine: CarFineDetails,
  selectionMode: boolean,
  onPay: (fine: CarFineDetails) => void,
): void {
  // Filled in at the end of this function. The callbacks share the variable and read it when
  // pressed, by which time it is set.
  let key: number | undefined;
  const close = () => {
    // Removal goes by key and not by taking the topmost route, so only this dialog goes even if
    // something else lies above it.
    if (key !== undefined) navigator.removeRoute(key);
  };
  void navigator.showDialog(
    () => (
      <CarFineImageDialog
        fine={fine}
        selectionMode={selectionMode}
        onClose={close}
        onPay={() => {
          // The dialog goes first, so whatever the handler opens lies over the page and not over
          // the picture.
          close();
          onPay(fine);
        }}
      />
    ),
    { barrierDismissible: true, title: T.photoAlt },
  );
  // Must come after showDialog, when the dialog is the current route. Read any earlier, this would
  // be the key of the page below, and closing would remove that page.
  key = navigator.current?.key;
}
