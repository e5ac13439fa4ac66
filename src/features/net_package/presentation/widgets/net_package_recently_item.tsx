/*
 * Shows a past purchase as a pressable card and, when pressed, hands its data to the screen so the
 * purchase can be repeated. The amount text is parsed once per render, and that number serves both
 * the shown price and the reported info; the other fields pass on from the saved item unchanged.
 * The operator's logo is derived from the mobile number, not from the item's operatorId. The
 * skeleton reuses the card's class as a placeholder.
 */
import type { ReactNode } from "react";
import { decimalInt } from "../../../../shared/models/json_readers";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import type { SavedItem } from "../../data/models/net_package_responses";
import styles from "./net_package.module.css";
import { isDarkTheme } from "./operator_colours";

/** What a tapped row hands to the screen. */
export interface RecentlyItemPressedInfo {
  mobileNo: string | undefined;
  /** Rials. */
  amount: number;
  chType: string | undefined;
  reserveNumber: number | undefined;
  description: string | undefined;
  operatorId: number | undefined;
}

/** One recently bought package; a row without a whole amount cannot be bought again. */
export function NetPackageRecentlyItem(props: {
  item: SavedItem;
  onTap: (info: RecentlyItemPressedInfo) => void;
}): ReactNode {
  const { item } = props;
  // A missing amount is read as empty text. When no number results, the card shows zero rials and
  // ignores presses; "250000" is shown in rials, with no conversion to tomans, and reported as
  // 250000.
  const amount = decimalInt(item.amount ?? "");
  const logo = MobileUtils.getOperatorLogo(MobileUtils.getOperatorType(item.mobileNo), {
    isDark: isDarkTheme(),
  });
  // Hidden when absent, empty or a lone "-", but the info passed to onTap still carries the
  // original value, "-" included.
  const description = item.description;
  const showDescription = description !== undefined && description !== "" && description !== "-";
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        // Zero and negative amounts are stopped here as well, so onTap can rely on a positive
        // number.
        if (amount === undefined || amount <= 0) return;
        props.onTap({
          mobileNo: item.mobileNo,
          amount,
          chType: item.chType,
          reserveNumber: item.reserveNumber,
          description: item.description,
          operatorId: item.operatorId,
        });
      }}
    >
      {logo ? (
        <img className={styles.cardLogo} src={assetUrl(logo)} alt="" width={40} height={40} />
      ) : (
        <span className={styles.cardLogo} />
      )}
      <span className={styles.cardTexts}>
        <span className={styles.cardNumber}>
          {item.mobileNo ? toPersianDigits(item.mobileNo) : "-"}
        </span>
        {showDescription && (
          <span className={`${styles.cardSmall} ${styles.oneLine}`}>
            <OthersText text={toPersianDigits(description ?? "")} />
          </span>
        )}
        <span className={styles.cardSmall}>مبلغ: {GeneralUtils.toRials(amount ?? 0)}</span>
      </span>
    </button>
  );
}

export function NetPackageRecentlyItemSkeleton(): ReactNode {
  return (
    <div className={styles.card} data-testid="net-package-recently-skeleton">
      <SkeletonContainer width={40} height={40} radius={20} />
      <span className={styles.cardTexts} style={{ flex: 1 }}>
        <SkeletonContainer width={80} height={12} />
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={12} />
        <SkeletonContainer width={60} height={12} />
      </span>
    </div>
  );
}
