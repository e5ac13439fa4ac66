// The icon of what is paid: the service's picture on the API, with the theme's asset icon as its
// fallback, or the asset icon alone.
import { type ReactNode, useState } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { serverImageUrl } from "../../../../shared/utils/ui_utils/server_image";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import {
  SERVICE_PICTOGRAMS,
  ServicePictogram,
} from "../../../../shared/widgets/icons/service_pictograms";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";

/** The icon of a payment whose feature names none. */
export const DEFAULT_PAYMENT_ICON = "zorv_app_small_new.png";

/** A file of the theme's icon folder: its drawn pictogram when there is one, else the file. */
export function AssetIcon(props: { file: string; size: number }): ReactNode {
  const mode = useThemeMode();
  const src = assetUrl(getIconsPath(mode) + props.file);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (SERVICE_PICTOGRAMS.has(props.file)) {
    return <ServicePictogram file={props.file} size={props.size} />;
  }
  // A file that cannot be loaded leaves its place empty rather than a broken picture.
  if (failed === src) return <span style={{ width: props.size, height: props.size }} />;
  return (
    <img
      src={src}
      alt=""
      width={props.size}
      height={props.size}
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}

/**
 * `iconUrl` on the API at `size`, falling back to the asset icon at `fallbackSize`; else the
 * asset `iconAsset`; nothing when neither is given.
 */
export function PaymentIcon(props: {
  iconUrl?: string;
  iconAsset?: string;
  size: number;
  fallbackSize?: number;
}): ReactNode {
  const asset = props.iconAsset ?? DEFAULT_PAYMENT_ICON;
  if (props.iconUrl) {
    const url = serverImageUrl(props.iconUrl);
    const fallback = () => <AssetIcon file={asset} size={props.fallbackSize ?? props.size} />;
    if (!url) return fallback();
    return (
      <ZorvCachedNetworkImage
        imageUrl={url}
        width={props.size}
        height={props.size}
        fit="contain"
        errorWidget={fallback}
      />
    );
  }
  if (props.iconAsset) return <AssetIcon file={props.iconAsset} size={props.size} />;
  return null;
}
