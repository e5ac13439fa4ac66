/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** The cubic curve through (0, 0) and (1, 1) with the two control points given. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find m with x(m) = t by bisection; 20 halvings are finer than a pixel.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 20; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
} as const;

/**
 * Runs `onFrame` with the eased progress on every animation frame for `duration` ms; resolves
 * when done or cancelled (the handle's `cancel`).
 */
export function animate(
  duration: number,
  curve: Curve,
  onFrame: (value: number) => void,
): { done: Promise<void>; cancel: () => void } {
  let id = 0;
  let finish!: () => void;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    cancelAnimationFrame(id);
    finish();
  };
  if (duration <= 0) {
    onFrame(1);
    end();
    return { done, cancel: end };
  }
  let start: number | undefined;
  const step = (now: number) => {
    if (over) return;
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    onFrame(curve(t));
    if (t >= 1) end();
    else id = requestAnimationFrame(step);
  };
  id = requestAnimationFrame(step);
  return { done, cancel: end };
}
