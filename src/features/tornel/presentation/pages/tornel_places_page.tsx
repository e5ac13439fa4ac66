// The club's station and store lists: one make, narrowed through the location filter, each entry
// leading to its details, the map and the navigation app.
import type { ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { TornelPlace } from "../../data/models/tornel_models";
import type { TornelBloc } from "../blocs/tornel_bloc";
import {
  TornelEmptyStationsState,
  TornelEmptyStoresState,
  TornelGetStationsErrorState,
  TornelGetStationsLoadingState,
  TornelGetStationsSuccessFulState,
  TornelGetStoresErrorState,
  TornelGetStoresLoadingState,
  TornelGetStoresSuccessFulState,
  type TornelState,
  TornelStationsInitializedEvent,
  TornelStoresInitializedEvent,
} from "../blocs/tornel_event_state";
import styles from "../widgets/tornel.module.css";
import { MapIcon, RouteIcon } from "../widgets/tornel_icons";
import { hasCoordinates, routeTo, showOnMap } from "../widgets/tornel_place_actions";
import { StorePicture } from "../widgets/tornel_store_picture";
import { errorText, TornelPageTexts as T } from "../widgets/tornel_texts";
import { TornelLocationsFilterPage } from "./tornel_locations_filter_page";
import { TornelStationDetailsPage, TornelStoreDetailsPage } from "./tornel_place_details_page";

const GLYPH_FILTER = 59696;
const GLYPH_EMPTY = 59707;

/**
 * Selects the entry in KINDS and also the differences in layout: row heights, item component and
 * placeholder shape.
 */
type Kind = "stations" | "stores";

/**
 * What a list needs to know about its half of the bloc. PlacesPage and PlacesBody go through these
 * functions and do not name the station or store classes, so the two lists cannot drift apart in
 * behaviour.
 */
interface ListKind {
  title: string;
  /**
   * Makes the event that asks for the list. Without ids it asks for the unfiltered list, as on
   * mount and on retry; the filter passes both.
   */
  load: (
    cityId?: number,
    provinceId?: number,
  ) => TornelStationsInitializedEvent | TornelStoresInitializedEvent;
  /**
   * Tells this list's states from the others that pass through the same bloc, such as those of the
   * other list.
   */
  isOwn: (s: TornelState) => boolean;
  loading: (s: TornelState) => boolean;
  /**
   * Undefined means that there is no list to show, which is not the same as a list without
   * entries: the body draws placeholders for undefined.
   */
  places: (s: TornelState) => readonly TornelPlace[] | undefined;
  empty: (s: TornelState) => boolean;
  /**
   * Undefined means no error. The body tests for undefined and not for truth, so an error with an
   * empty message still shows the error page.
   */
  error: (s: TornelState) => string | undefined;
}

/**
 * The two entries mirror each other. A new state class for one of the lists must also be added to
 * its isOwn, or the page will not take it as its own.
 */
const KINDS: Readonly<Record<Kind, ListKind>> = {
  stations: {
    title: "جایگاههای سوخت",
    load: (city, province) => new TornelStationsInitializedEvent(city, province),
    // Names the four states a station list can be in: loading, loaded, empty and failed. The
    // readers below pick from these, and the store entry does the same with its own classes.
    isOwn: (s) =>
      s instanceof TornelGetStationsLoadingState ||
      s instanceof TornelGetStationsSuccessFulState ||
      s instanceof TornelEmptyStationsState ||
      s instanceof TornelGetStationsErrorState,
    loading: (s) => s instanceof TornelGetStationsLoadingState,
    // Gives the stations only in the success state. In the loading, empty and error states the
    // result is undefined, so a reload takes the old entries off the page.
    places: (s) => (s instanceof TornelGetStationsSuccessFulState ? s.stations : undefined),
    empty: (s) => s instanceof TornelEmptyStationsState,
    error: (s) => (s instanceof TornelGetStationsErrorState ? s.message : undefined),
  },
  stores: {
    title: "فروشگاهها",
    load: (city, province) => new TornelStoresInitializedEvent(city, province),
    isOwn: (s) =>
      s instanceof TornelGetStoresLoadingState ||
      s instanceof TornelGetStoresSuccessFulState ||
      s instanceof TornelEmptyStoresState ||
      s instanceof TornelGetStoresErrorState,
    loading: (s) => s instanceof TornelGetStoresLoadingState,
    places: (s) => (s instanceof TornelGetStoresSuccessFulState ? s.stores : undefined),
    empty: (s) => s instanceof TornelEmptyStoresState,
    error: (s) => (s instanceof TornelGetStoresErrorState ? s.message : undefined),
  },
};

/**
 * Puts the title and the filter chip around the list. The chip hands the same bloc to the filter
 * page, and the confirmed ids come back through onConfirm as a new load event on it.
 */
function PlacesPage(props: { bloc: TornelBloc; kind: Kind }): ReactNode {
  const navigator = useNavigator();
  const list = KINDS[props.kind];
  const openFilter = () =>
    void navigator.push(
      () => (
        <TornelLocationsFilterPage
          bloc={props.bloc}
          onConfirm={(cityId, provinceId) => {
            // The filter page is on top at this moment, so this pop closes it and uncovers the
            // list, which then reloads. Province 5 with all its cities ends as a request with
            // cityId 0 and provinceId 5.
            navigator.pop();
            void props.bloc.add(list.load(cityId, provinceId));
          }}
        />
      ),
      { pageType: "TornelLocationsFilterPage" },
    );
  return (
    <SmallHeadedPage
      title={list.title}
      hasElevation
      actions={[
        <button key="filters" type="button" className={styles.chip} onClick={openFilter}>
          <ZorvIcon glyph={GLYPH_FILTER} size={16} />
          {T.filters}
        </button>,
      ]}
      body={<PlacesBody bloc={props.bloc} kind={props.kind} />}
    />
  );
}

export function TornelStationsPage(props: { bloc: TornelBloc }): ReactNode {
  return <PlacesPage bloc={props.bloc} kind="stations" />;
}

export function TornelStoresPage(props: { bloc: TornelBloc }): ReactNode {
  return <PlacesPage bloc={props.bloc} kind="stores" />;
}

/**
 * Turns the bloc's current state into one of four views: the error page, the empty page, ten
 * placeholders or the entries. It keeps no state of its own, so a load event from the filter or
 * from the retry changes the view through the bloc alone.
 */
function PlacesBody(props: { bloc: TornelBloc; kind: Kind }): ReactNode {
  const { bloc, kind } = props;
  const list = KINDS[kind];
  // The predicate matters because the bloc is shared: without it, a state meant for the other list
  // or the filter would be read here as neither places nor error and would bring up the
  // placeholders.
  const state = useBlocState(bloc, list.isOwn);
  // Each mount asks for the list afresh and without ids, so a filter applied on an earlier opening
  // is not carried over into this request.
  useOnMount(() => void bloc.add(list.load()));
  const message = list.error(state);
  const places = list.places(state);
  // The child is built in every state, also under an error or an empty result, where places is
  // undefined and the handler is told to show its own page. The estimated row heights, 170 for
  // stores and 140 for stations, follow the taller store card.
  return (
    <ErrorEmptyHandlerWidget
      showIsEmptyPage={list.empty(state)}
      emptyPageTitle={T.notFound}
      emptyPageIcon={GLYPH_EMPTY}
      showError={message !== undefined}
      errorMessage={errorText(message ?? "")}
      // The filter in use is dropped.
      onRetry={() => void bloc.add(list.load())}
      child={
        <div className={styles.list}>
          {places === undefined ? (
            Array.from({ length: 10 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <PlaceSkeleton key={i} kind={kind} />
            ))
          ) : (
            <VirtualList
              aria-label={list.title}
              items={places}
              estimatedRowHeight={kind === "stores" ? 170 : 140}
              renderItem={(place) =>
                kind === "stores" ? (
                  <TornelStoresItem place={place} />
                ) : (
                  <TornelStationsItem place={place} />
                )
              }
            />
          )}
        </div>
      }
    />
  );
}

/** The routing and map buttons; grey and inert without both coordinates. */
export function PlaceButtons(props: {
  place: TornelPlace;
  /**
   * The title of the map page that the second button opens.
   */
  mapTitle: string;
  /**
   * Adds a second style to the button row; the store card sets it, the station card does not.
   */
  apart?: boolean;
}): ReactNode {
  const navigator = useNavigator();
  // Read from the place on each render, so the buttons follow the coordinates and hold no state of
  // their own.
  const enabled = hasCoordinates(props.place);
  return (
    <div className={`${styles.buttons} ${props.apart ? styles.buttonsApart : ""}`}>
      <button
        type="button"
        className={styles.route}
        disabled={!enabled}
        onClick={(e) => {
          // The buttons sit inside a card that opens the details on click. Without this, a tap for
          // the route would also push the details page.
          e.stopPropagation();
          routeTo(props.place);
        }}
      >
        <RouteIcon />
        {T.route}
      </button>
      <button
        type="button"
        className={styles.map}
        disabled={!enabled}
        onClick={(e) => {
          // Stopped for the same reason, or the details page would be pushed along with the map.
          e.stopPropagation();
          void showOnMap(navigator, props.place, props.mapTitle);
        }}
      >
        <MapIcon />
        {T.onMap}
      </button>
    </div>
  );
}

/**
 * Takes clicks from its whole area, so a control placed inside with an action of its own has to
 * stop the event from rising to here.
 */
function PlaceCard(props: { onOpen: () => void; children: ReactNode }): ReactNode {
  return (
    // The card opens the details; its buttons are the keyboard's way in.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name inside is a button
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens it
    <div className={styles.card} data-testid="tornel-place" onClick={props.onOpen}>
      {props.children}
    </div>
  );
}

/**
 * A real button inside the heading makes the details reachable by keyboard and by name for a
 * screen reader, which the plain div around it does not offer.
 */
function PlaceName(props: { place: TornelPlace; onOpen: () => void }): ReactNode {
  return (
    <h2 className={styles.placeName}>
      <button
        type="button"
        className={styles.nameButton}
        onClick={(e) => {
          // The card has the same onOpen, so a click that went on rising would push the details
          // page twice.
          e.stopPropagation();
          props.onOpen();
        }}
      >
        <OthersText text={toPersianDigits(props.place.name ?? "")} />
      </button>
    </h2>
  );
}

/**
 * An absent address leaves an empty line here, while the store card shows a dash.
 */
export function TornelStationsItem(props: { place: TornelPlace }): ReactNode {
  const navigator = useNavigator();
  // Shared by the card and the name, so both push the same page. The place is passed along whole,
  // which is why the details need no request.
  const open = () =>
    void navigator.push(() => <TornelStationDetailsPage place={props.place} />, {
      pageType: "TornelStationDetailsPage",
    });
  return (
    <PlaceCard onOpen={open}>
      <PlaceName place={props.place} onOpen={open} />
      <p className={styles.address}>{toPersianDigits(props.place.address ?? "")}</p>
      <PlaceButtons place={props.place} mapTitle={T.onMap} />
    </PlaceCard>
  );
}

/**
 * Built like the station item, with the picture beside the texts and the details page of a store.
 */
export function TornelStoresItem(props: { place: TornelPlace }): ReactNode {
  const navigator = useNavigator();
  const open = () =>
    void navigator.push(() => <TornelStoreDetailsPage place={props.place} />, {
      pageType: "TornelStoreDetailsPage",
    });
  return (
    <PlaceCard onOpen={open}>
      <div className={styles.storeRow}>
        <StorePicture image={props.place.image} />
        <div className={styles.storeTexts}>
          <PlaceName place={props.place} onOpen={open} />
          <p className={styles.address}>{toPersianDigits(props.place.address ?? "-")}</p>
          <PlaceButtons place={props.place} mapTitle={T.onMap} apart />
        </div>
      </div>
    </PlaceCard>
  );
}

/**
 * Copies the card's structure with grey bars, so the layout shifts little when the entries arrive.
 * The widths differ by kind.
 */
function PlaceSkeleton(props: { kind: Kind }): ReactNode {
  // The bars are the same for both kinds apart from their widths; for a store they go beside the
  // square that takes the picture's place.
  const bars = (
    <>
      <SkeletonContainer width={props.kind === "stores" ? 70 : 60} height={20} />
      <SkeletonContainer width={120} height={16} />
      <div className={styles.buttons}>
        <SkeletonContainer width={50} height={32} />
        <SkeletonContainer width={props.kind === "stores" ? 130 : 134} height={32} />
      </div>
    </>
  );
  // Hidden from assistive technology, as it has no content to read out; the tests find it by its
  // test id.
  return (
    <div className={styles.card} aria-hidden="true" data-testid="tornel-place-skeleton">
      {props.kind === "stores" ? (
        <div className={styles.storeRow}>
          <SkeletonContainer width={40} height={40} />
          <div className={styles.storeTexts}>{bars}</div>
        </div>
      ) : (
        bars
      )}
    </div>
  );
}

/**
 * Fixes the kind, so that a caller outside needs no access to the Kind type, which is not
 * exported.
 */
export const TornelStationsSkeletonItemWidget = () => <PlaceSkeleton kind="stations" />;
export const TornelStoresSkeletonItemWidget = () => <PlaceSkeleton kind="stores" />;
