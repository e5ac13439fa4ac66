import { InjectionToken, injector } from "../../core/di/injector";
import { BrowserLocationService } from "./browser_location";
import type { LocationService } from "./location";

export type { LatLng, LocationPermission, LocationService } from "./location";

/** The location service of the composition root. */
export const LocationServiceToken = new InjectionToken<LocationService>("LocationService");

let browserLocation: LocationService | undefined;

/** The root's location service; the browser's own while the root names none. */
export function locationService(): LocationService {
  if (injector.isRegistered(LocationServiceToken)) return injector.get(LocationServiceToken);
  browserLocation ??= new BrowserLocationService();
  return browserLocation;
}
