// The image share sheet: the receipt card under "قالب رسید", sent as a picture by its button.
import type { ReactNode } from "react";
import { Settings } from "../../../core/configs/settings";
import type { AppNavigator } from "../../../core/navigation";
import { Screenshot } from "../../utils/device/screenshot";
import { GeneralUtils } from "../../utils/general/general_utils";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { type OverViewShareCardOptions, OverViewShareDialog } from "./overview_share_dialog";
import { useReceiptPictureShare } from "./receipt_picture";

const NO_PADDING = { top: 0, bottom: 0, start: 0, end: 0 };

export interface OverViewShareMainOptions extends OverViewShareCardOptions {
  /** Kept with the sheet; the card does not show it. */
  title: string;
}

export function OverViewShareMainDialog(props: OverViewShareMainOptions): ReactNode {
  const { controller, takePicture, share } = useReceiptPictureShare();
  const send = () => share(Settings.appWebAddress);

  return (
    <BottomSheetFrame
      title="قالب رسید"
      confirmText="ارسال رسید تراکنش"
      color="var(--grey-50)"
      onConfirmPressed={send}
    >
      <Screenshot controller={controller} padding={NO_PADDING}>
        <OverViewShareDialog {...props} onLaidOut={takePicture} />
      </Screenshot>
    </BottomSheetFrame>
  );
}

/** Opens the image share sheet over the receipt. */
export function showOverViewShareMainDialog(
  options: OverViewShareMainOptions,
  sheet: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<OverViewShareMainDialog {...options} />, {
    expand: true,
    navigator: sheet.navigator,
  });
}
