import { type CSSProperties, type ReactNode, useState } from "react";
import styles from "./date_filter_tab_widget.module.css";

export interface DateFilterTabWidgetProps {
  labels: readonly string[];
  /** Called after a tap with the tab's index and whether that tab is now selected. */
  onSelect: (index: number, selected: boolean) => void;
  /** The selected tab, -1 for none; the strip follows it whenever the caller passes a new one. */
  selectedIndex: number;
  /** A theme colour; the button colour unless given. */
  selectedColor?: string;
  /** A theme colour; grey 200 unless given. */
  unselectedColor?: string;
  /** A wider space before the first tab. */
  padEnds?: boolean;
  /** A tap on the selected tab keeps it selected instead of clearing the selection. */
  stayOnReselect?: boolean;
  "aria-label"?: string;
}

/** A row of date presets; at most one is selected. */
export function DateFilterTabWidget(props: DateFilterTabWidgetProps): ReactNode {
  const [selection, setSelection] = useState({
    given: props.selectedIndex,
    current: props.selectedIndex,
  });
  // The caller's choice wins whenever it passes a new one.
  const current = selection.given === props.selectedIndex ? selection.current : props.selectedIndex;

  const tap = (index: number) => {
    const selected = props.stayOnReselect === true || index !== current;
    setSelection({ given: props.selectedIndex, current: selected ? index : -1 });
    props.onSelect(index, selected);
  };

  const style = {
    "--dft-selected": props.selectedColor ?? "var(--button)",
    "--dft-unselected": props.unselectedColor ?? "var(--grey-200)",
  } as CSSProperties;
  return (
    <fieldset
      className={`${styles.strip} ${props.padEnds ? styles.padEnds : ""}`}
      style={style}
      aria-label={props["aria-label"]}
    >
      {props.labels.map((label, index) => (
        <TransactionDateFilterItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed for the strip's life
          key={index}
          label={label}
          selected={index === current}
          onTap={() => tap(index)}
        />
      ))}
    </fieldset>
  );
}

/** One tab of the strip. */
export function TransactionDateFilterItemWidget(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.tab} ${props.selected ? styles.selected : ""}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
