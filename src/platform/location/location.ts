/** A point on the earth in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Only "granted" lets the app read the position. */
export type LocationPermission = "granted" | "denied" | "prompt";

/** The device's location service. */
export interface LocationService {
  /** Whether the device can report a position at all. */
  serviceEnabled(): Promise<boolean>;
  /** Asks to turn the service on; whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the position; rejects when none can be had. */
  getLocation(): Promise<LatLng>;
}
