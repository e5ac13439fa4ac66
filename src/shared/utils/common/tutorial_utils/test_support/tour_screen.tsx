// A screen with tour controls on a navigator and the overlay layer, as the root view mounts them.
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode, useEffect, useState } from "react";
import { vi } from "vitest";
import { AppConfig } from "../../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../../core/configs/app_release_market";
import {
  AppNavigator,
  installNavigator,
  NavigatorView,
  type PageBuilder,
  useWillPop,
} from "../../../../../core/navigation";
import { OverlaySupport, overlays } from "../../../../../core/overlay/overlay";
import { applyThemeTokens } from "../../../../../core/theme_manager/theme_css";
import type { TutorialKey } from "../tutorial_key";
import type { TutorialTargetType } from "../tutorial_target_type";
import { resetTutorialsForTest, TutorialUtils } from "../tutorial_utils";

/** Where a fixture control stands: left, top, width, height. */
export type Box = readonly [number, number, number, number];

/** Gives every element its `data-box` as its place on screen (the DOM here lays nothing out). */
export function stubLayout(): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    const [x, y, width, height] = (this.dataset.box ?? "0,0,0,0").split(",").map(Number);
    return {
      x,
      y,
      left: x,
      top: y,
      width,
      height,
      right: x + width,
      bottom: y + height,
      toJSON: () => ({}),
    } as DOMRect;
  });
}

export interface Control {
  key: TutorialKey;
  label: string;
  box: Box;
}

/** Controls one under another, 60 px apart; `round` ones are 40 px squares. */
export function column(entries: readonly [TutorialKey, string, ("round" | "wide")?][]): Control[] {
  return entries.map(([key, label, form], i) => ({
    key,
    label,
    box: form === "round" ? [40, 100 + i * 60, 40, 40] : [16, 100 + i * 60, 200, 44],
  }));
}

export function TourScreen(props: {
  type: TutorialTargetType;
  controls: readonly Control[];
  /** Asks in the render itself, as screens that ask on every build do. */
  askOnRender?: boolean;
  pressed?: (label: string) => void;
}): ReactNode {
  const { type, askOnRender } = props;
  const [renders, setRenders] = useState(1);
  if (askOnRender) TutorialUtils.initTargets(type);
  useEffect(() => {
    if (!askOnRender) TutorialUtils.initTargets(type);
  }, [type, askOnRender]);
  useWillPop(TutorialUtils.onWillPopTutorialHandler);
  return (
    <main>
      <h1>screen</h1>
      <button type="button" data-renders={renders} onClick={() => setRenders((n) => n + 1)}>
        render again
      </button>
      {props.controls.map((c) => (
        <button
          key={c.label}
          type="button"
          ref={c.key.ref}
          data-box={c.box.join(",")}
          onClick={() => props.pressed?.(c.label)}
        >
          {c.label}
        </button>
      ))}
    </main>
  );
}

/** A navigator on "/" with `routes`, installed as the app's, under the overlay layer. */
export function mountTours(
  routes: [string, PageBuilder][],
  options: { showTutorial?: boolean } = {},
) {
  resetTutorialsForTest();
  overlays.clear();
  AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
  if (options.showTutorial === false)
    vi.spyOn(AppConfig.instance, "isShowTutorial", "get").mockReturnValue(false);
  applyThemeTokens(document.documentElement, "light");
  const nav = installNavigator(
    new AppNavigator({
      routes: new Map<string, PageBuilder>([["/", () => <p>home page</p>], ...routes]),
      notFoundRoute: { name: "/not_found", builder: () => null },
    }),
  );
  void nav.pushNamed("/");
  const view = render(
    <StrictMode>
      <OverlaySupport>
        <NavigatorView navigator={nav} />
      </OverlaySupport>
    </StrictMode>,
  );
  return { nav, view };
}

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export function tour(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-tutorial-overlay]");
}

/** The lit hole of the tour on screen. */
export function hole(): HTMLElement {
  const el = tour()?.querySelector<HTMLElement>("[data-shape]");
  if (!el) throw new Error("no tour on screen");
  return el;
}

/** Taps the lit control once the light has arrived on it. */
export async function tapLit(): Promise<void> {
  await advance(300);
  await act(async () => hole().click());
}

export const skipLabel = () => screen.getByRole("button", { name: "نیاز به کمک ندارم" });
