/*
 * Draws a title row as a button that opens and closes the body beneath it. A tap flips the
 * controller given to the notifier around that body, then copies the result into React state. The
 * button's aria state and the arrow's colour and turn read that copy, so setting it is what
 * redraws them.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { Expandable, ExpandableNotifier } from "./expandable";
import styles from "./expandable.module.css";
import { ExpandableController } from "./expandable_controller";
import { ExpandableThemeData } from "./expandable_theme_data";

export interface ExpandableCardProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Shown while open. */
  children?: ReactNode;
  collapsedIconColor?: string;
  iconColor?: string;
}

const TILE_THEME = new ExpandableThemeData({ animationDuration: 200, sizeCurve: "ease-in" });

/** A flat card holding an expansion tile. */
export function ExpandableCard(props: ExpandableCardProps): ReactNode {
  // The initializer serves the first render, so one controller, with its listeners, lasts as long
  // as the card.
  const [controller] = useState(() => new ExpandableController());
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // The flip comes first: read any earlier, `expanded` would put the old value into `open`.
    controller.toggle();
    setOpen(controller.expanded);
  };
  return (
    <div className={styles.card}>
      <ExpandableNotifier controller={controller}>
        <button type="button" className={styles.tile} aria-expanded={open} onClick={toggle}>
          <span className={styles.tileTexts}>
            {props.title}
            {props.subtitle}
          </span>
          <ZorvIcon
            className={styles.tileArrow}
            glyph={ZorvGlyph.expand}
            color={
              open
                ? (props.iconColor ?? "var(--grey-900)")
                : (props.collapsedIconColor ?? "var(--grey-900)")
            }
            style={{ transform: open ? "rotate(-180deg)" : undefined }}
          />
        </button>
        <Expandable theme={TILE_THEME} collapsed={<div />} expanded={<div>{props.children}</div>} />
      </ExpandableNotifier>
    </div>
  );
}
