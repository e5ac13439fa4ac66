/*
 * Mounts the two app bar rows with a home bloc and drives them by emitting states, setting bloc
 * fields and changing the theme attribute on the html element. The assertions follow each change
 * to the logo, the score chip or the unread dot, and in the score's case on to the route it opens.
 * Emits are wrapped in act so that React has rendered before the next expectation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScoreUpdateState, SetVariablesHomeState } from "../blocs/home_state";
import { emit, layoutState, mountHome, useTestConfig } from "../pages/test_support";
import { HomeAppBarWidget, HomeAppBarWidgetNew } from "./home_app_bar_widget";

beforeEach(useTestConfig);
// The attribute sits on the html element, outside the mounted tree, so unmounting does not clear
// it and a dark theme would carry over into the next test.
afterEach(() => {
  delete document.documentElement.dataset.theme;
});

const logo = () => document.querySelector("img")?.getAttribute("src");

describe("HomeAppBarWidgetNew", () => {
  it("shows the theme's product logo until the layout gives a logo path for the theme", () => {
    const { home } = mountHome(() => <HomeAppBarWidgetNew />);
    expect(logo()).toBe("/assets/logo/zorv.png");
    act(() => {
      document.documentElement.dataset.theme = "dark";
    });
    // The dark logo is expected one microtask after the attribute changes. The promise must be
    // returned, or the test would end before these assertions run.
    return Promise.resolve().then(() => {
      expect(logo()).toBe("/assets/logo/zorv-dark.png");
      const state = layoutState({});
      // HomeLogo reads iconDarkUrlPage only in dark mode, so the path goes into the field matching
      // the theme set above.
      Object.assign(state, { iconDarkUrlPage: "logo/dark.png" });
      act(() => emit(home.bloc, state));
      expect(screen.getByTestId("home-logo")).toBeInTheDocument();
    });
  });

  it("shows the score, updates it on a score state and opens the score page with it", () => {
    const { home, nav } = mountHome(
      () => <HomeAppBarWidgetNew />,
      [["/score", () => <p>score</p>]],
    );
    expect(screen.getByRole("button")).toHaveTextContent("- امتیاز");
    act(() => emit(home.bloc, new ScoreUpdateState("1250", [])));
    expect(screen.getByRole("button")).toHaveTextContent("۱۲۵۰ امتیاز");
    // The chip shows Persian digits, but the bloc keeps the text as it arrived, and that raw text
    // is what the route receives as its argument.
    expect(home.bloc.scoreText).toBe("1250");
    fireEvent.click(screen.getByRole("button"));
    expect(nav.current?.name).toBe("/score");
    expect(nav.current?.arguments).toBe("1250");
  });
});

describe("HomeAppBarWidget", () => {
  it("shows the unread dot until the count is reset", () => {
    const { home } = mountHome(
      () => <HomeAppBarWidget title="مخاطبین" />,
      [],
      (h) => {
        h.bloc.unReadMessageCount = 2;
      },
    );
    expect(screen.getByRole("heading")).toHaveTextContent("مخاطبین");
    expect(screen.getByTestId("unread-dot")).toBeInTheDocument();
    // UnreadDot reads the count while it renders, so the state emitted next is what makes the zero
    // visible.
    home.bloc.unReadMessageCount = 0;
    act(() => emit(home.bloc, new SetVariablesHomeState()));
    expect(screen.queryByTestId("unread-dot")).toBeNull();
  });
});
