// The card-to-card feature as the rest of the app sees it. Its controller is app-wide, so this
// face loads with the signed-in controllers.
import { lazyPage } from "../../core/navigation";
import type { CardToCardPageProps } from "./presentation/pages/card_to_card_page";

export { CardToCardKeys } from "./data/card_to_card_keys";
export { CardToCardBloc } from "./presentation/blocs/card_to_card_bloc";
export * from "./presentation/blocs/card_to_card_event_state";

/** The card page, for the contacts feature to open with a contact and maybe one of its cards. */
export type { CardToCardPageProps } from "./presentation/pages/card_to_card_page";
export const CardToCardPage = lazyPage<CardToCardPageProps>(
  () => import("./presentation/pages/card_to_card_page"),
);
