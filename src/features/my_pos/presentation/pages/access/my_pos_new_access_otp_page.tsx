// The code sent to the new agent. A success returns to access management.
import type { ReactNode } from "react";
import { useRoute } from "../../../../../core/navigation";
import {
  MyPosOTPEvent,
  MyPosRequestAccessAcceptorErrorState,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorLoadingState,
  MyPosRequestAccessAcceptorSuccessState,
} from "../../blocs/my_pos_event_state";
import type { NewAccessEntry } from "./access_routes";
import { MyPosCodeStepPage } from "./my_pos_code_step_page";

export const NewAccessOTPTexts = {
  title: "احراز هویت",
  line: "کد تایید ارسال شده به شماره نماینده را وارد نمایید.",
} as const;

/**
 * The classes themselves are passed, since the shared page tests each state against them with
 * `instanceof`.
 */
const STATES = {
  loading: MyPosRequestAccessAcceptorLoadingState,
  error: MyPosRequestAccessAcceptorErrorState,
  success: MyPosRequestAccessAcceptorSuccessState,
};

/**
 * The entry comes ready from the form, so the code is the one thing added here before the grant is
 * requested. The form closed itself before opening this page, so closing on success uncovers the
 * management page. A resend goes to the same number as the first code and leaves the entry as it
 * was.
 */
export default function MyPosNewAccessOTPPage(props: { entry: NewAccessEntry }): ReactNode {
  const route = useRoute();
  const { entry } = props;
  return (
    <MyPosCodeStepPage
      title={NewAccessOTPTexts.title}
      line={NewAccessOTPTexts.line}
      states={STATES}
      send={(bloc, code) =>
        void bloc.add(
          new MyPosRequestAccessAcceptorEvent(
            code,
            entry.terminalId,
            entry.agentFullName,
            entry.agentMobileNumber,
          ),
        )
      }
      onSuccess={() => route.close()}
      onResend={(bloc) => void bloc.add(new MyPosOTPEvent(entry.agentMobileNumber))}
    />
  );
}
