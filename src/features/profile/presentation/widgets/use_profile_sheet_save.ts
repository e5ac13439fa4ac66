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
  InsertProfileUserInfoSuccessfulState,
  InsertProfileUserInfoUnknownState,
} from "../blocs/profile_event_state";

export const PROFILE_SAVED_TEXT = "پروفایل با موفقیت ویرایش شد";

/**
 * Sends the save and, once it succeeds, closes the sheet with true and shows the saved toast; a
 * refusal shows its text and leaves what was typed for another try. A lost answer is told as not
 * known; when the later read settles it, the sheet ends as that read says. A save sent while one
 * is under way is ignored.
 */
export function useProfileSheetSave(
  profileBloc: ProfileBloc,
): (event: InsertProfileUserInfoEvent) => void {
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  // The save this sheet sent, until its answer settles it (a later read's answer too).
  const sent = useRef<InsertProfileUserInfoEvent | undefined>(undefined);
  const pending = useRef(false);

  useBlocListener(profileBloc, (state) => {
    if (state instanceof InsertProfileUserInfoSuccessfulState) {
      if (state.of === undefined || state.of !== sent.current) return;
      pending.current = false;
      sent.current = undefined;
      setLoading(false);
      route.close(true);
      showToast(PROFILE_SAVED_TEXT, { toastType: ToastType.TYPE_SUCCESS });
    } else if (state instanceof InsertProfileUserInfoErrorState) {
      if (state.of === undefined || state.of !== sent.current) return;
      pending.current = false;
      const later = state instanceof InsertProfileUserInfoUnknownState && state.readAgain;
      if (!later) sent.current = undefined;
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  return (event) => {
    if (pending.current) return;
    hideKeyboard();
    pending.current = true;
    sent.current = event;
    setLoading(true);
    void profileBloc.add(event);
  };
}
