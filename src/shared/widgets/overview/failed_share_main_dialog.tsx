import type { ReactNode } from "react";
import { Settings } from "../../../core/configs/settings";
import type { AppNavigator } from "../../../core/navigation";
import { Screenshot } from "../../utils/device/screenshot";
import { GeneralUtils } from "../../utils/general/general_utils";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { FailedShareDialog, type FailedShareValues } from "./failed_share_dialog";
import { useReceiptPictureShare } from "./receipt_picture";

/**
 * The share sheet of a failed past transaction: its picture and a send button. The picture is
 * captured whenever it is laid out, so a tap hands the file over at once (a browser lets a page
 * share only while it handles the tap). A press while a share runs is ignored; failures are
 * silent and the sheet stays open.
 */
export function FailedShareMainDialog(props: FailedShareValues): ReactNode {
  const { controller, takePicture, share } = useReceiptPictureShare();
  const onSend = () => share(Settings.appWebAddress);

  return (
    <BottomSheetFrame
      color="var(--grey-50)"
      title="قالب رسید"
      confirmText="ارسال رسید تراکنش"
      onConfirmPressed={onSend}
    >
      <Screenshot controller={controller}>
        <FailedShareDialog {...props} onLaidOut={takePicture} />
      </Screenshot>
    </BottomSheetFrame>
  );
}

/** Opens the share sheet of a failed past transaction. */
export function showFailedShareMainDialog(
  values: FailedShareValues,
  sheet: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<FailedShareMainDialog {...values} />, {
    navigator: sheet.navigator,
  });
}
