import { type ReactNode, useState } from "react";
import { getIconsPath, isDarkAt, type ThemeContext } from "../../repos/theme_repository";
import { SERVICE_PICTOGRAMS, ServicePictogram } from "../../widgets/icons/service_pictograms";
import { ZorvCachedNetworkImage } from "../../widgets/zorv_cached_network_image/zorv_cached_network_image";
import { NO_IMAGE, serverImageUrl } from "./server_image";
import styles from "./service_tiles.module.css";

const ASSET_SIZE = 32;

/** Where the app's own files are served from; asset paths are relative to it, not to the route. */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

function AssetIcon(props: { src: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={styles.assetIcon} aria-hidden="true" />;
  return (
    <img
      className={styles.assetIcon}
      src={props.src}
      alt=""
      width={ASSET_SIZE}
      height={ASSET_SIZE}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The icon of a service: the app's own icon when the catalogue gives a file (its pictogram, or
 * the file itself for a name without one), else the server's icon of the theme in force.
 */
export function getServiceIcon(
  context: ThemeContext,
  iconDarkUrl: string | null | undefined,
  icon: string | null | undefined,
  iconLightUrl: string | null | undefined,
): ReactNode {
  if (typeof icon === "string" && icon !== "") {
    if (SERVICE_PICTOGRAMS.has(icon)) return <ServicePictogram file={icon} size={ASSET_SIZE} />;
    const src = assetUrl(getIconsPath(context) + icon);
    // Keyed by the address, so a new icon gets a fresh try.
    return <AssetIcon key={src} src={src} />;
  }
  const url = serverImageUrl(isDarkAt(context) ? iconDarkUrl : iconLightUrl) ?? NO_IMAGE;
  return (
    <ZorvCachedNetworkImage
      imageUrl={url}
      cacheKey={url}
      width={Number.POSITIVE_INFINITY}
      height={Number.POSITIVE_INFINITY}
      fit="contain"
    />
  );
}
