// The first poll: the installation. It fetches the notes of both polls.
import type { ReactNode } from "react";
import { useBloc, useOnMount } from "../../../../../core/bloc";
import { lazyPage, useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosGetQuestionListErrorState,
  MyPosGetQuestionListEvent,
  MyPosGetQuestionListLoadingState,
  MyPosGetQuestionListSuccessState,
  MyPosPollConfirmState,
  MyPosPollShowToastState,
} from "../../blocs/my_pos_event_state";
import { MyPosPollPage, showPollError } from "./my_pos_poll_body";

/**
 * Runs the first of two polls by giving the shared poll page its kind and a handler for the
 * controller's states. On mount it asks for the questions, and the loading, success and error
 * states of that request open and close the loading display. Pressing the button in the shared
 * page leads to either a warning state, which keeps the poll open, or a confirm state, which moves
 * on to the supporter poll. Nothing is sent to the server as a result here: the answers stay with
 * the controller for the second poll.
 */
const MyPosSupporterPollPage = lazyPage(() => import("./my_pos_supporter_poll_page"));

export default function MyPosInstallationPollPage(props: {
  terminal: MyPosTerminal;
  /**
   * Passed through to the second poll without being read.
   */
  terminals: readonly MyPosTerminal[];
}): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // The notes are fetched once per visit.
  useOnMount(() => void bloc.add(new MyPosGetQuestionListEvent()));
  return (
    <MyPosPollPage
      kind={0}
      terminal={props.terminal}
      onState={(s, loading) => {
        if (s instanceof MyPosGetQuestionListLoadingState) loading(true);
        else if (s instanceof MyPosGetQuestionListSuccessState) loading(false);
        else if (s instanceof MyPosGetQuestionListErrorState) {
          // The loading display is closed on failure too, before the message is shown; otherwise
          // it would stay up over the page.
          loading(false);
          showPollError(s.message);
        } else if (s instanceof MyPosPollShowToastState) {
          showToast(s.message, { toastType: ToastType.TYPE_WARNING });
        } else if (s instanceof MyPosPollConfirmState) {
          // The pop comes first so that the supporter poll takes this page's place instead of
          // lying on top of it.
          navigator.pop();
          void navigator.push(() => (
            <MyPosSupporterPollPage terminal={props.terminal} terminals={props.terminals} />
          ));
        }
      }}
    />
  );
}
