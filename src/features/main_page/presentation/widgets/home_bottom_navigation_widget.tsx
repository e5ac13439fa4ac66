import { type ReactNode, useLayoutEffect, useRef } from "react";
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
  const labelRef = useRef<HTMLSpanElement | null>(null);
  // A long label is scaled down to the item's width instead of wrapping.
  useLayoutEffect(() => {
    const el = labelRef.current;
    if (!el) return;
    el.style.transform = "";
    const parent = el.parentElement;
    const room = parent ? parent.clientWidth - 32 : 0;
    if (room > 0 && el.scrollWidth > room) el.style.transform = `scale(${room / el.scrollWidth})`;
  });
  return (
    <button
      type="button"
      className={`${styles.item} ${props.selected ? styles.selected : ""}`}
      aria-current={props.selected ? "page" : undefined}
      onClick={props.onTap}
    >
      {props.image !== undefined ? (
        <span className={styles.image}>{props.image}</span>
      ) : (
        <ZorvIcon glyph={props.selected ? props.selectedIcon : props.icon} size={24} />
      )}
      <span className={styles.gap} />
      <span ref={labelRef} className={styles.label}>
        {props.label}
      </span>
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
