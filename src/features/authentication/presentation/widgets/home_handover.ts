// The last step of every sign-in road: have the home controller load the home layout, then open
// the home page (and the smart event the layout asks for) only once the layout has arrived.
import type { BlocScope } from "../../../../core/bloc";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { HomeUtilities } from "../../../../shared/utils/home_utils/home_utilities";
import {
  GetHomeJsonEvent,
  GotHomeJsonState,
  GotHomeJsonV2State,
  HomeBloc,
  type HomeState,
  LoadingHomeState,
  ShowErrorMessageHomeState,
  showSmartEventDialog,
} from "../../../home_page";
import { openRemovingAll } from "./auth_navigation";

export type { HomeState };
export { HomeBloc, LoadingHomeState, SavedItemsBloc, ShowErrorMessageHomeState };

/** The store's service lists start as two fresh copies of the catalogue. */
export function seedServiceLists(store: SavedItemsBloc): void {
  store.allServices = HomeUtilities.getServiceMap();
  store.tempServices = HomeUtilities.getServiceMap();
}

export function loadHomeLayout(home: HomeBloc, scope: BlocScope | undefined): void {
  void home.add(new GetHomeJsonEvent(scope, false, false));
}

export function isHomeLayoutArrived(state: HomeState): boolean {
  return state instanceof GotHomeJsonState || state instanceof GotHomeJsonV2State;
}

/** Opens "/home" as the only route, then the smart event when the layout carries a new one. */
export function openHomeAfterLayout(state: HomeState, args?: unknown): void {
  openRemovingAll("/home", args);
  if (state instanceof GotHomeJsonV2State && state.showPopup) {
    // Loaded with its first use: nothing of it is needed before the home page opens.
    void showSmartEventDialog(state.popupSegment);
  }
}
