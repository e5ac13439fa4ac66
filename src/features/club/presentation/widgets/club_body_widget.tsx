/*
 * Draws the club's front as two picture buttons and reports a press through the matching callback.
 * Where a press leads is decided by the caller, so this code knows nothing of controllers or
 * navigation.
 */
import type { ReactNode } from "react";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import { clubPicture } from "./club_picture";
import styles from "./club_widgets.module.css";

export interface ClubBodyWidgetProps {
  onLathem: () => void;
  onCorvald: () => void;
}

/** The club's two programmes, one banner each. */
export function ClubBodyWidget(props: ClubBodyWidgetProps): ReactNode {
  // The picture paths are relative. clubPicture trims the slashes where the two parts meet and
  // joins them with one, so a base ending in "/v1/" and "images/club/lathem.jpg" give
  // "/v1/images/club/lathem.jpg".
  return (
    <div className={styles.clubBody}>
      <ClubBanner label="باشگاه لاتم" picture="images/club/lathem.jpg" onPressed={props.onLathem} />
      <ClubBanner
        label="کارت کوروالد"
        picture="images/club/corvald.jpg"
        onPressed={props.onCorvald}
      />
    </div>
  );
}

/** A programme's picture as a button; its name is both the button's label and the picture's. */
function ClubBanner(props: { label: string; picture: string; onPressed: () => void }): ReactNode {
  // The aria-label takes precedence over the picture's alt text, so the name is not announced
  // twice.
  return (
    <button
      type="button"
      className={styles.banner}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <ZorvCachedNetworkImage
        imageUrl={clubPicture(props.picture)}
        width={Number.POSITIVE_INFINITY}
        height={Number.POSITIVE_INFINITY}
        alt={props.label}
      />
    </button>
  );
}
