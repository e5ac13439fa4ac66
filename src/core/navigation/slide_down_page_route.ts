import type { ReactNode } from "react";
import type { RouteOptions, RouteSettings } from "./route";

export interface PageRoute {
  build: () => ReactNode;
  settings: RouteSettings;
  options: RouteOptions;
}

/** A page that fades in over the one below it, which stays visible during the transition. */
export function SlideDownPageRoute(page: () => ReactNode, settings: RouteSettings = {}): PageRoute {
  return { build: page, settings, options: { opaque: false, transition: "slideDown" } };
}
