/*
 * Shows the wallet step of the first-run settings and reacts to the authentication bloc.
 * Confirming opens the password page; when the bloc then reports a password activated for the
 * wallet, the listener starts the activation under a loading indicator. The outcome goes to
 * `tell`, which moves on to the theme step or shows the error. An outcome still in doubt leaves a
 * subscription behind, kept in a ref so that a new activation or the unmount can end it.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../../core/bloc";
import { appNavigator, useRouteActive } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { AuthenticationBloc } from "../../blocs/authentication_bloc";
import { PasswordActivatedState } from "../../blocs/authentication_state";
import { PasswordType } from "../../blocs/password_type";
import { FirstSettingsBasePage } from "../../widgets/first_settings_base_page";
import { activateWallet, type WalletActivationSettled } from "../../widgets/wallet_activation";
import styles from "./first_settings.module.css";
import { FirstSettingsPicture } from "./first_settings_pictures";

/** First-run step "/firstSettingsWallet": a password for the wallet, then its activation. */
export function FirstSettingsWalletPage(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const scope = useBlocScope();
  const alive = useRouteActive();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const activationRequested = useRef(false);
  // Stops listening for the later read of an activation not known yet.
  const stopLater = useRef<() => void>(undefined);

  // Reads the ref when the cleanup runs, so it ends the subscription current at unmount and not
  // the empty value of the first render.
  useEffect(() => () => stopLater.current?.(), []);

  const tell = ({ error }: WalletActivationSettled) => {
    // A late result may arrive after the user has left; without this check it would push a route
    // or a toast over another page.
    if (!alive()) return;
    if (error === undefined) void appNavigator.pushNamed("/firstSettingsTheme");
    else showToast(error, { toastType: ToastType.TYPE_ERROR });
  };

  useBlocListener(authBloc, (state) => {
    if (!(state instanceof PasswordActivatedState) || !state.enableWallet) return;
    showLoading();
    activationRequested.current = true;
    // Drops the subscription of an earlier activation, so its result can't be told alongside the
    // new one.
    stopLater.current?.();
    stopLater.current = undefined;
    void activateWallet(scope).then(({ error, later }) => {
      hideLoading();
      tell({ error });
      // Not known yet: the step stays and tells what the wallet's later read finds.
      if (later !== undefined && alive()) stopLater.current = later(tell);
    });
  });

  return (
    <FirstSettingsBasePage
      title="کیف پول"
      description="امکان پرداخت های مستقیم و انتقال وجه به صورت کیف به کیف برای شما فعال خواهد شد"
      content={
        <FirstSettingsPicture
          asset="assets/first_settings/first_settings_wallet.png"
          className={styles.fill}
        />
      }
      confirmText="فعالسازی کیف پول"
      confirmColor="var(--button)"
      onNotNow={() => {
        // Once activation has been asked for, the step is replaced so that going back doesn't
        // return to it; before that it stays beneath the next step.
        if (activationRequested.current) {
          void appNavigator.pushReplacementNamed("/firstSettingsPassword");
        } else {
          void appNavigator.pushNamed("/firstSettingsPassword");
        }
      }}
      onConfirm={() =>
        void appNavigator.pushNamed("/password", {
          arguments: { fromSetting: true, passwordType: PasswordType.ENABLE_WALLET },
        })
      }
    />
  );
}

export default FirstSettingsWalletPage;
