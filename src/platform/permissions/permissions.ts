/**
 * A runtime permission's state. "permanentlyDenied": the user refused for good and the system no
 * longer asks; only its settings can change that.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied";

/** The app's own runtime permissions for the camera and the position, and the location service. */
export interface DevicePermissions {
  cameraStatus(): Promise<PermissionStatus>;
  /** Asks the user (the system's prompt); the answer. */
  requestCamera(): Promise<PermissionStatus>;
  locationStatus(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
  /** Whether the device can report a position at all. */
  locationServiceEnabled(): Promise<boolean>;
  /** Asks to switch the location service on; whether it is on now. */
  requestLocationService(): Promise<boolean>;
}
