import type { ReactNode } from "react";
import { useRoute } from "../../../core/navigation";
import { ConfirmButton } from "../../widgets/buttons/confirm_button";
import { OthersText } from "../../widgets/others_text/others_text";
import { BottomSheetFrame } from "../../widgets/page_frames/bottom_sheet_frame";
import { Space } from "../../widgets/space/space";
import styles from "./show_error_dialog.module.css";

export const DEFAULT_ERROR_MESSAGE = "خطایی رخ داده است";

/**
 * The sheet's retry button is there exactly when it has something to send again: a retry is
 * never drawn without its action.
 */
export type RetryChoice =
  | { readonly showRetry: true; readonly retry: () => void }
  | { readonly showRetry: false; readonly retry?: undefined };

export type ShowErrorDialogProps = {
  icon: ReactNode;
  message?: string;
} & RetryChoice;

/** The error sheet's content: icon, message (often the server's words, so isolated) and, when it can act, a retry button. */
export function ShowErrorDialog(props: ShowErrorDialogProps): ReactNode {
  const route = useRoute();
  // Callers outside the type checker (or a cast) still get no button that sends nothing.
  const retry = props.showRetry && typeof props.retry === "function" ? props.retry : undefined;
  return (
    <BottomSheetFrame hasConfirm={false}>
      <div className={styles.column}>
        {props.icon}
        <Space units={3} />
        <p className={styles.message}>
          <OthersText text={props.message} fallback={DEFAULT_ERROR_MESSAGE} />
        </p>
        <Space units={4} />
        {retry && (
          <ConfirmButton
            text="تلاش مجدد"
            color="var(--button)"
            onPressed={() => {
              route.close();
              retry();
            }}
          />
        )}
      </div>
    </BottomSheetFrame>
  );
}
