import type { ReactNode } from "react";
import { type AppNavigator, appNavigator } from "../../../core/navigation";
import styles from "./card_sheet.module.css";

/**
 * A modal sheet that takes the height its content needs, with rounded top corners on the grey 50
 * surface over the bottom-sheet barrier; resolves to what it was closed with.
 */
export function showCardSheet<T>(
  build: () => ReactNode,
  navigator: AppNavigator = appNavigator,
): Promise<T | undefined> {
  return navigator.showBottomSheet<T>(() => <div className={styles.sheet}>{build()}</div>);
}
