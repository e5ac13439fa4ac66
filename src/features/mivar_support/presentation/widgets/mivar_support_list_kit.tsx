// The pieces the field-support lists and detail pages share: the search box and the count line,
// the texts as the technician reads them, and the rounded cards with their labelled rows.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  SearchTextFormField,
  type TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { dialMivarSupportNumber } from "./mivar_support_phone";
import styles from "./mivar_support_widgets.module.css";

/** The glyph of a list with nothing registered. */
export const EMPTY_LIST_GLYPH = 0xe973;

/** A server text in Persian digits; `fallback` when absent. */
export function digitsShown(text: string | number | null | undefined, fallback = "-"): string {
  return text === undefined || text === null ? fallback : toPersianDigits(String(text));
}

/** A name, shop name or address: Persian digits and letter forms; `fallback` when absent. */
export function nameShown(text: string | null | undefined, fallback = "-"): string {
  return text === undefined || text === null ? fallback : toPersianText(withoutBidiControls(text));
}

/** Present and not empty. */
export function filled(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== "";
}

/** "تعداد آیتم ها : n", the count in Persian digits. */
export function MivarSupportCountLine(props: { count: number }): ReactNode {
  return (
    <p className={styles.count} data-testid="mivar-support-count">
      {`تعداد آیتم ها : ${toPersianDigits(String(props.count))}`}
    </p>
  );
}

/** The search line of a list; every change is handed on whole, at once. */
export function MivarSupportSearchBox(props: {
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
}): ReactNode {
  return (
    <div className={styles.searchBox}>
      <SearchTextFormField
        controller={props.controller}
        hintText={props.hint}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** The bar held in a row's place while the list is on its way. */
export function MivarSupportBarSkeleton(props: { height: number }): ReactNode {
  return (
    <div className={styles.barSkeleton}>
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={props.height} radius={4} />
    </div>
  );
}

export function MivarSupportCard(props: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <article className={styles.card} data-testid={props.testId}>
      {props.children}
    </article>
  );
}

/** "label : value" on one line. */
export function MivarSupportLabelColon(props: { label: string; value: ReactNode }): ReactNode {
  return (
    <p className={styles.labelColon}>
      <span className={styles.label}>{props.label} :</span> <span>{props.value}</span>
    </p>
  );
}

/** A small grey label above its value. */
export function MivarSupportLabelOver(props: {
  label: string;
  value: ReactNode;
  strong?: boolean;
}): ReactNode {
  return (
    <div className={styles.labelOver}>
      <span className={styles.label}>{props.label}</span>
      <span className={props.strong ? styles.strongValue : styles.value}>
        {typeof props.value === "string" ? <OthersText text={props.value} /> : props.value}
      </span>
    </div>
  );
}

/** A centred label over a number in the link colour; a tap dials it. */
export function MivarSupportPhoneTile(props: {
  label: string;
  number: string | null | undefined;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void dialMivarSupportNumber(props.number)}
    >
      <span className={styles.label}>{props.label}</span>
      <span className={styles.link}>{digitsShown(props.number)}</span>
    </button>
  );
}

/** The button of a list card that opens its details. */
export function MivarSupportDetailsButton(props: { onPressed: () => void }): ReactNode {
  return (
    <button type="button" className={styles.detailsButton} onClick={props.onPressed}>
      جزئیات
    </button>
  );
}

/** The lower half of a list card: the shop's title over one line, and the details button. */
export function MivarSupportCardFooter(props: {
  title: string;
  line: string;
  onDetails: () => void;
}): ReactNode {
  return (
    <>
      <hr className={styles.divider} />
      <div className={styles.rowBetween}>
        <div className={styles.column}>
          <strong className={`${styles.heading} ${styles.ellipsis}`}>
            <OthersText text={props.title} />
          </strong>
          <span>{props.line}</span>
        </div>
        <MivarSupportDetailsButton onPressed={props.onDetails} />
      </div>
    </>
  );
}
