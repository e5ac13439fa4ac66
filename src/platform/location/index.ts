/*
 * Looks the location service up in the injector on each call, so the token must be registered
 * before the first call.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { LocationService } from "./location";

export type { LatLng, LocationPermission, LocationService } from "./location";

/** The location service of the composition root. */
export const LocationServiceToken = new InjectionToken<LocationService>("LocationService");

export function locationService(): LocationService {
  return injector.get(LocationServiceToken);
}
