// The visible sections of the password page: its title with the number, the links under the
// keypad, the cancel button of the setting modes, and the support line.
import type { ReactNode } from "react";
import { appNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { PasswordType } from "../blocs/password_type";
import { AuthIcon } from "../widgets/auth_icons";
import styles from "./enter_password_page.module.css";

/**
 * A new password type needs an entry here: for a missing one `get` returns undefined and the
 * heading renders empty, without a compile error. The two confirm types share one text, as do
 * NEW_PASSWORD and CHANGE_PASSWORD.
 */
const TITLES = new Map<PasswordType, string>([
  [PasswordType.NORMAL_PASSWORD, "رمز عبور را وارد نمایید"],
  [PasswordType.NEW_PASSWORD, "رمز عبور جدید را وارد نمایید"],
  [PasswordType.CHANGE_PASSWORD, "رمز عبور جدید را وارد نمایید"],
  [PasswordType.CONFIRM_UPDATE_PASSWORD, "برای تایید رمز عبور را مجددا وارد نمایید"],
  [PasswordType.CONFIRM_NEW_PASSWORD, "برای تایید رمز عبور را مجددا وارد نمایید"],
  [PasswordType.ENABLE_WALLET, "برای فعالسازی کیف پول خود لطفا رمز عبور وارد نمایید"],
  [PasswordType.REMOVE_PASSWORD, "رمز عبور را وارد نمایید"],
]);

/**
 * The number row is left out when the page was opened from the settings. Otherwise the whole row
 * is one button, and what changing the number means is left to `onChangeNumber`. The digits are
 * converted for display only.
 */
export function PasswordTitle(props: {
  passwordType: PasswordType;
  fromSetting: boolean;
  phoneNumber: string;
  onChangeNumber: () => void;
}): ReactNode {
  const { passwordType, fromSetting, phoneNumber, onChangeNumber } = props;
  return (
    <>
      <header className={styles.titleRow}>
        <AuthIcon name="lock" size={20} />
        <h1 className={styles.title}>{TITLES.get(passwordType)}</h1>
      </header>
      {!fromSetting && (
        <button type="button" className={styles.numberRow} onClick={onChangeNumber}>
          <span>تغییر شماره</span>
          <span className={styles.underlined}>{toPersianDigits(phoneNumber)}</span>
        </button>
      )}
    </>
  );
}

/**
 * Both links push on top of the current page, so going back returns to it. The second one opens
 * "/password" with its own arguments, and the REMOVE_PASSWORD type is what makes that a removal.
 * The promises are dropped with `void`, because nothing here waits for the pushed page to close.
 */
export function PasswordLinks(): ReactNode {
  return (
    <div className={styles.links}>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => void appNavigator.pushNamed("/forgetPassword")}
      >
        رمز عبور را فراموش کرده اید؟
      </button>
      <button
        type="button"
        className={`${styles.textButton} ${styles.remove}`}
        onClick={() =>
          void appNavigator.pushNamed("/password", {
            arguments: { fromSetting: true, passwordType: PasswordType.REMOVE_PASSWORD },
          })
        }
      >
        حذف رمز
      </button>
    </div>
  );
}

/**
 * Does no navigation itself: the caller decides in `onCancel` what leaving the current mode means.
 */
export function PasswordCancel(props: { onCancel: () => void }): ReactNode {
  return (
    <div className={styles.cancel}>
      <ConfirmButton
        text="انصراف"
        height={48}
        isOutline
        borderColor="var(--red)"
        textColor="var(--red-text)"
        onPressed={props.onCancel}
      />
    </div>
  );
}

/**
 * The `tel:` address is built from `supportPhone` as it was given, and only the visible text goes
 * through `toPersianDigits`. Keep the two apart, so that the dialled number does not depend on how
 * it is shown. The scheme in `schemes` has to match the prefix of the address.
 */
export function SupportLine(props: { supportPhone: string }): ReactNode {
  const { supportPhone } = props;
  return (
    <button
      type="button"
      className={styles.support}
      onClick={() =>
        GeneralUtils.customLaunch(`tel:${supportPhone}`, {
          schemes: ["tel:"],
          isExternal: true,
        })
      }
    >
      <AuthIcon name="help" size={20} />
      <span>پشتیبانی</span>
      <span>:</span>
      <span className={styles.underlined}>{toPersianDigits(supportPhone)}</span>
    </button>
  );
}
