// The second poll: the supporter. Its confirmation sends the answers of both polls.
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosAddPollResultErrorState,
  MyPosAddPollResultEvent,
  MyPosAddPollResultLoadingState,
  MyPosAddPollResultSuccessState,
  MyPosPollConfirmState,
  MyPosPollShowToastState,
} from "../../blocs/my_pos_event_state";
import { leaveToTerminalHome, MyPosPollPage, showPollError } from "./my_pos_poll_body";

/**
 * Runs the second poll on the shared poll page and ends the whole sequence. A confirm state from
 * the button does not leave the page but adds the event that sends the results; its loading, error
 * and success states then drive the loading display. An error keeps the page open so the button
 * can be pressed again, while success goes to the terminal home.
 */
export default function MyPosSupporterPollPage(props: {
  terminal: MyPosTerminal;
  terminals: readonly MyPosTerminal[];
}): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  return (
    <MyPosPollPage
      kind={1}
      terminal={props.terminal}
      onState={(s, loading) => {
        if (s instanceof MyPosPollShowToastState) {
          showToast(s.message, { toastType: ToastType.TYPE_WARNING });
        } else if (s instanceof MyPosPollConfirmState) {
          void bloc.add(new MyPosAddPollResultEvent(props.terminal));
        } else if (s instanceof MyPosAddPollResultLoadingState) loading(true);
        else if (s instanceof MyPosAddPollResultErrorState) {
          // Closed before the message, and in the success branch before leaving, so that the
          // loading display does not outlive the request.
          loading(false);
          showPollError(s.message);
        } else if (s instanceof MyPosAddPollResultSuccessState) {
          loading(false);
          showToast(s.message, { toastType: ToastType.TYPE_SUCCESS });
          // Comes last, because it takes this page off the stack.
          leaveToTerminalHome(navigator, props.terminal);
        }
      }}
    />
  );
}
