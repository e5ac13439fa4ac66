// What the passport, military-service and student-exemption result pages share: the card area
// shared as a picture, or the not-found text with the way back.
import type { ReactNode } from "react";
import { useRoute } from "../../../../core/navigation";
import { Screenshot } from "../../../../shared/utils/device/screenshot";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import styles from "../widgets/police_plus.module.css";
import { NotFoundIcon } from "../widgets/police_plus_art";
import { useResultPictureShare } from "../widgets/police_plus_inquiry_cards";
import { BACK_HOME, SHARE_PICTURE } from "../widgets/police_plus_kit";

export interface InquiryResultFrameProps {
  title: string;
  /** The cards to share; none shows `notFound` instead. */
  cards: ReactNode | undefined;
  notFound: string;
  /** The text the picture is shared with. */
  shareText: string;
}

export function InquiryResultFrame(props: InquiryResultFrameProps): ReactNode {
  const route = useRoute();
  const shown = props.cards !== undefined;
  const { controller, share } = useResultPictureShare(props.shareText, shown);
  const body = shown ? (
    <div className={styles.inquiryPage}>
      <div className={styles.inquiryScroll}>
        <Screenshot controller={controller} backgroundColor="var(--grey-100)">
          <div className={styles.inquiryList}>{props.cards}</div>
        </Screenshot>
      </div>
      <div className={styles.shareBox}>
        <ConfirmButton text={SHARE_PICTURE} onPressed={share} />
      </div>
    </div>
  ) : (
    <div className={styles.inquiryPage}>
      <div className={styles.notFound}>
        <NotFoundIcon />
        <p className={styles.notFoundText}>{props.notFound}</p>
      </div>
      <div className={styles.foot}>
        <ConfirmButton text={BACK_HOME} onPressed={() => route.close()} />
      </div>
    </div>
  );
  return <SmallHeadedPage title={props.title} body={body} />;
}
