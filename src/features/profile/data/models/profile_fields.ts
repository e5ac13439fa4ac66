import type { GeoPoint } from "./get_user_profile_response";

/** What a point of this value means on the wire: the user has none. */
export const NO_LOCATION: GeoPoint = Object.freeze({ latitude: -1000, longitude: -1000 });
/** What a birth city of this id means on the wire: the user has none. */
export const NO_CITY = -1;

export function isNoLocation(point: GeoPoint): boolean {
  return point.latitude === NO_LOCATION.latitude && point.longitude === NO_LOCATION.longitude;
}

/**
 * Profile fields to save; only those given are sent. `NO_LOCATION` and `NO_CITY` clear theirs on
 * the server.
 */
export interface ProfileFields {
  /** First name. */
  readonly name?: string;
  readonly familyName?: string;
  readonly email?: string;
  /** Jalali, year/month/day with "/". */
  readonly birthDate?: string;
  readonly location?: GeoPoint;
  readonly nationalCode?: string;
  readonly nationalCodeSerial?: string;
  readonly birthCityId?: number;
  readonly address?: string;
  /** 0 other, 1 male, 2 female. */
  readonly gender?: number;
}
