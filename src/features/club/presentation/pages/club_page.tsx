// "/club": the customer club. The page makes the club's two controllers, each on first use, and
// every page and sheet it opens works on these same two; they close when the page goes.
import type { ReactNode } from "react";
import { blocProvider, MultiBlocProvider, useBlocScope } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { CorvaldBloc } from "../blocs/corvald_bloc";
import { GetCorvaldCardsEvent } from "../blocs/corvald_event_state";
import { LathemBloc } from "../blocs/lathem_bloc";
import { ClubBodyWidget } from "../widgets/club_body_widget";
import { ClubHeadedPageWidget } from "../widgets/club_header";
import { CorvaldPage } from "./corvald_page";
import { LathemClubPage } from "./lathem_club_page";

/**
 * Held at module level, so each render of ClubPage hands over the same array instead of building a
 * new one.
 */
const PROVIDERS = [
  blocProvider(LathemBloc, () => LathemBloc.create()),
  blocProvider(CorvaldBloc, () => CorvaldBloc.create()),
];

export default function ClubPage(): ReactNode {
  return (
    <MultiBlocProvider providers={PROVIDERS}>
      <ClubContent />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from ClubPage because useBlocScope has to run below the provider to find the
 * controllers that provider holds.
 */
function ClubContent(): ReactNode {
  const navigator = useNavigator();
  const scope = useBlocScope();

  // Sends no event itself: LathemClubPage asks for its merchants when it mounts. The empty filter
  // leaves the province, city and guild ids undefined in that first request.
  const openLathem = () => {
    const bloc = scope.get(LathemBloc);
    void navigator.push(() => <LathemClubPage bloc={bloc} filter={{}} />, {
      pageType: "LathemClubPage",
    });
  };

  const openCorvald = () => {
    const bloc = scope.get(CorvaldBloc);
    // The load is asked for here because CorvaldPage sends this event itself only on a retry. Each
    // opening asks again, since the controller outlives the pushed page.
    void bloc.add(new GetCorvaldCardsEvent());
    void navigator.push(() => <CorvaldPage bloc={bloc} />, { pageType: "CorvaldPage" });
  };

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<ClubHeadedPageWidget />}
      body={<ClubBodyWidget onLathem={openLathem} onCorvald={openCorvald} />}
    />
  );
}
