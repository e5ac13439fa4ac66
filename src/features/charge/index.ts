// The top-up as the rest of the app sees it. Its controller is app-wide; the page loads on
// demand, from the route table or pushed by the contacts with a contact and a number.
import { lazyPage } from "../../core/navigation";

export {
  ChargeItemModel,
  ChargeListResponse,
  ChargeListResponseData,
  ChargeRecentlyData,
  ChargeRecentlyResponse,
  ChargeSavedItem,
  MobileTopUpData,
  MobileTopUpResponse,
} from "./data/models/charge_models";
export { ChargePaths, ChargeRepository } from "./data/repositories/charge_repository";
export { ChargeBloc } from "./presentation/blocs/charge_bloc";
export * from "./presentation/blocs/charge_event_state";
export type { ChargePageProps } from "./presentation/pages/charge_page";

/** The top-up page, for a push with a contact and a number. */
export const ChargePage = lazyPage(() => import("./presentation/pages/charge_page"));
