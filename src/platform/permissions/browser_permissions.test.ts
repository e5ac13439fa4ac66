/*
 * Checks how browser permission states and prompt outcomes turn into the app's three statuses. A
 * hand-built navigator is passed to the constructor, so the global one stays untouched, and a case
 * supplies only the parts it needs. Refused prompts lead to a second step, the state query, which
 * decides between the two kinds of denial.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDevicePermissions } from "./browser_permissions";

type State = "granted" | "denied" | "prompt";

function navigatorWith(options: {
  states?: Partial<Record<string, State>>;
  media?: () => Promise<unknown>;
  position?: (success: () => void, error: (e: { code: number }) => void) => void;
}): Navigator {
  return {
    permissions: {
      query: vi.fn(async ({ name }: { name: string }) => {
        const state = options.states?.[name];
        // A name without a state rejects, as browsers do for a permission name they don't know;
        // the class turns that into "denied" for a status read.
        if (state === undefined) throw new TypeError("unknown permission");
        return { state };
      }),
    },
    mediaDevices: options.media ? { getUserMedia: vi.fn(options.media) } : undefined,
    geolocation: options.position ? { getCurrentPosition: vi.fn(options.position) } : undefined,
  } as unknown as Navigator;
}

describe("BrowserDevicePermissions", () => {
  it.each<[State | undefined, string]>([
    ["granted", "granted"],
    // The browser no longer asks: only its settings change it.
    ["denied", "permanentlyDenied"],
    ["prompt", "denied"],
    [undefined, "denied"],
  ])("reads the camera state %s as %s", async (state, status) => {
    const permissions = new BrowserDevicePermissions(navigatorWith({ states: { camera: state } }));
    await expect(permissions.cameraStatus()).resolves.toBe(status);
  });

  it("asks for the camera with getUserMedia and lets the camera go at once", async () => {
    const stop = vi.fn();
    const nav = navigatorWith({ media: async () => ({ getTracks: () => [{ stop }] }) });
    await expect(new BrowserDevicePermissions(nav).requestCamera()).resolves.toBe("granted");
    expect(nav.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: true });
    // A track left running would keep the camera in use after the question was answered.
    expect(stop).toHaveBeenCalled();
  });

  // The same refusal gives two results, because the class looks up the state after the error:
  // "prompt" means it may ask again, "denied" means it may not.
  it.each<[State, string]>([
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ])("a refused camera with the state %s is %s", async (state, status) => {
    const nav = navigatorWith({
      states: { camera: state },
      media: async () => {
        throw new DOMException("no", "NotAllowedError");
      },
    });
    await expect(new BrowserDevicePermissions(nav).requestCamera()).resolves.toBe(status);
  });

  it.each<[string, (s: () => void, e: (x: { code: number }) => void) => void, string]>([
    ["a position", (success) => success(), "granted"],
    ["a time-out after the grant", (_, error) => error({ code: 3 }), "granted"],
    ["a refusal", (_, error) => error({ code: 1 }), "denied"],
  ])("a location request answered with %s is %s", async (_, position, status) => {
    // Only the refusal gets as far as this state, and "prompt" makes it "denied" and not
    // "permanentlyDenied".
    const nav = navigatorWith({ states: { geolocation: "prompt" }, position });
    await expect(new BrowserDevicePermissions(nav).requestLocation()).resolves.toBe(status);
  });

  it("has no location service without the Geolocation API", async () => {
    const permissions = new BrowserDevicePermissions(navigatorWith({}));
    await expect(permissions.locationServiceEnabled()).resolves.toBe(false);
    await expect(permissions.requestLocationService()).resolves.toBe(false);
    await expect(permissions.requestLocation()).resolves.toBe("permanentlyDenied");
  });
});
