import type { ReactNode } from "react";
import { AppConfig } from "../../../../core/configs/app_config";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import styles from "./gift_card_widgets.module.css";

/** The app's own icon, faded, stands for a logo that cannot be loaded. */
export const MISSING_LOGO = "assets/icons/app_icon.svg";

/**
 * The address of a path the server gives relative to the API; undefined when it would lead off
 * the API's origin, so a reply can never make the app load pictures from elsewhere.
 */
export function apiAddress(path: string): URL | undefined {
  if (path.trim() === "") return undefined;
  const base = AppConfig.instance.endPoint;
  try {
    const origin = new URL(base).origin;
    const url = new URL(`${base.replace(/\/+$/, "")}/${path.trim().replace(/^\/+/, "")}`);
    return url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

function MissingLogo(): ReactNode {
  return (
    <img className={styles.logoMissing} src={assetUrl(MISSING_LOGO)} alt="" data-logo="missing" />
  );
}

/** A product's or group's logo in a square of `side` pixels. */
export function GiftCardLogoWidget(props: { logo: string; side: number }): ReactNode {
  const { side } = props;
  const url = apiAddress(props.logo);
  return (
    <span className={styles.logo} style={{ width: `${side}px`, height: `${side}px` }}>
      {url === undefined ? (
        <MissingLogo />
      ) : (
        <ZorvCachedNetworkImage
          imageUrl={url.href}
          width={side}
          height={side}
          fit="contain"
          placeholder={() => <SkeletonContainer width={side} height={side} radius={4} />}
          errorWidget={() => <MissingLogo />}
        />
      )}
    </span>
  );
}
