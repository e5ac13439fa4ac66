export {
  CardToCardDestinationDialog,
  type CardToCardDestinationDialogProps,
  SearchModeTexts,
} from "./card_to_card_destination_dialog";
export { DestinationCardSearchType } from "./destination_card_search_type";
export {
  ActionRowTexts,
  MobileMruWalletWidget,
  MruSelectionAddCardWidget,
} from "./mru_action_rows";
export {
  MruSelectionDialog,
  type MruSelectionDialogProps,
  MruSelectionTexts,
} from "./mru_selection_dialog";
export {
  type MruSelectionOptions,
  type SelectionContext,
  type StateFullMruSelectionMixin,
  type StateFullMruSelectionOptions,
  StatelessMruSelectionMixin,
  useSelectionContext,
  useStateFullMruSelectionMixin,
} from "./mru_selection_mixin";
