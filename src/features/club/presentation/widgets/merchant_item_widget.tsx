import { MapPin, Phone } from "lucide-react";
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { LathemMerchantsResponse, Merchant } from "../../data/models/lathem_models";
import styles from "./club_widgets.module.css";

const shown = (text: string | undefined) => toPersianDigits(text ?? "");

export function MerchantItemWidget(props: { merchant: Merchant }): ReactNode {
  const { merchant } = props;
  return (
    <article className={styles.merchant} data-testid="lathem-merchant">
      <h2 className={styles.merchantTitle}>{shown(merchant.workTitle)}</h2>
      <hr className={styles.divider} />
      <div className={styles.merchantLine}>
        <MapPin size={20} aria-label="نشانی" />
        <span className={styles.merchantAddress}>{shown(merchant.shaparakAddressText)}</span>
      </div>
      <div className={styles.merchantLine}>
        <Phone size={20} aria-label="تلفن" />
        <span dir="ltr">{shown(merchant.phoneNumber)}</span>
      </div>
    </article>
  );
}

/** A merchant's card while the list loads. */
export function MerchantSkeletonItemWidget(): ReactNode {
  return (
    <div className={styles.merchant} data-testid="lathem-merchant-skeleton">
      <SkeletonContainer width={120} height={12} />
      <hr className={styles.divider} />
      <div className={styles.skeletonLine}>
        <SkeletonContainer width={20} height={20} />
        <SkeletonContainer width={220} height={12} />
      </div>
      <SkeletonContainer width={96} height={12} />
    </div>
  );
}

const PLACEHOLDERS = 10;

/** The rows of the directory: placeholders without a reply, else one card per merchant. */
export const LathemMerchantsUtils = {
  itemCount: (response: LathemMerchantsResponse | undefined): number =>
    response === undefined ? PLACEHOLDERS : (response.data?.merchantList.length ?? 0),
  itemBuilder(response: LathemMerchantsResponse | undefined, index: number): ReactNode {
    const merchant = response?.data?.merchantList[index];
    return merchant ? <MerchantItemWidget merchant={merchant} /> : <MerchantSkeletonItemWidget />;
  },
  listBuilder(response: LathemMerchantsResponse | undefined): ReactNode {
    const rows = Array.from({ length: LathemMerchantsUtils.itemCount(response) }, (_, i) => i);
    return (
      <ul className={styles.directoryList} aria-label="پذیرندگان">
        {rows.map((i) => (
          <li key={i}>{LathemMerchantsUtils.itemBuilder(response, i)}</li>
        ))}
      </ul>
    );
  },
};

export interface LathemClubBodyWidgetProps {
  errorMessage: string;
  hasError: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  response: LathemMerchantsResponse | undefined;
}

export function LathemClubBodyWidget(props: LathemClubBodyWidgetProps): ReactNode {
  if (props.hasError) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={props.errorMessage}
        showError
        onRetry={props.onRetry}
      />
    );
  }
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it
    <div className={styles.directory} tabIndex={0}>
      <PullToRefresh onRefresh={props.onRefresh} scrolls={false}>
        {LathemMerchantsUtils.listBuilder(props.response)}
      </PullToRefresh>
    </div>
  );
}
