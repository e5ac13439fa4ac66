// "Are you sure?" before a text or a file is added to a ticket (it cannot be edited afterwards),
// and the sending that follows it.
import { type ReactNode, useRef } from "react";
import { useBlocListener } from "../../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../../core/navigation";
import { showToast, useOwnLoading } from "../../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { IvrBloc } from "../../../blocs/ivr/ivr_bloc";
import { type FlagState, type MessageState, toastTypeOfChange } from "../../../blocs/state_bases";
import styles from "./ivr.module.css";

export const IvrReviewTexts = {
  title: "بررسی اطلاعات",
  text: "پاسخ شما پس از ارسال، قابل ویرایش نخواهد بود. آیا تأیید میکنید؟",
  cancel: "انصراف",
  yes: "بله",
} as const;

function IvrReviewSheet(props: { onConfirm: () => void; onCancel: () => void }): ReactNode {
  return (
    <BottomSheetFrame title={IvrReviewTexts.title} hasConfirm={false}>
      <p className={styles.reviewText}>{IvrReviewTexts.text}</p>
      <div className={styles.reviewButtons}>
        <ConfirmButton text={IvrReviewTexts.cancel} isOutline onPressed={props.onCancel} />
        <ConfirmButton text={IvrReviewTexts.yes} onPressed={props.onConfirm} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the review sheet; "بله" runs `onConfirm` and leaves the sheet open until the result.
 * Returns a function that closes the sheet if it is still up.
 */
export function showReviewSheet(navigator: AppNavigator, onConfirm: () => void): () => void {
  let key: number | undefined;
  const close = () => {
    if (key !== undefined) navigator.removeRoute(key);
    key = undefined;
  };
  void GeneralUtils.showCupertinoBottomSheet(
    <IvrReviewSheet onConfirm={onConfirm} onCancel={close} />,
    { navigator },
  ).then(() => {
    key = undefined;
  });
  key = navigator.current?.key;
  return close;
}

type StateClass<S> = abstract new (...args: never[]) => S;

/**
 * Sends one message once the review sheet is confirmed, and follows its answer: the loading
 * dialog while it is out, the page closed on success, the error's toast. The sheet closes with
 * the answer.
 */
export function useReviewedSend(
  bloc: IvrBloc,
  answer: {
    loading: StateClass<FlagState>;
    success: StateClass<object>;
    error: StateClass<MessageState>;
  },
): (send: () => void) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  const closeSheet = useRef<() => void>(() => {});

  useBlocListener(bloc, (s) => {
    if (s instanceof answer.loading) {
      loading(s.isLoading);
    } else if (s instanceof answer.success) {
      closeSheet.current();
      route.close();
    } else if (s instanceof answer.error) {
      closeSheet.current();
      showToast(s.message, { toastType: toastTypeOfChange(s) });
    }
  });

  return (send) => {
    closeSheet.current = showReviewSheet(navigator, send);
  };
}
