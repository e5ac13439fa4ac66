/*
 * Asks for access to the contacts and moves the first run on. A grant and "not now" share one way
 * out, while a refusal shows a toast and leaves the user on the step. No contact is read here.
 */
import { type ReactNode, useRef } from "react";
import { appNavigator } from "../../../../../core/navigation";
import { contactsPicker } from "../../../../../platform/contacts";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { FirstSettingsBasePage } from "../../widgets/first_settings_base_page";
import styles from "./first_settings.module.css";
import { FirstSettingsPicture } from "./first_settings_pictures";

export const CONTACTS_REFUSED = "دسترسی به مخاطبین داده نشد";

/** First-run step "/firstSettingsContacts": access to the contacts, then the password step. */
export function FirstSettingsContactsPage(): ReactNode {
  const { showToast } = useWidgetUtils();
  // A ref is enough, since nothing on screen depends on it. It is set only after a grant, so a
  // press after a refusal asks again.
  const permissionGranted = useRef(false);
  // Replaces this step instead of stacking on it, so going back does not return here.
  const next = () => void appNavigator.pushReplacementNamed("/firstSettingsPassword");
  return (
    <FirstSettingsBasePage
      title="مخاطبین"
      description="با معرفی مخاطبین خود میتوانید اطلاعات بانکی آنها را ذخیره کنید و تراکنشهای بین مخاطبین خود را به سرعت انجام دهید"
      content={
        <FirstSettingsPicture
          asset="assets/first_settings/contacts.png"
          className={styles.picture}
        />
      }
      confirmText="دسترسی به مخاطبین"
      spaced
      onNotNow={next}
      onConfirm={async () => {
        if (!permissionGranted.current) {
          if (!(await contactsPicker().requestPermission())) {
            showToast(CONTACTS_REFUSED, { toastType: ToastType.TYPE_NOTIFICATION });
            return;
          }
          permissionGranted.current = true;
        }
        next();
      }}
    />
  );
}

export default FirstSettingsContactsPage;
