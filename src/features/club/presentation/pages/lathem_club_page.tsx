/*
 * Shows the merchants' directory and keeps the filter that narrows it. Mounting, retrying,
 * refreshing and returning from the filter page go through one request function, which reads the
 * filter at the moment it is called. The controller's answer comes back as state, and the page
 * splits it into an error, a response or neither for the body to draw.
 */
import { SlidersHorizontal } from "lucide-react";
import { type ReactNode, useRef } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import type { LathemClubFilterInfo } from "../../data/models/lathem_models";
import { NO_CONNECTION } from "../blocs/club_reply_text";
import type { LathemBloc } from "../blocs/lathem_bloc";
import {
  RequestErrorLathemState,
  RequestSuccessfulLathemState,
  SentRequestLathemEvent,
} from "../blocs/lathem_event_state";
import { LathemHeadedPageWidget } from "../widgets/club_header";
import styles from "../widgets/club_widgets.module.css";
import { LathemClubBodyWidget } from "../widgets/merchant_item_widget";
import { LathemClubFilterDialog } from "./lathem_club_filter_dialog";

/** The discount merchants, on the club page's controller, narrowed by the page's filter. */
export function LathemClubPage(props: {
  bloc: LathemBloc;
  /**
   * The starting filter only: the ref takes it on the first render, and later values come from the
   * filter page.
   */
  filter: LathemClubFilterInfo;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const state = useBlocState(bloc);
  // A ref because a new filter draws nothing by itself; the request that follows changes the
  // screen. It also keeps openFilter right across its await: the request function it captured
  // earlier still reads the newest value.
  const filter = useRef<LathemClubFilterInfo>(props.filter);

  const request = () => {
    // Only the ids are sent, and an unset one goes as undefined. The names in the filter serve the
    // filter page's rows.
    const f = filter.current;
    void bloc.add(new SentRequestLathemEvent(f.stateId, f.cityId, f.guildId));
  };

  useOnMount(request);

  const openFilter = async () => {
    const chosen = await navigator.push<LathemClubFilterInfo>(
      () => <LathemClubFilterDialog filter={filter.current} bloc={bloc} />,
      { pageType: "LathemClubFilterDialog" },
    );
    // Stored before the request below, which reads the ref. The route check comes after the await
    // because this page may no longer be active by then.
    if (chosen !== undefined) filter.current = chosen;
    // Also after a close without a result: the guild list may have taken the directory's place.
    if (routeActive()) request();
  };

  // A state that is neither this error nor a success gives the body no error and no response, so
  // it has to draw that case as well.
  const failed = state instanceof RequestErrorLathemState;
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<LathemHeadedPageWidget />}
      actions={[
        <button
          key="filter"
          type="button"
          className={styles.headerAction}
          aria-label="فیلتر"
          onClick={() => void openFilter()}
        >
          <SlidersHorizontal size={24} aria-hidden="true" />
        </button>,
      ]}
      body={
        <LathemClubBodyWidget
          hasError={failed}
          errorMessage={failed ? state.message : NO_CONNECTION}
          onRetry={request}
          onRefresh={request}
          response={state instanceof RequestSuccessfulLathemState ? state.response : undefined}
        />
      }
    />
  );
}
