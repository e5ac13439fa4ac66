/*
 * Draws a licence plate from ready parts, from a stored string, or as a loading placeholder. For a
 * stored string, `plateParts` does the splitting and its result is spread straight into
 * `PlateNumber`, so the field names of the two types must stay matched. Text goes through
 * `toPersianText` only while drawing. The plate is exposed as a single labelled image with its
 * inner text hidden, so a screen reader hears the label once.
 */
import type { CSSProperties, ReactNode } from "react";
import { toPersianText } from "../../widgets/card_widgets/card_display";
import { SkeletonContainer } from "../../widgets/skeleton_container/skeleton_container";
import { PlaqueStripDrawing, PlaqueStripGround } from "./plate_drawings";
import { type PlateParts, plateParts } from "./plate_format";
import styles from "./plate_number.module.css";

export interface PlateNumberProps {
  part1: string;
  /** The letter. */
  part2: string;
  /**
   * May begin with two blanks that make room for a wide letter, as in "  345".
   */
  part3: string;
  /** The region code, shown under "ایران". */
  part4: string;
  /** A theme colour such as "var(--grey-50)"; grey 100 when absent. */
  backgroundColor?: string;
  /**
   * When false, the divider and region box are not drawn and `part4` stays out of the label.
   */
  hasRegion: boolean;
}

function BlueStrip(): ReactNode {
  return (
    <div className={styles.strip}>
      <PlaqueStripGround />
      <PlaqueStripDrawing />
    </div>
  );
}

/** One licence plate, always laid out left to right like the real one. */
export function PlateNumber(props: PlateNumberProps): ReactNode {
  // The cast is needed because `CSSProperties` does not list custom properties. Without a colour
  // the variable is not set here at all.
  const style = props.backgroundColor
    ? ({ "--plate-fill": props.backgroundColor } as CSSProperties)
    : undefined;
  // Blank parts are dropped and part 3 is trimmed, so layout blanks never reach the label:
  // "12345678" as a two-part plate gives "12345 678".
  const label = [props.part1, props.part2, props.part3.trim(), props.hasRegion ? props.part4 : ""]
    .filter((part) => part.trim() !== "")
    .join(" ");
  return (
    <div
      className={styles.plate}
      style={style}
      dir="ltr"
      role="img"
      aria-label={`پلاک ${toPersianText(label)}`}
      data-testid="plate-number"
    >
      <BlueStrip />
      <div className={styles.numbers} aria-hidden="true">
        <span data-plate-part="1">{toPersianText(props.part1)}</span>
        <span data-plate-part="2" dir="rtl">
          {toPersianText(props.part2)}
        </span>
        <span data-plate-part="3">{toPersianText(props.part3)}</span>
      </div>
      {props.hasRegion && (
        <>
          <div className={styles.divider} aria-hidden="true" />
          <div className={styles.region} aria-hidden="true">
            <span>ایران</span>
            <span data-plate-part="4">{toPersianText(props.part4)}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** `PlateNumber` for a stored plate string; `car` as `plateParts` takes it. */
export function PlateNumberOf(props: {
  plate: string | null | undefined;
  /**
   * Absent means true, so a two-part plate needs an explicit false; read as a car plate,
   * "12345678" would show "567" as part 3.
   */
  car?: boolean;
  backgroundColor?: string;
}): ReactNode {
  const parts: PlateParts = plateParts(props.plate, props.car ?? true);
  return <PlateNumber {...parts} backgroundColor={props.backgroundColor} />;
}

/** The plate's placeholder while the vehicles load. */
export function SkeletonPlateNumber(): ReactNode {
  // There is no plate to examine yet, so the region box is always included.
  return (
    <div className={styles.plate} dir="ltr" aria-hidden="true">
      <BlueStrip />
      <div className={styles.numbers}>
        <SkeletonContainer width={100} height={20} />
      </div>
      <div className={styles.divider} />
      <div className={`${styles.region} ${styles.skeletonRegion}`}>
        <SkeletonContainer width={40} height={14} />
        <SkeletonContainer width={30} height={14} />
      </div>
    </div>
  );
}
