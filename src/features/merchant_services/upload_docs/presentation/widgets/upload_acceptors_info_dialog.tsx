/*
 * Shows fixed guidance in two groups, for applicants with and without a business licence. The
 * wording sits in one constant and the component lays it out in order. The back button pops the
 * dialog without a result.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import styles from "./upload_docs.module.css";

/**
 * The order of the lines without a licence carries meaning: each document is asked for when the
 * one before it is not available. The bullets and numerals are part of the texts, and the lines
 * also serve as React keys, so two equal lines in one list would clash.
 */
export const InfoDialogTexts = {
  title: "مدارک مورد نیاز کسب و کار",
  back: "بازگشت",
  lead: "بر اساس شرایط خود، یکی از مدارک زیر را بارگذاری نمایید:",
  withLicence: "۱. افراد دارای جواز کسب:",
  withLicenceLines: [
    "• ارائه تصویر جواز کسب معتبر الزامی است.",
    "• متقاضی از صنف پزشکان یا وکلا علاوه بر جواز کسب، ارائه استشهادنامه نیز ضروری است.",
  ],
  withoutLicence: "۲. افراد فاقد جواز کسب:",
  withoutLicenceLines: [
    "• در صورت عدم برخورداری از جواز کسب، ارائه سند مالکیت محل فعالیت (به نام شخص متقاضی) الزامی است.",
    "• در صورت عدم دسترسی به سند مالکیت، ارائه اجارهنامه رسمی محل فعالیت الزامی است.",
    "• چنانچه اجارهنامه نیز در دسترس نباشد، ارائه استشهادنامه الزامی است.",
  ],
  note: "توجه: تمامی مدارک باید معتبر، خوانا و دارای مشخصات کامل متقاضی باشد.",
} as const;

const T = InfoDialogTexts;

/** Which business documents an acceptor sends: guidance only, nothing is enforced. */
export function UploadAcceptorsInfoDialog(): ReactNode {
  const navigator = useNavigator();
  // The dialog takes its accessible name from the heading through this id, so the two must change
  // together.
  return (
    <div className={styles.dialog} role="dialog" aria-labelledby="upload-docs-info-title">
      <h2 id="upload-docs-info-title" className={styles.sheetTitle}>
        {T.title}
      </h2>
      <div className={styles.dialogContent}>
        <p>{T.lead}</p>
        <p className={styles.gap}>{T.withLicence}</p>
        {T.withLicenceLines.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <p className={styles.gap}>{T.withoutLicence}</p>
        {T.withoutLicenceLines.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <p className={styles.gap}>{T.note}</p>
      </div>
      <button type="button" className={styles.dialogAction} onClick={() => navigator.pop()}>
        {T.back}
      </button>
    </div>
  );
}
