import type { ReactNode } from "react";
import { ZorvCachedNetworkImage } from "../../widgets/zorv_cached_network_image/zorv_cached_network_image";
import { serverImageUrl } from "./server_image";
import styles from "./service_tiles.module.css";
import { useThemeMode } from "./use_theme_mode";

/** The server's "new" label on a tile; nothing for an empty text. */
export function HomeNewBadgeText(props: { text: string }): ReactNode {
  if (!props.text) return null;
  return <span className={styles.badgeText}>{props.text}</span>;
}

// An empty fragment, since the image view puts its own boxes in place of null.
const nothing = () => <></>;

/** The server's "new" picture on a tile, in the theme's variant; nothing unless both are given. */
export function HomeNewBadgeIcon(props: {
  badgeIconLight: string;
  badgeIconDark: string;
}): ReactNode {
  const mode = useThemeMode();
  if (!props.badgeIconLight || !props.badgeIconDark) return null;
  const url = serverImageUrl(mode === "dark" ? props.badgeIconDark : props.badgeIconLight);
  if (!url) return null;
  return (
    <span className={styles.badgeIcon}>
      <ZorvCachedNetworkImage
        imageUrl={url}
        cacheKey={url}
        width={32}
        height={32}
        fit="cover"
        placeholder={nothing}
        errorWidget={nothing}
      />
    </span>
  );
}
