// The instalment page's parts: its header, the body of one tab (search, list, loading and error
// looks) and one lender's row.

import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { EdgeInsets } from "../../../../shared/widgets/layout/edge_insets";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { IconPageHeader } from "../../../../shared/widgets/page_frames/icon_page_header";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  SearchTextFormField,
  type TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import type { LoanEntity } from "../../data/models/loan_models";
import { lenderLogoAddress } from "./lender_logo";
import styles from "./loan.module.css";

/**
 * Draws the page's parts from props alone; nothing here loads data or keeps state.
 * `LoanBodyWidget` chooses between skeleton, rows, empty look and error view by its two flags and
 * the number of lenders, and each row hands its lender back through a callback. The texts below
 * are also used by the page and the payment sheet, so a changed wording shows in all of these
 * places, and in the tests that look for it.
 */
export const LoanTexts = {
  title: "پرداخت اقساط",
  funds: "صندوق",
  organizations: "سازمان",
  searchFunds: "جستجو در صندوق",
  searchOrganizations: "جستجو در سازمان",
  nothing: "محتوایی برای نمایش وجود ندارد",
  sheetTitle: "پرداخت",
  confirm: "تایید",
  paymentId: "شناسه",
  noPaymentId: "شناسه را وارد کنید",
  amount: "مبلغ",
  paidDescription: "پرداخت قسط",
} as const;

export function LoanHeaderWidget(): ReactNode {
  return <IconPageHeader icon="instalment.png" title={LoanTexts.title} />;
}

/** Our own drawing of a lender: a bank front, for a logo that is missing or fails. */
export function DefaultLenderIcon(): ReactNode {
  // Hidden from assistive technology, as the lender's name beside it already says what the row is.
  // `currentColor` makes the drawing follow the text colour.
  return (
    <svg
      className={styles.defaultLogo}
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
      data-logo="default"
    >
      <path d="M6 15 L20 6 L34 15 Z" fill="currentColor" />
      <rect x="9" y="17" width="4" height="13" rx="1" fill="currentColor" />
      <rect x="18" y="17" width="4" height="13" rx="1" fill="currentColor" />
      <rect x="27" y="17" width="4" height="13" rx="1" fill="currentColor" />
      <rect x="6" y="32" width="28" height="3" rx="1.5" fill="currentColor" />
    </svg>
  );
}

/**
 * The whole row is one button. It passes back the full entity, not an id, because the page needs
 * the acceptor code for the sheet and the service id for the payment.
 */
export function LoanItemWidget(props: {
  lender: LoanEntity;
  onPressed: (lender: LoanEntity) => void;
}): ReactNode {
  const { lender } = props;
  // Undefined for a blank path or one leading off the API's origin; the drawing is then used
  // without any request. Leading slashes make no difference: "/logos/a.png" and "logos/a.png" give
  // the same address. The drawing also fills in while a picture loads and when it fails.
  const address = lenderLogoAddress(lender.image);
  return (
    <li>
      <button
        type="button"
        className={styles.item}
        data-testid="loan-lender"
        onClick={() => props.onPressed(lender)}
      >
        <span className={styles.logo}>
          {address === undefined ? (
            <DefaultLenderIcon />
          ) : (
            <ZorvCachedNetworkImage
              imageUrl={address}
              width={40}
              height={40}
              fit="cover"
              placeholder={() => <DefaultLenderIcon />}
              errorWidget={() => <DefaultLenderIcon />}
            />
          )}
        </span>
        <span className={styles.texts}>
          <span className={styles.name} data-testid="loan-lender-name">
            <OthersText text={lender.loanName} />
          </span>
          <span className={styles.description}>
            <OthersText text={lender.description} />
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * Shares the `item` class and the 40 by 40 logo size with the real row, so a change to either
 * there should be repeated here to keep the two looks alike.
 */
export function LoanSkeletonItemWidget(): ReactNode {
  return (
    <li className={styles.item} aria-hidden="true">
      <SkeletonContainer width={40} height={40} radius={8} />
      <span className={styles.skeletonBars}>
        <SkeletonContainer width={120} height={12} />
        <SkeletonContainer width={145} height={12} />
      </span>
    </li>
  );
}

/**
 * The strings serve as React keys, so they must differ; their number sets how many placeholder
 * rows appear.
 */
const SKELETON_ROWS = ["a", "b", "c", "d"];

/**
 * The bar of height 48 takes the place of the search box, which the tab body leaves out while
 * loading.
 */
export function LoanListLoadingWidget(): ReactNode {
  return (
    <div data-testid="loan-loading">
      <SkeletonContainer
        width={Number.POSITIVE_INFINITY}
        height={48}
        margin={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
        radius={8}
      />
      <ul className={styles.list}>
        {SKELETON_ROWS.map((key) => (
          <LoanSkeletonItemWidget key={key} />
        ))}
      </ul>
    </div>
  );
}

export interface LoanBodyWidgetProps {
  isLoading: boolean;
  /**
   * The page derives this and `isLoading` from one state, so at most one of them is true.
   */
  isError: boolean;
  errorMessage: string;
  searchHint: string;
  /**
   * Already narrowed by the search. Empty has three meanings, loading, failed or nothing found,
   * and only the flags tell them apart.
   */
  lenders: readonly LoanEntity[];
  onRetry: () => void;
  /**
   * Gets the text of the box as it changes; the filtering happens outside, and its result returns
   * as new `lenders`.
   */
  onSearch: (text: string) => void;
  /**
   * Owned by the caller, since the box using it comes and goes with the flags.
   */
  searchController: TextEditingController;
  onLender: (lender: LoanEntity) => void;
}

/** One tab: the search line above the lenders, or the loading look, or the error view. */
export function LoanBodyWidget(props: LoanBodyWidgetProps): ReactNode {
  // Loading wins over any lenders passed in. With none to show the list is undefined, and the
  // handler below shows its error or empty view. The row key joins two ids: id 3 with service id
  // "F-12" gives "3-F-12".
  const list = props.isLoading ? (
    <LoanListLoadingWidget />
  ) : props.lenders.length > 0 ? (
    <ul className={styles.list}>
      {props.lenders.map((lender) => (
        <LoanItemWidget
          key={`${lender.id}-${lender.loanServiceId}`}
          lender={lender}
          onPressed={props.onLender}
        />
      ))}
    </ul>
  ) : undefined;
  // The search box depends on the flags and not on the lenders, so it stays above the empty look.
  // A search with no match has both flags false and a length of 0, which shows the box and the
  // empty page together; on an error the empty page is held back so that the error view stands
  // alone.
  return (
    <div className={styles.body}>
      {!props.isLoading && !props.isError && (
        <div className={styles.search}>
          <SearchTextFormField
            controller={props.searchController}
            hintText={props.searchHint}
            onChanged={props.onSearch}
          />
        </div>
      )}
      <div className={styles.fill}>
        <ErrorEmptyHandlerWidget
          errorMessage={props.errorMessage}
          showError={props.isError}
          onRetry={props.onRetry}
          showIsEmptyPage={!props.isError && !props.isLoading && props.lenders.length === 0}
          emptyPageTitle={LoanTexts.nothing}
          emptyPageIcon="search"
          child={list}
        />
      </div>
    </div>
  );
}
