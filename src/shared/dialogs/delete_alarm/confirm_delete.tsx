import type { AppNavigator } from "../../../core/navigation";
import { showCardSheet } from "../../widgets/card_widgets/card_sheet";
import { hideKeyboard } from "../../widgets/text_form_fields";
import { DeleteAlarmDialog } from "./delete_alarm_dialog";

/** Puts the keyboard away and asks before something saved goes; true only for a yes. */
export async function confirmDelete(
  navigator: AppNavigator,
  title: string,
  description?: string,
): Promise<boolean> {
  hideKeyboard();
  const confirmed = await showCardSheet<boolean>(
    () => <DeleteAlarmDialog title={title} description={description} />,
    navigator,
  );
  return confirmed === true;
}
