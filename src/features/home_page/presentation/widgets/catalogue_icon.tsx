// A catalogue icon file as the home's rows draw it: its pictogram, which follows the theme's live
// colours, or the file itself for a name the pictogram table does not know.
import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import {
  SERVICE_PICTOGRAMS,
  ServicePictogram,
} from "../../../../shared/widgets/icons/service_pictograms";
import { AssetImage, assetUrl } from "./home_app_bar_widget";

// On a 48 pixel circle a 32 pixel drawing's corner mark would reach past the rim.
const IN_CIRCLE = 28;

export function CatalogueIcon(props: {
  file: string;
  size: number;
  inCircle?: boolean;
}): ReactNode {
  const mode = useThemeMode();
  if (SERVICE_PICTOGRAMS.has(props.file)) {
    const size = props.inCircle ? Math.min(props.size, IN_CIRCLE) : props.size;
    return <ServicePictogram file={props.file} size={size} />;
  }
  // A file that cannot be loaded leaves its place empty rather than a broken picture.
  return (
    <AssetImage
      src={assetUrl(getIconsPath(mode) + props.file)}
      width={props.size}
      height={props.size}
    />
  );
}
