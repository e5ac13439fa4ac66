// A sheet that saves part of the profile follows only its own save: the profile controller is
// app-wide, so another screen's save neither closes the sheet nor takes its loading dialog down.
import { useRef } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import type { ProfileBloc } from "../blocs/profile_bloc";
import {
  InsertProfileUserInfoErrorState,
  type InsertProfileUserInfoEvent,
  InsertProfileUserInfoLoadingState,
  InsertProfileUserInfoSuccessfulState,
} from "../blocs/profile_event_state";

export const PROFILE_SAVED_TEXT = "پروفایل با موفقیت ویرایش شد";

/**
 * Sends the save and, once it succeeds, closes the sheet with true and shows the saved toast; a
 * refusal shows its text and leaves what was typed for another try. A save sent while one is under
 * way is ignored.
 */
export function useProfileSheetSave(
  profileBloc: ProfileBloc,
): (event: InsertProfileUserInfoEvent) => void {
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const pending = useRef(false);

  useBlocListener(profileBloc, (state) => {
    if (!pending.current || state instanceof InsertProfileUserInfoLoadingState) return;
    if (state instanceof InsertProfileUserInfoSuccessfulState) {
      pending.current = false;
      setLoading(false);
      route.close(true);
      showToast(PROFILE_SAVED_TEXT, { toastType: ToastType.TYPE_SUCCESS });
    } else if (state instanceof InsertProfileUserInfoErrorState) {
      pending.current = false;
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  return (event) => {
    if (pending.current) return;
    hideKeyboard();
    pending.current = true;
    setLoading(true);
    void profileBloc.add(event);
  };
}
