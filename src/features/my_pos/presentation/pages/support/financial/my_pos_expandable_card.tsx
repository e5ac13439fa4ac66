// The collapsible card of one registered support request: status, title and date folded, the
// description and the support's answer open.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ExpandableCard } from "../../../../../../shared/widgets/expandable/expandable_card";
import { OthersText } from "../../../../../../shared/widgets/others_text/others_text";
import type { RegisteredRequest } from "../../../../data/models/my_pos_support/registered_request";
import styles from "./my_pos_expandable_card.module.css";

export const MyPosExpandableCardTexts = {
  details: "مشاهده جزئیات",
  requestTitle: "عنوان درخواست",
  sentDate: "تاریخ ارسال",
  description: "توضیحات",
  response: "پاسخ",
  responseDate: "تاریخ پاسخ: ",
} as const;

const T = MyPosExpandableCardTexts;

/**
 * Values written to the chip's data-tone attribute, so a new tone also needs a matching rule in
 * the stylesheet.
 */
export type RequestTone = "accent" | "ternary" | "grey";

/** 2 answered (accent), 3 in progress (ternary), anything else grey. */
export function requestTone(ticketStatusId: number): RequestTone {
  // The tone depends on the id alone, while the chip's wording comes from the request's status
  // text. Ids 2 and 3 have their own tones; -1 and 7, for example, both fall through to grey.
  if (ticketStatusId === 2) return "accent";
  if (ticketStatusId === 3) return "ternary";
  return "grey";
}

export interface MyPosExpandableCardProps {
  request: RegisteredRequest;
}

export function MyPosExpandableCard(props: MyPosExpandableCardProps): ReactNode {
  const r = props.request;
  const title = (
    <span className={styles.title}>
      <span className={styles.chip} data-tone={requestTone(r.ticketStatusId)}>
        {r.status}
      </span>
      <span className={styles.details}>{T.details}</span>
    </span>
  );
  // Labels and values are two parallel groups that must stay in step. Without a title an empty
  // span keeps the first place, so the date remains the second value beside its label. Without a
  // registration date the label is dropped and the date span is left empty.
  const subtitle = (
    <span className={styles.subtitle}>
      <span className={styles.labels}>
        <span>{T.requestTitle}</span>
        {r.registerDate !== "" && <span>{T.sentDate}</span>}
      </span>
      <span className={styles.values}>
        {r.title !== "" ? <OthersText className={styles.requestTitle} text={r.title} /> : <span />}
        <span className={styles.date} dir="ltr">
          {toPersianDigits(r.registerDate)}
        </span>
      </span>
    </span>
  );
  // The answer is the condition for the whole lower part: with an empty response the line, the
  // heading and the answer date all disappear, even if a responseDate is present. With a response
  // but no date, only the date is left out. Digits are made Persian in the description and the
  // dates, whereas the response text is shown as received. The dates are set left to right so that
  // year, month and day keep their order within the Persian text.
  return (
    <ExpandableCard
      title={title}
      subtitle={subtitle}
      iconColor="var(--button)"
      collapsedIconColor="var(--button)"
    >
      <div className={styles.expanded}>
        <span className={styles.label}>{T.description}</span>
        <p className={styles.text}>
          <OthersText text={toPersianDigits(r.description)} fallback="-" />
        </p>
        {r.response !== "" && (
          <>
            <hr className={styles.line} />
            <div className={styles.responseHead}>
              <span className={styles.label}>{T.response}</span>
              {r.responseDate !== "" && (
                <span className={styles.label}>
                  {T.responseDate}
                  <span dir="ltr">{toPersianDigits(r.responseDate)}</span>
                </span>
              )}
            </div>
            <p className={styles.text}>
              <OthersText text={r.response} />
            </p>
          </>
        )}
      </div>
    </ExpandableCard>
  );
}
