import type { ReactNode } from "react";
import { useRoute } from "../../../core/navigation";
import { ConfirmButton } from "../../widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../widgets/page_frames/bottom_sheet_frame";
import { Space } from "../../widgets/space/space";
import styles from "./show_error_dialog.module.css";

export const DEFAULT_ERROR_MESSAGE = "خطایی رخ داده است";

export interface ShowErrorDialogProps {
  icon: ReactNode;
  message?: string;
  retry?: () => void;
  showRetry: boolean;
}

/** The error sheet's content: icon, message (shown as text) and an optional retry button. */
export function ShowErrorDialog(props: ShowErrorDialogProps): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame hasConfirm={false}>
      <div className={styles.column}>
        {props.icon}
        <Space units={3} />
        <p className={styles.message}>{props.message ?? DEFAULT_ERROR_MESSAGE}</p>
        <Space units={4} />
        {props.showRetry && (
          <ConfirmButton
            text="تلاش مجدد"
            color="var(--button)"
            onPressed={() => {
              route.close();
              props.retry?.();
            }}
          />
        )}
      </div>
    </BottomSheetFrame>
  );
}
