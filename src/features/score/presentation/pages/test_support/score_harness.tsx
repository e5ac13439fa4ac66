// The score page over the in-process simulator, under the real home controller, so a test sees
// both the score screens and the home's score.
import { act, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { installNavigator } from "../../../../../core/navigation";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page";
import { homeUnderTest } from "../../../../home_page/test_support/home_sandbox";
import ScoreHomePage from "../score_home_page";

export function openScore() {
  const home = homeUnderTest();
  // The app's own navigator: the frames' back buttons reach it.
  const { nav } = mountPages({
    navigator: installNavigator(),
    routes: [
      ["/home", () => <p>home</p>],
      ["/score", () => <ScoreHomePage />],
    ],
    open: ["/home", "/score"],
    provide: (scope) => scope.provide(HomeBloc, () => home.bloc),
  });
  /** The page or sheet on top of the stack. */
  const top = () => {
    const entries = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    const last = entries.at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const click = (element: HTMLElement) => act(() => element.click());
  const shown = (text: string | RegExp) =>
    waitFor(() => expect(top().getAllByText(text).length).toBeGreaterThan(0));
  /** Once the reward list has come and its loading dialog is gone. */
  const loaded = () =>
    waitFor(() => expect(names()).toEqual(["/home", "/score"])).then(() =>
      waitFor(() => expect(document.querySelector("[data-testid=score-total]")).not.toBeNull()),
    );
  return { nav, home, top, names, click, shown, loaded };
}
