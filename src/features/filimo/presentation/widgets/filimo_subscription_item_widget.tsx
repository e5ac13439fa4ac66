// One plan: its picture, the list price struck through when discounted, the price and the
// discount badge. The amount paid is always "priceWithTax", whatever is shown.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import type { SubscriptionInfo } from "../../data/models/filimo_models";
import styles from "./filimo_widgets.module.css";

/** The plan's picture by its place in the list. */
export function planPicture(index: number): string {
  if (index === 0) return "assets/one_month_filimo.png";
  if (index === 1) return "assets/three_month_filimo.png";
  // Every index other than 0 and 1 ends here, so a fourth plan gets the same picture as the third.
  // The choice goes by position and not by the plan's own data, so reordering the list changes the
  // pictures.
  return "assets/six_month_filimo.png";
}

/**
 * The whole plan is one button, and a press hands the same plan object back to the parent; nothing
 * is kept here between renders.
 */
export function FilimoSubscriptionItemWidget(props: {
  index: number;
  plan: SubscriptionInfo;
  onPressed: (plan: SubscriptionInfo) => void;
}): ReactNode {
  const { plan } = props;
  const percent = plan.discountPercent;
  // An absent percent and a percent of 0 both hide the struck price and the badge.
  const discounted = percent !== undefined && percent !== 0;
  // Only an exact 0 shows the list price. With an absent percent the discounted price is still
  // shown, but without a struck price or badge beside it; with 20, all three appear.
  const shown = percent === 0 ? plan.price : plan.priceWithDiscount;
  return (
    <button
      type="button"
      className={styles.plan}
      data-testid="filimo-plan"
      onClick={() => props.onPressed(plan)}
    >
      <img className={styles.picture} src={assetUrl(planPicture(props.index))} alt="" />
      <span className={styles.prices}>
        {plan.title !== undefined && (
          <span className={styles.planTitle}>
            <OthersText text={toPersianText(plan.title)} />
          </span>
        )}
        {discounted && (
          <s className={styles.struck} data-testid="filimo-list-price">
            {GeneralUtils.toRials(plan.price)}
          </s>
        )}
        <span className={styles.price} data-testid="filimo-price">
          {GeneralUtils.toRials(shown) ?? "-"}
        </span>
      </span>
      {discounted && <span className={styles.badge}>{toPersianDigits(`${percent} % تخفیف`)}</span>}
    </button>
  );
}
