/*
 * Draws one place of the rate grid, either as a rate with its picture, name, label and two prices,
 * or as a grey placeholder. Both are list items sharing the cell style, so that placeholders can
 * give way to rates inside the same list.
 */
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import styles from "./currency_inquiry.module.css";

/**
 * Stands in for the picture in three cases: no address, an image still loading, and one that
 * failed.
 */
const NoPicture = () => <span className={styles.noPicture} />;

/** One currency's buying and selling price; an absent price leaves its line empty. */
export function CurrencyInquiryWidget(props: {
  /**
   * When undefined, no network image is mounted at all.
   */
  imageUrl: string | undefined;
  name: string;
  label: string;
  buy: number | undefined;
  sale: number | undefined;
}): ReactNode {
  return (
    <li className={styles.cell} data-testid="currency-cell">
      <span className={styles.top}>
        {props.imageUrl === undefined ? (
          <NoPicture />
        ) : (
          <ZorvCachedNetworkImage
            imageUrl={props.imageUrl}
            width={36}
            height={36}
            fit="contain"
            placeholder={NoPicture}
            errorWidget={NoPicture}
          />
        )}
        <span className={styles.name} data-testid="currency-name">
          {props.name}
        </span>
      </span>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.buy}>{GeneralUtils.toRials(props.buy) ?? ""}</span>
      <span className={styles.sale}>{GeneralUtils.toRials(props.sale) ?? ""}</span>
    </li>
  );
}

/**
 * The boxes follow the real cell: a 36 by 36 picture beside a name, then three lines for the label
 * and the two prices. Hidden from assistive technology, as it carries no content.
 */
export function CurrencyInquirySkeletonItemWidget(): ReactNode {
  return (
    <li className={styles.cell} aria-hidden="true" data-testid="currency-skeleton">
      <span className={styles.top}>
        <SkeletonContainer width={36} height={36} radius={4} />
        <SkeletonContainer width={60} height={16} radius={4} />
      </span>
      <SkeletonContainer width={120} height={16} radius={4} />
      <SkeletonContainer width={120} height={16} radius={4} />
      <SkeletonContainer width={120} height={16} radius={4} />
    </li>
  );
}
