import type { ReactNode } from "react";
import { type EdgeInsets, insetsStyle, lengthStyle } from "../layout/edge_insets";
import styles from "./skeleton_container.module.css";

export interface SkeletonContainerProps {
  /** Pixels; infinity fills the space offered. */
  width: number;
  height: number;
  margin?: EdgeInsets;
  /** Base colour (a theme token); grey 200 when absent. */
  color?: string;
  radius?: number;
}

/** A shimmering box from which loading placeholders are composed. */
export function SkeletonContainer(props: SkeletonContainerProps): ReactNode {
  return (
    <div
      className={styles.box}
      aria-hidden="true"
      style={{
        width: lengthStyle(props.width),
        height: lengthStyle(props.height),
        borderRadius: `${props.radius ?? 4}px`,
        ...(props.color ? { ["--skeleton-base" as string]: props.color } : {}),
        ...insetsStyle(props.margin, "margin"),
      }}
    />
  );
}
