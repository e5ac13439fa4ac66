// "/haal": the health service's menu, the sub-items of its tile in the home layout; each opens
// the partner's web app for that item.
import type { ComponentProps, ReactNode } from "react";
import { lazyPage, useNavigator } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { PartnerMenuGrid, PartnerMenuHeader, useServiceSubItems } from "../widgets/partner_menu";
import { PartnerTitles } from "../widgets/partner_texts";
import type * as Haal from "./haal_page";

/**
 * The page's types come through "import type", which leaves no import at run time, so its module
 * loads only through this call. A plain import would pull it in with the menu. The named export is
 * mapped to "default" for the lazy loader.
 */
const HaalPage = lazyPage<ComponentProps<typeof Haal.HaalPage>>(() =>
  import("./haal_page").then((m) => ({ default: m.HaalPage })),
);

const HAAL_CODE = 31;

/**
 * The chosen item is handed over as a prop, not as route arguments. HaalPage decides on the
 * location permission from that prop, so opening an item without it would leave only the camera.
 */
export function HaalHomePage(): ReactNode {
  const navigator = useNavigator();
  const group = useServiceSubItems(HAAL_CODE);
  return (
    <HeadedPage
      header={<PartnerMenuHeader icon="haal.png" title={PartnerTitles.haal} />}
      body={
        <PartnerMenuGrid
          group={group}
          onOpen={(item) =>
            void navigator.push((): ReactNode => <HaalPage item={item} />, {
              pageType: "HaalPage",
            })
          }
        />
      }
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}

export default HaalHomePage;
