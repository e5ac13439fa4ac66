import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog" | "bottomSheet";

/** What observers and pages see of a route. */
export interface RouteSettings {
  /** Route name as written in the table; undefined for an unnamed page route. */
  readonly name?: string;
  readonly arguments?: unknown;
  /** Type name of the page of an unnamed page route. */
  readonly pageType?: string;
}

export interface RouteOptions {
  /** False for routes whose lower entry stays visible (dialogs, sheets, fading routes). */
  opaque?: boolean;
  /** Tapping outside closes a dialog or sheet. */
  barrierDismissible?: boolean;
  /** The back key may close it; a blocking loading dialog says no. */
  backDismissible?: boolean;
  /** Name of the transition the view layer plays. */
  transition?: "none" | "slide" | "fade" | "slideDown" | "sheet" | "dialog";
  /** Name of a dialog or sheet whose content has no heading to name it. */
  title?: string;
  /** A dialog that interrupts with news the user must acknowledge, announced as an alert. */
  alert?: boolean;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteEntry extends RouteSettings {
  readonly key: number;
  readonly kind: RouteKind;
  readonly options: Required<RouteOptions>;
  readonly build: () => ReactNode;
  /** Completes the push's promise with the popped result. */
  readonly complete: (result: unknown) => void;
  readonly willPop: Set<WillPopCallback>;
}

export type RoutePredicate = (route: RouteSettings & { kind: RouteKind }) => boolean;

export const ModalRoute = {
  /** Predicate that keeps routes up to and including the named one. */
  withName(name: string): RoutePredicate {
    return (route) => route.name === name;
  },
  isFirst(): RoutePredicate {
    // Marker recognised by the navigator.
    const p: RoutePredicate = () => false;
    (p as { first?: boolean }).first = true;
    return p;
  },
};
