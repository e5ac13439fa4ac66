// "/tourism": the travel menu, the sub-items of its tile in the home layout; each opens its
// catalogue route (the partner page, or the general web page for train and bus tickets) with the
// item's arguments.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { PartnerMenuGrid, PartnerMenuHeader, useServiceSubItems } from "../widgets/partner_menu";
import { PartnerTitles } from "../widgets/partner_texts";

const TOURISM_CODE = 92;

export function TourismHomePage(): ReactNode {
  const navigator = useNavigator();
  const group = useServiceSubItems(TOURISM_CODE);
  return (
    <HeadedPage
      header={<PartnerMenuHeader icon="tourism.png" title={PartnerTitles.tourism} />}
      body={
        <PartnerMenuGrid
          group={group}
          onOpen={(item, entry) => {
            if (entry.onTap) void navigator.pushNamed(entry.onTap, { arguments: item.toMap() });
          }}
        />
      }
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}

export default TourismHomePage;
