// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { pngSize } from "../../../../../sandbox/operations/open_account";
import {
  fitStrokes,
  rasterize,
  SIGNATURE_HEIGHT,
  SIGNATURE_WIDTH,
  SignatureControl,
  signaturePicture,
} from "./signature_control";

const WAVE = [
  [
    { x: 10, y: 40 },
    { x: 60, y: 10 },
    { x: 110, y: 70 },
  ],
  [
    { x: 30, y: 90 },
    { x: 150, y: 90 },
  ],
];

/** The grey-and-alpha rows of a picture, without their filter bytes. */
function alphaOf(base64: string): Uint8Array {
  const bytes = Buffer.from(base64, "base64");
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.subarray(at + 4, at + 8).toString("latin1") === "IDAT") {
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const row = 1 + SIGNATURE_WIDTH * 2;
  const alpha = new Uint8Array(SIGNATURE_WIDTH * SIGNATURE_HEIGHT);
  for (let y = 0; y < SIGNATURE_HEIGHT; y++) {
    expect(raw[y * row]).toBe(0);
    for (let x = 0; x < SIGNATURE_WIDTH; x++) {
      alpha[y * SIGNATURE_WIDTH + x] = raw[y * row + 2 + x * 2] as number;
    }
  }
  return alpha;
}

describe("the signature picture", () => {
  it("is a 512 × 256 PNG in plain base64, without a data: prefix", async () => {
    const picture = await signaturePicture(WAVE);
    expect(picture).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(picture.startsWith("data:")).toBe(false);
    expect(pngSize(picture)).toEqual({ width: 512, height: 256 });
  });

  it("is ink exactly where the rasterised strokes are, transparent elsewhere", async () => {
    const alpha = alphaOf(await signaturePicture(WAVE));
    expect(alpha).toEqual(rasterize(WAVE));
    const inked = alpha.reduce((n, a) => n + (a === 255 ? 1 : 0), 0);
    expect(inked).toBeGreaterThan(100);
    expect(alpha.every((a) => a === 0 || a === 255)).toBe(true);
  });

  it.each([
    [
      "a wide drawing",
      [
        [
          { x: 0, y: 0 },
          { x: 300, y: 20 },
        ],
      ],
      "x",
    ],
    ["a drawing as high as the pad's shape", WAVE, "y"],
    [
      "a tall drawing",
      [
        [
          { x: 0, y: 0 },
          { x: 5, y: 400 },
        ],
      ],
      "y",
    ],
  ] as const)("fits %s inside the 10-pixel border, centred", (_name, strokes, fills) => {
    const points = fitStrokes(strokes).flat();
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const [minX, maxX, minY, maxY] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    expect(minX).toBeGreaterThanOrEqual(10 - 1e-9);
    expect(maxX).toBeLessThanOrEqual(502 + 1e-9);
    expect(minY).toBeGreaterThanOrEqual(10 - 1e-9);
    expect(maxY).toBeLessThanOrEqual(246 + 1e-9);
    // Centred on both axes; the fuller one reaches the border.
    expect((minX + maxX) / 2).toBeCloseTo(256);
    expect((minY + maxY) / 2).toBeCloseTo(128);
    const [low, high] = fills === "x" ? [minX, maxX] : [minY, maxY];
    expect(low).toBeCloseTo(10);
    expect(high).toBeCloseTo(fills === "x" ? 502 : 246);
  });

  it("keeps the drawing's proportions", () => {
    const square = [
      [
        { x: 0, y: 0 },
        { x: 100, y: 100 },
      ],
    ];
    const [a, b] = fitStrokes(square)[0] as [{ x: number; y: number }, { x: number; y: number }];
    expect(b.x - a.x).toBeCloseTo(b.y - a.y);
  });

  it("draws a single dot without stretching it", () => {
    const ink = rasterize([[{ x: 3, y: 3 }]]);
    expect(ink[128 * SIGNATURE_WIDTH + 256]).toBe(255);
  });
});

describe("the pad's control", () => {
  it("gives a new list on every change and clears to empty", () => {
    const control = new SignatureControl();
    const lists = [control.strokes];
    control.subscribe(() => lists.push(control.strokes));
    control.startStroke({ x: 1, y: 1 });
    control.extendStroke({ x: 2, y: 2 });
    control.clear();
    control.clear();
    expect(lists).toHaveLength(4);
    expect(new Set(lists).size).toBe(4);
    expect(lists[2]).toEqual([
      [
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
    ]);
    expect(control.isEmpty).toBe(true);
  });
});
