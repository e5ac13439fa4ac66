// The confirmation of a submitted ticket; it goes back to the terminal home.
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { MyPosSupportSubmitModel } from "../../../data/models/my_pos_support/my_pos_support_submit_response";
import type { PosTicket } from "../../../data/models/my_pos_support/pos_ticket_category";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import { MyCardOpenTicketsTransactionEvent } from "../../blocs/my_pos_support_event_state";
import { MY_POS_HOME_PAGE_TYPE } from "../../widgets/my_pos_terminal_row";
import styles from "./my_pos_support.module.css";
import { MyPosSupportSuccessTexts, SuccessHeading } from "./my_pos_support_success_widget";

/**
 * Confirms a submitted ticket from the data handed over by the form and makes no request of its
 * own while it is shown. Whichever way the user leaves, the pages above the terminal home are
 * closed in one step and the bloc is then asked to reload the open requests. The heading and the
 * button label are shared with the other confirmation body.
 */
export const MyPosSupportSuccessSubmitTexts = {
  title: "ارسال درخواست پشتیبانی",
  registeredAt: "تاریخ ثبت درخواست: ",
  problem: "شرح مشکل:",
} as const;

const T = MyPosSupportSuccessSubmitTexts;

/** Closes pages down to the terminal home, or to the home page when no terminal home is open. */
export function backToTerminalHome(navigator: AppNavigator): void {
  // Decided once, before anything is closed, so that popUntil gets a condition matching an open
  // page. With a stack of home, terminal home, form and confirmation, the last two are closed;
  // without a terminal home, closing goes on down to "/home".
  const hasTerminalHome = navigator.entries.some((e) => e.pageType === MY_POS_HOME_PAGE_TYPE);
  navigator.popUntil((r) =>
    hasTerminalHome ? r.pageType === MY_POS_HOME_PAGE_TYPE : r.name === "/home",
  );
}

export interface MyPosSupportSuccessSubmitSupportRequestProps {
  ticket: PosTicket;
  /**
   * The server's answer, used here for the date and time of registration.
   */
  data: MyPosSupportSubmitModel;
  /**
   * The text as the user sent it, passed on by the form and not read from the answer. It is shown
   * as typed, without converting its digits.
   */
  description: string;
}

export function MyPosSupportSuccessSubmitSupportRequest(
  props: MyPosSupportSuccessSubmitSupportRequestProps,
): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(MyPosSupportBloc);
  // Used by both the header's back arrow and the button, so a user cannot return to the already
  // submitted form from either. The bloc was taken during render, so the handler still holds it
  // after this page is closed.
  const back = () => {
    backToTerminalHome(navigator);
    // The terminal home's strip of open requests shows the new ticket.
    void bloc.add(new MyCardOpenTicketsTransactionEvent());
  };
  return (
    <SmallHeadedPage
      title={T.title}
      onBackPressed={back}
      body={
        <div className={styles.successBody}>
          <div className={styles.successScroll}>
            <SuccessHeading />
            <div className={styles.greyCard}>
              <p className={styles.cardTitle}>
                <OthersText text={toPersianDigits(props.ticket.title)} />
              </p>
              <p className={styles.cardLine}>
                {toPersianDigits(`${T.registeredAt}${props.data.date} - ${props.data.time}`)}
              </p>
            </div>
            <div className={styles.greyCard}>
              <p className={styles.cardTitle}>{T.problem}</p>
              <p className={styles.cardDescription}>{props.description}</p>
            </div>
          </div>
          <div className={styles.footer}>
            <ConfirmButton text={MyPosSupportSuccessTexts.backToTerminal} onPressed={back} />
          </div>
        </div>
      }
    />
  );
}
