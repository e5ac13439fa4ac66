// The account area's own icons, drawn on a 24 × 24 grid in the current text colour, like the
// inline glyphs of the shared icon module.
import type { ReactNode } from "react";
import { LineIcon } from "../../../../../shared/widgets/icons/line_icon";

/**
 * Each name maps to a list of SVG path strings that together draw one icon. In "person", for
 * example, two arcs of radius 4 run from (12, 4) down to (12, 12) and back, giving a head centred
 * on (12, 8), and a half circle from x = 4.5 to x = 19.5 forms the shoulders. New shapes must fit
 * the same 24-unit grid.
 */
const SHAPES = {
  person: ["M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8z", "M4.5 20.5a7.5 7.5 0 0 1 15 0"],
  settings: [
    "M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z",
    "M12 2.5v3M12 18.5v3M21.5 12h-3M5.5 12h-3M18.7 5.3l-2.1 2.1M7.4 16.6l-2.1 2.1M18.7 18.7l-2.1-2.1M7.4 7.4L5.3 5.3",
  ],
  lock: ["M6 11h12v9H6z", "M8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2"],
  moon: ["M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z"],
  report: ["M6 3h12v18H6z", "M9 8h6M9 12h6M9 16h3"],
  invite: ["M9 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z", "M3 20a6 6 0 0 1 12 0M19 8v6M16 11h6"],
  support: [
    "M4 14v-2a8 8 0 0 1 16 0v2",
    "M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1z",
    "M17 19a4 4 0 0 1-4 2h-1",
  ],
  update: ["M20 12a8 8 0 0 1-14.5 4.6M4 12a8 8 0 0 1 14.5-4.6", "M19 3v5h-5M5 21v-5h5"],
  feedback: ["M4 5h16v11H9l-5 4z", "M8 9h8M8 12h5"],
  about: ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z", "M12 11v5M12 8v.5"],
  logOut: ["M14 4H5v16h9", "M10 12h10M16 8l4 4-4 4"],
  inbox: ["M4 13l2.5-8h11l2.5 8v6H4z", "M4 13h5l1 2h4l1-2h5"],
  // The app is right to left: "forward" points to the left, towards the end.
  forward: ["M15 6l-6 6 6 6"],
  fingerprint: [
    "M8 5.5a7 7 0 0 1 11 5.5v2",
    "M5 10a7 7 0 0 1 1.2-3.2M5 14v-1M9 20a10 10 0 0 0 1-5v-4a2 2 0 0 1 4 0v3M14 21a14 14 0 0 0 2-7v-3a4 4 0 0 0-8 0",
  ],
  globe: [
    "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z",
    "M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z",
  ],
  instagram: [
    "M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z",
    "M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM17 6.5v.5",
  ],
} as const;

/**
 * Derived from the keys of the shapes, so a new entry becomes a valid name by itself, and removing
 * one makes its remaining uses fail to compile.
 */
export type MenuIconName = keyof typeof SHAPES;

/**
 * The paths and the stroke width come after the spread, so a caller can vary size and colour but
 * not the line weight.
 */
export function MenuIcon(props: { name: MenuIconName; size?: number; color?: string }): ReactNode {
  return <LineIcon {...props} paths={SHAPES[props.name]} strokeWidth={1.75} />;
}
