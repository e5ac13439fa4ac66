// The photo of a fine the user has paid for, with the fine's details and its payment. The photo
// came inside the reply and stays in memory; its address is released with the page.
import { type ReactNode, useMemo, useState } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { toPersianText } from "../../../../../shared/widgets/card_widgets/card_display";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { useImageAddress } from "../../../../../shared/widgets/pan_zoom_image/use_image_address";
import type { CarFineDetails } from "../../../data/models/car_fine_inquiry_models";
import { FinePlaceLine, FineRows } from "../../widgets/fines/car_fine_details_item_widget";
import { decodePhoto, sharePhoto } from "../../widgets/fines/fine_photo";
import { FineTexts as T } from "../../widgets/fines/fine_texts";
import { openImageViewerPage } from "./fine_page_openers";
import styles from "./fine_pages.module.css";

export interface CarFineImageInquiryResultPageProps {
  /** Base64; kept with the result, never shown. */
  plateImage: string | undefined;
  /** Base64: the photo shown, opened full screen and shared. */
  vehicleImage: string | undefined;
  fine: CarFineDetails;
  /** Pays the fine; the receipt of that payment closes this page. */
  onPay: (fine: CarFineDetails) => void;
}

export function CarFineImageInquiryResultPage(
  props: CarFineImageInquiryResultPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title={T.detailsPageTitle}
      body={<CarFineImageInquiryResultBodyWidget {...props} />}
    />
  );
}

export default CarFineImageInquiryResultPage;

export function CarFineImageInquiryResultBodyWidget(
  props: CarFineImageInquiryResultPageProps,
): ReactNode {
  const navigator = useNavigator();
  const { fine, vehicleImage } = props;
  const photo = useMemo(() => decodePhoto(vehicleImage), [vehicleImage]);
  const address = useImageAddress(photo?.bytes, photo?.type);
  const [broken, setBroken] = useState(false);
  const showable =
    address !== undefined && address !== "loading" && address !== "failed" && !broken;

  return (
    <div className={styles.column}>
      <div className={styles.resultCard}>
        <button
          type="button"
          className={styles.photoBox}
          aria-label={T.photoAlt}
          onClick={() => void openImageViewerPage(navigator, { vehicleImage })}
        >
          {showable && (
            <img
              className={styles.photo}
              src={address}
              alt={T.photoAlt}
              onError={() => setBroken(true)}
            />
          )}
        </button>
        <p className={styles.notice}>{T.photoNotice}</p>
        <button
          type="button"
          className={styles.shareButton}
          onClick={() => {
            if (vehicleImage !== undefined) void sharePhoto(vehicleImage);
          }}
        >
          {T.sharePhoto}
        </button>
        <h3 className={styles.resultTitle}>{toPersianText(fine.type.trim())}</h3>
        <FinePlaceLine fine={fine} />
        <FineRows fine={fine} />
      </div>
      <ConfirmButton text={T.payFine} onPressed={() => props.onPay(fine)} />
    </div>
  );
}
