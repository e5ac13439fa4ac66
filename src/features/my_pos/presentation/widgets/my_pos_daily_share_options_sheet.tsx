/*
 * Offers three ways to hand out one transaction, each behind its own button in a bottom sheet.
 * Saving goes through FileManagerService, whose callback closes this sheet and shows the success
 * toast. Sending text goes straight to the share helper and leaves the sheet open, while sending a
 * picture opens a second sheet over this one. Only the save is guarded against a second tap while
 * it is still running.
 */
import { Download, FileText, Image } from "lucide-react";
import { type ReactNode, useRef } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ClientMessage } from "../../../../core/network/client_status";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { FileManagerService } from "../../../../shared/utils/device/file_manager_service";
import { ScreenshotController } from "../../../../shared/utils/device/screenshot";
import { share } from "../../../../shared/utils/device/share";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { MyPosDailyShareBottomSheet } from "./my_pos_daily_share_bottom_sheet";
import styles from "./my_pos_daily_share_sheets.module.css";

export const MyPosDailyShareTexts = {
  title: "اشتراک گذاری",
  gallery: "ذخیره در گالری",
  text: "ارسال متن",
  picture: "ارسال تصویر",
  saved: "با موفقیت ذخیره شد",
  failed: ClientMessage.failure,
} as const;

const T = MyPosDailyShareTexts;

export interface MyPosDailyShareOptionsSheetProps {
  transaction: MyPosRequestTransaction;
  screenshotController: ScreenshotController;
}

/**
 * How to share one transaction: its receipt saved as a picture, its text, or the receipt picture
 * sent. The text carries the masked card number the list gave, never a revealed one.
 */
export function MyPosDailyShareOptionsSheet(props: MyPosDailyShareOptionsSheetProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // A ref, not state: it changes at once, so a second tap that comes before any redraw already
  // sees it, and setting it draws nothing.
  const saving = useRef(false);

  const saveToGallery = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The callback holds what follows a successful save. This component shows no message of its
      // own for a failed one.
      await new FileManagerService().saveToGallery(
        () => {
          route.close();
          showToast(T.saved, { toastType: ToastType.TYPE_SUCCESS });
        },
        props.screenshotController,
        props.transaction,
      );
    } finally {
      // Runs after a throw as well; otherwise one failed save would leave the button dead for as
      // long as the sheet is open.
      saving.current = false;
    }
  };

  const shareText = async () => {
    // A rejected share is turned into the "failed" outcome, so both kinds of failure reach the
    // same toast. Any other outcome, such as a cancelled share, stays silent.
    const outcome = await share(props.transaction.toString()).catch(() => "failed" as const);
    if (outcome === "failed") showToast(T.failed, { toastType: ToastType.TYPE_ERROR });
  };

  // The picture sheet gets a new controller of its own, because the one in the props serves the
  // gallery save.
  const sharePicture = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <MyPosDailyShareBottomSheet
        transaction={props.transaction}
        screenshotController={new ScreenshotController()}
      />,
      { navigator },
    );

  return (
    <BottomSheetFrame title={T.title} hasConfirm={false}>
      <ul className={styles.options}>
        <li>
          <button type="button" className={styles.option} onClick={() => void saveToGallery()}>
            <Download size={20} aria-hidden="true" focusable="false" />
            {T.gallery}
          </button>
        </li>
        <li>
          <button type="button" className={styles.option} onClick={() => void shareText()}>
            <FileText size={20} aria-hidden="true" focusable="false" />
            {T.text}
          </button>
        </li>
        <li>
          <button type="button" className={styles.option} onClick={sharePicture}>
            <Image size={20} aria-hidden="true" focusable="false" />
            {T.picture}
          </button>
        </li>
      </ul>
    </BottomSheetFrame>
  );
}
