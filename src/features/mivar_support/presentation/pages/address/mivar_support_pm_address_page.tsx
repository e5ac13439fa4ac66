// The shop's registered address and its location. A point chosen on the map shows at once; when
// the server refuses it, or its answer is lost with the point not yet held, the page goes back to
// the point it had, and a later read that finds it saved shows it again.
import { type ReactNode, useRef, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import type { LatLng } from "../../../../../platform/location";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { launchWaze } from "../../../../../shared/utils/common/waze_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { LazyTileMapView } from "../../../../../shared/widgets/tile_map";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  type MivarSupportState,
  MivarSupportSubmitLocationErrorState,
  MivarSupportSubmitLocationEvent,
  MivarSupportSubmitLocationLoadingState,
  MivarSupportSubmitLocationSuccessfulState,
} from "../../blocs/mivar_support_event_state";
import {
  FieldCard,
  FieldDrawingIcon,
  FieldTapCard,
  LabelOver,
  pointOf,
  RowMark,
  shown,
  shownOrDash,
} from "../periodic/field_page_kit";
import kit from "../periodic/field_pages.module.css";
import styles from "./address.module.css";
import { openEditAddressPage } from "./address_page_openers";
import { openMapPicker } from "./map_picker_opener";

export interface MivarSupportPmAddressPageProps {
  city?: string;
  postalCode?: string;
  address?: string;
  pmId?: number;
  latitude: string;
  longitude: string;
  /** The visit's terminal and merchant: an address change is asked for this terminal. */
  terminalId?: string;
  mobile?: string;
  bloc: MivarSupportBloc;
}

export function MivarSupportPmAddressPage(props: MivarSupportPmAddressPageProps): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  const [point, setPoint] = useState(() => pointOf(props.latitude, props.longitude));
  // The point before the last choice: shown again when the server refuses the choice.
  const before = useRef<LatLng | undefined>(point);

  useBlocListener(bloc, (state: MivarSupportState) => {
    if (state instanceof MivarSupportSubmitLocationLoadingState) {
      loading(state.isLoading);
    } else if (state instanceof MivarSupportSubmitLocationErrorState) {
      loading(false);
      if (state.pmId === props.pmId) setPoint(before.current);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof MivarSupportSubmitLocationSuccessfulState) {
      // A point whose answer was lost, found saved by a later read, is shown again.
      if (state.pmId === props.pmId) setPoint(state.point);
    }
  });

  const pick = async () => {
    const chosen = await openMapPicker(navigator, point);
    if (!chosen) return;
    before.current = point;
    setPoint(chosen.location);
    void bloc.add(new MivarSupportSubmitLocationEvent(chosen, props.pmId));
  };

  return (
    <SmallHeadedPage
      title="آدرس فروشگاه"
      body={
        <div className={kit.body}>
          <FieldTapCard
            onTap={() =>
              void openEditAddressPage(navigator, {
                bloc,
                terminalId: props.terminalId,
                mobile: props.mobile,
              })
            }
          >
            <span className={kit.rowBetween}>
              <span className={kit.heading}>درخواست تغییر آدرس</span>
              <RowMark />
            </span>
            <span className={kit.subtitle}>ثبت درخواست تغییر آدرس پذیرنده</span>
          </FieldTapCard>
          <FieldCard>
            <LabelOver label="شهر" value={shownOrDash(props.city)} />
            <LabelOver label="کد پستی" value={shown(props.postalCode, "ندارد")} />
            <LabelOver label="آدرس پستی" value={shown(props.address, "-")} />
          </FieldCard>
          <FieldCard testId="shop-location">
            {point ? (
              <>
                <span className={kit.rowBetween}>
                  <span className={kit.heading}>موقعیت مکانی</span>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="ویرایش موقعیت"
                    onClick={() => void pick()}
                  >
                    <ZorvIcon glyph={ZorvGlyph.edit} color="var(--button)" />
                  </button>
                </span>
                <ShopMapPreview
                  point={point}
                  onTap={() => void launchWaze(point.latitude, point.longitude)}
                />
              </>
            ) : (
              <>
                <p className={kit.heading}>موقعیت جغرافیایی فروشگاه را انتخاب کنید</p>
                <ConfirmButton text="انتخاب از روی نقشه" isOutline onPressed={() => void pick()} />
              </>
            )}
          </FieldCard>
        </div>
      }
    />
  );
}

/** The still map at zoom 14 with the pin's tip on the point; a tap opens the navigation app. */
export function ShopMapPreview(props: { point: LatLng; onTap: () => void }): ReactNode {
  const { latitude, longitude } = props.point;
  return (
    <button
      type="button"
      className={styles.preview}
      aria-label="مسیریابی تا فروشگاه"
      data-testid="shop-map-preview"
      data-point={`${latitude},${longitude}`}
      onClick={props.onTap}
    >
      <LazyTileMapView center={props.point} zoom={14} label="موقعیت فروشگاه روی نقشه">
        <span className={styles.pin}>
          <FieldDrawingIcon name="pin" size={50} color="var(--red)" />
        </span>
      </LazyTileMapView>
    </button>
  );
}

export default MivarSupportPmAddressPage;
