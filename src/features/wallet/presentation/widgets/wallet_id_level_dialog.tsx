// Shown when the server refuses a wallet operation for the user's identity level: the way to the
// identity levels page, or back.
import type { ReactNode } from "react";
import { useOptionalBlocScope } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../core/navigation";
import alert from "../../../../shared/dialogs/alert_dialog.module.css";
import { openIdentityLevelPage } from "../../../../shared/utils/common/identity_level_page_slot";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import styles from "./wallet_sheets.module.css";
import { WalletIDLevelTexts as T } from "./wallet_texts";

/**
 * Both buttons close the route this dialog sits on, taken from useRoute, while the navigator is
 * kept apart for the page that opens afterwards.
 */
export function WalletIDLevelDialog(props: { message: string }): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // Undefined when the dialog is drawn outside a bloc scope; the upgrade button then closes the
  // dialog and opens nothing.
  const scope = useOptionalBlocScope();
  return (
    <div className={alert.alert} role="alertdialog" aria-label={T.title}>
      <h2 className={`${alert.title} ${styles.centered}`}>{T.title}</h2>
      <p className={`${alert.content} ${styles.centered}`}>{props.message}</p>
      <div className={styles.buttons}>
        <ConfirmButton
          text={T.upgrade}
          height={48}
          onPressed={() => {
            // Close before opening, so the levels page is not put over a dialog that is still
            // waiting for an answer.
            route.close();
            if (scope !== undefined) openIdentityLevelPage(scope, navigator);
          }}
        />
        <ConfirmButton text={T.cancel} height={48} isOutline onPressed={() => route.close()} />
      </div>
    </div>
  );
}

export function showWalletIDLevelDialog(
  navigator: AppNavigator,
  message: string,
): Promise<unknown> {
  // Neither button passes a value to close, so the result can't tell a caller whether the user
  // chose the upgrade or the way back.
  return navigator.showDialog(() => <WalletIDLevelDialog message={message} />);
}
