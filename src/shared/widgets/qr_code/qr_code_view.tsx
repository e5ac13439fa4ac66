// A QR code drawn as an SVG of our own. The encoder is loaded with the first code shown, so no
// screen pays for it before it needs one.
import { type ReactNode, useEffect, useState } from "react";
import { loadOnce } from "../../../core/async/load_once";
import styles from "./qr_code_view.module.css";

const encoder = loadOnce(() => import("./qr_matrix"));

/** The white border every reader needs around the code, in modules. */
const QUIET_ZONE = 4;

export interface QrCodeViewProps {
  /** The text the code holds. */
  data: string;
  /** Width and height in pixels; 160 unless given. */
  size?: number;
  /** The code's accessible name. */
  label?: string;
}

interface Drawing {
  data: string;
  side: number;
  path: string;
}

export function QrCodeView(props: QrCodeViewProps): ReactNode {
  const size = props.size ?? 160;
  const [drawing, setDrawing] = useState<Drawing | undefined>(() => draw(props.data));

  useEffect(() => {
    if (drawing?.data === props.data) return;
    let live = true;
    encoder().then(
      () => {
        if (live) setDrawing(draw(props.data));
      },
      // A failed load is forgotten by the loader: the next code shown tries again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [props.data, drawing]);

  if (drawing === undefined || drawing.data !== props.data) {
    return (
      <div
        className={styles.placeholder}
        style={{ width: size, height: size }}
        aria-busy="true"
        data-testid="qr-placeholder"
      />
    );
  }
  return (
    <svg
      className={styles.code}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.side} ${drawing.side}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={props.label ?? props.data}
    >
      {/* A reader needs dark on light whatever the theme. */}
      <rect width={drawing.side} height={drawing.side} fill="#ffffff" />
      <path d={drawing.path} fill="#000000" />
    </svg>
  );
}

/** The drawing of `data`, once the encoder is here. */
function draw(data: string): Drawing | undefined {
  const module = encoder.loaded;
  if (module === undefined) return undefined;
  const matrix = module.qrMatrix(data);
  return { data, side: matrix.size + 2 * QUIET_ZONE, path: module.qrPath(matrix, QUIET_ZONE) };
}
