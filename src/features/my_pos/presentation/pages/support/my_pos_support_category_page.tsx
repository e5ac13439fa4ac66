// The ticket types of one category, as the category was when the page opened.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { PosTicketCategory } from "../../../data/models/my_pos_support/pos_ticket_category";
import styles from "./my_pos_support_home.module.css";
import { CategoryPicture } from "./my_pos_support_home_page";
import { TicketTypeRows } from "./my_pos_support_home_row";

export interface MyPosSupportCategoryPageProps {
  /**
   * Comes ready from the page that opens this one. Nothing here asks for it again, so a later
   * reload of the tab does not change an open page.
   */
  category: PosTicketCategory;
}

/**
 * Draws straight from its prop, without a bloc. The rows are the same TicketTypeRows that show the
 * tab's search results, so a change to what a row opens reaches both places. The darker colour
 * passed to CategoryPicture colours only its document icon, not a downloaded picture.
 */
export function MyPosSupportCategoryPage(props: MyPosSupportCategoryPageProps): ReactNode {
  const navigator = useNavigator();
  const { category } = props;
  return (
    <SmallHeadedPage
      title={
        <span className={styles.categoryTitle}>
          <CategoryPicture category={category} color="var(--grey-800)" />
          <span>
            <OthersText text={toPersianDigits(category.title)} />
          </span>
        </span>
      }
      body={
        <div className={styles.tab}>
          <TicketTypeRows tickets={category.ticketingList} navigator={navigator} />
        </div>
      }
    />
  );
}
