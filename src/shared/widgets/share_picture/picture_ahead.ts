import { useCallback, useRef } from "react";
import { useOnMount } from "../../../core/bloc";
import type { ScreenshotController } from "../../utils/device/screenshot";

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

/**
 * A browser opens its share sheet only within the tap, so the picture is taken as soon as the
 * view is laid out, and the tap hands over what is ready. The returned function gives
 * `handOver` that picture (taken once more when the first try gave none; undefined when that
 * failed too) and ignores a tap while a hand-over runs.
 */
export function usePictureAhead(
  controller: ScreenshotController,
): (handOver: (file: File | undefined) => Promise<void>) => Promise<void> {
  const picture = useRef<Promise<File | undefined> | undefined>(undefined);
  const sending = useRef(false);

  const take = useCallback(() => {
    picture.current = capture(controller);
    return picture.current;
  }, [controller]);
  useOnMount(() => void take());

  return useCallback(
    async (handOver) => {
      if (sending.current) return;
      sending.current = true;
      try {
        const file = (await picture.current) ?? (await take());
        await handOver(file);
      } finally {
        sending.current = false;
      }
    },
    [take],
  );
}
