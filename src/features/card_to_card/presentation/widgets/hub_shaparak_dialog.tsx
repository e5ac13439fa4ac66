// The one-time notice that cards must now be enrolled with the card switch's hub, and the sheet
// that starts an enrolment.
import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../../core/navigation";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./hub_shaparak_dialog.module.css";

export const HubTexts = {
  noticeTitle: "اطلاعیه شاپرک",
  notice:
    "دارندگان کارت های بانکی از این پس جهت انجام کارت به کارت می بایست کارت های بانکی خود را در سامانه هاب شاپرک احراز هویت کنند.",
  ok: "باشه",
  sheetTitle: "هاب شاپرک",
  sheetText:
    "طبق دستور العمل جدید شاپرک جهت کارت به کارت می بایست کارت خود را در هاب شاپرک احراز هویت کنید",
  authenticate: "احراز هویت",
  cancel: "انصراف",
} as const;

export function HubShaparakDialog(): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.noticeTitle}>{HubTexts.noticeTitle}</h2>
      <p className={styles.text}>{HubTexts.notice}</p>
      <ConfirmButton text={HubTexts.ok} onPressed={() => route.close()} />
    </div>
  );
}

/** The mark that the notice was shown; the plain preferences are emptied at log-out. */
export interface HubNoticeMark {
  has(): boolean;
  set(value: boolean): Promise<void>;
}

/**
 * Shows the notice once per sign-in. The mark is written as the notice opens, so a notice the app
 * was closed over is not shown again.
 */
export function showFirstHubDialog(
  mark: HubNoticeMark,
  navigator: AppNavigator = appNavigator,
): void {
  if (mark.has()) return;
  void navigator.showDialog(() => <HubShaparakDialog />, { title: HubTexts.noticeTitle });
  void mark.set(true);
}

export interface HubShaparakBottomSheetProps {
  /** Runs inside the tap, so that a window may be opened for the hub. */
  onAuthenticate: () => void;
}

export function HubShaparakBottomSheet(props: HubShaparakBottomSheetProps): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{HubTexts.sheetTitle}</h2>
        <p className={styles.text}>{HubTexts.sheetText}</p>
        <div className={styles.buttons}>
          <ConfirmButton text={HubTexts.authenticate} onPressed={props.onAuthenticate} />
          <ConfirmButton
            text={HubTexts.cancel}
            isOutline
            borderColor="var(--grey-400)"
            onPressed={() => route.close()}
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
