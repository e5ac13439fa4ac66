import { useEffect, useRef, useState } from "react";

/**
 * A value that moves linearly to `target`, taking `duration` ms for a distance of 1; a new target
 * while moving turns it around from where it is. The first value is `target` itself unless
 * `from` is given.
 */
export function useTween(target: number, duration: number, from?: number): number {
  const [value, setValue] = useState(from ?? target);
  const current = useRef(value);
  current.current = value;

  useEffect(() => {
    const start = current.current;
    if (start === target) return;
    if (duration <= 0) {
      setValue(target);
      return;
    }
    const span = (Math.abs(target - start) * duration) | 0;
    let id = 0;
    let t0: number | undefined;
    const step = (now: number) => {
      t0 ??= now;
      const k = span <= 0 ? 1 : Math.min(1, (now - t0) / span);
      setValue(start + (target - start) * k);
      if (k < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [target, duration]);

  return value;
}
