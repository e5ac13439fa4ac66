// The emergency call-back: a question sheet that stays open on a failure, and the notice that
// the request is filed.
import type { ReactNode } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosRequestContactErrorState,
  MyPosRequestContactEvent,
  MyPosRequestContactLoadingState,
  MyPosRequestContactSuccessState,
} from "../../blocs/my_pos_event_state";
import { toastTypeOfChange } from "../../blocs/state_bases";
import styles from "./details.module.css";
import { MyPosDoneNote, MyPosSheetButtons } from "./my_pos_sheet_parts";

/**
 * The title serves both sheets of the flow. The done text carries its own line break, so the
 * notice shows it as two lines.
 */
export const RequestContactTexts = {
  title: "درخواست پشتیبانی",
  question: "از ثبت درخواست برای تماس اطمینان دارید؟",
  yes: "بله",
  no: "خیر",
  done: "درخواست با موفقیت ثبت شد.\nدر اسرع وقت با شما تماس گرفته می شود.",
  understood: "فهمیدم",
} as const;

const T = RequestContactTexts;

export function MyPosRequestContactBottomSheet(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // This is called with true when the request starts and with false when it ends. Both ending
  // branches below must switch it off, or the indicator would outlast the request.
  const loading = useOwnLoading(navigator);

  // The button only adds an event; its outcome comes back here as a state. The error branch shows
  // the message and leaves the route alone, so the same buttons can send the request again.
  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosRequestContactLoadingState) {
      loading(true);
    } else if (s instanceof MyPosRequestContactErrorState) {
      loading(false);
      showToast(s.message, { toastType: toastTypeOfChange(s) });
    } else if (s instanceof MyPosRequestContactSuccessState) {
      loading(false);
      // The question closes before the notice opens, so dismissing the notice does not lead back
      // to a question already answered.
      route.close();
      void GeneralUtils.showCupertinoBottomSheet(<MyPosSuccessRequestContactBottomSheet />, {
        navigator,
      });
    }
  });

  // The frame's own confirm button is turned off because the pair below supplies both answers. The
  // "no" button closes the route by itself and adds no event, so no handler is passed for it.
  return (
    <BottomSheetFrame title={T.title} hasConfirm={false}>
      <p className={styles.sheetLine}>{T.question}</p>
      <MyPosSheetButtons
        confirm={T.yes}
        cancel={T.no}
        onConfirm={() => void bloc.add(new MyPosRequestContactEvent())}
      />
    </BottomSheetFrame>
  );
}

export function MyPosSuccessRequestContactBottomSheet(): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame
      title={T.title}
      confirmText={T.understood}
      onConfirmPressed={() => route.close()}
    >
      <MyPosDoneNote text={T.done} />
    </BottomSheetFrame>
  );
}

/**
 * The result says nothing about whether the request was filed: success and failure are handled
 * inside the sheet by its bloc listener.
 */
export function showMyPosRequestContactBottomSheet(navigator: AppNavigator): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<MyPosRequestContactBottomSheet />, { navigator });
}
