import { MruType } from "../../../core/base_models/enums";
import type { MruItem } from "../../models/mru_item";
import { useStateFullMruSelectionMixin } from "../../widgets/mru_widgets/mru_selection_mixin";

export const CARD_SELECTION_TITLE = "کارتهای من";

export interface CardSelectionMixin {
  /** The saved source card picked, with the add-card row on top unless told otherwise. */
  showSourceCardSelectionDialog(options?: {
    showAddCardRow?: boolean;
  }): Promise<MruItem | undefined>;
}

/** The user's saved source cards, for a screen. */
export function useCardSelectionMixin(): CardSelectionMixin {
  const selection = useStateFullMruSelectionMixin();
  return {
    showSourceCardSelectionDialog({ showAddCardRow = true } = {}) {
      return selection.showMruSelectionDialog(MruType.sourceCard, CARD_SELECTION_TITLE, {
        showAddCardRow,
      });
    },
  };
}
