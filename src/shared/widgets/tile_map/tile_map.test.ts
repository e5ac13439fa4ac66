import { describe, expect, it } from "vitest";
import {
  initialGestureState,
  type MapGestureAction,
  type MapGestureState,
  mapGestureReducer,
} from "./map_gestures";
import { PointerGestures } from "./pointer_gestures";
import { dragCenter, project, unproject, visibleTiles } from "./tile_math";
import { tileAddress, tileBase } from "./tile_source";

const TEHRAN = { latitude: 35.68, longitude: 51.41 };

function run(actions: readonly MapGestureAction[], zoom = 14): MapGestureState {
  return actions.reduce(mapGestureReducer, initialGestureState(TEHRAN, zoom));
}

const at = (x: number, y = 0) => ({ x, y });
const pinch = (...scales: number[]): MapGestureAction[] => [
  { type: "scaleStart", focal: at(100) },
  ...scales.map((scale) => ({ type: "scaleUpdate" as const, scale, focal: at(100) })),
];

describe("the map's gestures", () => {
  it.each<[string, MapGestureAction[], number, number?]>([
    ["five growing pinch updates", pinch(1.1, 1.3, 1.31, 2, 5), 14.1],
    ["five shrinking ones", pinch(0.9, 0.8, 0.7, 0.6, 0.5), 13.9],
    ["a pinch that grows twice and shrinks once", pinch(1.5, 2, 1.9), 14.02],
    ["a double tap", [{ type: "doubleTap" }], 14.5],
    ["the my-location button", [{ type: "moveTo", center: TEHRAN, zoom: 16 }], 16],
    ["double taps past the top", Array(20).fill({ type: "doubleTap" }), 20, 19.8],
    ["a pinch below the bottom", pinch(0.9, 0.8, 0.7, 0.6), 1, 1.05],
    ["a zoom set above the top", [{ type: "setZoom", zoom: 23 }], 20],
  ])("%s", (_name, actions, zoom, from = 14) => {
    expect(run(actions, from).camera.zoom).toBe(zoom);
  });

  it("starts each gesture at scale 1, so a new pinch that grows from there zooms in", () => {
    const state = run([...pinch(3), ...pinch(1.2)]);
    expect(state.camera.zoom).toBe(14.04);
  });

  it("pans by the focal point's movement at an unchanged scale, and a pinch never pans", () => {
    const panned = run([
      { type: "scaleStart", focal: at(100, 100) },
      { type: "scaleUpdate", scale: 1, focal: at(160, 100) },
      { type: "scaleUpdate", scale: 1, focal: at(160, 140) },
    ]);
    // Dragging right and down brings the west and north into view.
    expect(panned.camera.zoom).toBe(14);
    const moved = project(panned.camera.center, 14);
    const before = project(TEHRAN, 14);
    expect(moved.x).toBeCloseTo(before.x - 60, 6);
    expect(moved.y).toBeCloseTo(before.y - 40, 6);

    const pinched = run([
      { type: "scaleStart", focal: at(100, 100) },
      { type: "scaleUpdate", scale: 1.2, focal: at(300, 300) },
      // The focal point was kept by the pinch: no jump when the scale then holds.
      { type: "scaleUpdate", scale: 1.2, focal: at(300, 300) },
    ]);
    expect(pinched.camera.center).toEqual(TEHRAN);
  });

  it("keeps the zoom when moving without one", () => {
    const state = run([{ type: "moveTo", center: { latitude: 30, longitude: 50 } }], 9);
    expect(state.camera).toEqual({ center: { latitude: 30, longitude: 50 }, zoom: 9 });
  });
});

describe("the pointer gestures", () => {
  function record() {
    const actions: MapGestureAction[] = [];
    return { actions, g: new PointerGestures((a) => actions.push(a)) };
  }

  it("reads two spreading fingers as a growing scale and one finger as scale 1", () => {
    const { actions, g } = record();
    g.pointerDown(1, at(100), 0);
    g.pointerDown(2, at(200), 10);
    g.pointerMove(2, at(300));
    g.pointerUp(2, 50);
    g.pointerMove(1, at(120));
    const updates = actions.filter((a) => a.type === "scaleUpdate");
    expect(updates).toEqual([
      { type: "scaleUpdate", scale: 2, focal: at(200) },
      { type: "scaleUpdate", scale: 1, focal: at(120) },
    ]);
    // Lifting a finger starts afresh from the one left.
    expect(actions.filter((a) => a.type === "scaleStart").at(-1)).toEqual({
      type: "scaleStart",
      focal: at(100),
    });
  });

  it.each<[string, [number, number, number, number], boolean]>([
    // first tap down/up, second tap down/up (ms)
    ["two quick taps", [0, 80, 200, 260], true],
    ["taps too far apart in time", [0, 80, 500, 560], false],
    ["a long press then a tap", [0, 400, 450, 500], false],
  ])("%s: double tap %s", (_name, [d1, u1, d2, u2], double) => {
    const { actions, g } = record();
    g.pointerDown(1, at(10), d1);
    g.pointerUp(1, u1);
    g.pointerDown(2, at(12), d2);
    g.pointerUp(2, u2);
    expect(actions.some((a) => a.type === "doubleTap")).toBe(double);
  });

  it("does not take a drag for a tap", () => {
    const { actions, g } = record();
    g.pointerDown(1, at(10), 0);
    g.pointerUp(1, 50);
    g.pointerDown(2, at(10), 100);
    g.pointerMove(2, at(60));
    g.pointerUp(2, 150);
    expect(actions.some((a) => a.type === "doubleTap")).toBe(false);
  });
});

describe("the tile layout", () => {
  it("projects and unprojects a point back to itself", () => {
    const back = unproject(project(TEHRAN, 14.3), 14.3);
    expect(back.latitude).toBeCloseTo(TEHRAN.latitude, 9);
    expect(back.longitude).toBeCloseTo(TEHRAN.longitude, 9);
  });

  it("covers the view with the tiles of the zoom's level, scaled by its fraction", () => {
    const tiles = visibleTiles(TEHRAN, 14.5, { width: 400, height: 300 });
    const side = 256 * 2 ** 0.5;
    expect(new Set(tiles.map((t) => t.z))).toEqual(new Set([14]));
    expect(tiles.every((t) => t.size === side)).toBe(true);
    // The centre's tile holds the view's middle.
    const c = project(TEHRAN, 14);
    const middle = tiles.find(
      (t) => t.x === Math.floor(c.x / 256) && t.y === Math.floor(c.y / 256),
    )!;
    expect(middle.left).toBeLessThanOrEqual(200);
    expect(middle.left + side).toBeGreaterThan(200);
    expect(middle.top).toBeLessThanOrEqual(150);
    expect(middle.top + side).toBeGreaterThan(150);
    // Every pixel of the view is under some tile.
    const minLeft = Math.min(...tiles.map((t) => t.left));
    const maxRight = Math.max(...tiles.map((t) => t.left + t.size));
    expect(minLeft).toBeLessThanOrEqual(0);
    expect(maxRight).toBeGreaterThanOrEqual(400);
  });

  it("wraps columns across the date line and keeps rows inside the world", () => {
    const tiles = visibleTiles({ latitude: 84, longitude: 179.9 }, 1, { width: 800, height: 800 });
    expect(tiles.every((t) => t.x >= 0 && t.x < 2 && t.y >= 0 && t.y < 2)).toBe(true);
    expect(new Set(tiles.map((t) => t.key)).size).toBe(tiles.length);
  });

  it("draws nothing before the view has a size", () => {
    expect(visibleTiles(TEHRAN, 14, { width: 0, height: 0 })).toEqual([]);
  });

  it("wraps a drag across the date line", () => {
    const moved = dragCenter({ latitude: 0, longitude: 179 }, 2, at(-256));
    expect(moved.longitude).toBeCloseTo(-91, 6);
  });
});

describe("the tile addresses", () => {
  const ORIGIN = "http://127.0.0.1:5173";
  it("puts zoom, column and row after the base, in the service's path", () => {
    const base = tileBase("https://tiles.example/map", ORIGIN)!;
    expect(tileAddress(base, 41, 25, 6)).toBe(
      "https://tiles.example/map/maps/vt/pb=!1m4!1m3!1i6!2i41!3i25!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425",
    );
    expect(tileAddress(tileBase("/__sandbox/tiles", ORIGIN)!, 1, 2, 3)).toMatch(
      /^http:\/\/127\.0\.0\.1:5173\/__sandbox\/tiles\/maps\/vt\/pb=!1m4!1m3!1i3!2i1!3i2!/,
    );
  });

  it.each([
    "http://tiles.example",
    "javascript:alert(1)",
    "https://user:pass@tiles.example",
    "//tiles.example",
  ])("refuses the base %s", (base) => {
    expect(tileBase(base, ORIGIN)).toBeUndefined();
  });
});
