// The paid plate history's result. It shows the answer it was opened with: a later inquiry, of
// this page or another, never changes what is on it.
import type { ReactNode } from "react";
import { useRoute } from "../../../../core/navigation";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryErrorState,
  PlateHistoryInquirySuccessState,
} from "../blocs/car_fine_event_state";
import { PlatesHistoryCards, ResultNotice } from "../widgets/results/result_widgets";
import styles from "../widgets/results/results.module.css";

export const PlateHistoryTexts = {
  title: "استعلام تاریخچه پلاک",
  empty: "برای کد ملی و پلاک وارد شده، تاریخچه پلاکی یافت نشد",
  error: "دریافت اطلاعات تاریخچه پلاک با خطا مواجه شد. لطفا دوباره تلاش کنید",
  back: "بازگشت به خانه",
} as const;

/**
 * The page tells these three apart with instanceof, so a value must be a real instance of its
 * class; a plain object with the same fields matches no branch and leaves the body empty.
 */
export type PlateHistoryResult =
  PlateHistoryInquirySuccessState | PlateHistoryInquiryEmptyState | PlateHistoryInquiryErrorState;

export interface CarPlateHistoryPageProps {
  /**
   * Optional: without a result the page still opens, with its title and a null body.
   */
  result?: PlateHistoryResult;
}

export default function CarPlateHistoryPage(props: CarPlateHistoryPageProps): ReactNode {
  const route = useRoute();
  const { result } = props;
  // Shared by the empty and error branches. The success branch renders the cards without it.
  const back = (
    <div className={styles.foot}>
      <ConfirmButton text={PlateHistoryTexts.back} onPressed={() => route.close()} />
    </div>
  );
  // Stays null when no branch below matches, which covers a missing result.
  let body: ReactNode = null;
  if (result instanceof PlateHistoryInquirySuccessState) {
    body = <PlatesHistoryCards history={result.detail} plate={result.plate} />;
  } else if (result instanceof PlateHistoryInquiryEmptyState) {
    body = (
      <div className={styles.page}>
        <ResultNotice title={PlateHistoryTexts.empty} />
        {back}
      </div>
    );
  } else if (result instanceof PlateHistoryInquiryErrorState) {
    // Unlike the empty answer, an error also shows the message its state carries, under the fixed
    // title.
    body = (
      <div className={styles.page}>
        <ResultNotice title={PlateHistoryTexts.error} message={result.message} />
        {back}
      </div>
    );
  }
  return <SmallHeadedPage title={PlateHistoryTexts.title} body={body} />;
}
