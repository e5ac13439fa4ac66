// The card of one registered request. Plain props, so other features can list requests with it.
import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../../core/navigation";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../../../shared/widgets/others_text/others_text";
import type { RegisteredRequest } from "../../../../data/models/my_pos_support/registered_request";
import { openIvrChatPage } from "../support_routes";
import styles from "./ivr.module.css";

export const RegisteredIssueCardTexts = {
  details: "مشاهده جزئیات",
  trackingCode: "کد پیگیری",
  sentDate: "تاریخ ارسال",
  description: "توضیحات",
} as const;

const T = RegisteredIssueCardTexts;

/** 2 the accent colour, 3 the tertiary colour, anything else grey. */
export function ticketTone(statusId: number | undefined): "accent" | "ternary" | "grey" {
  if (statusId === 2) return "accent";
  if (statusId === 3) return "ternary";
  return "grey";
}

export interface RegisteredIssueCardWidgetProps {
  request: RegisteredRequest;
  /** What a tap does; opens the request's chat unless given. */
  onTap?: (request: RegisteredRequest) => void;
}

export function RegisteredIssueCardWidget(props: RegisteredIssueCardWidgetProps): ReactNode {
  const navigator = useNavigator();
  const r = props.request;
  const open = () => {
    if (props.onTap) props.onTap(r);
    else void openIvrChatPage(navigator, r);
  };
  return (
    <button type="button" className={styles.issueCard} onClick={open}>
      <span className={styles.issueTop}>
        <span className={styles.chip} data-tone={ticketTone(r.ticketStatusId)}>
          {r.status}
        </span>
        <span className={styles.issueDetails}>
          {T.details}
          <ChevronLeft size={16} aria-hidden="true" />
        </span>
      </span>
      {r.title !== "" && (
        <span className={styles.issueTitle}>
          <OthersText text={r.ticketTitle} />
        </span>
      )}
      <span className={styles.issueRow}>
        <span className={styles.label}>{T.trackingCode}</span>
        {r.ticketId !== 0 && <span>{toPersianDigits(String(r.ticketId))}</span>}
      </span>
      <span className={styles.issueRow}>
        <span className={styles.label}>{T.sentDate}</span>
        {r.registerDate !== "" && <span dir="ltr">{toPersianDigits(r.registerDate)}</span>}
      </span>
      <span className={styles.label}>{T.description}</span>
      <span className={styles.issueDescription}>
        <OthersText text={toPersianDigits(r.description)} fallback="-" />
      </span>
    </button>
  );
}
