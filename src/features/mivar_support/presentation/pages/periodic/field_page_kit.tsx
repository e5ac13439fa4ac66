// The small pieces the field-support detail pages share: our own drawings, the texts as the
// technician reads them, and the rounded cards and labelled rows.
import type { ReactNode } from "react";
import type { LatLng } from "../../../../../platform/location";
import { toPersianText } from "../../../../../shared/widgets/card_widgets/card_display";
import { DrawingIcon, type DrawingShape } from "../../../../../shared/widgets/icons/drawing_icon";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../../shared/widgets/others_text/others_text";
import { dialMivarSupportNumber } from "../../widgets/mivar_support_phone";
import styles from "./field_pages.module.css";

/** The glyph of rows that open another page. */
export const ROW_MARK_GLYPH = 0xe981;
export { EMPTY_LIST_GLYPH } from "../../widgets/mivar_support_list_kit";

const DRAWINGS = {
  pin: [
    { d: "M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z", fill: true },
    { d: "M12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" },
  ],
  route: [
    { d: "M12 20.5s-5-4.8-5-8.5a5 5 0 0 1 10 0c0 3.7-5 8.5-5 8.5z" },
    { d: "M12 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z" },
  ],
  survey: [{ d: "M7 4h10v16H7zM9.5 8h5M9.5 11.5h5M9.5 15h3" }],
  dropDown: [{ d: "M7 10l5 5 5-5" }],
  refresh: [{ d: "M19 12a7 7 0 1 1-2.1-5M19 4.5V8h-3.5" }],
  close: [{ d: "M6.5 6.5l11 11M17.5 6.5l-11 11" }],
} satisfies Record<string, readonly DrawingShape[]>;

export type FieldDrawing = keyof typeof DRAWINGS;

export function FieldDrawingIcon(props: {
  name: FieldDrawing;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <DrawingIcon
      name={`field-${props.name}`}
      shapes={DRAWINGS[props.name]}
      size={props.size}
      color={props.color}
    />
  );
}

/** The mark at the end of a row that opens a page. */
export function RowMark(): ReactNode {
  return <ZorvIcon glyph={ROW_MARK_GLYPH} size={16} color="var(--grey-900)" />;
}

/** A server text as shown: Persian digits and letter forms; `fallback` when absent. */
export function shown(text: string | null | undefined, fallback = ""): string {
  return text === undefined || text === null ? fallback : toPersianText(withoutBidiControls(text));
}

/** Like `shown`, with the fallback also for an empty text. */
export function shownOrDash(text: string | null | undefined): string {
  return text === undefined || text === null || text === ""
    ? "-"
    : toPersianText(withoutBidiControls(text));
}

export function FieldCard(props: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <section className={styles.card} data-testid={props.testId}>
      {props.children}
    </section>
  );
}

/** A card that is one button, as the rows that open another page are. */
export function FieldTapCard(props: {
  onTap: () => void;
  children: ReactNode;
  label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tapCard}`}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** A small grey label over its value. */
export function LabelOver(props: { label: string; value: ReactNode; strong?: boolean }): ReactNode {
  return (
    <div className={styles.labelOver}>
      <span className={styles.label}>{props.label}</span>
      <span className={props.strong ? styles.strongValue : styles.value}>
        {typeof props.value === "string" ? <OthersText text={props.value} /> : props.value}
      </span>
    </div>
  );
}

/** "label : value" on one line. */
export function LabelColon(props: { label: string; value: ReactNode }): ReactNode {
  return (
    <p className={styles.labelColon}>
      <span className={styles.label}>{props.label} :</span>{" "}
      <span>
        {typeof props.value === "string" ? <OthersText text={props.value} /> : props.value}
      </span>
    </p>
  );
}

/** "تعداد آیتم ها : n", the count in Persian digits. */
export { MivarSupportCountLine as CountLine } from "../../widgets/mivar_support_list_kit";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Both texts as decimal degrees, or nothing when either is not a number (an empty text too). */
export function pointOf(latitude: string, longitude: string): LatLng | undefined {
  const lat = latitude.trim();
  const lng = longitude.trim();
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return undefined;
  return { latitude: Number(lat), longitude: Number(lng) };
}

/** A centred label over a number in the link colour; a tap dials it. */
export function PhoneTile(props: {
  label: string;
  number: string | undefined;
  fallback?: string;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.tile} ${props.className ?? ""}`}
      onClick={() => void dialMivarSupportNumber(props.number)}
    >
      <span>{props.label}</span>
      <span className={styles.link}>{shown(props.number, props.fallback ?? "")}</span>
    </button>
  );
}
