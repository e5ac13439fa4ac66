// The home feature as the rest of the app sees it. Its controller is app-wide, so this face loads
// with the signed-in controllers: its views are handed out as on-demand loaders and keep their own
// chunks.
import { loadOnce } from "../../core/async/load_once";
import { AppLogger } from "../../core/logging/app_logger";
import { lazyPage } from "../../core/navigation";
import type { HomeServiceSegment } from "../../shared/models/home_service_models";

export type { UserInfoModel } from "./data/models/user_info_model";
export { ZorvScoreData, ZorvScoreResponse } from "./data/models/zorv_score_response";
export { HomeRepository } from "./data/repositories/home_repository";
export { installHomeSlots, registerServicesPage, type ServicesPageView } from "./home_slots";
export {
  type HomeAuthenticationPort,
  HomeBloc,
  type HomePeers,
  type HomeWalletPort,
} from "./presentation/blocs/home_bloc";
export {
  ChangeHomeTabEvent,
  GetHomeJsonEvent,
  SetVariablesHomeEvent,
  UpdateLocalScoreEvent,
  UpdateZorvScoreEvent,
} from "./presentation/blocs/home_event";
export {
  ChangedHomeTabState,
  GotHomeJsonState,
  GotHomeJsonV2State,
  type HomeState,
  LoadingHomeState,
  ScoreUpdateState,
  SetVariablesHomeState,
  ShowErrorMessageHomeState,
} from "./presentation/blocs/home_state";
export type { HomePageProps } from "./presentation/pages/home_page";

const smartEvent = loadOnce(() => import("./presentation/widgets/smart_event/smart_event_dialog"));

/** The home tab of the main page; its chunk loads with its first render. */
export const HomePage = lazyPage(() => import("./presentation/pages/home_page"));

/** Shows the smart event over the page once its chunk is here; a tap outside closes it. */
export async function showSmartEventDialog(segment: HomeServiceSegment | undefined): Promise<void> {
  try {
    const dialog = smartEvent.loaded ?? (await smartEvent());
    void dialog.showSmartEventDialog(segment);
  } catch (error) {
    AppLogger.error("smart event", error);
  }
}
export {
  type HomeLinkedPages,
  openTransactionReport,
  provideHomeLinkedPages,
} from "./presentation/pages/home_page_links";
