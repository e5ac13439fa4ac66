/*
 * Draws two buttons that act as one switch and keeps the choice in its own state. Mounting and
 * clicking both go through `selectTab`, which reports the index to the parent before storing it. A
 * later change of `initialIndex` has no effect, and pressing the selected segment reports it
 * again.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ZorvIcon } from "../icons/zorv_icons";
import styles from "./toggle_button_widget.module.css";

export interface ToggleButtonWidgetProps {
  initialIndex?: number;
  /** Told the selected index (0 first, 1 second), also for `initialIndex` when first shown. */
  onChanged: (index: number) => void;
  firstTitle: string;
  secondTitle: string;
  /** Background of the segment not selected; grey 100 unless given. */
  unselectedColor?: string;
}

/** A two-segment switch. */
export function ToggleButtonWidget(props: ToggleButtonWidgetProps): ReactNode {
  // Neither segment is selected in the first render; the mount effect picks one.
  const [selected, setSelected] = useState<[boolean, boolean]>([false, false]);
  const onChanged = useRef(props.onChanged);
  // Refreshed on each render, so a selection calls the parent's latest callback.
  onChanged.current = props.onChanged;

  const selectTab = (index: number) => {
    onChanged.current(index);
    // An index such as 2 selects neither segment, though it has been reported.
    setSelected([index === 0, index === 1]);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: selects the initial index once shown
  useEffect(() => selectTab(props.initialIndex ?? 0), []);

  const segment = (index: number, title: string) => (
    <button
      type="button"
      className={`${styles.segment} ${index === 0 ? styles.first : styles.second}`}
      aria-pressed={selected[index]}
      style={
        selected[index] ? undefined : { background: props.unselectedColor ?? "var(--grey-100)" }
      }
      data-selected={selected[index] || undefined}
      onClick={() => selectTab(index)}
    >
      {selected[index] && <ZorvIcon glyph="check" size={20} color="var(--white)" />}
      <span className={styles.title}>{title}</span>
    </button>
  );

  return (
    <div className={styles.row}>
      {segment(0, props.firstTitle)}
      {segment(1, props.secondTitle)}
    </div>
  );
}
