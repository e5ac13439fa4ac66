// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./service_worker";

/**
 * The fake registration has just the parts the registering code touches before an update: no
 * waiting worker, and a listener that never fires.
 */
function stubWorkers() {
  const register = vi.fn(() => Promise.resolve({ waiting: null, addEventListener: () => {} }));
  vi.stubGlobal("navigator", { serviceWorker: { register, controller: null } });
  return register;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("registerServiceWorker", () => {
  it("registers at once when the app starts after the page's load event", () => {
    vi.stubEnv("PROD", true);
    const register = stubWorkers();
    // The state is set before the call because it is read once, synchronously; `register` is then
    // called before the function returns, so nothing is awaited.
    vi.spyOn(document, "readyState", "get").mockReturnValue("complete");
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith("/sw.js");
  });

  it("waits for the load event while the page still loads", () => {
    vi.stubEnv("PROD", true);
    const register = stubWorkers();
    vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    // The pending listener runs during the dispatch, so the count can be checked straight after
    // it.
    window.dispatchEvent(new Event("load"));
    expect(register).toHaveBeenCalledTimes(1);
  });
});
