// A fine's photo full screen, to be pinched and panned; every viewer starts unzoomed.
import { type ReactNode, useMemo } from "react";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  PanZoomImage,
  type PanZoomImageSource,
} from "../../../../../shared/widgets/pan_zoom_image";
import { decodePhoto } from "../../widgets/fines/fine_photo";
import { FineTexts as T } from "../../widgets/fines/fine_texts";
import styles from "./fine_pages.module.css";

export interface CarFineImageViewerPageProps {
  /** Base64. */
  vehicleImage: string | undefined;
}

export function CarFineImageViewerPage(props: CarFineImageViewerPageProps): ReactNode {
  // Memoised on the base64 text, so re-rendering with the same photo neither decodes it again nor
  // hands PanZoomImage a new source object. A photo that decodePhoto cannot turn into bytes,
  // undefined included, becomes the "failed" kind, and the viewer then shows its failure text in
  // place of a picture.
  const source = useMemo((): PanZoomImageSource => {
    const photo = decodePhoto(props.vehicleImage);
    return photo === undefined
      ? { kind: "failed" }
      : { kind: "image", data: photo.bytes, type: photo.type };
  }, [props.vehicleImage]);
  return (
    <SmallHeadedPage
      title={T.detailsPageTitle}
      body={
        <div className={styles.viewer}>
          <PanZoomImage source={source} alt={T.photoAlt} maxScale={9} />
        </div>
      }
    />
  );
}

export default CarFineImageViewerPage;
