// The contactless feature as the rest of the app sees it. Its controller is app-wide; its pages
// load on demand.
import { lazyPage } from "../../core/navigation";

export { DudedudKeys } from "./data/dudedud_keys";
export {
  DudedudCard,
  dudedudCardsFromJson,
  dudedudCardsToJson,
} from "./data/models/dudedud_card";
export {
  DudedudCreatePaidResponse,
  DudedudGetPaidResponse,
  DudedudResponse,
} from "./data/models/dudedud_responses";
export { DudedudPaths, DudedudRepository } from "./data/repositories/dudedud_repository";
export { keepPaymentAppId, withdrawContactless } from "./dudedud_withdrawal";
export { DudedudBloc } from "./presentation/blocs/dudedud_bloc";
export * from "./presentation/blocs/dudedud_event_state";

/** The page of "/dudedud". */
export const DudedudCardsPage = lazyPage(() => import("./presentation/pages/dudedud_cards_page"));
