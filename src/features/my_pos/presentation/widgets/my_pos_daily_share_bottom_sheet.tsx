import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { Settings } from "../../../../core/configs/settings";
import { ClientMessage } from "../../../../core/network/client_status";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { ScreenshotController } from "../../../../shared/utils/device/screenshot";
import { shareFiles } from "../../../../shared/utils/device/share";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { ReceiptUIScreenshot } from "../../../../shared/widgets/receipt_ui_screenshot";
import styles from "./my_pos_daily_share_sheets.module.css";

export const MyPosDailySharePictureTexts = {
  title: "اشتراک تصویر",
  confirm: "ارسال رسید تراکنش",
  failed: ClientMessage.failure,
} as const;

/** Always the same name: a new picture replaces the last one. */
export const SHARED_PICTURE_NAME = "screenshot.png";

async function capture(controller: ScreenshotController): Promise<File | undefined> {
  try {
    const image = await controller.take({ pixelRatio: 1 });
    if (!image || image.size === 0) return undefined;
    return new File([image], SHARED_PICTURE_NAME, { type: "image/png" });
  } catch {
    return undefined;
  }
}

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
  const picture = useRef<Promise<File | undefined> | undefined>(undefined);
  const sending = useRef(false);

  const take = useCallback(() => {
    picture.current = capture(controller);
    return picture.current;
  }, [controller]);
  useEffect(() => {
    void take();
  }, [take]);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // A picture that could not be taken ahead is tried once more.
      const file = (await picture.current) ?? (await take());
      if (!file) {
        showToast(MyPosDailySharePictureTexts.failed, { toastType: ToastType.TYPE_ERROR });
        return;
      }
      const outcome = await shareFiles([file], Settings.appWebAddress).catch(
        () => "failed" as const,
      );
      if (outcome === "failed") {
        showToast(MyPosDailySharePictureTexts.failed, { toastType: ToastType.TYPE_ERROR });
      }
    } finally {
      sending.current = false;
    }
  };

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
