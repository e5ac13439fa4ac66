/*
 * Draws a native select over integer items, with a hidden, disabled first option carrying the
 * hint. The caller owns the value: a change is only reported through `onChanged`, and the field
 * follows once a new `value` comes in.
 */
import { type ReactNode, useId } from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import styles from "./drop_down_widget.module.css";

export interface DropDownItem {
  /**
   * Also the option's React key, so it must be unique within the list.
   */
  value: number;
  label: string;
}

export interface DropDownWidgetProps {
  value?: number;
  items: readonly DropDownItem[];
  /** Shown while nothing is selected. */
  hint: string;
  onChanged: (value: number) => void;
  /** Accessible name of the field; the hint when absent. */
  label?: string;
}

/** A bordered drop-down of integers. */
export function DropDownWidget(props: DropDownWidgetProps): ReactNode {
  const id = useId();
  // A value that no item has counts as unselected, so the hint shows instead.
  const selected = props.items.some((i) => i.value === props.value) ? props.value : undefined;
  return (
    <div className={styles.box}>
      <select
        id={id}
        className={selected === undefined ? `${styles.select} ${styles.hint}` : styles.select}
        aria-label={props.label ?? props.hint}
        value={selected === undefined ? "" : String(selected)}
        onChange={(e) => {
          // The hint takes index 0, so item i sits at i + 1: select index 2 gives `items[1]`.
          // Index 0 gives no item and no call.
          const item = props.items[e.currentTarget.selectedIndex - 1];
          if (item) props.onChanged(item.value);
        }}
      >
        <option value="" disabled hidden>
          {props.hint}
        </option>
        {props.items.map((item) => (
          <option key={item.value} value={String(item.value)}>
            {toPersianDigits(item.label)}
          </option>
        ))}
      </select>
      <ZorvIcon className={styles.arrow} glyph={ZorvGlyph.expand} size={20} />
    </div>
  );
}
