import type { ReactNode } from "react";

/** A vertical gap of `units` × 8 pixels, the app's spacing grid. */
export function Space(props: { units: number }): ReactNode {
  return <div aria-hidden="true" style={{ height: `${props.units * 8}px`, flex: "none" }} />;
}
