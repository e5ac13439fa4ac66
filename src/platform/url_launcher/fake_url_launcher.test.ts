/*
 * Exercises the windows a launcher double prepares and reads the trace each leaves: the addresses
 * it visited and whether it ended closed.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "./fake_url_launcher";

describe("FakeUrlLauncher's prepared windows", () => {
  it("record where each went and whether it closed, under the browser's address rule", () => {
    const launcher = new FakeUrlLauncher("http://127.0.0.1:4179");
    const hub = launcher.prepareWindow();
    const refused = launcher.prepareWindow();
    // Plain HTTP passes here because the address has exactly the launcher's API origin, port
    // included.
    expect(hub.go("http://127.0.0.1:4179/__hub/1")).toBe(true);
    // The refusal also closes this window, so it ends closed without a close() call.
    expect(refused.go("http://evil.example/")).toBe(false);
    hub.close();
    expect(launcher.prepared.map((w) => [w.visited, w.closed])).toEqual([
      [["http://127.0.0.1:4179/__hub/1"], true],
      [[], true],
    ]);
  });

  it("stand for a blocked pop-up when told to", () => {
    const launcher = new FakeUrlLauncher();
    launcher.blockWindows = true;
    const window = launcher.prepareWindow();
    // An https address passes the check, so the false comes from the window starting closed.
    expect(window.go("https://hub.example/")).toBe(false);
    expect(window.visited).toEqual([]);
  });
});
