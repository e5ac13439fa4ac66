/*
 * Draws the answer of a vehicle card inquiry that was made before the page opened; it sends no
 * request and keeps no state. The answer's detail decides between two bodies under the same frame
 * and title. Without a detail there is a notice and a button that closes the page's own route.
 * With one, the plate is followed by two cards read from the same detail, and the share button
 * builds its text from that plate and detail.
 */
import type { ReactNode } from "react";
import { useRoute } from "../../../../core/navigation";
import { share } from "../../../../shared/utils/device/share";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { plateParts } from "../../../../shared/widgets/plate/plate_format";
import { PlateNumber } from "../../../../shared/widgets/plate/plate_number";
import type { VehicleCardInquiryResponse } from "../../data/models/car_fine_vehicle_models";
import { vehicleCardShareText } from "../widgets/results/result_texts";
import { ResultNotice, VehicleStatusCard } from "../widgets/results/result_widgets";
import styles from "../widgets/results/results.module.css";

export const VehicleCardTexts = {
  title: "استعلام کارت و سند خودرو",
  empty: "برای کد ملی وارد شده، اطلاعات کارت و سند خودرویی یافت نشد",
  back: "بازگشت به خانه",
  share: "اشتراک متن",
} as const;

export interface VehicleCardStatusPageProps {
  plate?: string;
  response?: VehicleCardInquiryResponse;
}

/** The vehicle card and ownership document, as the answer it was opened with gives them. */
export default function VehicleCardStatusPage(props: VehicleCardStatusPageProps): ReactNode {
  const route = useRoute();
  // A missing response, missing data and a missing detail all end as undefined here, so the three
  // cases share the empty notice.
  const detail = props.response?.data?.vehicleCardsDetail;
  const body =
    detail === undefined ? (
      <div className={styles.page}>
        <ResultNotice title={VehicleCardTexts.empty} />
        <div className={styles.foot}>
          <ConfirmButton text={VehicleCardTexts.back} onPressed={() => route.close()} />
        </div>
      </div>
    ) : (
      <div className={styles.scroll}>
        <PlateNumber {...plateParts(props.plate, true)} backgroundColor="var(--grey-50)" />
        <VehicleStatusCard detail={detail} isCard />
        <VehicleStatusCard detail={detail} isCard={false} />
        <ConfirmButton
          text={VehicleCardTexts.share}
          onPressed={() => void share(vehicleCardShareText(props.plate, detail))}
        />
      </div>
    );
  return <SmallHeadedPage title={VehicleCardTexts.title} body={body} />;
}
