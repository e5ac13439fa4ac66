// The province and city a station or store list is narrowed to. The page starts from the
// selection the controller last applied and keeps none of its own between visits.
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState, useOnMount, useWhenGone } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { SelectionSheet } from "../../../../shared/widgets/province_city/selection_sheet";
import type { TornelCity, TornelStateModel } from "../../data/models/tornel_models";
import { type TornelBloc, TornelTexts } from "../blocs/tornel_bloc";
import {
  TornelFilterLocationResetState,
  TornelGetFilterLocationSuccessFulState,
  TornelGetFilterLocationsErrorState,
  TornelGetFilterLocationsLoadingState,
  TornelLocationFilterInitializedEvent,
  TornelOnResetFilterClickedEvent,
  type TornelState,
} from "../blocs/tornel_event_state";
import styles from "../widgets/tornel.module.css";
import { errorText, TornelPageTexts as T } from "../widgets/tornel_texts";

/**
 * The page's working choice. It reaches the caller through `onConfirm`; until then it lives in
 * this page alone.
 */
interface Selection {
  state?: TornelStateModel;
  city?: TornelCity;
  /**
   * True after a pick on this page, or when the controller's state says so; the confirm bar needs
   * it.
   */
  isChanged: boolean;
}

/**
 * The reset state is left out on purpose. It holds no list, so letting it through would leave
 * `list` undefined and take the two fields off the page when the user dismisses the bar.
 */
const isBodyState = (s: TornelState) =>
  s instanceof TornelGetFilterLocationsLoadingState ||
  s instanceof TornelGetFilterLocationSuccessFulState ||
  s instanceof TornelGetFilterLocationsErrorState;

const provinceName = (s: TornelStateModel | undefined) => s?.name ?? TornelTexts.allProvinces;

/**
 * A named city wins. Without one, a province "A" gives `allCitiesOf` followed directly by "A", so
 * any space between them has to be part of that text. With neither, the general "all cities"
 * wording is used.
 */
function cityName(state: TornelStateModel | undefined, city: TornelCity | undefined): string {
  if (city?.name !== undefined) return city.name;
  return state === undefined ? "همه شهرها" : `${TornelTexts.allCitiesOf}${state.name ?? ""}`;
}

/**
 * Shows the items in a bottom sheet and resolves to the chosen one. Both callers take undefined as
 * "nothing picked" and leave the selection alone.
 */
function pick<T>(
  navigator: ReturnType<typeof useNavigator>,
  title: string,
  bold: boolean,
  items: readonly T[],
  textOf: (item: T) => string,
): Promise<T | undefined> {
  // Keys are positions in `items`, so two entries with the same name still get different keys.
  return GeneralUtils.showCupertinoBottomSheet<T>(
    <div className={styles.sheetBox}>
      <SelectionSheet<T>
        title={title}
        titleStyle={bold ? "bold" : "regular"}
        gap={8}
        items={items}
        textOf={textOf}
        keyOf={(item) => items.indexOf(item)}
      />
    </div>,
    { navigator },
  );
}

/**
 * Mounting asks the controller for the list, and its answer fills both the body and the selection.
 * Picks then change local state alone. Applying hands the ids to `onConfirm`, while dismissing the
 * bar sends a reset event and waits for the controller's state to change the selection.
 */
export function TornelLocationsFilterPage(props: {
  bloc: TornelBloc;
  onConfirm: (cityId: number | undefined, provinceId: number | undefined) => void;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const [selection, setSelection] = useState<Selection>({ isChanged: false });
  const state = useBlocState(bloc, isBodyState);

  // A success or reset state replaces the whole selection, including picks not yet applied.
  // Loading states touch the indicator and leave the selection as it is.
  useBlocListener(bloc, (s) => {
    if (s instanceof TornelGetFilterLocationsLoadingState) setLoading(s.isLoading);
    else if (
      s instanceof TornelGetFilterLocationSuccessFulState ||
      s instanceof TornelFilterLocationResetState
    ) {
      setSelection({
        state: s.selectedState,
        city: s.selectedCity,
        isChanged: s.isChanged ?? false,
      });
    }
  });

  useOnMount(() => void bloc.add(new TornelLocationFilterInitializedEvent()));
  // If the page goes during a load, the state that would stop the indicator may find no listener
  // here, so the page stops it itself.
  useWhenGone(() => setLoading(false));

  // Undefined before the first answer, during a load and after an error; the body then has no
  // child and `pickProvince` returns at once.
  const list = state instanceof TornelGetFilterLocationSuccessFulState ? state.states : undefined;
  // Without a province the list's first, the added "all provinces", stands in unchanged.
  const shownState = selection.state ?? list?.[0];
  const shownCity = selection.state === undefined ? undefined : selection.city;

  const pickProvince = async () => {
    if (list === undefined) return;
    const picked = await pick(navigator, "استان", true, list, (s) => s.name ?? "");
    // Compared by reference. Picking the shown province again keeps the chosen city, whereas
    // moving from "A" to "B" drops A's city and takes the first one of B. If B has no cities, the
    // city becomes undefined and the bar stays hidden.
    if (picked === undefined || picked === shownState) return;
    setSelection({ state: picked, city: picked.cities?.[0], isChanged: true });
  };

  const pickCity = async () => {
    if (shownState === undefined) return;
    const picked = await pick(
      navigator,
      "شهر",
      false,
      shownState.cities ?? [],
      (c) => c.name ?? "-",
    );
    if (picked === undefined) return;
    setSelection({ state: shownState, city: picked, isChanged: true });
  };

  // A province and city restored from the controller with `isChanged` false show no bar; it
  // appears after a pick that leaves both set.
  const showBar = shownState !== undefined && shownCity !== undefined && selection.isChanged;
  // Province "A" with city "B" gives "A - B"; without a city the dash is left out too and the line
  // is "A".
  const barLine = [shownState?.name ?? "", ...(shownCity ? ["-", shownCity.name ?? ""] : [])].join(
    " ",
  );

  const body = (
    <ErrorEmptyHandlerWidget
      showError={state instanceof TornelGetFilterLocationsErrorState}
      errorMessage={
        state instanceof TornelGetFilterLocationsErrorState ? errorText(state.message) : ""
      }
      onRetry={() => void bloc.add(new TornelLocationFilterInitializedEvent())}
      child={
        list === undefined ? undefined : (
          <div className={styles.filter}>
            <div className={styles.filterBody}>
              <p className={styles.caption}>شهر و استان فروشگاه</p>
              <TornelFilterProvinceSelectionWidget
                state={shownState}
                onTap={() => void pickProvince()}
              />
              <TornelFilterCitySelectionWidget
                state={shownState}
                city={shownCity}
                onTap={() => void pickCity()}
              />
            </div>
            {showBar && (
              <div className={styles.bar}>
                {/* White, not grey 100: the dark theme's grey 100 is near black on the button colour. */}
                <DismissibleRoundButton
                  buttonColor="var(--white)"
                  buttonText={T.apply}
                  backgroundColor="var(--button)"
                  contentColor="var(--white)"
                  buttonTextColor="var(--button)"
                  title={barLine}
                  hasBorderRadius
                  onDismiss={() => void bloc.add(new TornelOnResetFilterClickedEvent())}
                  onPressed={() => props.onConfirm(shownCity?.id, shownState?.id)}
                />
              </div>
            )}
          </div>
        )
      }
    />
  );

  // The close button pops without calling `onConfirm`, so picks that were not applied are lost
  // with the page.
  return (
    <SmallHeadedPage
      title="فیلتر فروشگاهها"
      hasBackButton={false}
      hasElevation
      actions={[
        <button
          key="close"
          type="button"
          className={styles.close}
          aria-label={T.close}
          onClick={() => navigator.pop()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} />
        </button>,
      ]}
      body={body}
    />
  );
}

export function TornelFilterProvinceSelectionWidget(props: {
  state: TornelStateModel | undefined;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.field} aria-label="استان" onClick={props.onTap}>
      <span>{provinceName(props.state)}</span>
      <ZorvIcon glyph={ZorvGlyph.expand} size={20} />
    </button>
  );
}

export function TornelFilterCitySelectionWidget(props: {
  state: TornelStateModel | undefined;
  city: TornelCity | undefined;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.field}
      aria-label="شهر"
      disabled={props.state === undefined}
      onClick={props.onTap}
    >
      <span>{cityName(props.state, props.city)}</span>
      <ZorvIcon glyph={ZorvGlyph.expand} size={20} />
    </button>
  );
}
