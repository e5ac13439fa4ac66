// The map view as an on-demand module: pages that show a map load it when they first draw one.
import { type ReactNode, useEffect, useState } from "react";
import { loadOnce } from "../../../core/async/load_once";
import styles from "./tile_map.module.css";
import type { TileMapViewProps } from "./tile_map_view";

const loadMapView = loadOnce(() => import("./tile_map_view"));

export function LazyTileMapView(props: TileMapViewProps): ReactNode {
  const [View, setView] = useState(() => loadMapView.loaded?.TileMapView);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadMapView().then(
      (m) => {
        if (live) setView(() => m.TileMapView);
      },
      // A failed load leaves the plain ground; the next map drawn tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [View]);
  if (!View) {
    return <div className={styles.placeholder} role="img" aria-label={props.label ?? "نقشه"} />;
  }
  return <View {...props} />;
}
