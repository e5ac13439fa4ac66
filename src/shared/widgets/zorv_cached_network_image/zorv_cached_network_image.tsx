import { type ReactNode, useEffect, useState } from "react";
import { ZorvIcon } from "../icons/zorv_icons";
import { lengthStyle } from "../layout/edge_insets";
import styles from "./zorv_cached_network_image.module.css";

export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface ZorvCachedNetworkImageProps {
  imageUrl: string;
  /** Pixels; infinity fills the space offered. */
  height?: number;
  width?: number;
  fit?: BoxFit;
  /** Kept for callers; the browser's HTTP cache keys images by their address. */
  cacheKey?: string;
  placeholder?: () => ReactNode;
  errorWidget?: () => ReactNode;
  alt?: string;
}

/** Addresses an image may be loaded from: web addresses and in-page images only. */
function safeImageUrl(raw: string): string | undefined {
  try {
    const url = new URL(raw, window.location.href);
    if (url.protocol === "https:" || url.protocol === "http:" || url.protocol === "blob:")
      return url.href;
    if (url.protocol === "data:" && /^data:image\//i.test(url.href)) return url.href;
  } catch {
    // Not an address.
  }
  return undefined;
}

/** A network image with a grey box while it loads and a grey box with an image icon on failure. */
export function ZorvCachedNetworkImage(props: ZorvCachedNetworkImageProps): ReactNode {
  const src = safeImageUrl(props.imageUrl);
  const [state, setState] = useState<"loading" | "loaded" | "failed">(src ? "loading" : "failed");
  useEffect(() => setState(src ? "loading" : "failed"), [src]);
  const box = { width: lengthStyle(props.width), height: lengthStyle(props.height) };

  return (
    <span className={styles.frame} style={box}>
      {src && state !== "failed" && (
        <img
          className={state === "loaded" ? styles.image : styles.pending}
          src={src}
          alt={props.alt ?? ""}
          loading="lazy"
          decoding="async"
          style={{ objectFit: props.fit ?? "cover" }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" &&
        (props.placeholder?.() ?? <span className={styles.fill} data-testid="image-placeholder" />)}
      {state === "failed" &&
        (props.errorWidget?.() ?? (
          <span className={styles.fill} data-testid="image-error">
            <ZorvIcon glyph="image" color="var(--grey-300)" />
          </span>
        ))}
    </span>
  );
}
