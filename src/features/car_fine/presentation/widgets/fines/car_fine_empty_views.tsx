// What the itemised page shows without fines: no inquiry yet, or an inquiry that found none.
import type { ReactNode } from "react";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { FineIcon } from "./fine_icons";
import { FineTexts as T } from "./fine_texts";
import styles from "./fines.module.css";

/** No itemised inquiry has been made for the vehicle. */
export function CardFineNoInquiryWidget(props: { onInquiry: () => void }): ReactNode {
  return (
    <div className={styles.empty} data-testid="fines-no-inquiry">
      <FineIcon name="emptyList" size={64} color="var(--grey-400)" />
      <p className={styles.emptyTitle}>{T.noInquiryTitle}</p>
      <p className={styles.emptyText}>{T.noInquiryText}</p>
      <ConfirmButton text={T.emptyInquiryButton} onPressed={props.onInquiry} />
    </div>
  );
}

/** An inquiry without fines; its button only when no itemised reply is held. */
export function CarFineNoDetailsWidget(props: { onInquiry?: () => void }): ReactNode {
  return (
    <div className={styles.empty} data-testid="fines-no-details">
      <FineIcon name="emptyList" size={64} color="var(--grey-400)" />
      <p className={styles.emptyText}>{T.noDetails}</p>
      {props.onInquiry && <ConfirmButton text={T.emptyInquiryButton} onPressed={props.onInquiry} />}
    </div>
  );
}
