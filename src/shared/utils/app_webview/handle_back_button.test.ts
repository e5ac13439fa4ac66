/*
 * Checks what the back key does to the navigator stack and to the view's history. A real
 * `AppNavigator` holds three entries with the host page on top, and a small fake controller
 * answers whether there is history. The tests then compare the names left on the stack, so closing
 * too much shows as clearly as closing nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../../core/navigation";
import { handleWebViewBackButton } from "./handle_back_button";

/**
 * "/below" is there to reveal a second pop: a correct close leaves "/" and "/below". `host` is the
 * top entry's key, read right after the last push.
 */
function stack() {
  const nav = new AppNavigator({
    routes: new Map([
      ["/", () => null],
      ["/below", () => null],
      ["/host", () => null],
    ]),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  void nav.pushNamed("/");
  void nav.pushNamed("/below");
  void nav.pushNamed("/host");
  const names = () => nav.entries.map((e) => e.name);
  return { nav, names, host: nav.current?.key as number };
}

/**
 * An `Error` as history makes `canGoBack` reject, as a view that has gone might.
 */
const view = (history: boolean | Error) => ({
  canGoBack: vi.fn(async () => {
    if (history instanceof Error) throw history;
    return history;
  }),
  goBack: vi.fn(async () => undefined),
});

describe("handleWebViewBackButton", () => {
  it("closes the page with the error view showing, even with history", async () => {
    const { nav, names } = stack();
    const controller = view(true);
    await expect(handleWebViewBackButton(controller, true, { navigator: nav })).resolves.toBe(
      false,
    );
    expect(names()).toEqual(["/", "/below"]);
    expect(controller.goBack).not.toHaveBeenCalled();
  });

  it("goes one step back with history and keeps the page", async () => {
    const { nav, names } = stack();
    const controller = view(true);
    await expect(handleWebViewBackButton(controller, false, { navigator: nav })).resolves.toBe(
      false,
    );
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/", "/below", "/host"]);
  });

  it.each<[string, boolean | Error]>([
    ["without history", false],
    ["when asking the view fails", new Error("gone")],
  ])("closes the page %s", async (_, history) => {
    const { nav, names } = stack();
    await expect(handleWebViewBackButton(view(history), false, { navigator: nav })).resolves.toBe(
      false,
    );
    expect(names()).toEqual(["/", "/below"]);
  });

  // True needs both no controller and no error view, because the error check comes first: with
  // `hasError` set the answer would be false.
  it("closes the page before the view exists and answers true", async () => {
    const { nav, names } = stack();
    await expect(handleWebViewBackButton(undefined, false, { navigator: nav })).resolves.toBe(true);
    expect(names()).toEqual(["/", "/below"]);
  });

  // The first two calls pause at `canGoBack`, while the third has nothing to await and removes the
  // host at once. When the others resume, their key is no longer on the stack, so they leave
  // "/below" alone.
  it("closes at most the host page, however often it is pressed", async () => {
    const { nav, names, host } = stack();
    await Promise.all([
      handleWebViewBackButton(view(false), false, { navigator: nav, routeKey: host }),
      handleWebViewBackButton(view(false), false, { navigator: nav, routeKey: host }),
      handleWebViewBackButton(undefined, true, { navigator: nav, routeKey: host }),
    ]);
    expect(names()).toEqual(["/", "/below"]);
  });
});
