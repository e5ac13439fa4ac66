import { useCallback, useRef, useState } from "react";
import { SessionMarks } from "../../../core/async/session_marks";
import { ScreenshotController } from "../../utils/device/screenshot";
import { shareFiles, share as shareText } from "../../utils/device/share";

// Always the same name: a new share replaces the last picture.
const FILE_NAME = "screenshot.png";

/** The captured view as the file to share; nothing when the capture gave nothing or failed. */
async function pictureOf(controller: ScreenshotController): Promise<File | undefined> {
  try {
    const image = await controller.take({ pixelRatio: 1 });
    if (!image || image.size === 0) return undefined;
    return new File([image], FILE_NAME, { type: "image/png" });
  } catch {
    return undefined;
  }
}

export interface ReceiptPictureShare {
  /** Attach to the `Screenshot` around the picture. */
  readonly controller: ScreenshotController;
  /** Call whenever the picture is laid out: the capture is taken then. */
  readonly takePicture: () => void;
  /**
   * Shares the picture with `text` in one call. Without a picture, the text alone when
   * `textWithoutPicture`, else nothing. A press while a share runs is ignored; a failed share
   * changes nothing and the sheet stays for another try.
   */
  readonly share: (text: string, options?: { textWithoutPicture?: boolean }) => void;
}

/**
 * A receipt picture shared within the tap: a browser opens its share sheet only while a page
 * handles the tap, and only once per tap, so the picture is captured ahead, each time it is laid
 * out, and goes with its text in one share.
 */
export function useReceiptPictureShare(): ReceiptPictureShare {
  const [controller] = useState(() => new ScreenshotController());
  const picture = useRef<File | undefined>(undefined);
  const taking = useRef<Promise<File | undefined>>(Promise.resolve(undefined));
  // Only the latest capture's picture is kept: an earlier one still on its way is dropped.
  const [captures] = useState(() => new SessionMarks());
  const sharing = useRef(false);

  const takePicture = useCallback(() => {
    captures.end();
    const mine = captures.current();
    picture.current = undefined;
    taking.current = pictureOf(controller).then((file) => {
      if (!mine.ended) picture.current = file;
      return file;
    });
  }, [controller, captures]);

  const share = useCallback((text: string, options: { textWithoutPicture?: boolean } = {}) => {
    if (sharing.current) return;
    sharing.current = true;
    const send = async (file: File | undefined) => {
      if (file) await shareFiles([file], text);
      else if (options.textWithoutPicture) await shareText(text);
    };
    const ready = picture.current;
    const sent = ready ? send(ready) : taking.current.then(send);
    void sent
      .catch(() => undefined)
      .finally(() => {
        sharing.current = false;
      });
  }, []);

  return { controller, takePicture, share };
}
