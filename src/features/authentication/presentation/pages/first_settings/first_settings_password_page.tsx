/*
 * Offers an app password and leads to the theme step whether or not one is set. The password is
 * entered on the separate "/password" page, and its outcome comes back as a state of the shared
 * `AuthenticationBloc`, not as a route result. The listener therefore has to work while that page
 * covers this one.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { appNavigator } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { AuthenticationBloc } from "../../blocs/authentication_bloc";
import {
  BackToFirstSettingPasswordState,
  ShowTooManyRequestErrorState,
} from "../../blocs/authentication_state";
import { PasswordType } from "../../blocs/password_type";
import { FirstSettingsBasePage } from "../../widgets/first_settings_base_page";
import styles from "./first_settings.module.css";
import { FirstSettingsPicture } from "./first_settings_pictures";

/** First-run step "/firstSettingsPassword": an optional app password, then the theme step. */
export function FirstSettingsPasswordPage(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  useBlocListener(authBloc, (state) => {
    if (state instanceof BackToFirstSettingPasswordState) {
      // The theme step takes the loading dialog's place, on top of this step.
      showLoading();
      // `pushReplacementNamed` replaces whatever is on top. With the loading dialog shown first,
      // that is the dialog; without it, the password page would be replaced, although it closes
      // itself.
      void appNavigator.pushReplacementNamed("/firstSettingsTheme");
      hideLoading();
    } else if (state instanceof ShowTooManyRequestErrorState) {
      // Nothing is navigated here, so the user stays where they are and can try again.
      showToast("تعداد درخواست بیش از حد مجاز", { toastType: ToastType.TYPE_ERROR });
    }
  });

  return (
    <FirstSettingsBasePage
      title="رمز عبور"
      description="در صورت تمایل، میتوانید برای ورود به برنامه یک رمز عبور تعیین کنید."
      content={
        <FirstSettingsPicture asset="assets/first_settings/lock.png" className={styles.picture} />
      }
      confirmText="فعالسازی رمز عبور"
      spaced
      onNotNow={() => void appNavigator.pushNamed("/firstSettingsTheme")}
      onConfirm={() =>
        void appNavigator.pushNamed("/password", {
          arguments: { fromSetting: true, passwordType: PasswordType.NEW_PASSWORD },
        })
      }
    />
  );
}

export default FirstSettingsPasswordPage;
