// The map itself: the tiles around a centre at a fractional zoom, and, when the owner wants
// gestures, a surface that turns pointers into gesture actions. The owner keeps the camera.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import type { LatLng } from "../../../platform/location";
import type { MapGestureAction } from "./map_gestures";
import { PointerGestures } from "./pointer_gestures";
import styles from "./tile_map.module.css";
import { type Size, visibleTiles } from "./tile_math";
import { configuredTileUrl, type TileUrl } from "./tile_source";

export interface TileMapViewProps {
  center: LatLng;
  zoom: number;
  /** Gestures go here; without it the map takes none (a tap reaches what is around it). */
  onGesture?: (action: MapGestureAction) => void;
  /** The tile addresses; the configured tile service when absent. */
  tileUrl?: TileUrl;
  /** Drawn over the map, centred (a pin). */
  children?: ReactNode;
  label?: string;
}

function useSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) =>
        old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export function TileMapView(props: TileMapViewProps): ReactNode {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const size = useSize(element);
  const tileUrl = useMemo(() => props.tileUrl ?? configuredTileUrl(), [props.tileUrl]);
  // A tile that failed to load is left out rather than drawn as a broken picture.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const tiles = visibleTiles(props.center, props.zoom, size);

  const onGesture = useRef(props.onGesture);
  onGesture.current = props.onGesture;
  const gestures = useMemo(() => new PointerGestures((action) => onGesture.current?.(action)), []);
  const interactive = props.onGesture !== undefined;
  // A map that takes gestures is an application; a still one is a picture.
  const named = { role: interactive ? "application" : "img", "aria-label": props.label ?? "نقشه" };
  const point = (e: { clientX: number; clientY: number }) => ({ x: e.clientX, y: e.clientY });

  return (
    <div
      ref={setElement}
      className={styles.map}
      {...named}
      data-interactive={interactive || undefined}
      data-zoom={props.zoom}
      onPointerDown={
        interactive
          ? (e) => {
              e.currentTarget.setPointerCapture?.(e.pointerId);
              gestures.pointerDown(e.pointerId, point(e), e.timeStamp);
            }
          : undefined
      }
      onPointerMove={interactive ? (e) => gestures.pointerMove(e.pointerId, point(e)) : undefined}
      onPointerUp={interactive ? (e) => gestures.pointerUp(e.pointerId, e.timeStamp) : undefined}
      onPointerCancel={interactive ? (e) => gestures.pointerCancel(e.pointerId) : undefined}
    >
      {tiles.map((tile) => {
        const src = tileUrl(tile.x, tile.y, tile.z);
        if (src === undefined || failed.has(src)) return null;
        return (
          <img
            key={tile.key}
            className={styles.tile}
            src={src}
            alt=""
            draggable={false}
            decoding="async"
            style={{
              transform: `translate(${tile.left}px, ${tile.top}px)`,
              width: `${tile.size}px`,
              height: `${tile.size}px`,
            }}
            onError={() => setFailed((old) => new Set(old).add(src))}
          />
        );
      })}
      {props.children !== undefined && <div className={styles.overlay}>{props.children}</div>}
    </div>
  );
}

export default TileMapView;
