import type { ReactNode } from "react";
import { serverImageUrl } from "../../../../shared/utils/ui_utils/server_image";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import { TornelClubIcon } from "./tornel_icons";

/** A full address as it stands; a path is the API's own picture. */
function pictureAddress(image: string | undefined): string | undefined {
  if (image === undefined || image.trim() === "") return undefined;
  return /^https?:\/\//i.test(image) ? image : serverImageUrl(image.replace(/^\/+/, ""));
}

/** The store's picture, 40 by 40, or the club's icon when it has none or it cannot be loaded. */
export function StorePicture(props: { image: string | undefined }): ReactNode {
  const address = pictureAddress(props.image);
  const fallback = () => <TornelClubIcon size={40} />;
  if (address === undefined) return fallback();
  return (
    <ZorvCachedNetworkImage
      imageUrl={address}
      width={40}
      height={40}
      fit="contain"
      errorWidget={fallback}
    />
  );
}
