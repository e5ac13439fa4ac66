// The club guide: how many points each service earns. It asks for the guide each time it opens.
import { type ReactNode, useEffect, useRef } from "react";
import { useBlocState } from "../../../../core/bloc";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { ZorvScoreGuidanceData } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import {
  ZorvScoreGetGuideErrorState,
  ZorvScoreGetGuideLoadingState,
  ZorvScoreGetGuideSuccessfulState,
  ZorvScoreInitGuidanceEvent,
  type ZorvScoreState,
} from "../blocs/zorv_score_event_state";
import styles from "./score.module.css";
import { scorePicture, ScoreTexts as T } from "./score_parts";

/**
 * Draws one service of the club guide with the points it earns; the dialog below lists these cards
 * under the guide's text. The dialog asks the bloc when it opens and moves between skeleton, error
 * and list by the guide states that return. A missing name becomes empty text and a missing score
 * 0.
 */
export function ScoreGuidanceItemWidget(props: { item: ZorvScoreGuidanceData }): ReactNode {
  const { item } = props;
  // Undefined for a missing path or one that leads off the API's origin; the card then has no
  // picture and the name stands alone.
  const icon = scorePicture(item.serviceIcon);
  return (
    <div className={styles.guideCard} data-testid="guide-service">
      <span className={styles.cardStart}>
        {icon !== undefined && <img className={styles.serviceIcon} src={icon} alt="" />}
        <OthersText text={toPersianDigits(item.serviceName ?? "")} />
      </span>
      <span className={styles.bold}>
        {toPersianDigits(`${item.serviceScore ?? 0} ${T.points}`)}
      </span>
    </div>
  );
}

/**
 * Four text bars stand for the description and eight cards for the services. The bar widths serve
 * as React keys too, so they must stay different from one another: two bars of 120 would share a
 * key.
 */
export function ScoreGuidanceSkeletonWidget(): ReactNode {
  return (
    <div aria-busy="true" data-testid="guide-skeleton">
      <div className={styles.bars}>
        {[150, 120, 140, 100].map((width) => (
          <SkeletonContainer key={width} width={width} height={12} radius={4} />
        ))}
      </div>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <div key={i} className={styles.guideCard} aria-hidden="true">
          <span className={styles.cardStart}>
            <SkeletonContainer width={24} height={24} radius={4} />
            <SkeletonContainer width={60} height={10} radius={4} />
          </span>
          <SkeletonContainer width={35} height={24} radius={4} />
        </div>
      ))}
    </div>
  );
}

/**
 * The error and success states must be listed along with loading, or the dialog would stay on its
 * skeleton after the reply.
 */
const isGuideState = (s: ZorvScoreState) =>
  s instanceof ZorvScoreGetGuideLoadingState ||
  s instanceof ZorvScoreGetGuideErrorState ||
  s instanceof ZorvScoreGetGuideSuccessfulState;

/** Follows the guide's own states only: a reward list loading behind it leaves it as it is. */
export function ScorePrizeGuidanceDialog(props: { bloc: ZorvScoreBloc }): ReactNode {
  const { bloc } = props;
  // Belongs to this mount, so a newly opened dialog starts at false and passes over whatever guide
  // state the bloc still holds.
  const asked = useRef(false);
  const latest = useBlocState(bloc, isGuideState);
  // An earlier opening's result is not this one's.
  const state = asked.current ? latest : undefined;
  const ask = () => void bloc.add(new ZorvScoreInitGuidanceEvent());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening
  useEffect(() => {
    // An effect run again on the same mount stops here, while retry calls ask directly and is not
    // held back by the flag.
    if (asked.current) return;
    // Must come before the request, so that the states it brings are taken as this opening's own.
    asked.current = true;
    ask();
  }, []);

  // Nothing is drawn inside the frame until a guide state arrives after the request.
  let content: ReactNode = null;
  if (state instanceof ZorvScoreGetGuideLoadingState) {
    content = <ScoreGuidanceSkeletonWidget />;
  } else if (state instanceof ZorvScoreGetGuideErrorState) {
    content = (
      <ErrorHandlerWidget
        message={state.message}
        showError
        iconData={ZorvGlyph.error}
        onRetry={ask}
      />
    );
  } else if (state instanceof ZorvScoreGetGuideSuccessfulState) {
    // A missing description becomes empty text, but the services are mapped as they are, so the
    // model has to supply an array; an empty one leaves just the text.
    content = (
      <>
        <p className={styles.guideText}>
          <OthersText text={toPersianDigits(state.data.description ?? "")} />
        </p>
        {state.data.zorvServiceScore.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the services come once, in reply order
          <ScoreGuidanceItemWidget key={i} item={item} />
        ))}
      </>
    );
  }
  // The frame and its title stay the same through loading, error and success; just the content
  // inside is exchanged.
  return (
    <BottomSheetFrame hasConfirm={false} title={T.help}>
      <div className={styles.guide}>{content}</div>
    </BottomSheetFrame>
  );
}
