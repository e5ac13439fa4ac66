// The rows of a group's products and of the bought cards, and their loading placeholders.
import { memo, type ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { GiftCardSubCategory } from "../../data/models/gift_card_models";
import { GiftCardLogoWidget } from "./gift_card_logo_widget";
import styles from "./gift_card_widgets.module.css";

/** The face value and its currency, left to right. */
export function FaceValueChip(props: { product: GiftCardSubCategory }): ReactNode {
  // The chip is fixed left to right so the number stays in front of the currency in right-to-left
  // text: "5 USD" becomes "۵ USD", not the reverse order.
  return (
    <span className={styles.chip} dir="ltr" data-testid="gift-card-face-value">
      {toPersianDigits(props.product.faceValue)}
    </span>
  );
}

/** One product; drawn again only for another product or handler. */
export const GiftCardDetailsListItem = memo(function GiftCardDetailsListItem(props: {
  product: GiftCardSubCategory;
  onPressed: (product: GiftCardSubCategory) => void;
}): ReactNode {
  // memo compares both props by reference. A handler created inline by the caller would redraw
  // every row on each render, and a product changed in place would not be redrawn at all.
  const { product } = props;
  // The title is shown with Persian digits, so "Zorvplay 5 USD" reads "Zorvplay ۵ USD". Anything
  // that looks a row up by its title must convert the digits first, as the test harness does.
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="gift-card-product"
      onClick={() => props.onPressed(product)}
    >
      <GiftCardLogoWidget logo={product.logo} side={48} />
      <span className={styles.rowLines}>
        <span className={styles.oneLine}>
          <OthersText text={toPersianDigits(product.title)} />
        </span>
        <span className={styles.price}>{GeneralUtils.toRials(product.rial)}</span>
      </span>
      <FaceValueChip product={product} />
    </button>
  );
});

/**
 * Has no rial price; the face value takes that place under the title. It is not memoised, so it is
 * drawn again whenever its parent is.
 */
export function GiftCardMyCardsItemWidget(props: {
  card: GiftCardSubCategory;
  onPressed: (card: GiftCardSubCategory) => void;
}): ReactNode {
  const { card } = props;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="gift-card-bought"
      onClick={() => props.onPressed(card)}
    >
      <GiftCardLogoWidget logo={card.logo} side={48} />
      <span className={styles.rowLines}>
        <span className={styles.oneLine}>
          <OthersText text={toPersianDigits(card.title)} />
        </span>
        <FaceValueChip product={card} />
      </span>
    </button>
  );
}

/**
 * Eight fixed keys, row-0 to row-7, made once and shared by both placeholder lists.
 */
const SKELETON_ROWS = Array.from({ length: 8 }, (_, i) => `row-${i}`);

/**
 * Uses the row styles of the real items and a 48 pixel square, the size of their logos, so the
 * layout holds when data arrives. It is a div and not a button, so a placeholder can be neither
 * tapped nor focused.
 */
function RowSkeleton(): ReactNode {
  return (
    <div className={styles.row}>
      <SkeletonContainer width={48} height={48} />
      <span className={styles.rowLines}>
        <SkeletonContainer width={140} height={12} />
        <SkeletonContainer width={90} height={12} />
      </span>
    </div>
  );
}

/**
 * Same shape as the bought card's placeholder: a change in RowSkeleton shows in both lists.
 */
export function GiftCardDetailsListSkeletonItem(): ReactNode {
  return <RowSkeleton />;
}

export function GiftCardMyCardsItemSkeletonWidget(): ReactNode {
  return <RowSkeleton />;
}

/**
 * row is called as a plain function once per key, so any hooks belong in the component it returns,
 * not in row itself. The placeholders have no text, so the list's label and busy flag are what
 * tells a screen reader that data is loading.
 */
function Skeletons(props: { row: () => ReactNode }): ReactNode {
  return (
    <ul className={styles.list} aria-busy="true" aria-label="در حال دریافت">
      {SKELETON_ROWS.map((key) => (
        <li key={key}>{props.row()}</li>
      ))}
    </ul>
  );
}

export function GiftCardDetailListSkeletonWidget(): ReactNode {
  return <Skeletons row={() => <GiftCardDetailsListSkeletonItem />} />;
}

export function GiftCardMyCardsSkeletonWidget(): ReactNode {
  return <Skeletons row={() => <GiftCardMyCardsItemSkeletonWidget />} />;
}
