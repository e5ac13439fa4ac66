import type { LatLng, LocationPermission, LocationService } from "./location";

const READING_TIMEOUT_MS = 10_000;

/** The browser's Geolocation API; a browser cannot turn the service on, only report it. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  private get geolocation(): Geolocation | undefined {
    return this.nav?.geolocation;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async hasPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav?.permissions?.query({ name: "geolocation" });
      return status?.state ?? "prompt";
    } catch {
      return "prompt";
    }
  }

  /** The browser asks the user on the first reading; its outcome is the answer. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read(0);
      return "granted";
    } catch (error) {
      // Any failure other than a refusal (no fix yet, a time-out) came after a grant.
      return isDenied(error) ? "denied" : "granted";
    }
  }

  getLocation(): Promise<LatLng> {
    return this.read(1000);
  }

  private read(maximumAge: number): Promise<LatLng> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error("no location service"));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
        reject,
        { enableHighAccuracy: true, timeout: READING_TIMEOUT_MS, maximumAge },
      );
    });
  }
}

function isDenied(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === 1 // GeolocationPositionError.PERMISSION_DENIED
  );
}
