// A street map under a fixed pin: the user moves the map to place the point, and may then type
// the address that goes with it.
import { LocateFixed, MapPin } from "lucide-react";
import { type ReactNode, useEffect, useReducer, useRef } from "react";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { type LatLng, locationService } from "../../../../../platform/location";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import {
  initialGestureState,
  LazyTileMapView,
  MY_LOCATION_ZOOM,
  mapGestureReducer,
} from "../../../../../shared/widgets/tile_map";
import { ProfileAddAddressDialog } from "../../widgets/user_info/profile_add_address_dialog";
import styles from "../../widgets/user_info/user_info.module.css";

export interface MapAddressInfo {
  /** The point under the pin when confirmed. */
  location: LatLng;
  /** The typed address; empty when none was asked for. */
  address: string;
}

export interface MapLocationPickerProps {
  initialLocation: LatLng;
  zoom: number;
  /** Handed to the address sheet for editing. */
  address?: string;
  /** "محل سکونت" when unset. */
  title?: string;
  /** Without it the page is only a map to look at. */
  hasConfirm: boolean;
  /** Confirm asks for the address first. */
  askAddress: boolean;
}

const READING_INTERVAL_MS = 1000;

/** Reads the device's position once a second while `alive` holds, if the user allows it. */
async function followDevice(alive: () => boolean, onReading: (point: LatLng) => void) {
  const service = locationService();
  try {
    if (!(await service.serviceEnabled()) && !(await service.requestService())) return;
    let permission = await service.hasPermission();
    if (permission !== "granted") permission = await service.requestPermission();
    if (permission !== "granted") return;
  } catch {
    return;
  }
  while (alive()) {
    try {
      const point = await service.getLocation();
      if (alive()) onReading(point);
    } catch {
      // A failed reading is tried again at the next turn.
    }
    await new Promise((resolve) => setTimeout(resolve, READING_INTERVAL_MS));
  }
}

export function MapLocationPicker(props: MapLocationPickerProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [state, dispatch] = useReducer(mapGestureReducer, undefined, () =>
    initialGestureState(props.initialLocation, props.zoom),
  );
  const center = useRef(state.camera.center);
  center.current = state.camera.center;
  // Until a reading arrives, "my location" is where the map opened.
  const device = useRef<LatLng>(props.initialLocation);

  useEffect(() => {
    let alive = true;
    void followDevice(
      () => alive,
      (point) => {
        device.current = point;
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const onConfirm = async () => {
    let address = "";
    if (props.askAddress) {
      const typed = await GeneralUtils.showCupertinoBottomSheet<string>(
        <ProfileAddAddressDialog address={props.address} />,
        { navigator, expand: true },
      );
      if (typed === undefined) return;
      address = typed;
    }
    route.close({ location: center.current, address } satisfies MapAddressInfo);
  };

  return (
    <ProfileHeadedPage
      header={<h1 className={styles.pickerTitle}>{props.title ?? "محل سکونت"}</h1>}
      body={
        <div className={styles.pickerBody}>
          <div className={styles.pickerMap} data-testid="picker-map">
            <LazyTileMapView
              center={state.camera.center}
              zoom={state.camera.zoom}
              onGesture={dispatch}
              label="نقشه"
            >
              <MapPin size={48} color="var(--red)" className={styles.pin} aria-hidden />
            </LazyTileMapView>
          </div>
          <button
            type="button"
            className={styles.myLocation}
            aria-label="موقعیت من"
            title="موقعیت من"
            onClick={() =>
              dispatch({ type: "moveTo", center: device.current, zoom: MY_LOCATION_ZOOM })
            }
          >
            <LocateFixed size={24} color="currentColor" aria-hidden />
          </button>
          {props.hasConfirm && (
            <div className={styles.pickerConfirm}>
              <ConfirmButton text="ثبت موقعیت" onPressed={() => void onConfirm()} />
            </div>
          )}
        </div>
      }
    />
  );
}

export default MapLocationPicker;
