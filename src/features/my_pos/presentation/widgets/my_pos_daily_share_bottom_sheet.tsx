/*
 * Shows a transaction's receipt and sends it as a picture when the button is tapped. One
 * screenshot controller links the two halves: the receipt is drawn under it, and the hook that
 * prepares the picture reads from it. The tap then passes the finished file to the device's share
 * function, and a failure ends in a toast.
 */
import type { ReactNode } from "react";
import { Settings } from "../../../../core/configs/settings";
import { ClientMessage } from "../../../../core/network/client_status";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { ScreenshotController } from "../../../../shared/utils/device/screenshot";
import { shareFiles } from "../../../../shared/utils/device/share";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { ReceiptUIScreenshot } from "../../../../shared/widgets/receipt_ui_screenshot";
import { usePictureAhead } from "../../../../shared/widgets/share_picture/picture_ahead";
import styles from "./my_pos_daily_share_sheets.module.css";

export const MyPosDailySharePictureTexts = {
  title: "اشتراک تصویر",
  confirm: "ارسال رسید تراکنش",
  failed: ClientMessage.failure,
} as const;

export interface MyPosDailyShareBottomSheetProps {
  transaction: MyPosRequestTransaction;
  screenshotController: ScreenshotController;
}

/**
 * The receipt of one transaction and a button that sends it as a picture. A browser opens its
 * share sheet only within the tap, so the picture is taken as soon as the receipt is laid out.
 */
export function MyPosDailyShareBottomSheet(props: MyPosDailyShareBottomSheetProps): ReactNode {
  const controller = props.screenshotController;
  const sendPicture = usePictureAhead(controller);

  // A missing picture and a rejected share both become "failed", so they lead to the same message.
  // Other outcomes pass silently, and the sheet stays open in each case.
  const send = () =>
    sendPicture(async (file) => {
      const outcome = file
        ? await shareFiles([file], Settings.appWebAddress).catch(() => "failed" as const)
        : "failed";
      if (outcome === "failed") {
        showToast(MyPosDailySharePictureTexts.failed, { toastType: ToastType.TYPE_ERROR });
      }
    });

  // The receipt must be given the same controller as the hook above, or the picture would not be
  // taken from it.
  return (
    <BottomSheetFrame
      title={MyPosDailySharePictureTexts.title}
      confirmText={MyPosDailySharePictureTexts.confirm}
      onConfirmPressed={() => void send()}
    >
      <div className={styles.receipt}>
        <ReceiptUIScreenshot screenshotController={controller} transaction={props.transaction} />
      </div>
    </BottomSheetFrame>
  );
}
