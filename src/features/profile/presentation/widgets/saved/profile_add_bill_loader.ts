// The saved-bill sheet for other features: its chunk loads with the first sheet opened.
import { loadOnce } from "../../../../../core/async/load_once";
import type { AppNavigator } from "../../../../../core/navigation";
import type { ProfileAddBillDialogProps } from "./profile_add_bill_dialog";

const billSheet = loadOnce(() => import("./profile_add_bill_dialog"));

export type { ProfileAddBillDialogProps };

/**
 * Opens the add-or-edit sheet of a saved bill; completes with true once the server has saved,
 * changed or deleted it, with nothing when the user closes it or the sheet cannot load.
 */
export async function openProfileAddBillDialog(
  props: ProfileAddBillDialogProps,
  navigator?: AppNavigator,
): Promise<boolean | undefined> {
  try {
    const module = billSheet.loaded ?? (await billSheet());
    return await module.showProfileAddBillDialog(props, navigator);
  } catch (error) {
    console.warn("saved-bill sheet not loaded:", (error as Error).message);
    return undefined;
  }
}
