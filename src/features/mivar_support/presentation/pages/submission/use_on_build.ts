import { useEffect, useRef } from "react";

/** Runs once when the view is first shown (not on later renders). */
export function useOnBuild(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => latest.current(), []);
}
