// The image share sheet: the receipt card under "قالب رسید", sent as a picture by its button.
import { type ReactNode, useCallback, useMemo, useRef } from "react";
import { Settings } from "../../../core/configs/settings";
import type { AppNavigator } from "../../../core/navigation";
import { imageToPngBytes, Screenshot, ScreenshotController } from "../../utils/device/screenshot";
import { shareFiles } from "../../utils/device/share";
import { GeneralUtils } from "../../utils/general/general_utils";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { type OverViewShareCardOptions, OverViewShareDialog } from "./overview_share_dialog";

const NO_PADDING = { top: 0, bottom: 0, start: 0, end: 0 };

export interface OverViewShareMainOptions extends OverViewShareCardOptions {
  /** Kept with the sheet; the card does not show it. */
  title: string;
}

async function pictureOf(controller: ScreenshotController): Promise<File | undefined> {
  try {
    const bytes = await imageToPngBytes(await controller.take({ pixelRatio: 1 }));
    // Always the same name: a new share replaces the last picture.
    return bytes && new File([bytes as BlobPart], "screenshot.png", { type: "image/png" });
  } catch {
    return undefined;
  }
}

export function OverViewShareMainDialog(props: OverViewShareMainOptions): ReactNode {
  const controller = useMemo(() => new ScreenshotController(), []);
  // The picture is taken whenever the card is laid out, so that a press shares it at once:
  // a browser opens its share sheet only inside the tap itself.
  const picture = useRef<File | undefined>(undefined);
  const taking = useRef<Promise<File | undefined>>(Promise.resolve(undefined));
  const generation = useRef(0);
  const sharing = useRef(false);

  const takePicture = useCallback(() => {
    const mine = ++generation.current;
    picture.current = undefined;
    taking.current = pictureOf(controller).then((file) => {
      if (mine === generation.current) picture.current = file;
      return file;
    });
  }, [controller]);

  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    const text = Settings.appWebAddress;
    const ready = picture.current;
    const sent = ready
      ? shareFiles([ready], text)
      : taking.current.then((file) => (file ? shareFiles([file], text) : undefined));
    // A failed share changes nothing: the sheet stays for another try.
    void sent
      .catch(() => undefined)
      .finally(() => {
        sharing.current = false;
      });
  };

  return (
    <BottomSheetFrame
      title="قالب رسید"
      confirmText="ارسال رسید تراکنش"
      color="var(--grey-50)"
      onConfirmPressed={share}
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
