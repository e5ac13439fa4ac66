// The still map under the address: the point at zoom 14 with a marker whose tip is on it.
import { MapPin } from "lucide-react";
import type { ReactNode } from "react";
import { LazyTileMapView } from "../../../../../shared/widgets/tile_map";
import type { GeoPoint } from "../../../data/models/get_user_profile_response";
import styles from "./user_info.module.css";

export function MapPreview(props: { location: GeoPoint }): ReactNode {
  return (
    <div className={styles.preview} data-testid="map-preview">
      <LazyTileMapView center={props.location} zoom={14} label="محل سکونت روی نقشه">
        <MapPin size={50} color="var(--red)" className={styles.marker} aria-hidden />
      </LazyTileMapView>
    </div>
  );
}
