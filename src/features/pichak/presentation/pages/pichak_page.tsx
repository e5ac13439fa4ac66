// The cheque home ("/pichak"): the issuer's and the receiver's services in two tabs. Only the
// shown tab's body exists; switching tabs disposes the other with its link subscription.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { AuthenticationBloc } from "../../../authentication";
import { PichakBloc } from "../blocs/pichak_bloc";
import {
  PichakIssuedPageBodyWidget,
  PichakReceivedPageBodyWidget,
} from "../widgets/pichak_tab_body";
import styles from "./pichak_pages.module.css";

export function PichakPageHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file="pichak.png" size={32} />
      <h1 className={styles.headerTitle}>چک صیادی</h1>
    </div>
  );
}

export default function PichakPage(): ReactNode {
  const bloc = useBloc(PichakBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const auth = useBloc(AuthenticationBloc);
  const mobile = auth.mobileNumber ?? "";
  return (
    <HeadedPage
      header={<PichakPageHeaderWidget />}
      tabTitles={["صدور چک", "دریافت چک"]}
      tabBodies={[
        [
          <PichakIssuedPageBodyWidget
            key="issued"
            bloc={bloc}
            savedItems={savedItems}
            mobile={mobile}
          />,
        ],
        [
          <PichakReceivedPageBodyWidget
            key="received"
            bloc={bloc}
            savedItems={savedItems}
            mobile={mobile}
          />,
        ],
      ]}
    />
  );
}
