import type { ReactNode } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  DeletedMessageState,
  DeleteMessageEvent,
  ErrorDeletedMessageState,
  type InboxBloc,
} from "./inbox_bloc";
import type { InboxNotification } from "./inbox_models";
import styles from "./inbox_page.module.css";

/** One message whole, with its delete button; acts on the inbox page's controller. */
export function DeleteInboxBottomSheet(props: {
  notification: InboxNotification;
  bloc: InboxBloc;
}): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const n = props.notification;

  // Only the answers about this message count: a later read's answer for another one too.
  useBlocListener(props.bloc, (state) => {
    if (state instanceof DeletedMessageState) {
      if (state.ids.includes(n.id)) route.close();
    } else if (state instanceof ErrorDeletedMessageState) {
      if (!state.ids.includes(n.id)) return;
      route.close();
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    }
  });

  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.sheet}>
        {/* The server's words: isolated, so no control in them can reorder the digits. */}
        <h2 className={styles.sheetTitle}>
          <OthersText text={toPersianDigits(n.title ?? "")} />
        </h2>
        <p className={styles.sheetMessage}>
          <OthersText text={toPersianDigits(n.notificationMessage ?? "")} />
        </p>
        <ConfirmButton
          text="حذف پیام"
          isOutline
          borderColor="var(--red)"
          textColor="var(--red-text)"
          // Busy until the server has answered; the sheet then closes.
          onPressed={() => props.bloc.add(new DeleteMessageEvent([n.id]))}
        />
      </div>
    </BottomSheetFrame>
  );
}
