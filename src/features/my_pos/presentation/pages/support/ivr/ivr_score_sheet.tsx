// The score sheet of a closed ticket; the chat page reacts to its result.
import { type ReactNode, useRef } from "react";
import type { AppNavigator } from "../../../../../../core/navigation";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { IvrBloc } from "../../../blocs/ivr/ivr_bloc";
import { IvrSurveyEvent } from "../../../blocs/ivr/ivr_event_state";
import { DraggableStarRating } from "./draggable_star_rating";
import styles from "./ivr.module.css";

export const IvrScoreTexts = {
  title: "امتیاز به پشتیبانی",
  question: "از پاسخگویی تیم پشتیبانی چقدر رضایت داشتید؟",
  privacy: "امتیاز شما نزد ما محفوظ بوده و صرفاً برای ارتقای کیفیت خدمات استفاده میشود",
  submit: "ثبت",
} as const;

const T = IvrScoreTexts;

export function IvrScoreSheet(props: { bloc: IvrBloc; ticketId: number }): ReactNode {
  // None until the stars report a rating: an untouched sheet sends no score.
  const rating = useRef<number | undefined>(undefined);
  return (
    <BottomSheetFrame title={T.title} hasConfirm={false}>
      <div className={styles.scoreSheet}>
        <p className={styles.scoreQuestion}>{T.question}</p>
        <p className={styles.scoreNote}>{T.privacy}</p>
        <DraggableStarRating
          initialRating={0}
          starSize={40}
          space={1}
          count={5}
          label={T.title}
          onRatingChanged={(r) => {
            rating.current = r;
          }}
        />
        <ConfirmButton
          text={T.submit}
          onPressed={() => {
            const score = rating.current === undefined ? undefined : Math.trunc(rating.current);
            void props.bloc.add(new IvrSurveyEvent(props.ticketId, score));
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the sheet; resolves when it is closed. */
export function showRatingBottomSheet(
  navigator: AppNavigator,
  bloc: IvrBloc,
  ticketId: number,
): { closed: Promise<unknown>; key: number | undefined } {
  const closed = GeneralUtils.showCupertinoBottomSheet(
    <IvrScoreSheet bloc={bloc} ticketId={ticketId} />,
    { navigator },
  );
  return { closed, key: navigator.current?.key };
}
