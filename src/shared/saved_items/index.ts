// The saved and recent items store, as features and the composition root use it.
export type { MruExtraValues } from "./data/mru_repository";
export { MruPaths, MruRepository } from "./data/mru_repository";
export type { MruListResponse, MruUpdateCardTokenResponse } from "./data/mru_responses";
export { SavedItemsRepository } from "./data/saved_items_repository";
export {
  type CardToken,
  cardTokenChange,
  type HomeServiceMap,
  isMaskOf,
  MIN_FAVORITE_SERVICES,
  mruChangeOf,
  type ReadSavedSettings,
  SavedItemsBloc,
  type SavedItemsOptions,
  SavedItemsTexts,
  type SavedSettings,
} from "./saved_items_bloc";
export * from "./saved_items_event";
export * from "./saved_items_state";
