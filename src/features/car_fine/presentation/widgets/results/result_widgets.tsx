/*
 * Draws the results of the plate history and vehicle card inquiries from the models passed in as
 * props; nothing here loads data or keeps state. Both results are built from the same labelled
 * row, which turns its value into Persian digits at the last moment. Copy buttons get the raw
 * value instead, so the clipboard receives Latin digits whatever the screen shows. Optional values
 * become "-" before they reach a row, because the row itself has no fallback.
 */
import { Copy } from "lucide-react";
import type { ReactNode } from "react";
import { clipboard } from "../../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { plateParts } from "../../../../../shared/widgets/plate/plate_format";
import { PlateNumber } from "../../../../../shared/widgets/plate/plate_number";
import type {
  PlateHistoryDetail,
  VehicleCardsDetailModel,
} from "../../../data/models/car_fine_vehicle_models";
import { cardTypeShown, shownValue } from "./result_texts";
import styles from "./results.module.css";

function CopyButton(props: { label: string; value: string; copiedText: string }): ReactNode {
  const { showToast } = useWidgetUtils();
  // The success toast waits for the clipboard's answer; when the write reports no success, nothing
  // is shown.
  const copy = async () => {
    // The value itself, never its Persian-digit form.
    const copied = await clipboard().writeText(toLatinDigits(props.value));
    if (copied) showToast(props.copiedText, { toastType: ToastType.TYPE_SUCCESS });
  };
  return (
    <button
      type="button"
      className={styles.copy}
      aria-label={`کپی ${props.label}`}
      onClick={() => void copy()}
    >
      <Copy size={18} aria-hidden="true" focusable="false" />
    </button>
  );
}

/**
 * Expects a value ready to show: an empty one leaves the space blank. `bdi` isolates the value's
 * direction, so a date such as 1400/01/02 or a code in Latin letters does not get reordered by the
 * right-to-left text around it.
 */
function Row(props: { label: string; value: string; copy?: ReactNode; bold?: boolean }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      {props.copy}
      <bdi className={`${styles.value} ${props.bold ? styles.bold : ""}`}>
        {toPersianDigits(props.value)}
      </bdi>
    </div>
  );
}

/** A centred cross with a message, for a result with nothing in it. */
export function ResultNotice(props: { title: string; message?: string }): ReactNode {
  return (
    <div className={styles.center}>
      <ZorvIcon glyph={ZorvGlyph.clear} size={56} color="var(--grey-500)" />
      <p className={styles.centerTitle}>{props.title}</p>
      {props.message ? <p className={styles.centerMessage}>{props.message}</p> : null}
    </div>
  );
}

/**
 * `tracking` serves both as the row's label and, after the word for copy, as the copy button's
 * accessible name.
 */
const HistoryTexts = {
  tracking: "کد رهگیری",
  trackingCopied: "کد رهگیری با موفقیت کپی شد",
  plateStatus: "وضعیت پلاک",
  title: "تاریخچه پلاک",
  installed: "تاریخ نصب",
  detached: "تاریخ فک",
} as const;

/** The plate, its tracking code and state, and each vehicle that carried it. */
export function PlatesHistoryCards(props: {
  history: PlateHistoryDetail;
  plate: string;
}): ReactNode {
  const { history } = props;
  // An empty trace number drops the whole row, so there is never a copy button with nothing to
  // copy. With no history entries the section title still stands, with no cards below it.
  return (
    <div className={styles.scroll}>
      <div className={styles.panel}>
        <PlateNumber {...plateParts(props.plate, true)} />
        {history.traceNumber !== "" && (
          <Row
            label={HistoryTexts.tracking}
            value={history.traceNumber}
            copy={
              <CopyButton
                label={HistoryTexts.tracking}
                value={history.traceNumber}
                copiedText={HistoryTexts.trackingCopied}
              />
            }
          />
        )}
        <Row label={HistoryTexts.plateStatus} value={history.plateStatus} />
      </div>
      <h2 className={styles.sectionTitle}>{HistoryTexts.title}</h2>
      {history.plateHistories.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and never move
        <div key={i} className={styles.card} data-testid="plate-history-entry">
          <div className={styles.row}>
            <OthersText className={styles.bold} text={toPersianDigits(entry.carName)} />
            <bdi className={`${styles.value} ${styles.bold}`}>
              {toPersianDigits(`${entry.carType} - ${entry.carModel}`)}
            </bdi>
          </div>
          <Row label={HistoryTexts.installed} value={shownValue(entry.installDate)} />
          <Row label={HistoryTexts.detached} value={shownValue(entry.detachName)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by both sections, so it names neither the card nor the document.
 */
const BARCODE_COPIED = "بارکد پستی با موفقیت کپی شد";

/** The card section (true) or the document section (false) of the vehicle card result. */
export function VehicleStatusCard(props: {
  detail: VehicleCardsDetailModel;
  /**
   * Picks the fields, heading and rows together; one use draws one section, though `detail` holds
   * the values of both.
   */
  isCard: boolean;
}): ReactNode {
  const d = props.detail;
  // Kept raw, without `shownValue`: the copy button below appears only for a non-empty barcode. An
  // empty one shows "-" with no button, so the dash can't be copied as if it were a code.
  const barcode = props.isCard ? d.cardPostalBarcode : d.documentPostalBarcode;
  // Pairs of label and shown value, in display order. The labels are also the React keys, so they
  // must differ within a section. The card's type goes through `cardTypeShown`, which puts smart
  // or old first: `isSmart` false with "سواری" gives "قدیمی - سواری". The document's type has no
  // such prefix.
  const rows: [string, string][] = props.isCard
    ? [
        ["وضعیت کارت", shownValue(d.cardStatusDescription)],
        ["تاریخ صدور کارت", shownValue(d.cardIssuanceDate)],
        ["تاریخ چاپ کارت", shownValue(d.cardPrintDate)],
        ["نوع کارت", cardTypeShown(d)],
      ]
    : [
        ["وضعیت سند", shownValue(d.documentStatusDescription)],
        ["تاریخ صدور سند", shownValue(d.documentIssuanceDate)],
        ["تاریخ چاپ سند", shownValue(d.documentPrintDate)],
        ["نوع سند", shownValue(d.documentTypeDescription)],
      ];
  const barcodeLabel = "بارکد پستی سند";
  return (
    <section className={styles.card}>
      <h2 className={styles.sectionTitle}>
        {props.isCard ? "استعلام کارت خودرو" : "استعلام سند خودرو"}
      </h2>
      <Row
        label={barcodeLabel}
        value={shownValue(barcode)}
        copy={
          barcode ? (
            <CopyButton label={barcodeLabel} value={barcode} copiedText={BARCODE_COPIED} />
          ) : undefined
        }
      />
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </section>
  );
}
