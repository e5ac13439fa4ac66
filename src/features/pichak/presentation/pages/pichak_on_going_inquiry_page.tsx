// The drawer's cheques still in circulation: their sum and each account owner's standing.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { ShaparakUser } from "../../data/models/pichak_models";
import { getPichakRow, PichakHeading, PichakUserCards } from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";

export interface PichakOnGoingInquiryPageProps {
  /** Rials. */
  onGoingAmount: number;
  owners: readonly ShaparakUser[];
  chequeId: string;
}

export default function PichakOnGoingInquiryPage(props: PichakOnGoingInquiryPageProps): ReactNode {
  const body = (
    <div className={styles.body}>
      {getPichakRow("کد صیادی چک", props.chequeId)}
      {getPichakRow("مجموع مبالغ چک های در راه", GeneralUtils.toRials(props.onGoingAmount ?? 0))}
      <PichakHeading text="وضعیت چک های صاحبان حساب:" />
      <PichakUserCards users={props.owners} />
    </div>
  );
  return <SmallHeadedPage title="وضعیت چک های صادرکننده" body={body} />;
}
