import { type ReactNode, useState } from "react";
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
  // A blank address would resolve to the page itself.
  if (raw.trim() === "") return undefined;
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

/**
 * The stand-in for a picture that did not come: a drawn landscape in the theme's greys, as big
 * as the box lets it be, so a missing picture reads as one instead of as a broken page.
 */
export function ImageFallback(props: { label?: string }): ReactNode {
  const labelled = props.label ? { role: "img", "aria-label": props.label } : {};
  return (
    <span className={styles.fallback} data-testid="image-error" {...labelled}>
      <svg
        className={styles.fallbackDrawing}
        viewBox="0 0 48 48"
        aria-hidden="true"
        focusable="false"
      >
        <rect x="4" y="8" width="40" height="32" rx="6" className={styles.fallbackFrame} />
        <circle cx="33" cy="18" r="4" className={styles.fallbackSun} />
        <path
          d="M4 34l12-12 10 10 6-6 12 12v2a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6z"
          className={styles.fallbackHills}
        />
      </svg>
    </span>
  );
}

/** A network image with a grey box while it loads and a drawn stand-in when it fails. */
export function ZorvCachedNetworkImage(props: ZorvCachedNetworkImageProps): ReactNode {
  const src = safeImageUrl(props.imageUrl);
  // The outcome belongs to the address it came for, so a new address starts over without an
  // effect: a cached picture fires its load before effects run, and a reset there would hide it.
  const [outcome, setOutcome] = useState<{ src: string; state: "loaded" | "failed" }>();
  const state = !src ? "failed" : outcome?.src === src ? outcome.state : "loading";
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
          // A picture is never dragged out of the app; a drag over it is the view's gesture.
          draggable={false}
          style={{ objectFit: props.fit ?? "cover" }}
          onLoad={() => setOutcome({ src, state: "loaded" })}
          onError={() => setOutcome({ src, state: "failed" })}
        />
      )}
      {state === "loading" &&
        (props.placeholder?.() ?? <span className={styles.fill} data-testid="image-placeholder" />)}
      {state === "failed" && (props.errorWidget?.() ?? <ImageFallback label={props.alt} />)}
    </span>
  );
}
