// The page both code steps share: the picture, the line, the code field and its countdown. Six
// characters send the code at once; a refusal clears the field for another try.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  hideKeyboard,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { toastTypeOfChange } from "../../blocs/state_bases";
import { CheckListPicture } from "../../widgets/details/access_pictures";
import styles from "./access.module.css";
import { MyPosCodeCountdown, MyPosCodeField, StepLine } from "./my_pos_access_widgets";

type StateClass<S> = abstract new (...args: never[]) => S;

/** The three states of the request the code sends. */
export type CodeRequestStates<S> = {
  loading: StateClass<unknown>;
  error: StateClass<{ readonly message: string }>;
  success: StateClass<S>;
};

export function MyPosCodeStepPage<S>(props: {
  title: string;
  line: string;
  /** The wizard's step; none on a page outside the wizard. */
  step?: number;
  states: CodeRequestStates<S>;
  /** Sends the request for `code` (Latin digits). */
  send: (bloc: MyPosBloc, code: string) => void;
  onSuccess: (state: S) => void;
  onResend: (bloc: MyPosBloc) => void;
}): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const [code] = useState(() => new TextEditingController());
  // Only the answers to this page's own request are its to show.
  const asked = useRef(false);
  const { states } = props;

  useBlocListener(bloc, (state) => {
    if (!asked.current) return;
    // Typed loosely, so that one class's check does not narrow away the next.
    const s: unknown = state;
    if (s instanceof states.loading) {
      loading(true);
    } else if (s instanceof states.error) {
      loading(false);
      code.clear();
      showToast(s.message, { toastType: toastTypeOfChange(s) });
    } else if (s instanceof states.success) {
      loading(false);
      asked.current = false;
      props.onSuccess(s);
    }
  });

  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <div className={styles.page}>
          <div className={`${styles.scroll} ${styles.centred}`}>
            {props.step !== undefined && (
              <div className={styles.stepStart}>
                <StepLine step={props.step} />
              </div>
            )}
            <CheckListPicture />
            <p className={styles.centredLine}>{props.line}</p>
            <MyPosCodeField
              controller={code}
              onCode={(text) => {
                hideKeyboard();
                asked.current = true;
                props.send(bloc, text);
              }}
            />
            <MyPosCodeCountdown bloc={bloc} onResend={() => props.onResend(bloc)} />
          </div>
        </div>
      }
    />
  );
}
