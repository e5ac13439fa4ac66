// The product card of the buy page and the bought card's page with its delivered values.
import { Fragment, type ReactNode } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { GiftCardCoupon, GiftCardSubCategory } from "../../data/models/gift_card_models";
import { GiftCardTexts } from "./gift_card_home_widgets";
import { GiftCardHtml } from "./gift_card_html";
import { FaceValueChip } from "./gift_card_list_widgets";
import { GiftCardLogoWidget } from "./gift_card_logo_widget";
import styles from "./gift_card_widgets.module.css";

/**
 * Draws a gift card in two situations: about to be bought, with its price and a buy button, and
 * already bought, with the values delivered. Both views take a finished GiftCardSubCategory and
 * keep no state; the purchase itself is left to the caller through onBuy. The bought view goes
 * from the card to its coupons, from each coupon to its kinds of value, and from there to one row
 * per value with a copy button. Titles get Persian digits, but codes, PINs and serials are shown
 * and copied exactly as received, since changed digits would change the value.
 */
export function GiftCardDetailsBuyBodyWidget(props: {
  product: GiftCardSubCategory;
  onBuy: () => void;
}): ReactNode {
  const { product } = props;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <GiftCardLogoWidget logo={product.logo} side={48} />
          <FaceValueChip product={product} />
          <h2 className={styles.cardTitle}>
            <OthersText text={toPersianDigits(product.title)} />
          </h2>
          <div className={styles.payable}>
            <span>{GiftCardTexts.payable}</span>
            <strong>{GeneralUtils.toRials(product.rial)}</strong>
          </div>
          <GiftCardHtml html={product.productDescription} />
        </section>
      </div>
      <div className={styles.footer}>
        <ConfirmButton text={GiftCardTexts.buy} onPressed={props.onBuy} />
      </div>
    </div>
  );
}

/**
 * The toast waits for the write to report true, so it confirms a finished copy and not just a tap.
 */
async function copyValue(value: string): Promise<void> {
  // Without clipboard access the value stays on the screen to be copied by hand.
  if (await clipboard().writeText(value)) {
    showToast(GiftCardTexts.copied, { toastType: ToastType.TYPE_SUCCESS });
  }
}

/**
 * Values run left to right, so a code mixing letters, digits and hyphens is not reordered by the
 * right-to-left text around it.
 */
function ValueRows(props: { heading: string; values: readonly string[] }): ReactNode {
  // Heading and rows disappear together. A coupon with one code, no PINs and one serial therefore
  // gives two headings with one row each. The list must be an array even when the coupon lacks
  // that kind, because its length is read here.
  if (props.values.length === 0) return null;
  return (
    <>
      <h3 className={styles.valuesHeading}>{props.heading}</h3>
      {props.values.map((value, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: values may repeat
        <div key={i} className={styles.valueRow} data-testid="gift-card-value">
          <span className={styles.value} dir="ltr">
            {value}
          </span>
          <button type="button" className={styles.copy} onClick={() => void copyValue(value)}>
            {GiftCardTexts.copy}
          </button>
        </div>
      ))}
    </>
  );
}

/**
 * The order is fixed for every coupon: codes, PINs, serials. The gap in front sets a coupon apart
 * from what stands above it, which matters when several coupons repeat the same headings.
 */
function CouponValues(props: { coupon: GiftCardCoupon }): ReactNode {
  const { coupon } = props;
  return (
    <>
      <div className={styles.gap} />
      <ValueRows heading={GiftCardTexts.codes} values={coupon.codes} />
      <ValueRows heading={GiftCardTexts.pins} values={coupon.pins} />
      <ValueRows heading={GiftCardTexts.serials} values={coupon.serials} />
    </>
  );
}

/**
 * A card without coupons gets no values box at all. The comparison with 0 matters: React draws
 * nothing for false, but a bare length of 0 would appear as a "0" on the page.
 */
export function GiftCardMyCardsDetailBodyWidget(props: { card: GiftCardSubCategory }): ReactNode {
  const { card } = props;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <GiftCardLogoWidget logo={card.logo} side={48} />
          <FaceValueChip product={card} />
          <h2 className={styles.cardTitle}>
            <OthersText text={toPersianDigits(card.title)} />
          </h2>
          {card.coupons.length > 0 && (
            <div className={styles.values}>
              {card.coupons.map((coupon, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                <Fragment key={i}>
                  <CouponValues coupon={coupon} />
                </Fragment>
              ))}
            </div>
          )}
          <GiftCardHtml html={card.productDescription} />
        </section>
      </div>
    </div>
  );
}
