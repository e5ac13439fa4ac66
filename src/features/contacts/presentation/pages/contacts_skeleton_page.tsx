/*
 * Draws a fixed placeholder from constants: the real title, a strip of circles and a column of
 * rows. It takes no props, reads no controller and sends no request, so whatever shows it must
 * also replace it.
 */
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { ContactsTexts as T } from "../widgets/contacts_texts";
import styles from "./contacts_pages.module.css";

/**
 * These values are counts and React keys in one; each circle is 60 wide with a radius of 30, half
 * its size.
 */
const STRIP = [0, 1, 2, 3, 4];
const ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The tab while the address book is not known yet. */
export function ContactsSkeletonPage(): ReactNode {
  return (
    <div className={styles.tab} aria-busy="true" data-testid="contacts-skeleton">
      <h1 className={styles.header}>{T.title}</h1>
      <div className={styles.skeletonStrip}>
        {STRIP.map((i) => (
          <SkeletonContainer key={i} width={60} height={60} radius={30} />
        ))}
      </div>
      <div className={styles.skeletonRows}>
        {ROWS.map((i) => (
          <div key={i} className={styles.skeletonRow}>
            <SkeletonContainer width={40} height={40} radius={20} />
            <div className={styles.skeletonBar}>
              <SkeletonContainer width={Number.POSITIVE_INFINITY} height={14} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
