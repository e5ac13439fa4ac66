/*
 * Shows a fixed success message inside the shared bottom sheet frame, with one handler for both
 * ways out of it.
 */
import { CircleCheck } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./upload_docs.module.css";

export const UploadSuccessTexts = {
  title: "بارگذاری موفق",
  done: "بارگذاری مدارک با موفقیت انجام شد",
  confirm: "متوجه شدم",
} as const;

/** After an upload: its buttons close the sheet and the document page under it. */
export function UploadAcceptorsDocsSuccessBottomSheet(): ReactNode {
  const navigator = useNavigator();
  const close = () => {
    // The first pop removes the sheet on top and the second the page beneath it. With a single pop
    // the user would be back on the page whose upload is already done.
    navigator.pop();
    navigator.pop();
  };
  return (
    <BottomSheetFrame
      title={UploadSuccessTexts.title}
      confirmText={UploadSuccessTexts.confirm}
      onConfirmPressed={close}
      onBackPressed={close}
    >
      <div className={styles.success}>
        <CircleCheck className={styles.successIcon} color="var(--accent)" aria-hidden="true" />
        <p className={styles.successText}>{UploadSuccessTexts.done}</p>
      </div>
    </BottomSheetFrame>
  );
}
