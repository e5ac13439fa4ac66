// The blocking error panel for pages outside the terminal feature: its view loads on demand, once,
// so the face stays free of views.
import { loadOnce } from "../../../../core/async/load_once";
import type { AppNavigator } from "../../../../core/navigation";

const panel = loadOnce(() => import("./my_pos_page_error_dialog_widget"));

/** Neither the back key nor a tap outside closes it; its button leaves the page under it. */
export async function showMyPosPageErrorDialog(
  message: string,
  navigator: AppNavigator,
): Promise<void> {
  const module = panel.loaded ?? (await panel());
  await module.showMyPosPageErrorDialog(message, navigator);
}
