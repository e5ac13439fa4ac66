// What a page test asks of the entry on top of the navigator's stack, whatever it is: a page, a
// sheet or a dialog.
import { act, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import type { AppNavigator } from "../../../../core/navigation";

/** Queries inside the top entry of the stack. */
export function top() {
  const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
  const last = pages.at(-1);
  if (!last) throw new Error("nothing on the stack");
  return within(last);
}

/** A tap inside `act`. */
export function click(element: HTMLElement): void {
  act(() => element.click());
}

/** Waits until the top entry shows `text`. */
export function shown(text: string | RegExp): Promise<void> {
  return waitFor(() => expect(top().getAllByText(text).length).toBeGreaterThan(0));
}

/** Closes the top entry, which must be `route`, with `result`. */
export function closeTopRoute(nav: AppNavigator, route: string, result: unknown): void {
  const entry = nav.current;
  if (entry?.name !== route) throw new Error(`no ${route} on top`);
  act(() => void nav.removeRoute(entry.key, result));
}
