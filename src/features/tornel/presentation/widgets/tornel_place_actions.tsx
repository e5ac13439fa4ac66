// What a place's buttons do: routing in the navigation app, the map, the dialler.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../core/navigation";
import { launchWaze } from "../../../../shared/utils/common/waze_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import type { TornelPlace } from "../../data/models/tornel_models";

/** Where the map opens for a coordinate that does not read as a number. */
export const DEFAULT_POINT = { latitude: 35.79, longitude: 51.41 } as const;

/** A decimal coordinate; NaN for an empty text or one that is not a number. */
export function coordinate(text: string | undefined): number {
  const latin = toLatinDigits(text ?? "").trim();
  return latin === "" ? Number.NaN : Number(latin);
}

/** Both coordinates are given: the routing and map buttons work. */
export const hasCoordinates = (place: TornelPlace) =>
  place.latitude !== undefined && place.longitude !== undefined;

export function routeTo(place: TornelPlace): void {
  void launchWaze(coordinate(place.latitude), coordinate(place.longitude));
}

// The profile's map page, loaded when first opened so the map stays out of the club's chunk.
const loadPicker = () =>
  import("../../../profile/presentation/pages/user_info/map_location_picker");

/** The place on the map, to look at only. */
export async function showOnMap(
  navigator: AppNavigator,
  place: TornelPlace,
  title: string,
): Promise<void> {
  const { MapLocationPicker } = await loadPicker();
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  const initialLocation = {
    latitude: Number.isFinite(lat) ? lat : DEFAULT_POINT.latitude,
    longitude: Number.isFinite(lng) ? lng : DEFAULT_POINT.longitude,
  };
  const page = (): ReactNode => (
    <MapLocationPicker
      title={title}
      initialLocation={initialLocation}
      zoom={14}
      hasConfirm={false}
      askAddress={false}
    />
  );
  await navigator.push(page, { pageType: "MapLocationPicker" });
}

/** The number the dialler gets: digits (Persian ones as Latin) and "+" only. */
export function dialledNumber(raw: string): string {
  return toLatinDigits(raw).replace(/[^0-9+]/g, "");
}

export function dial(raw: string): void {
  const number = dialledNumber(raw);
  const address = `tel:${number}`;
  // Nobody waits for the dialler; a refusal is only logged.
  const opened =
    number !== "" && GeneralUtils.customLaunch(address, { schemes: ["tel:"], isExternal: true });
  if (!opened) console.warn(`Could not launch ${address}`);
}
