import { type CSSProperties, type ReactNode, useState } from "react";
import { useSidewaysGesture } from "../gestures/sideways_gesture";
import styles from "./date_filter_tab_widget.module.css";

export interface DateFilterTabWidgetProps {
  labels: readonly string[];
  /** Called after a tap with the tab's index and whether that tab is now selected. */
  onSelect: (index: number, selected: boolean) => void;
  /** The selected tab, -1 for none; the strip takes it again whenever its caller draws it. */
  selectedIndex: number;
  /** A theme colour; the button colour unless given. */
  selectedColor?: string;
  /** The label's colour on the selected tab: one that reads on `selectedColor`; white unless given. */
  selectedTextColor?: string;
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
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  // A tap holds until the caller draws the strip again: a caller that redraws passes its own
  // choice, which then wins even when it equals the value it passed before the tap (a reset).
  const [tapped, setTapped] = useState<{ props: DateFilterTabWidgetProps; index: number }>();
  const current =
    tapped !== undefined && tapped.props === props ? tapped.index : props.selectedIndex;

  const tap = (index: number) => {
    const selected = props.stayOnReselect === true || index !== current;
    setTapped({ props, index: selected ? index : -1 });
    props.onSelect(index, selected);
  };

  const style = {
    "--dft-selected": props.selectedColor ?? "var(--button)",
    "--dft-selected-text": props.selectedTextColor ?? "var(--white)",
    "--dft-unselected": props.unselectedColor ?? "var(--grey-200)",
  } as CSSProperties;
  return (
    <fieldset
      className={`${styles.strip} ${props.padEnds ? styles.padEnds : ""} ${sideways.className}`}
      {...sideways.handlers}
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

export interface TransactionDateFilterItemWidgetProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Theme colours; the strip's when absent. */
  selectedColor?: string;
  unselectedColor?: string;
}

/** One tab of the strip: white on the selected colour, grey 900 on the unselected one. */
export function TransactionDateFilterItemWidget(
  props: TransactionDateFilterItemWidgetProps,
): ReactNode {
  const style = {
    ...(props.selectedColor ? { "--dft-selected": props.selectedColor } : {}),
    ...(props.unselectedColor ? { "--dft-unselected": props.unselectedColor } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.tab} ${props.selected ? styles.selected : ""}`}
      style={style}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
