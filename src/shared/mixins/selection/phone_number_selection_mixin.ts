/*
 * Opens the shared saved-item picker with the landline type and title; the caller supplies only
 * the context.
 */
import { MruType } from "../../../core/base_models/enums";
import type { MruItem } from "../../models/mru_item";
import {
  type SelectionContext,
  StatelessMruSelectionMixin,
} from "../../widgets/mru_widgets/mru_selection_mixin";

export const PHONE_SELECTION_TITLE = "شماره تلفنها";

export const PhoneNumberSelectionMixin = {
  /** A saved landline number; see `selectedItemNumber`. */
  showPhoneSelectionDialog(context: SelectionContext): Promise<MruItem | undefined> {
    // No options are passed, so the picker's own defaults apply.
    return StatelessMruSelectionMixin.showMruSelectionDialog(
      context,
      MruType.landPhone,
      PHONE_SELECTION_TITLE,
    );
  },
};
