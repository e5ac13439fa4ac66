import type { ReactNode } from "react";
import styles from "./web_view_pages.module.css";

/** "/empty_place_holder": nothing but the theme's background. */
export function OverTheAirEmptyPage(): ReactNode {
  return <div className={styles.fill} data-testid="empty-place-holder" />;
}

export default OverTheAirEmptyPage;
