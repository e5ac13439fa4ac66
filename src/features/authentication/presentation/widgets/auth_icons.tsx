// Line icons of the sign-in screens on a 24 × 24 grid, in the current text colour.
import type { ReactNode } from "react";
import { LineIcon } from "../../../../shared/widgets/icons/line_icon";

/**
 * Each icon is one path string, with a new `M` starting each separate stroke. `checked` and
 * `unchecked` share the same circle, so switching between them adds or removes the tick without
 * moving the outline.
 */
const PATHS = {
  refresh: "M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7",
  fingerprint:
    "M7.5 4.8A8.5 8.5 0 0 1 20 12.5M4.6 8.5A8.4 8.4 0 0 0 4 12v2.5M8 20a12 12 0 0 1-1-5v-3a5 5 0 0 1 10 0v2M12 12v3.5a9 9 0 0 0 2.5 6M16.8 17.5a13 13 0 0 1-.3 3",
  backspace: "M9 5h11v14H9l-6-7zM12.5 9.5l5 5M17.5 9.5l-5 5",
  lock: "M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3",
  help: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17v.5",
  qr: "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2M14 18h2M18 18h2v2",
  checked: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.8 2.8L16.5 9.5",
  unchecked: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z",
  close: "M6 6l12 12M18 6L6 18",
  broken: "M4 4h16v16H4zM4 16l5-5 3 3M14 12l6 6M15 8.5h.01",
} as const;

/**
 * Derived from the table, so a new entry is at once a valid name and a mistyped one fails to
 * compile.
 */
export type AuthIconName = keyof typeof PATHS;

export function AuthIcon(props: { name: AuthIconName; size?: number; color?: string }): ReactNode {
  return <LineIcon {...props} paths={[PATHS[props.name]]} />;
}
