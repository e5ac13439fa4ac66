import { type ReactNode, useCallback, useRef, useState } from "react";
import { Settings } from "../../../core/configs/settings";
import type { AppNavigator } from "../../../core/navigation";
import { Screenshot, ScreenshotController } from "../../utils/device/screenshot";
import { shareFiles } from "../../utils/device/share";
import { GeneralUtils } from "../../utils/general/general_utils";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { FailedShareDialog, type FailedShareValues } from "./failed_share_dialog";

const FILE_NAME = "screenshot.png";

/** The picture's capture as the file to share; nothing when the capture gave nothing. */
async function captureFile(controller: ScreenshotController): Promise<File | undefined> {
  const image = await controller.take({ pixelRatio: 1 });
  if (!image || image.size === 0) return undefined;
  return new File([image], FILE_NAME, { type: "image/png" });
}

/**
 * The share sheet of a failed past transaction: its picture and a send button. The picture is
 * captured whenever it is laid out, so a tap hands the file over at once (a browser lets a page
 * share only while it handles the tap). A press while a share runs is ignored; failures are
 * silent and the sheet stays open.
 */
export function FailedShareMainDialog(props: FailedShareValues): ReactNode {
  const [controller] = useState(() => new ScreenshotController());
  const pending = useRef<Promise<File | undefined> | undefined>(undefined);
  const ready = useRef<File | undefined>(undefined);
  const busy = useRef(false);

  const prepare = useCallback(() => {
    const capture = captureFile(controller).catch(() => undefined);
    pending.current = capture;
    ready.current = undefined;
    void capture.then((file) => {
      if (pending.current === capture) ready.current = file;
    });
  }, [controller]);

  const share = async (file: File | undefined) => {
    try {
      if (file) await shareFiles([file], Settings.appWebAddress);
    } catch {
      // The sheet stays as it was; there is nothing the user could do about it.
    } finally {
      busy.current = false;
    }
  };

  const onSend = () => {
    if (busy.current) return;
    busy.current = true;
    // Shared within the tap when the capture is done; otherwise as soon as it is.
    if (ready.current) void share(ready.current);
    else void (pending.current ?? captureFile(controller)).then(share, () => share(undefined));
  };

  return (
    <BottomSheetFrame
      color="var(--grey-50)"
      title="قالب رسید"
      confirmText="ارسال رسید تراکنش"
      onConfirmPressed={onSend}
    >
      <Screenshot controller={controller}>
        <FailedShareDialog {...props} onLaidOut={prepare} />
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
