// The check rows of the filter pages, and the titled section a filter sheet groups them in.
import { SlidersHorizontal, X } from "lucide-react";
import type { ReactNode } from "react";
import { SetGlyph } from "../icons/transaction_pictures";
import styles from "./filter_check.module.css";

export type FilterCheckLook = "sheet" | "list";

/** A labelled check box with its picture; a tap anywhere on the row flips it. */
export function FilterCheckRow(props: {
  label: string;
  picture: ReactNode;
  checked: boolean;
  onChange: (value: boolean) => void;
  look: FilterCheckLook;
}): ReactNode {
  return (
    <label className={`${styles.checkRow} ${styles[props.look]}`}>
      <span className={styles.checkStart}>
        {props.picture}
        <span>{props.label}</span>
      </span>
      <input
        type="checkbox"
        className={styles.checkBox}
        checked={props.checked}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
    </label>
  );
}

export interface FilterBox<F extends string> {
  flag: F;
  label: string;
  /** The picture's file name in the icon folder. */
  icon: string;
}

/** A titled group of a filter sheet. */
export function FilterSheetSection(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <fieldset className={styles.section}>
      <legend className={styles.sectionLabel}>{props.label}</legend>
      {props.children}
    </fieldset>
  );
}

/** A titled group of check rows on a filter sheet. */
export function FilterCheckSection<F extends string>(props: {
  label: string;
  boxes: readonly FilterBox<F>[];
  checked: (flag: F) => boolean;
  onChange: (flag: F, value: boolean) => void;
  picture: (file: string) => ReactNode;
}): ReactNode {
  return (
    <FilterSheetSection label={props.label}>
      {props.boxes.map((box) => (
        <FilterCheckRow
          key={box.flag}
          label={box.label}
          picture={props.picture(box.icon)}
          checked={props.checked(box.flag)}
          onChange={(value) => props.onChange(box.flag, value)}
          look="sheet"
        />
      ))}
    </FilterSheetSection>
  );
}

/** The class names of the filter sheet's frame, for the pages that lay one out. */
export const filterSheetClasses = {
  body: styles.sheetBody,
  column: styles.sheetColumn,
  apply: styles.sheetApply,
} as const;

/** The close icon at the end of a filter sheet's header. */
export function FilterSheetCloseButton(props: { label: string; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.sheetClose}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <SetGlyph icon={X} size={24} />
    </button>
  );
}

/** The chip in a page's header that opens its filter page. */
export function FilterChipButton(props: {
  label: string;
  onPressed: () => void;
  /** Beside a list's title, or with the wider margins over a report. */
  look: "list" | "report";
}): ReactNode {
  const place = props.look === "list" ? styles.chipList : styles.chipReport;
  return (
    <button type="button" className={`${styles.filterChip} ${place}`} onClick={props.onPressed}>
      <SetGlyph icon={SlidersHorizontal} size={16} />
      <span>{props.label}</span>
    </button>
  );
}
