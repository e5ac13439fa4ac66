import type { DevicePermissions, PermissionStatus } from "./permissions";

type Queryable = "camera" | "geolocation";

/**
 * The browser's Permissions API for the states, `getUserMedia` and the Geolocation API for the
 * prompts. A browser's "denied" is for good: it no longer prompts until the user changes its
 * settings. "prompt", or an API that can't tell, is plainly not granted.
 */
export class BrowserDevicePermissions implements DevicePermissions {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  private async query(name: Queryable): Promise<PermissionStatus | undefined> {
    try {
      const status = await this.nav?.permissions?.query({ name: name as PermissionName });
      if (status?.state === "granted") return "granted";
      if (status?.state === "denied") return "permanentlyDenied";
      return status ? "denied" : undefined;
    } catch {
      return undefined;
    }
  }

  async cameraStatus(): Promise<PermissionStatus> {
    return (await this.query("camera")) ?? "denied";
  }

  async requestCamera(): Promise<PermissionStatus> {
    const media = this.nav?.mediaDevices;
    if (!media?.getUserMedia) return "permanentlyDenied";
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return (await this.query("camera")) === "permanentlyDenied" ? "permanentlyDenied" : "denied";
    }
  }

  async locationStatus(): Promise<PermissionStatus> {
    return (await this.query("geolocation")) ?? "denied";
  }

  async requestLocation(): Promise<PermissionStatus> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return "permanentlyDenied";
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // Any failure other than a refusal (no fix yet, a time-out) came after a grant.
        (error) => resolve(error.code === 1),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
      );
    });
    if (!refused) return "granted";
    return (await this.query("geolocation")) === "permanentlyDenied"
      ? "permanentlyDenied"
      : "denied";
  }

  async locationServiceEnabled(): Promise<boolean> {
    return this.nav?.geolocation !== undefined;
  }

  /** A browser cannot switch the service on; it can only tell. */
  async requestLocationService(): Promise<boolean> {
    return this.locationServiceEnabled();
  }
}
