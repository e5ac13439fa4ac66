import type { ReactNode } from "react";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import styles from "./home_bottom_navigation_widget.module.css";

export interface HomeBottomNavigationWidgetProps {
  label: string;
  icon: number;
  selectedIcon: number;
  onTap: () => void;
  selected: boolean;
  /** Shown in place of the icon. */
  image?: ReactNode;
}

/** One item of the main page's bottom bar. */
export function HomeBottomNavigationWidget(props: HomeBottomNavigationWidgetProps): ReactNode {
  // A label too long for its item wraps onto a second line and is cut with an ellipsis after
  // it; the full label stays the button's name.
  return (
    <button
      type="button"
      className={`${styles.item} ${props.selected ? styles.selected : ""}`}
      aria-current={props.selected ? "page" : undefined}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.image !== undefined ? (
        <span className={styles.image}>{props.image}</span>
      ) : (
        <ZorvIcon glyph={props.selected ? props.selectedIcon : props.icon} size={24} />
      )}
      <span className={styles.gap} />
      <span className={styles.label}>{props.label}</span>
    </button>
  );
}

const personIcon = (size: number) => (
  <ZorvIcon glyph="personOutline" size={size} color="var(--primary-500)" />
);

/** The account tab's picture: the user's photo, else (and when it cannot be shown) the person icon. */
export function MyInfoTabImageWidget(props: { picture?: string }): ReactNode {
  if (!props.picture) return personIcon(24);
  return (
    <span className={styles.avatar}>
      <ZorvCachedNetworkImage
        imageUrl={props.picture}
        width={22}
        height={22}
        fit="cover"
        placeholder={() => <span className={styles.avatarPending} />}
        errorWidget={() => personIcon(22)}
      />
    </span>
  );
}
