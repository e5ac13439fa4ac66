// A picture that can be panned and pinch-zoomed, shown from its bytes. The zoom library comes in
// with the pages that show this view, never with the first load.
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  type ReactZoomPanPinchContentRef,
  TransformComponent,
  TransformWrapper,
} from "react-zoom-pan-pinch";
// The library's own rules as a stylesheet: the app's content policy refuses injected <style>.
import "react-zoom-pan-pinch/dist/styles.css";
import { CircularProgress } from "../progress/circular_progress";
import styles from "./pan_zoom_image.module.css";
import { useImageAddress } from "./use_image_address";

export const PanZoomImageTexts = {
  failed: "Failed to load image",
  none: "No image",
} as const;

/** What the view shows: the bytes are being obtained, obtaining them failed, none, or the picture. */
export type PanZoomImageSource =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "none" }
  | { readonly kind: "image"; readonly data: Blob | Uint8Array; readonly type?: string };

export interface PanZoomImageProps {
  source: PanZoomImageSource;
  alt: string;
  /** How far the picture may be enlarged; 5 times unless the page says. */
  maxScale?: number;
}

function useSourceAddress(source: PanZoomImageSource): string | "loading" | "failed" | undefined {
  const address = useImageAddress(
    source.kind === "image" ? source.data : undefined,
    source.kind === "image" ? source.type : undefined,
  );
  if (source.kind === "loading") return "loading";
  if (source.kind === "failed") return "failed";
  if (source.kind === "none") return undefined;
  return address;
}

const FILL = { width: "100%", height: "100%" } as const;

export function PanZoomImage(props: PanZoomImageProps): ReactNode {
  const address = useSourceAddress(props.source);
  const [broken, setBroken] = useState(false);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new picture is not broken yet
  useEffect(() => setBroken(false), [address]);
  // After the first frame the view starts at the identity, whatever it was left at.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void zoom.current?.resetTransform(0));
    return () => cancelAnimationFrame(frame);
  }, []);

  let content: ReactNode;
  if (address === "loading") {
    content = (
      <div className={styles.message} role="status">
        <CircularProgress color="var(--grey)" />
      </div>
    );
  } else if (address === "failed" || broken) {
    content = <p className={styles.message}>{PanZoomImageTexts.failed}</p>;
  } else if (address === undefined) {
    content = <p className={styles.message}>{PanZoomImageTexts.none}</p>;
  } else {
    content = (
      <img className={styles.image} src={address} alt={props.alt} onError={() => setBroken(true)} />
    );
  }

  return (
    <div className={styles.frame}>
      <TransformWrapper ref={zoom} minScale={1} maxScale={props.maxScale ?? 5} centerOnInit>
        <TransformComponent
          wrapperClass={styles.wrapper}
          contentClass={styles.content}
          // The library's own rules size both to their content; these fill the frame.
          wrapperStyle={FILL}
          contentStyle={FILL}
          disableStyleInjection
        >
          {content}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
