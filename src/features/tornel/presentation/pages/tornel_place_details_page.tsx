// A station's or a store's details: its description, its contacts (each number dials), and the
// routing and map buttons at the bottom. Nothing is asked of the server.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { TornelPlace } from "../../data/models/tornel_models";
import styles from "../widgets/tornel.module.css";
import { MapIcon, RouteIcon } from "../widgets/tornel_icons";
import { dial, hasCoordinates, routeTo, showOnMap } from "../widgets/tornel_place_actions";
import { StorePicture } from "../widgets/tornel_store_picture";
import { TornelPageTexts as T } from "../widgets/tornel_texts";

/**
 * Written as a type guard so that the checked field can be passed on as a string. It also gives a
 * real boolean, so in JSX a missing text renders nothing, and an absent and an empty field are
 * treated alike.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * The number is dialled as it was received; the Persian digits are for display only and must not
 * reach dial.
 */
function PhoneBox(props: { label: string; number: string }): ReactNode {
  return (
    <button type="button" className={styles.phone} onClick={() => dial(props.number)}>
      <span className={styles.phoneLabel}>{props.label}</span>
      <span className={styles.phoneNumber}>{toPersianDigits(props.number)}</span>
    </button>
  );
}

/**
 * Lays out what the two details pages share. The caller supplies the description and contacts as
 * ready nodes, while the routing and map buttons are built here from the place, outside the
 * scrolling part, so they stay in view with a long description.
 */
function DetailsFrame(props: {
  title: string;
  place: TornelPlace;
  /**
   * Adds the accent style to the routing button: set for a station, not for a store.
   */
  accentRoute: boolean;
  description: ReactNode;
  contacts: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  // One check governs both buttons, because a route and a map each need a position. A station
  // without a longitude gets both disabled, though its details still open.
  const enabled = hasCoordinates(props.place);
  // The map opened from here is titled with T.pickOnMap, while the list cards pass T.onMap. The
  // result of showOnMap is dropped with void, as the page has no use for it.
  return (
    <SmallHeadedPage
      title={props.title}
      hasElevation
      body={
        <div className={styles.details}>
          <div className={styles.detailsScroll}>
            <section className={styles.box}>{props.description}</section>
            <section className={styles.box} aria-label="اطلاعات تماس">
              <h2 className={styles.boxTitle}>اطلاعات تماس</h2>
              {props.contacts}
            </section>
          </div>
          <div className={styles.line} />
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={`${styles.route} ${props.accentRoute ? styles.accentRoute : ""}`}
              disabled={!enabled}
              onClick={() => routeTo(props.place)}
            >
              <RouteIcon size={24} />
              {T.route}
            </button>
            <button
              type="button"
              className={styles.map}
              disabled={!enabled}
              onClick={() => void showOnMap(navigator, props.place, T.pickOnMap)}
            >
              <MapIcon size={24} />
              {T.onMap}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * The gap above the text appears only with a filled description. The paragraph itself is rendered
 * either way, and an absent description becomes an empty string because toPersianDigits is given a
 * string.
 */
function Description(props: { place: TornelPlace }): ReactNode {
  const { description } = props.place;
  return (
    <>
      {filled(description) && <div style={{ height: 16 }} />}
      <p className={styles.description}>{toPersianDigits(description ?? "")}</p>
    </>
  );
}

/**
 * The dash stands in for an absent address only, since ?? does not replace an empty string. The
 * landline brings its own gap and row, so without a number the contacts end at the address.
 */
export function TornelStationDetailsPage(props: { place: TornelPlace }): ReactNode {
  const { place } = props;
  return (
    <DetailsFrame
      title="اطلاعات جایگاه سوخت"
      place={place}
      accentRoute
      description={
        <>
          <h2 className={styles.placeName}>
            <OthersText text={toPersianDigits(place.name ?? "")} />
          </h2>
          <Description place={place} />
        </>
      }
      contacts={
        <>
          <div style={{ height: 16 }} />
          <p className={styles.description}>{toPersianDigits(place.address ?? "-")}</p>
          {filled(place.officeNumber) && (
            <>
              <div style={{ height: 24 }} />
              <div className={styles.phones}>
                <PhoneBox label="تلفن ثابت" number={place.officeNumber} />
              </div>
            </>
          )}
        </>
      }
    />
  );
}

export function TornelStoreDetailsPage(props: { place: TornelPlace }): ReactNode {
  const { place } = props;
  // Decides the gaps around the address, not the address itself: the paragraph is rendered in both
  // cases and shows a dash when the field is undefined.
  const hasAddress = filled(place.address);
  // A missing number leaves false in the array, and the filter removes it, so the length counts
  // real boxes. With only a landline, [false, box] becomes [box] and the row is shown; with
  // neither number it is empty and the row is left out. The keys are needed because React renders
  // these as an array.
  const phones = [
    filled(place.mobileNumber) && (
      <PhoneBox key="m" label="شماره موبایل" number={place.mobileNumber} />
    ),
    filled(place.officeNumber) && (
      <PhoneBox key="o" label="تلفن ثابت" number={place.officeNumber} />
    ),
  ].filter(Boolean);
  // Unlike a station, a store has its picture beside the name and can offer two numbers, mobile
  // first. Both pages hand their parts to the same frame.
  return (
    <DetailsFrame
      title="اطلاعات فروشگاه"
      place={place}
      accentRoute={false}
      description={
        <>
          <div className={styles.storeRow} style={{ alignItems: "center" }}>
            <StorePicture image={place.image} />
            <h2 className={styles.placeName}>
              <OthersText text={toPersianDigits(place.name ?? "")} />
            </h2>
          </div>
          <Description place={place} />
        </>
      }
      contacts={
        <>
          {hasAddress && <div style={{ height: 16 }} />}
          <p className={styles.description}>{toPersianDigits(place.address ?? "-")}</p>
          {hasAddress && <div style={{ height: 24 }} />}
          {phones.length > 0 && <div className={styles.phones}>{phones}</div>}
        </>
      }
    />
  );
}
