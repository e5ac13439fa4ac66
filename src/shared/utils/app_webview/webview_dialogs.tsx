import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../core/navigation";
import styles from "../../dialogs/alert_dialog.module.css";
import { ConfirmButton } from "../../widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../widgets/page_frames/bottom_sheet_frame";

interface QuestionProps {
  title: string;
  text: string;
  no: string;
  yes: string;
}

/** An alert with a declining and a confirming text button; answers true for the second. */
function Question(props: QuestionProps): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.alert}>
      <h2 className={styles.title}>{props.title}</h2>
      <p className={styles.content}>{props.text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => route.close(false)}>
          {props.no}
        </button>
        <button type="button" className={styles.textButton} onClick={() => route.close(true)}>
          {props.yes}
        </button>
      </div>
    </div>
  );
}

async function ask(props: QuestionProps, navigator: AppNavigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(() => <Question {...props} />, {
    alert: true,
  });
  return answer === true;
}

/** Whether the user wants the file; a tap outside counts as no. */
export function showDownloadDialog(
  fileName: string,
  navigator: AppNavigator = appNavigator,
): Promise<boolean> {
  return ask(
    {
      title: "دانلود فایل",
      text: `مایل به دانلود فایل ${fileName} هستید؟`,
      no: "لغو",
      yes: "دریافت",
    },
    navigator,
  );
}

/** Whether the user wants to be asked for the camera again; a tap outside counts as no. */
export function showRetryDialog(navigator: AppNavigator = appNavigator): Promise<boolean> {
  return ask(
    {
      title: "دسترسی دوربین",
      text: "برنامه نیاز به دسترسی دوربین دارد. دوباره تلاش میکنید؟",
      no: "خیر",
      yes: "بله",
    },
    navigator,
  );
}

export const PERMISSION_SETTINGS_TEXT = "لطفا دسترسی را از تنظیمات مرورگر فعال کنید";

function PermissionSettingsSheet(): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <p>{PERMISSION_SETTINGS_TEXT}</p>
      <ConfirmButton text="فهمیدم" onPressed={() => route.close()} />
    </BottomSheetFrame>
  );
}

/**
 * A page cannot open the browser's settings: the sheet tells the user where the permission is
 * switched back on.
 */
export async function showPermissionSettingsSheet(
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  await navigator.showBottomSheet(() => <PermissionSettingsSheet />);
}
