// "/routeCarFineHome": the vehicle services grid under the vehicles' header.
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { CarFineHeaderWidget } from "../widgets/car_fine_header_widget";
import CarFinePage from "./car_fine_page";
import { CarServicesGrid } from "./car_services_grid";

export { CAR_SERVICES_CODE, DebtStatusTexts } from "./car_services_grid";

/** "/routeCarFineHome". */
export default function CarFineDebtStatusPage(): ReactNode {
  // The tiles arrive as this route's arguments and are handed on unread, so the grid itself has to
  // cope with a route that has none.
  const route = useRoute();
  const navigator = useNavigator();
  // Opens the vehicle list for the tapped tile's service. The page type gives this unnamed route a
  // name on the stack, and nothing here waits for its result.
  const open = (code: number) =>
    void navigator.push(() => <CarFinePage serviceCode={code} />, { pageType: "CarFinePage" });
  return (
    <HeadedPage
      header={<CarFineHeaderWidget />}
      headerHeight={HeadedPageHeight.iconTitle}
      body={<CarServicesGrid args={route.entry.arguments} open={open} />}
    />
  );
}
