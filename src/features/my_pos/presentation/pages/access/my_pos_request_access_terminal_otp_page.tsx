// Step 3: the code the owner received. The resend goes back to step 2, which checks again and
// opens a fresh step 3.
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  MyPosRequestAccessAgentErrorState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestAccessAgentLoadingState,
  MyPosRequestAccessAgentSuccessState,
} from "../../blocs/my_pos_event_state";
import type { AccessRequestEntry } from "./access_routes";
import { MyPosCodeStepPage } from "./my_pos_code_step_page";
import { RequestAccessTexts as T } from "./my_pos_request_access_name_page";
import { showMyPosRequestAccessSuccessBottomSheet } from "./my_pos_request_access_success_bottom_sheet";

/**
 * The state classes by which the shared code page is told about this request. They sit outside the
 * component so that each render hands over the same object.
 */
const STATES = {
  loading: MyPosRequestAccessAgentLoadingState,
  error: MyPosRequestAccessAgentErrorState,
  success: MyPosRequestAccessAgentSuccessState,
};

export default function MyPosRequestAccessTerminalOTPPage(props: {
  entry: AccessRequestEntry;
}): ReactNode {
  const navigator = useNavigator();
  // This page's own route. Closing it with `true` is the answer step 2 waits for, on which it
  // checks the entry again.
  const route = useRoute();
  // The entry step 2 has had checked. Its name, terminal and mobile number go out unchanged with
  // the code, so the request matches what the owner was asked about.
  const { entry } = props;
  return (
    <MyPosCodeStepPage
      title={T.holderTitle}
      line={T.codeLine}
      step={3}
      states={STATES}
      send={(bloc, code) =>
        void bloc.add(
          new MyPosRequestAccessAgentEvent(
            code,
            entry.agentFullName,
            entry.terminalId,
            entry.acceptorMobileNumber,
          ),
        )
      }
      onSuccess={(s) => void showMyPosRequestAccessSuccessBottomSheet(navigator, s.terminalId)}
      onResend={() => route.close(true)}
    />
  );
}
