import { type ReactNode, type RefObject, useRef } from "react";
import { viewCapture } from "../../../platform/screenshot";
import { type EdgeInsets, insetsStyle } from "../../widgets/layout/edge_insets";

/** Refers to the last `Screenshot` built with it. */
export class ScreenshotController {
  key: RefObject<HTMLElement | null> | undefined;

  /** The attached view as a PNG image; nothing when no view is attached or it is not mounted. */
  async take(options: { pixelRatio?: number } = {}): Promise<Blob | undefined> {
    const element = this.key?.current;
    if (!element?.isConnected) return undefined;
    return viewCapture().capture(element, { pixelRatio: options.pixelRatio ?? 1 });
  }
}

export interface ScreenshotProps {
  children: ReactNode;
  controller: ScreenshotController;
  /** 8 on the sides and 16 above and below unless given. */
  padding?: EdgeInsets;
  /** A CSS colour; the theme's grey 50 unless given. */
  backgroundColor?: string;
}

const DEFAULT_PADDING: EdgeInsets = { top: 16, bottom: 16, start: 8, end: 8 };

/** A capturable box around its child, with padding and a background. */
export function Screenshot(props: ScreenshotProps): ReactNode {
  const key = useRef<HTMLDivElement>(null);
  props.controller.key = key;
  return (
    <div
      ref={key}
      data-screenshot=""
      style={{
        ...insetsStyle(props.padding ?? DEFAULT_PADDING, "padding"),
        background: props.backgroundColor ?? "var(--grey-50)",
      }}
    >
      {props.children}
    </div>
  );
}

/** The bytes of a PNG image; nothing for nothing or an empty image. */
export async function imageToPngBytes(
  image: Blob | null | undefined,
): Promise<Uint8Array | undefined> {
  if (!image) return undefined;
  const bytes = new Uint8Array(await image.arrayBuffer());
  return bytes.length > 0 ? bytes : undefined;
}
