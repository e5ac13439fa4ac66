import type { ReactNode } from "react";
import type { MruItem } from "../../../../shared/models/mru_item";
import { HomeCardWidget } from "../../../../shared/widgets/card_widgets";
import styles from "./card_swiper_widget.module.css";

/** A saved expiry ("YYMM") as the card face shows it; nothing without one. */
export function expiryText(expDate: string | null | undefined): string {
  if (!expDate) return "";
  return `${expDate.slice(0, 2)}/${expDate.slice(2, 4)}`;
}

/**
 * The number a source card shows and pays with: the list's display number, else the number as
 * saved (the server leaves the display number out for most saved cards).
 */
export function cardFaceNumber(item: MruItem): string {
  return item.mruValue2 || item.mruValue || "";
}

export interface CardItemWidgetProps {
  item: MruItem;
  bankIsSupported: boolean;
  onEdit: () => void;
}

/** One source card of the carousel; prepaid and unsupported cards carry their overlay. */
export function CardItemWidget(props: CardItemWidgetProps): ReactNode {
  const { item } = props;
  return (
    <div className={styles.card} data-card-id={item.id}>
      <HomeCardWidget
        cardNumber={cardFaceNumber(item)}
        title={item.title}
        expDate={expiryText(item.expDate)}
        hasEditIcon
        editFunction={props.onEdit}
        isPrepaidCard={item.cardType === 1}
        bankIsSupported={props.bankIsSupported}
      />
    </div>
  );
}
