// The parts of the guarantee pages: header, status line, detail rows and the result sheets.
import { CircleCheck } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { MerchantServiceHeader } from "../../../widgets/merchant_service_header";
import type { GuaranteeTerminal } from "../../data/models/guarantee_models";
import styles from "./guarantee.module.css";

/**
 * The two date sentences are stored as halves and joined around the date with no separator, so the
 * trailing space of each "Before" text and the leading space of each "After" text are part of the
 * wording.
 */
export const GuaranteeTexts = {
  title: "فعالسازی گارانتی",
  activeBefore: "گارانتی شما تا تاریخ ",
  activeAfter: " فعال است",
  endedBefore: "گارانتی شما در تاریخ ",
  endedAfter: " پایان یافت",
  successTitle: "فعال سازی موفق",
  successText: "درخواست فعال سازی گارانتی با موفقیت ثبت شد",
  errorTitle: "فعال سازی ناموفق",
  unknownTitle: "نتیجه فعال سازی نامشخص",
  understood: "متوجه شدم",
} as const;

const T = GuaranteeTexts;

export function GuaranteeHomeHeaderWidget(): ReactNode {
  return <MerchantServiceHeader title={T.title} icon="guarantee.png" />;
}

/** The status line's text; none for a terminal without guarantee, empty without an end date. */
export function guaranteeStatusLine(terminal: GuaranteeTerminal): string | undefined {
  // The status is checked before the date, so a terminal with "none" gets no line even if it
  // carries an end date. Of the other statuses only "ended" has its own wording; the rest read as
  // active.
  const status = terminal.status;
  if (status === "none") return undefined;
  const date = terminal.guarantyEndDate;
  // An empty string is not the same answer as undefined: the widget below still draws its
  // paragraph for it, just without text.
  if (date === "") return "";
  const shown = toPersianDigits(date);
  return status === "ended"
    ? `${T.endedBefore}${shown}${T.endedAfter}`
    : `${T.activeBefore}${shown}${T.activeAfter}`;
}

export function GuaranteeStatusWidget(props: { terminal: GuaranteeTerminal }): ReactNode {
  const line = guaranteeStatusLine(props.terminal);
  // Compared with undefined and not tested for truth, because an empty line must still render the
  // paragraph with its data-status.
  if (line === undefined) return null;
  return (
    <p className={styles.status} data-status={props.terminal.status}>
      {line}
    </p>
  );
}

/** A label and its value; a row without a value is not shown. */
export function GuaranteeDetailItemWidget(props: { label: string; value: string }): ReactNode {
  // Only the exact empty string hides the row; a value such as "0" is shown.
  if (props.value === "") return null;
  return (
    <p className={styles.detail}>
      <span className={styles.detailLabel}>{props.label}</span>
      <span>{toPersianDigits(props.value)}</span>
    </p>
  );
}

/**
 * Confirming and going back both pop one entry, so the sheet must be on top of the navigator's
 * stack when it closes.
 */
export function GuaranteeSuccessfulResult(): ReactNode {
  const navigator = useNavigator();
  return (
    <BottomSheetFrame
      title={T.successTitle}
      confirmText={T.understood}
      onConfirmPressed={() => navigator.pop()}
      onBackPressed={() => navigator.pop()}
    >
      <div className={styles.result}>
        <CircleCheck className={styles.resultIcon} color="var(--accent)" aria-hidden="true" />
        <p className={styles.resultText}>{T.successText}</p>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The failure title stands in only when no title is passed; an empty string would be kept as the
 * title.
 */
export function GuaranteeErrorResult(props: { message: string; title?: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <BottomSheetFrame
      title={props.title ?? T.errorTitle}
      confirmText={T.understood}
      onConfirmPressed={() => navigator.pop()}
      onBackPressed={() => navigator.pop()}
    >
      <div className={styles.result}>
        <p className={styles.errorBox}>{toPersianDigits(props.message)}</p>
      </div>
    </BottomSheetFrame>
  );
}

/** The activation's answer did not come: neither done nor refused, the list tells. */
export function GuaranteeUnknownResult(props: { message: string }): ReactNode {
  // Only the title differs from a failure, so a change to the error sheet's layout or closing
  // changes this one too.
  return <GuaranteeErrorResult message={props.message} title={T.unknownTitle} />;
}
