/*
 * Puts the not-found page in a navigator, presses its button, and checks that a single "/" entry
 * is left and that it is a newly mounted one. Each case pushes its routes before rendering,
 * compares the stack, clicks, then compares the stack and the mount count again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useOnMount } from "../../../core/bloc";
import { AppNavigator, NavigatorView } from "../../../core/navigation";
import { BACK_TO_START, NotFoundPage } from "./not_found_page";

/** Mountings of the first page, so a fresh start is told from a revealed old one. */
let starts = 0;
function Start(): ReactNode {
  useOnMount(() => {
    starts += 1;
  });
  return <p>start</p>;
}

describe("not-found page", () => {
  it.each([
    ["over the pages of a session", ["/home", "/nope"], ["/", "/home", "/not_found"]],
    ["as the only page, from an address", ["/nope"], ["/not_found"]],
  ])("opened %s leads back to a fresh first page alone", async (_, pushes, before) => {
    const nav = new AppNavigator({
      routes: new Map([
        ["/", () => <Start />],
        ["/home", () => <p>home</p>],
      ]),
      notFoundRoute: { name: "/not_found", builder: () => <NotFoundPage /> },
    });
    // `before` serves as setup and expectation: "/" is pushed first only in the case whose
    // expected stack begins with it.
    if (before[0] === "/") void nav.pushNamed("/");
    for (const name of pushes) void nav.pushNamed(name);
    render(<NavigatorView navigator={nav} />, { reactStrictMode: true });
    expect(nav.entries.map((e) => e.name)).toEqual(before);
    expect(await screen.findByText(/صفحه مورد نظر یافت نشد/)).toHaveTextContent("۴۰۴");
    // Read after the first render, so a mount of the covered "/" page is not taken for the fresh
    // one.
    const startsBefore = starts;

    act(() => fireEvent.click(screen.getByRole("button", { name: BACK_TO_START })));

    expect(nav.entries.map((e) => e.name)).toEqual(["/"]);
    expect(await screen.findByText("start")).toBeVisible();
    // An old "/" merely uncovered would give the same stack and text, but leave this count
    // unchanged.
    expect(starts).toBe(startsBefore + 1);
    expect(screen.queryByText("home")).not.toBeInTheDocument();
  });
});
