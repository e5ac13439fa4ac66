// "/policePlus": the police services as a grid of the tiles the home layout put under its tile.
import type { ReactNode } from "react";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  PolicePlusHomeBodyWidget,
  PolicePlusHomeHeaderWidget,
} from "../widgets/police_plus_home_widgets";

export default function PolicePlusHomePage(): ReactNode {
  return (
    <HeadedPage
      header={<PolicePlusHomeHeaderWidget />}
      body={<PolicePlusHomeBodyWidget />}
      headerHeight={HeadedPageHeight.titleText}
    />
  );
}
