// The profile's map picker, opened for a shop's location. It is loaded when first opened, so the
// tile map stays out of the address page's chunk.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../../core/navigation";
import type { LatLng } from "../../../../../platform/location";
import type { MivarSupportMapPoint } from "../../blocs/mivar_support_event_state";

/** Where the picker opens when the shop has no point yet. */
export const DEFAULT_PICKER_POINT: LatLng = { latitude: 35.79, longitude: 51.41 };

const loadPicker = () =>
  import("../../../../profile/presentation/pages/user_info/map_location_picker");

/** The confirmed point, or nothing when the technician went back. */
export async function openMapPicker(
  navigator: AppNavigator,
  from: LatLng | undefined,
): Promise<MivarSupportMapPoint | undefined> {
  const { MapLocationPicker } = await loadPicker();
  return navigator.push<MivarSupportMapPoint>(
    (): ReactNode => (
      <MapLocationPicker
        title="انتخاب از روی نقشه"
        initialLocation={from ?? DEFAULT_PICKER_POINT}
        zoom={from ? 14 : 9}
        hasConfirm
        askAddress={false}
      />
    ),
    { pageType: "MapLocationPicker" },
  );
}
