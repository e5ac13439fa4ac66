export { LazyTileMapView } from "./lazy_tile_map_view";
export {
  boundZoom,
  DOUBLE_TAP_ZOOM_STEP,
  initialGestureState,
  MAX_ZOOM,
  type MapCamera,
  type MapGestureAction,
  type MapGestureState,
  MIN_ZOOM,
  MY_LOCATION_ZOOM,
  mapGestureReducer,
  PINCH_ZOOM_STEP,
} from "./map_gestures";
export type { TileMapViewProps } from "./tile_map_view";
export { configuredTileUrl, type TileUrl, tileAddress, tileBase } from "./tile_source";
