/*
 * Renders a fixed decorative drawing without props or state, hidden from screen readers and kept
 * out of the tab order, for the top of both search tabs.
 */
import type { ReactNode } from "react";
import styles from "./my_pos_financial.module.css";

/** A sheet of paper under a magnifying glass, drawn in the theme's colours. */
export function SearchFilePicture(): ReactNode {
  // Later shapes cover earlier ones, so the lens hides the paper behind it. Its handle starts at
  // (101, 73), on the rim of the circle around (90, 62).
  return (
    <svg
      className={styles.picture}
      viewBox="0 0 144 100"
      width={144}
      height={100}
      aria-hidden="true"
      focusable="false"
    >
      <rect x="40" y="8" width="56" height="76" rx="6" fill="var(--grey-100)" />
      <rect x="40" y="8" width="56" height="76" rx="6" fill="none" stroke="var(--grey-400)" />
      <path d="M50 26h36M50 38h36M50 50h24" stroke="var(--grey-400)" strokeWidth="3" />
      <circle cx="90" cy="62" r="16" fill="var(--grey-50)" stroke="var(--button)" strokeWidth="4" />
      <path d="M101 73l14 14" stroke="var(--button)" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
