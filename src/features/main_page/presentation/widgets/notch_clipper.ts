/**
 * The header and wallet backgrounds' outline: a trapezoid notch at the bottom centre with a small
 * rounded handle in it, as an SVG path for a box of `width` by `height`.
 */
export function notchPath(width: number, height: number): string {
  const w = width;
  const h = height;
  const c = w / 2;
  const arc = (x: number, y: number) => `A 2 2 0 0 0 ${x} ${y}`;
  return [
    "M 0 0",
    `L ${w} 0`,
    `L ${w} ${h}`,
    `L ${c + 40} ${h}`,
    `L ${c + 24} ${h - 12}`,
    `L ${c - 24} ${h - 12}`,
    `L ${c - 40} ${h}`,
    `L ${c - 18} ${h - 2}`,
    arc(c - 16, h),
    `L ${c + 16} ${h}`,
    arc(c + 18, h - 2),
    `L ${c + 18} ${h - 2}`,
    arc(c + 16, h - 4),
    `L ${c - 16} ${h - 4}`,
    arc(c - 18, h - 2),
    `L ${c - 40} ${h}`,
    `L 0 ${h}`,
    "Z",
  ].join(" ");
}

/** Clips by the notch path; a new clip is computed only when the height or shrink offset moved. */
export class NotchClipper {
  constructor(
    readonly height: number,
    readonly shrinkOffset: number,
  ) {}

  getClip(width: number, height: number): string {
    return notchPath(width, height);
  }

  shouldReclip(oldClipper: unknown): boolean {
    return (
      !(oldClipper instanceof NotchClipper) ||
      oldClipper.height !== this.height ||
      oldClipper.shrinkOffset !== this.shrinkOffset
    );
  }

  /** The CSS `clip-path` value for a box of the given size. */
  cssClipPath(width: number, height: number): string {
    return `path("${this.getClip(width, height)}")`;
  }
}
