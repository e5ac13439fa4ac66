import { appNavigator } from "../../../../core/navigation";
import { outsideGuard, storedEntryArguments } from "./entry_routes";
import { RESTORE_FALLBACK_TEXT } from "./restore_fallback";

/** The invoice feature opens its received-invoice details here once it stands. */
export const invoiceDetails: { open?: (id: string) => void } = {};

/**
 * Puts the one guard of outside names in place, with what the history keeps for a reload and the
 * word said when a page cannot come back; safe to call more than once.
 */
export function installOutsideGuard(): void {
  appNavigator.outsideGuard = outsideGuard;
  appNavigator.argumentStore = storedEntryArguments;
  // Restoring runs past sign-in, when the toasts' code is long loaded; it stays out of the first load.
  appNavigator.onRestoreFallback = () =>
    void import("../../../mixins/widget_utils").then(({ showToast, ToastType }) =>
      showToast(RESTORE_FALLBACK_TEXT, { toastType: ToastType.TYPE_WARNING }),
    );
}
