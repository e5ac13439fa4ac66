// Which page a fine request came from. The controller hands the name back on the request's
// states, so only that page shows its loading dialog and its receipt, even where several fine
// pages lie on the stack.
import { useState } from "react";
import type { CarFineOrigin } from "../../blocs/car_fine_event_state";

let made = 0;

/** A name of this page instance, kept for its life. */
export function useFineOrigin(page: string): CarFineOrigin {
  const [origin] = useState(() => `${page}#${++made}`);
  return origin;
}

/** Whether a state belongs to a request of `origin`. */
export function isFrom(state: unknown, origin: CarFineOrigin): boolean {
  return (
    typeof state === "object" &&
    state !== null &&
    "origin" in state &&
    (state as { origin: unknown }).origin === origin
  );
}
