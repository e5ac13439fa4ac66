/*
 * Checks that creating the lazy permissions touches nothing in the browser. The stub must stand
 * before the first question, since the real layer picks up `navigator` when constructed then.
 */
import { afterEach, expect, it, vi } from "vitest";
import { lazyDevicePermissions } from "./lazy_permissions";

afterEach(() => vi.unstubAllGlobals());

it("loads the browser's layer on the first question and answers through it", async () => {
  const query = vi.fn(async () => ({ state: "granted" }));
  vi.stubGlobal("navigator", { permissions: { query } });
  const permissions = lazyDevicePermissions();
  expect(query).not.toHaveBeenCalled();
  expect(await permissions.cameraStatus()).toBe("granted");
  expect(query).toHaveBeenCalledWith({ name: "camera" });
});
