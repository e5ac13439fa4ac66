// The map's pinch, pan and double tap as a pure reducer: the view turns pointer events into
// these actions and draws the camera that comes out.
import type { LatLng } from "../../../platform/location";
import { dragCenter, type Point } from "./tile_math";

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
/** Every growing or shrinking pinch update moves the zoom by this, whatever its size. */
export const PINCH_ZOOM_STEP = 0.02;
export const DOUBLE_TAP_ZOOM_STEP = 0.5;
export const MY_LOCATION_ZOOM = 16;

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface MapGestureState {
  readonly camera: MapCamera;
  /** The scale of the running gesture at its last update; 1 at its start. */
  readonly lastScale: number;
  /** Where the running gesture's focal point was at its last update. */
  readonly focal: Point | undefined;
}

export type MapGestureAction =
  | { readonly type: "scaleStart"; readonly focal: Point }
  | { readonly type: "scaleUpdate"; readonly scale: number; readonly focal: Point }
  | { readonly type: "doubleTap" }
  /** Centres the map, and sets the zoom when given (the my-location button gives 16). */
  | { readonly type: "moveTo"; readonly center: LatLng; readonly zoom?: number }
  | { readonly type: "setZoom"; readonly zoom: number };

/** Within the bounds, and rounded so that repeated steps add up exactly (five steps are 0.1). */
export function boundZoom(zoom: number): number {
  const bounded = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
  return Math.round(bounded * 1e6) / 1e6;
}

export function initialGestureState(center: LatLng, zoom: number): MapGestureState {
  return { camera: { center, zoom: boundZoom(zoom) }, lastScale: 1, focal: undefined };
}

function withZoom(state: MapGestureState, zoom: number): MapCamera {
  return { center: state.camera.center, zoom: boundZoom(zoom) };
}

export function mapGestureReducer(
  state: MapGestureState,
  action: MapGestureAction,
): MapGestureState {
  switch (action.type) {
    case "scaleStart":
      return { ...state, lastScale: 1, focal: action.focal };
    case "scaleUpdate": {
      const { scale, focal } = action;
      if (scale > state.lastScale) {
        return {
          camera: withZoom(state, state.camera.zoom + PINCH_ZOOM_STEP),
          lastScale: scale,
          focal,
        };
      }
      if (scale < state.lastScale) {
        return {
          camera: withZoom(state, state.camera.zoom - PINCH_ZOOM_STEP),
          lastScale: scale,
          focal,
        };
      }
      // An unchanged scale is a pan: the map follows the focal point, so a pinch never pans.
      const from = state.focal ?? focal;
      const delta = { x: focal.x - from.x, y: focal.y - from.y };
      if (delta.x === 0 && delta.y === 0) return { ...state, focal };
      return {
        camera: {
          center: dragCenter(state.camera.center, state.camera.zoom, delta),
          zoom: state.camera.zoom,
        },
        lastScale: scale,
        focal,
      };
    }
    case "doubleTap":
      return { ...state, camera: withZoom(state, state.camera.zoom + DOUBLE_TAP_ZOOM_STEP) };
    case "moveTo":
      return {
        ...state,
        camera: {
          center: action.center,
          zoom: action.zoom === undefined ? state.camera.zoom : boundZoom(action.zoom),
        },
      };
    case "setZoom":
      return { ...state, camera: withZoom(state, action.zoom) };
  }
}
