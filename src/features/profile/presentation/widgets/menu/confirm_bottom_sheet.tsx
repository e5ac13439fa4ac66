/*
 * Asks for a yes or no before a user type is sent, then follows the outcome through the
 * saved-items bloc. "Yes" only adds an event; the listener turns the resulting states into a
 * loading indicator, toasts and navigation. Success also asks the home bloc for a new layout and
 * closes both the sheet and the page below it.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import {
  ChangedUserTypeErrorState,
  ChangedUserTypeLoadingState,
  ChangedUserTypeState,
  ChangeUserTypeEvent,
  SavedItemsBloc,
} from "../../../../../shared/saved_items";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { GetHomeJsonEvent, HomeBloc } from "../../../../home_page";
import styles from "./confirm_bottom_sheet.module.css";

export const UserTypeTexts = {
  sheetTitle: "تغییر نوع کاربر",
  question: "از تغییر نوع کاربر اطمینان دارید؟",
  changed: "تغییر نوع کاربر با موفقیت انجام شد",
} as const;

export interface ConfirmBottomSheetProps {
  /**
   * Sent even when it equals the stored type; nothing here compares the two.
   */
  userType: number;
  /** Closes the settings page under the sheet once the change is made. */
  closeSettings: () => void;
}

/** Asks before the user type goes to the server; on success the home layout is loaded again. */
export function ConfirmBottomSheet(props: ConfirmBottomSheetProps): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const scope = useBlocScope();
  const route = useRoute();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  // Loading arrives as one state class with a flag, so the same branch shows the indicator and
  // hides it again.
  useBlocListener(savedItems, (state) => {
    if (state instanceof ChangedUserTypeLoadingState) {
      if (state.isLoading) showLoading();
      else hideLoading();
    } else if (state instanceof ChangedUserTypeErrorState) {
      // No route is closed here, so after a refusal the sheet stays open and the user can try
      // again or cancel.
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ChangedUserTypeState) {
      showToast(UserTypeTexts.changed, { toastType: ToastType.TYPE_SUCCESS });
      void homeBloc.add(new GetHomeJsonEvent(scope, false, false));
      // The sheet goes first, then the page under it: /home, /userType, bottomSheet becomes /home.
      route.close();
      props.closeSettings();
    }
  });

  return (
    <BottomSheetFrame title={UserTypeTexts.sheetTitle} hasConfirm={false}>
      <p className={styles.question}>{UserTypeTexts.question}</p>
      <div className={styles.buttons}>
        <ConfirmButton
          text="بله"
          height={48}
          onPressed={() => void savedItems.add(new ChangeUserTypeEvent(props.userType))}
        />
        <ConfirmButton
          text="انصراف"
          height={48}
          isOutline
          color="var(--grey-100)"
          borderColor="var(--grey-900)"
          onPressed={() => route.close()}
        />
      </div>
    </BottomSheetFrame>
  );
}
