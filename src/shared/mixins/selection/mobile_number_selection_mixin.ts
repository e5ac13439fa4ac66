/*
 * Opens the shared saved-item picker for mobile numbers by fixing its item type and title, and
 * hands the picked item back to the caller.
 */
import { MruType } from "../../../core/base_models/enums";
import type { MruItem } from "../../models/mru_item";
import {
  type MruSelectionOptions,
  type SelectionContext,
  StatelessMruSelectionMixin,
} from "../../widgets/mru_widgets/mru_selection_mixin";

export const MOBILE_SELECTION_TITLE = "شماره موبایلها";

export const MobileNumberSelectionMixin = {
  /** A saved mobile number or one from the phone's contacts; see `selectedItemNumber`. */
  showMobileSelectionDialog(
    context: SelectionContext,
    options: MruSelectionOptions = {},
  ): Promise<MruItem | undefined> {
    // The caller's options pass through unchanged, or as an empty object when omitted.
    return StatelessMruSelectionMixin.showMruSelectionDialog(
      context,
      MruType.mobile,
      MOBILE_SELECTION_TITLE,
      options,
    );
  },
};
