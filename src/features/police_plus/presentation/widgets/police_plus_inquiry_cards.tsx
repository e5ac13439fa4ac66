// The result cards of the passport, military-service and student-exemption inquiries, and the
// share of a result as a picture.
import { type ReactNode, useEffect } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { withoutBidiControls } from "../../../../shared/widgets/others_text/others_text";
import { useReceiptPictureShare } from "../../../../shared/widgets/overview/receipt_picture";
import type {
  MilitaryCompletionDetailModel,
  PassportStatusModel,
  StudentExemptionDetail,
} from "../../data/models/police_plus_models";
import styles from "./police_plus.module.css";
import { BorderGround, CapGround, CopyIcon, FlagBanner } from "./police_plus_art";

/**
 * Draws the fetched result of three inquiries as cards and prepares a result's picture for
 * sharing. The cards hold no state: each lays its model's fields out through the shared row, which
 * handles empty values and digits, so a card passes fields on as they came. The picture hook
 * stands apart from them: once the result is shown and the fonts have settled it takes the
 * picture, and the returned share action sends it later with the caller's text.
 */
export const InquiryCardTexts = {
  military: "استعلام کارت پایان خدمت",
  dispatch: "تاریخ اعزام",
  release: "تاریخ ترخیص",
  cardDate: "تاریخ کارت",
  cardIssue: "تاریخ صدور کارت",
  cardNo: "شماره کارت",
  postBarcode: "بارکد پستی",
  academic: "استعلام معافیت تحصیلی",
  requestStatus: "وضعیت درخواست",
  requestId: "شناسه درخواست",
  educationStart: "تاریخ شروع تحصیل",
  educationEnd: "تاریخ پایان تحصیل",
  graduation: "تاریخ فارغ التحصیلی",
  issueRequestStatus: "وضعیت درخواست صدور",
  requestDate: "تاریخ درخواست",
  passportNumber: "شماره گذرنامه",
  passportIssue: "تاریخ صدور گذرنامه",
  passportValidity: "تاریخ اعتبار گذرنامه",
  passportStatus: "وضعیت گذرنامه",
  copyBarcode: "کپی بارکد پستی",
  copied: "بارکد پستی با موفقیت کپی شد",
} as const;

/** A label at one end, the value (Persian digits, "-" when empty) at the other. */
function CardRow(props: { label: string; value: string | number; before?: ReactNode }): ReactNode {
  // Going through String keeps a numeric 0 as "0", where a truthiness test would turn it into a
  // dash. Text of spaces only trims to "" and does show the dash.
  const text = String(props.value).trim();
  // The bdi isolates the value left to right, so a date such as 1402/05/01 keeps its year, month,
  // day order beside the right-to-left label.
  return (
    <div className={styles.cardRow}>
      <span>{props.label}</span>
      <span className={styles.cardValue}>
        {props.before}
        <bdi dir="ltr">{text === "" ? "-" : toPersianDigits(withoutBidiControls(text))}</bdi>
      </span>
    </div>
  );
}

/**
 * Draws the outline and the flag as layers of their own, ahead of the column of rows. A field that
 * came empty still gets its row, with a dash, so the card keeps its six rows.
 */
export function MilitaryStatusCard(props: { detail: MilitaryCompletionDetailModel }): ReactNode {
  const d = props.detail;
  const T = InquiryCardTexts;
  return (
    <div className={styles.inquiryCard} data-testid="military-card">
      <div className={styles.cardGround}>
        <BorderGround />
      </div>
      <div className={styles.cardFlag}>
        <FlagBanner />
      </div>
      <div className={styles.cardColumn}>
        <p className={styles.cardTitle}>{T.military}</p>
        <CardRow label={T.dispatch} value={d.dispatchDate} />
        <CardRow label={T.release} value={d.releaseDate} />
        <CardRow label={T.cardDate} value={d.cardDate} />
        <CardRow label={T.cardIssue} value={d.cardIssueDate} />
        <CardRow label={T.cardNo} value={d.cardNo} />
        <CardRow label={T.postBarcode} value={d.postBarcode} />
      </div>
    </div>
  );
}

/**
 * Built like the military card, with the cap as its ground and a bold title. Its rows stay in
 * place too when a field is empty.
 */
export function AcademicStatusCard(props: { detail: StudentExemptionDetail }): ReactNode {
  const d = props.detail;
  const T = InquiryCardTexts;
  return (
    <div className={styles.inquiryCard} data-testid="academic-card">
      <div className={styles.cardGround}>
        <CapGround />
      </div>
      <div className={styles.cardFlag}>
        <FlagBanner />
      </div>
      <div className={styles.cardColumn}>
        <p className={`${styles.cardTitle} ${styles.bold}`}>{T.academic}</p>
        <CardRow label={T.requestStatus} value={d.requestStatusTypeTitle} />
        <CardRow label={T.requestId} value={d.requestStatusTypeId} />
        <CardRow label={T.educationStart} value={d.educationStartDate} />
        <CardRow label={T.educationEnd} value={d.exemptionEndDate} />
        <CardRow label={T.graduation} value={d.graduationDate} />
      </div>
    </div>
  );
}

/**
 * Unlike the other two cards it has no ground, flag or title. The barcode row passes the copy
 * button through `before`, which puts it inside the value's span, ahead of the number.
 */
export function PassportStatusCard(props: { detail: PassportStatusModel }): ReactNode {
  const d = props.detail;
  const T = InquiryCardTexts;
  // Copies the model's raw barcode, not the row's text, which is trimmed, stripped of bidi
  // controls and put into Persian digits.
  const copy = async () => {
    // The toast tells the user the barcode is theirs to paste, even an empty one.
    await clipboard().writeText(d.postBarcode);
    // Runs only after the awaited write has resolved; a rejected write leaves the function before
    // the toast.
    showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
  };
  return (
    <div className={styles.inquiryCard} data-testid="passport-card">
      <div className={styles.cardColumn}>
        <CardRow label={T.requestDate} value={d.issueRequestDate} />
        <CardRow
          label={T.postBarcode}
          value={d.postBarcode}
          before={
            <button
              type="button"
              className={styles.iconButton}
              aria-label={T.copyBarcode}
              onClick={() => void copy()}
            >
              <CopyIcon />
            </button>
          }
        />
        <CardRow label={T.passportNumber} value={d.passportNumber} />
        <CardRow label={T.passportIssue} value={d.passportIssueDate} />
        <CardRow label={T.passportValidity} value={d.passportValidationDate} />
        <CardRow label={T.passportStatus} value={d.passportStatus} />
      </div>
    </div>
  );
}

/** Resolves once the page's fonts have loaded, so a picture never shows a fallback font. */
function fontsReady(): Promise<unknown> {
  // The typeof test lets this run where there is no DOM, since naming an undeclared `document`
  // directly would throw.
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  // Without a font set there is nothing to wait for, so a resolved promise lets the capture go
  // ahead.
  return fonts?.ready ?? Promise.resolve();
}

/**
 * A result shared as a picture, as the receipts share theirs: captured ahead, once the fonts
 * are in, and sent within the tap with `text`.
 */
export function useResultPictureShare(text: string, shown: boolean) {
  const { controller, takePicture, share } = useReceiptPictureShare();
  useEffect(() => {
    // Nothing is captured until the result is on screen; when `shown` turns true the effect runs
    // again and takes the picture.
    if (!shown) return;
    let live = true;
    void fontsReady().then(() => {
      if (live) takePicture();
    });
    // Leaving the page or hiding the result before the fonts are in clears `live`, so the late
    // promise captures nothing.
    return () => {
      live = false;
    };
  }, [shown, takePicture]);
  // The wrapper takes no arguments, so a click event handed to it can't end up as the text. `text`
  // is read from the latest render and is no dependency of the effect, so changing it takes no new
  // picture.
  return { controller, share: () => share(text) };
}
