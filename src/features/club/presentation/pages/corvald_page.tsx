/*
 * Frames the member cards and turns the controller's state into the error flag and message that
 * the body takes. A failed list load switches the body to its error view, and the retry there
 * sends the load again. The page sends no load when it mounts, so whoever opens it must send the
 * first one.
 */
import type { ReactNode } from "react";
import { useBlocState } from "../../../../core/bloc";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { NO_CONNECTION } from "../blocs/club_reply_text";
import type { CorvaldBloc } from "../blocs/corvald_bloc";
import { ErrorGetCorvaldCardsState, GetCorvaldCardsEvent } from "../blocs/corvald_event_state";
import { CorvaldHeadedPageWidget } from "../widgets/club_header";
import { CorvaldBodyWidget } from "../widgets/corvald_body_widget";

/** The member cards, on the club page's controller. */
export function CorvaldPage(props: { bloc: CorvaldBloc }): ReactNode {
  const { bloc } = props;
  const state = useBlocState(bloc);
  // Covers a failed list load only. A failed addition is a different state, which the body reports
  // in a sheet while the cards stay on screen.
  const failed = state instanceof ErrorGetCorvaldCardsState;
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<CorvaldHeadedPageWidget />}
      body={
        <CorvaldBodyWidget
          bloc={bloc}
          hasError={failed}
          errorMessage={failed ? state.message : NO_CONNECTION}
          onRetry={() => void bloc.add(new GetCorvaldCardsEvent())}
        />
      }
    />
  );
}
