/*
 * Holds the scanner to its rule on one-line sources, then holds the app's own modules to the same
 * rule. The snippets go straight to actionSites, which parses text and reads no disk. The scan of
 * the app runs while the tests are collected, because its rows become test cases, so an error
 * thrown there fails the whole file rather than one row.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { actionSites, checkActions } from "./check_actions";

describe("actionSites", () => {
  it.each([
    // source, what stands there, why it does nothing (none: it acts)
    ["U.showErrorBottomSheet(m, false, { navigator })", "showErrorBottomSheet", undefined],
    [
      "U.showErrorBottomSheet(m, true, { navigator, retry: send })",
      "showErrorBottomSheet",
      undefined,
    ],
    ["U.showErrorBottomSheet(m, true, { retry })", "showErrorBottomSheet", undefined],
    ["U.showErrorBottomSheet(m, canRetry, { retry: load })", "showErrorBottomSheet", undefined],
    [
      "U.showErrorBottomSheet(m, true, { navigator })",
      "showErrorBottomSheet",
      "a retry asked without its action",
    ],
    [
      "U.showErrorBottomSheet(m, true, { navigator, retry: () => {} })",
      "showErrorBottomSheet",
      "its retry is an empty function",
    ],
    ["U.showErrorBottomSheet(m, true)", "showErrorBottomSheet", "a retry asked without options"],
    ["<E showError onRetry={load} />", "onRetry", undefined],
    ["<E showError onRetry={() => {}} />", "onRetry", "onRetry is an empty function"],
    ["<Bar onShare={undefined} />", "onShare", "onShare is undefined"],
    ["<E showError onRetry={() => undefined} />", "onRetry", "onRetry is an empty function"],
    ["<E showError={failed} onRetry={() => null} />", "onRetry", "onRetry is an empty function"],
    ["<B text='x' onPressed={function () {}} />", "onPressed", "onPressed is an empty function"],
    [
      "const o = { detailsCallback: () => {} };",
      "detailsCallback",
      "detailsCallback is an empty function",
    ],
    ["const o = { retry: undefined };", "retry", "retry is undefined"],
  ])("%s", (source, what, problem) => {
    // Exactly one row is expected, so a sheet's retry must not be counted twice: in `{ navigator,
    // retry: send }` the property is judged with the call and skipped when the walk reaches it.
    const sites = actionSites(source);
    expect(sites).toEqual([expect.objectContaining({ what, problem })]);
  });

  it.each([
    ["a control drawn disabled says it does nothing", "<B isDisable onPressed={() => {}} />"],
    ["a controlled field hears its change", "<input checked={on} onChange={() => undefined} />"],
    ["a widget told it has no action", "<W hasAction={false} onUpgrade={() => undefined} />"],
    [
      "an error view that never shows its error draws no retry",
      "<E showError={false} onRetry={() => undefined} />",
    ],
    [
      "an action that acts is no row unless it is a retry",
      "<B onPressed={go} onClick={() => go()} />",
    ],
  ])("%s", (_, source) => {
    // Filtered by problem because the `showError={false}` retry still gives a row, as retries do
    // whether they act or not; the other four sources give none.
    expect(actionSites(source).filter((s) => s.problem)).toEqual([]);
  });
});

// Every error sheet and every retry of the app, each a row: its button acts.
const sites = checkActions(resolve(import.meta.dirname, ".."));

describe("every control of the app", () => {
  it("finds the error sheets and the retries", () => {
    // These floors keep the table below meaningful: if the scan stopped matching, few or no rows
    // would be left to fail.
    expect(sites.filter((s) => s.what === "showErrorBottomSheet").length).toBeGreaterThan(40);
    expect(sites.filter((s) => s.what === "onRetry").length).toBeGreaterThan(100);
  });

  // An idle action listed in ALLOWED arrives here with its problem cleared, so its row passes.
  it.each(sites.map((s) => [`${s.file}:${s.line} ${s.what}`, s.problem]))(
    "%s acts",
    (_, problem) => {
      expect(problem).toBeUndefined();
    },
  );
});
