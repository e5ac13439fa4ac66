import { within } from "@testing-library/react";

/** Queries inside the top page of the stack, under whatever sheets and dialogs stand over it. */
export function topPage() {
  const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter(
    (s) => s.dataset.route !== "bottomSheet" && s.dataset.route !== "dialog",
  );
  const last = pages.at(-1);
  if (!last) throw new Error("no page");
  return within(last);
}
