/*
 * Shows a notice that the wallet balance is not enough, as an alert dialog on the navigator it is
 * given. The notice closes itself through the route it reads with `useRoute`, so it has to be
 * rendered inside one, which `showNoBalanceDialog` arranges.
 */
import type { ReactNode } from "react";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import styles from "../../../../shared/dialogs/alert_dialog.module.css";

export const NoBalanceTexts = {
  title: "کیف پول",
  text: "موجودی کیف پول کافی نمی باشد",
  ok: "فهمیدم",
} as const;

/** The notice of an empty wallet, closed by its one button. */
export function NoBalanceDialog(): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.alert}>
      <h2 className={styles.title}>{NoBalanceTexts.title}</h2>
      <div className={styles.content}>{NoBalanceTexts.text}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => route.close()}>
          {NoBalanceTexts.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * The button closes the route without a value, so the promise carries no answer from it.
 */
export function showNoBalanceDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog(() => <NoBalanceDialog />, { alert: true });
}
