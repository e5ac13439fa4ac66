/*
 * Draws the top part shared by the donation pages and leaves every decision to its caller: it
 * holds no state, and both buttons are always enabled, so a page without a web address or phone
 * number must deal with that in its own callbacks.
 */
import type { ReactNode } from "react";
import styles from "../widgets/charity.module.css";
import { CallIcon, WebSiteIcon } from "../widgets/charity_icons";
import { CharityTexts } from "../widgets/charity_texts";

/** A donation page's header: the picture, the name, an optional line, web and call. */
export function CharityDetailHeader(props: {
  picture: ReactNode;
  name: string;
  /**
   * Left undefined, it takes its paragraph away too.
   */
  line?: string;
  onWeb: () => void;
  onCall: () => void;
}): ReactNode {
  return (
    <div className={styles.donationHeader}>
      {props.picture}
      <h1 className={styles.headerTitle}>{props.name}</h1>
      {props.line !== undefined && <p className={styles.headerLine}>{props.line}</p>}
      <div className={styles.headerIcons}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={CharityTexts.web}
          onClick={props.onWeb}
        >
          <WebSiteIcon />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={CharityTexts.call}
          onClick={props.onCall}
        >
          <CallIcon />
        </button>
      </div>
    </div>
  );
}
