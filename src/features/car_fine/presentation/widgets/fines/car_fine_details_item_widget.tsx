// One fine on the itemised page: its heading, place, kind, time and amount, its thumbnail, and
// the buttons that buy its photo or pay it.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianText } from "../../../../../shared/widgets/card_widgets/card_display";
import { ZorvCachedNetworkImage } from "../../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import type { CarFineDetails } from "../../../data/models/car_fine_inquiry_models";
import { FineIcon } from "./fine_icons";
import { FineTexts as T } from "./fine_texts";
import styles from "./fines.module.css";

/** "location، city", or the location alone when the city is empty. */
export function placeOf(fine: CarFineDetails): string {
  return fine.city === "" ? fine.location : `${fine.location}، ${fine.city}`;
}

/**
 * Both the card and the enlarged picture's dialog use this line, so a fine's place reads the same
 * in each.
 */
export function FinePlaceLine(props: { fine: CarFineDetails }): ReactNode {
  return (
    <p className={styles.place}>
      <FineIcon name="place" size={18} color="var(--grey-600)" />
      <span className={styles.placeText}>{toPersianText(placeOf(props.fine))}</span>
    </p>
  );
}

/** The label-value rows of a fine. */
export function FineRows(props: { fine: CarFineDetails }): ReactNode {
  const { fine } = props;
  // The values are set left to right, so that dates, times and amounts keep the order of their
  // parts inside right-to-left text.
  return (
    <dl className={styles.rows}>
      <div className={styles.row}>
        <dt>{T.offence}</dt>
        <dd dir="ltr">{toPersianText(fine.delivery)}</dd>
      </div>
      <div className={styles.row}>
        <dt>{T.recorded}</dt>
        <dd dir="ltr">{toPersianText(fine.dateTime)}</dd>
      </div>
      <div className={styles.row}>
        <dt>{T.fineValue}</dt>
        <dd dir="ltr" className={styles.rowAmount} data-testid="fine-amount">
          {GeneralUtils.toRials(fine.amount)}
        </dd>
      </div>
    </dl>
  );
}

/**
 * The card keeps no state of its own. Each callback gets the fine back, so a list can pass the
 * same handlers to all of its cards.
 */
export interface CarFineDetailsItemWidgetProps {
  fine: CarFineDetails;
  /**
   * While true the card shows a checkbox and hides its pay button, since fines are then gathered
   * and not paid singly.
   */
  selectionMode: boolean;
  /**
   * Called when the checkbox is toggled, in either direction. The tick follows fine.isSelected, so
   * it moves only once the owner of the list renders the card with the changed value.
   */
  onSelect: (fine: CarFineDetails) => void;
  onPay: (fine: CarFineDetails) => void;
  /**
   * Offered only when fine.hasImage is true, in selection mode as well.
   */
  onShowPhoto: (fine: CarFineDetails) => void;
  /**
   * Offered only when the fine already carries a picture in its images, whatever hasImage says.
   */
  onOpenImage: (fine: CarFineDetails) => void;
}

export function CarFineDetailsItemWidget(props: CarFineDetailsItemWidgetProps): ReactNode {
  const { fine, selectionMode } = props;
  // A type of nothing but blanks becomes an empty heading; the checkbox then takes its spoken
  // label from the general select text.
  const heading = toPersianText(fine.type.trim());
  // Undefined for an empty list, which leaves the thumbnail button out. The row of buttons below
  // is decided separately: with hasImage false in selection mode it would have no button, so the
  // whole row is dropped.
  const thumbnail = fine.images[0];
  return (
    <article className={styles.card} data-testid="fine-card">
      <div className={styles.cardHead}>
        {selectionMode && (
          <label className={styles.check} data-checked={fine.isSelected || undefined}>
            <input
              type="checkbox"
              className={styles.checkInput}
              checked={fine.isSelected}
              aria-label={heading || T.select}
              onChange={() => props.onSelect(fine)}
            />
            {fine.isSelected && <FineIcon name="check" size={16} color="var(--white)" />}
          </label>
        )}
        <h3 className={styles.cardTitle}>{heading}</h3>
      </div>
      <FinePlaceLine fine={fine} />
      <FineRows fine={fine} />
      {thumbnail !== undefined && (
        <button
          type="button"
          className={styles.thumbnail}
          aria-label={T.photoAlt}
          onClick={() => props.onOpenImage(fine)}
        >
          <ZorvCachedNetworkImage imageUrl={thumbnail} width={72} height={48} alt="" />
        </button>
      )}
      {(fine.hasImage || !selectionMode) && (
        <div className={styles.cardButtons}>
          {fine.hasImage && (
            <button
              type="button"
              className={styles.photoButton}
              onClick={() => props.onShowPhoto(fine)}
            >
              <FineIcon name="eye" size={20} />
              <span>{T.showPhoto}</span>
            </button>
          )}
          {!selectionMode && (
            <button type="button" className={styles.payButton} onClick={() => props.onPay(fine)}>
              {T.pay}
            </button>
          )}
        </div>
      )}
    </article>
  );
}
