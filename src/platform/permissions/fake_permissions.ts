import type { DevicePermissions, PermissionStatus } from "./permissions";

/**
 * Test double: the states are what the test sets; each prompt takes the next queued answer (the
 * last one repeats), and is counted.
 */
export class FakeDevicePermissions implements DevicePermissions {
  camera: PermissionStatus = "granted";
  location: PermissionStatus = "granted";
  cameraAnswers: PermissionStatus[] = [];
  locationAnswers: PermissionStatus[] = [];
  serviceOn = true;
  /** Whether asking turns the service on. */
  serviceTurnsOn = false;
  cameraPrompts = 0;
  locationPrompts = 0;
  servicePrompts = 0;

  async cameraStatus(): Promise<PermissionStatus> {
    return this.camera;
  }

  async requestCamera(): Promise<PermissionStatus> {
    this.cameraPrompts += 1;
    this.camera = next(this.cameraAnswers, this.camera);
    return this.camera;
  }

  async locationStatus(): Promise<PermissionStatus> {
    return this.location;
  }

  async requestLocation(): Promise<PermissionStatus> {
    this.locationPrompts += 1;
    this.location = next(this.locationAnswers, this.location);
    return this.location;
  }

  async locationServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestLocationService(): Promise<boolean> {
    this.servicePrompts += 1;
    if (this.serviceTurnsOn) this.serviceOn = true;
    return this.serviceOn;
  }
}

function next(queue: PermissionStatus[], current: PermissionStatus): PermissionStatus {
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? current;
}
