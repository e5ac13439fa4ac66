import { describe, expect, it } from "vitest";
import { FakePreferencesStore } from "../../platform/preferences";
import {
  CheckedThemeState,
  LoadingThemeState,
  ThemeBloc,
  ThemeChangedEvent,
  ThemeLoadStartedEvent,
  type ThemeState,
} from "./theme_bloc";

function setup(stored?: string) {
  const prefs = new FakePreferencesStore(stored === undefined ? {} : { themeMode: stored });
  let handed = 0;
  const bloc = ThemeBloc.create(async () => {
    handed += 1;
    return prefs;
  });
  const seen: ThemeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, prefs, seen, handed: () => handed };
}

describe("ThemeBloc", () => {
  it.each([
    [undefined, "light"],
    ["dark", "dark"],
    ["light", "light"],
    ["DARK", "light"],
    ["garbage", "light"],
  ])("loads stored %s as %s", async (stored, mode) => {
    const { bloc, seen } = setup(stored);
    expect(bloc.state).toEqual(new CheckedThemeState("light"));
    await bloc.add(new ThemeLoadStartedEvent());
    expect(bloc.state).toBeInstanceOf(CheckedThemeState);
    expect(bloc.state.themeMode).toBe(mode);
    // Loading and checked arrive together, so the root never builds with the loading state.
    expect(seen[0]).toBeInstanceOf(LoadingThemeState);
  });

  it("flips on every change without reading the wanted mode, and stores the result", async () => {
    const { bloc, prefs, handed } = setup("dark");
    await bloc.add(new ThemeLoadStartedEvent());
    await bloc.add(new ThemeChangedEvent(true));
    expect(bloc.state.themeMode).toBe("light");
    expect(prefs.getString("themeMode")).toBe("light");
    await bloc.add(new ThemeChangedEvent(true));
    expect(bloc.state.themeMode).toBe("dark");
    expect(prefs.getString("themeMode")).toBe("dark");
    expect(handed()).toBe(1);
  });
});
