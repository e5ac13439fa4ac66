import type { LatLng, LocationPermission, LocationService } from "./location";

/**
 * Test double: the service and the permission are what the test sets; each reading takes the
 * next queued point (an `Error` fails that reading), and repeats the last point once the queue
 * is empty. Counts every reading.
 */
export class FakeLocationService implements LocationService {
  enabled = true;
  /** Whether asking turns the service on. */
  turnsOn = false;
  permission: LocationPermission = "granted";
  /** The answer to a permission request. */
  answer: LocationPermission = "granted";
  readings: (LatLng | Error)[] = [];
  reads = 0;
  private last: LatLng | undefined;

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    if (this.turnsOn) this.enabled = true;
    return this.enabled;
  }

  async hasPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permission = this.answer;
    return this.answer;
  }

  async getLocation(): Promise<LatLng> {
    this.reads += 1;
    const next = this.readings.length > 0 ? this.readings.shift() : this.last;
    if (next === undefined) throw new Error("no reading");
    if (next instanceof Error) throw next;
    this.last = next;
    return next;
  }
}
