/*
 * Runs the theme bloc against a fake preferences store, from the stored text to the states that
 * listeners receive. `setup` builds the bloc and records each emitted state, so the tests can
 * check both the final mode and what was shown on the way. The last group covers the separate
 * choice of a start mode from the root element's mark.
 */
import { describe, expect, it } from "vitest";
import { FakePreferencesStore } from "../../platform/preferences";
import {
  bootThemeMode,
  CheckedThemeState,
  LoadingThemeState,
  ThemeBloc,
  ThemeChangedEvent,
  ThemeLoadStartedEvent,
  type ThemeMode,
  type ThemeState,
} from "./theme_bloc";

function setup(stored?: string, startMode?: ThemeMode) {
  // With nothing stored the key is left out altogether, which is a different case from an unknown
  // text such as "garbage".
  const prefs = new FakePreferencesStore(stored === undefined ? {} : { themeMode: stored });
  let handed = 0;
  const bloc = ThemeBloc.create(async () => {
    // Counts how often the bloc asks for the preferences.
    handed += 1;
    return prefs;
  }, startMode);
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
    // `toEqual` ignores the class of an object, so the class needs its own check.
    expect(bloc.state).toBeInstanceOf(CheckedThemeState);
    expect(bloc.state.themeMode).toBe(mode);
    // Loading and checked arrive together, so the root never builds with the loading state.
    expect(seen[0]).toBeInstanceOf(LoadingThemeState);
  });

  it("flips on every change without reading the wanted mode, and stores the result", async () => {
    const { bloc, prefs, handed } = setup("dark");
    await bloc.add(new ThemeLoadStartedEvent());
    // Both changes carry `true`, yet the mode goes from dark to light and back to dark: each
    // result depends on the mode before it, not on the event.
    await bloc.add(new ThemeChangedEvent(true));
    expect(bloc.state.themeMode).toBe("light");
    expect(prefs.getString("themeMode")).toBe("light");
    await bloc.add(new ThemeChangedEvent(true));
    expect(bloc.state.themeMode).toBe("dark");
    expect(prefs.getString("themeMode")).toBe("dark");
    // Three events ask for the store once, because the repository keeps it after the first.
    expect(handed()).toBe(1);
  });

  // The screen's modes from the start on: a dark start with dark stored never shows light.
  it.each([
    ["dark", "dark", ["dark"]],
    ["dark", "light", ["dark", "light"]],
    ["light", "dark", ["light", "dark"]],
  ] as const)("starting %s with %s stored shows %j", async (start, stored, shown) => {
    const { bloc, seen } = setup(stored, start);
    expect(bloc.state).toEqual(new CheckedThemeState(start));
    await bloc.add(new ThemeLoadStartedEvent());
    // Subscribing does not replay the current state, so the start mode is put in front by hand.
    const modes = [start, ...seen.map((s) => s.themeMode)];
    // Drops repeats that follow each other. Starting dark with light stored gives dark, dark
    // (loading), light, which shrinks to dark, light.
    expect(modes.filter((m, i) => i === 0 || m !== modes[i - 1])).toEqual(shown);
    expect(bloc.state).toEqual(new CheckedThemeState(stored));
  });
});

describe("bootThemeMode", () => {
  // Only the exact text "dark" selects dark; an empty, missing or differently cased mark falls
  // back to light.
  it.each([
    ["dark", "dark"],
    ["light", "light"],
    ["", "light"],
    [undefined, "light"],
    ["Dark", "light"],
  ])("reads the root marked %j as %s", (mark, mode) => {
    const dataset: DOMStringMap = mark === undefined ? {} : { theme: mark };
    expect(bootThemeMode({ dataset })).toBe(mode);
  });
});
