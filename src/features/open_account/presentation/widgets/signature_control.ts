// The strokes drawn on the signature pad, and their rendering into the picture the bank keeps:
// 512 × 256 pixels, the drawing scaled to fit inside a 10-pixel border and centred, black
// strokes on a transparent ground, as a PNG in base64.

export interface SignaturePoint {
  x: number;
  y: number;
}

export type SignatureStroke = readonly SignaturePoint[];

/** The pad's strokes; a new list on every change, so a view can tell a change by identity. */
export class SignatureControl {
  private _strokes: readonly SignatureStroke[] = [];
  private readonly listeners = new Set<() => void>();

  get strokes(): readonly SignatureStroke[] {
    return this._strokes;
  }

  get isEmpty(): boolean {
    return this._strokes.length === 0;
  }

  startStroke(point: SignaturePoint): void {
    this.set([...this._strokes, [point]]);
  }

  /** Extends the stroke being drawn. */
  extendStroke(point: SignaturePoint): void {
    const last = this._strokes.at(-1);
    if (last === undefined) return;
    this.set([...this._strokes.slice(0, -1), [...last, point]]);
  }

  clear(): void {
    if (this._strokes.length > 0) this.set([]);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(strokes: readonly SignatureStroke[]): void {
    this._strokes = strokes;
    for (const listener of [...this.listeners]) listener();
  }
}

export const SIGNATURE_WIDTH = 512;
export const SIGNATURE_HEIGHT = 256;
const BORDER = 10;
/** The pen's width in the picture, within the pad's 1 to 10. */
const PEN_WIDTH = 4;

/** Where each point lands in the picture: the drawing fitted inside the border and centred. */
export function fitStrokes(strokes: readonly SignatureStroke[]): SignatureStroke[] {
  const points = strokes.flat();
  if (points.length === 0) return [];
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const width = Math.max(...xs) - minX;
  const height = Math.max(...ys) - minY;
  const roomX = SIGNATURE_WIDTH - 2 * BORDER;
  const roomY = SIGNATURE_HEIGHT - 2 * BORDER;
  // A single dot or a straight line has no size in one direction: it is not stretched there.
  const scale = Math.min(
    width > 0 ? roomX / width : Number.POSITIVE_INFINITY,
    height > 0 ? roomY / height : Number.POSITIVE_INFINITY,
  );
  const s = Number.isFinite(scale) ? scale : 1;
  const offsetX = (SIGNATURE_WIDTH - width * s) / 2;
  const offsetY = (SIGNATURE_HEIGHT - height * s) / 2;
  return strokes.map((stroke) =>
    stroke.map((p) => ({ x: offsetX + (p.x - minX) * s, y: offsetY + (p.y - minY) * s })),
  );
}

/** The coverage of the pen: one byte per pixel, 255 where ink is. */
export function rasterize(strokes: readonly SignatureStroke[]): Uint8Array {
  const ink = new Uint8Array(SIGNATURE_WIDTH * SIGNATURE_HEIGHT);
  const r = PEN_WIDTH / 2;
  const dot = (cx: number, cy: number) => {
    const x0 = Math.max(0, Math.floor(cx - r));
    const x1 = Math.min(SIGNATURE_WIDTH - 1, Math.ceil(cx + r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(SIGNATURE_HEIGHT - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) ink[y * SIGNATURE_WIDTH + x] = 255;
      }
    }
  };
  for (const stroke of fitStrokes(strokes)) {
    const first = stroke[0];
    if (first === undefined) continue;
    dot(first.x, first.y);
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1] as SignaturePoint;
      const b = stroke[i] as SignaturePoint;
      const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) * 2));
      for (let k = 1; k <= steps; k++) {
        dot(a.x + ((b.x - a.x) * k) / steps, a.y + ((b.y - a.y) * k) / steps);
      }
    }
  }
  return ink;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** zlib's format, which is what PNG's picture data is. */
async function zlibDeflate(bytes: Uint8Array): Promise<Uint8Array> {
  const source = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  const compressed = source.pipeThrough(
    new CompressionStream("deflate") as unknown as ReadableWritablePair<Uint8Array, Uint8Array>,
  );
  const parts: Uint8Array[] = [];
  const reader = compressed.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A grey-and-alpha PNG of the ink: black where drawn, transparent elsewhere. */
export async function encodePng(ink: Uint8Array): Promise<Uint8Array> {
  const rowBytes = 1 + SIGNATURE_WIDTH * 2;
  const raw = new Uint8Array(rowBytes * SIGNATURE_HEIGHT);
  for (let y = 0; y < SIGNATURE_HEIGHT; y++) {
    // Filter type 0 at the head of each row; grey 0 (black), alpha from the ink.
    for (let x = 0; x < SIGNATURE_WIDTH; x++) {
      raw[y * rowBytes + 2 + x * 2] = ink[y * SIGNATURE_WIDTH + x] as number;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, SIGNATURE_WIDTH);
  view.setUint32(4, SIGNATURE_HEIGHT);
  header.set([8, 4, 0, 0, 0], 8); // 8 bits, grey with alpha, deflate, no filter set, no interlace
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", await zlibDeflate(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Standard base64 with padding, no line breaks and no "data:" prefix. */
export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The picture of the strokes as the registration sends it. */
export async function signaturePicture(strokes: readonly SignatureStroke[]): Promise<string> {
  return toBase64(await encodePng(rasterize(strokes)));
}
