import type { ReactNode } from "react";
import styles from "./workbench.module.css";

/** A small chevron pointing the way the page opens (leftwards in a right-to-left layout). */
function Chevron(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M10 3 L5 8 L10 13"
        fill="none"
        stroke="var(--grey-900)"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function MivarSupportMenuItemWidget(props: { title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span>{props.title}</span>
      <Chevron />
    </button>
  );
}
