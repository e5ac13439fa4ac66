// The creator's two sheets on an event's details: confirming a payment a member made outside the
// app, and stopping the event with a reason. Each follows only the request it sent, and a late
// answer's later read too.
import { type ReactNode, useRef, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { promisesLaterRead } from "../../../../shared/repos/state_change";
import { nameRequired } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { SplitMoneyEventDetailModel } from "../../data/models/split_money_models";
import type { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SplitMoneyCancelErrorState,
  SplitMoneyCancelEvent,
  SplitMoneyCancelSuccessfulState,
  SplitMoneyCancelUnknownState,
  SplitMoneyHandlePayErrorState,
  SplitMoneyHandlePayEvent,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyHandlePayUnknownState,
  SplitMoneyPageInitializedEvent,
} from "../blocs/split_money_event_state";
import { ACCENT_FILL } from "./split_money_colours";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/** One request of a sheet at a time, its loading dialog, and its answer. */
function useSheetRequest() {
  // The flags are refs because they must change at once: a second press before the next render
  // already sees pending as true, and the bloc listeners read the current value.
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const pending = useRef(false);
  /** The answer came late: the read the controller makes after the server's limit ends it. */
  const later = useRef(false);
  // A press while a request is pending does nothing. The flag is raised before send runs, so an
  // answer that comes at once is already recognised by awaits.
  const start = (send: () => void) => {
    if (pending.current) return;
    pending.current = true;
    send();
    setLoading(true);
  };
  // Ends the request for every kind of answer, so the button can send again. The later flag is
  // worked out anew each time: an error whose message promises a later read leaves awaits true
  // with nothing pending, and a following answer without that promise clears it.
  const finish = (message?: string) => {
    pending.current = false;
    later.current = promisesLaterRead(message);
    setLoading(false);
  };
  /** Whether a state may be this sheet's answer. */
  const awaits = () => pending.current || later.current;
  return { awaits, start, finish };
}

/**
 * Confirms one member's share, found by the event number together with the share's mobile number.
 * Pressing confirm sends the event through useSheetRequest, and the answer comes back as a bloc
 * state to the listener. An error leaves the sheet open for another press, while success closes it
 * with true and reloads the lists.
 */
export function SplitMoneyHandlePayConfirm(props: {
  bloc: SplitMoneyBloc;
  share: SplitMoneyEventDetailModel;
  eventNumber: number;
}): ReactNode {
  const { bloc, share } = props;
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const request = useSheetRequest();

  useBlocListener(bloc, (state) => {
    // The bloc is shared with other views, so its states may answer someone else's request.
    // Without this check, a sheet that had sent nothing could close or show a toast.
    if (!request.awaits()) return;
    // The unknown state is told apart inside this branch, so it has to remain a subclass of the
    // error state for its warning toast to be reached.
    if (state instanceof SplitMoneyHandlePayErrorState) {
      request.finish(state.message);
      // Not known is no failure: the next press reads the lists before it sends.
      showToast(state.message, {
        toastType:
          state instanceof SplitMoneyHandlePayUnknownState
            ? ToastType.TYPE_WARNING
            : ToastType.TYPE_ERROR,
      });
    } else if (state instanceof SplitMoneyHandlePaySuccessfulState) {
      // This also takes down the loading dialog, before the sheet's own route is closed. It can
      // run after an earlier error toast too, when that error promised a later read and the read
      // found the payment confirmed.
      request.finish();
      route.close(true);
      showToast(T.done, { toastType: ToastType.TYPE_SUCCESS });
      void bloc.add(new SplitMoneyPageInitializedEvent());
    }
  });

  return (
    <BottomSheetFrame title={T.confirmPayTitle} hasConfirm={false}>
      <p className={styles.sheetLine}>{T.confirmPayLine}</p>
      <div className={styles.twoButtons}>
        <ConfirmButton
          text={T.confirm}
          color={ACCENT_FILL}
          onPressed={() =>
            request.start(
              () =>
                void bloc.add(
                  new SplitMoneyHandlePayEvent(props.eventNumber, share.shareMobileNumber),
                ),
            )
          }
        />
        <ConfirmButton text={T.cancel} isOutline onPressed={() => route.close(false)} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Stops the whole event with a required reason. It shares the request handling of the confirm
 * sheet, but success closes two layers: first this sheet, then the details page through onStopped.
 */
export function SplitMoneyStopEventDialog(props: {
  bloc: SplitMoneyBloc;
  eventNumber: number;
  /** Closes the details page under the sheet once the event is stopped. */
  onStopped: () => void;
}): ReactNode {
  const { bloc } = props;
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const request = useSheetRequest();
  // The lazy initialiser creates the controller once for the sheet's lifetime, so the typed reason
  // survives re-renders and a failed request.
  const [reason] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());

  useBlocListener(bloc, (state) => {
    if (!request.awaits()) return;
    if (state instanceof SplitMoneyCancelErrorState) {
      request.finish(state.message);
      // Not known is no failure: the next press reads the lists before it sends.
      showToast(state.message, {
        toastType:
          state instanceof SplitMoneyCancelUnknownState
            ? ToastType.TYPE_WARNING
            : ToastType.TYPE_ERROR,
      });
    } else if (state instanceof SplitMoneyCancelSuccessfulState) {
      // The reload is queued before either route closes. After that the order matters: loading
      // ends, the sheet closes, and only then does onStopped close the page beneath it.
      void bloc.add(new SplitMoneyPageInitializedEvent());
      request.finish();
      route.close(true);
      props.onStopped();
      showToast(T.stopped, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  const send = () => {
    // A refused reason stops here, with the keyboard still up and no request started.
    if (!form.validate()) return;
    hideKeyboard();
    // The reason goes as typed.
    request.start(() => void bloc.add(new SplitMoneyCancelEvent(props.eventNumber, reason.text)));
  };

  return (
    <BottomSheetFrame title={T.stopTitle} confirmText={T.sendRequest} onConfirmPressed={send}>
      <Form controller={form}>
        <GeneralTextFormField
          controller={reason}
          labelText={T.stopReason}
          inputType="text"
          textAlign="right"
          minLines={6}
          maxLines={6}
          textInputAction="newline"
          validate={nameRequired(T.noReason)}
        />
      </Form>
    </BottomSheetFrame>
  );
}

/**
 * The sheet closes with true after a confirmed payment and with false from the cancel button.
 */
export function showSplitMoneyHandlePayConfirm(
  navigator: AppNavigator,
  props: { bloc: SplitMoneyBloc; share: SplitMoneyEventDetailModel; eventNumber: number },
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<SplitMoneyHandlePayConfirm {...props} />, {
    navigator,
  });
}

/**
 * The caller supplies onStopped because the sheet has no hold on the details page's route.
 */
export function showSplitMoneyStopEventDialog(
  navigator: AppNavigator,
  props: { bloc: SplitMoneyBloc; eventNumber: number; onStopped: () => void },
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<SplitMoneyStopEventDialog {...props} />, {
    navigator,
  });
}
