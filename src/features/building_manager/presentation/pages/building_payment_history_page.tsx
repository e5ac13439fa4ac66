// The user's past building-charge payments, over the controller of the unit list.
import type { ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { BuildingManagerBloc } from "../blocs/building_manager_bloc";
import {
  RequestErrorBuildingPaymentHistoryState,
  RequestSuccessfulBuildingPaymentHistoryState,
  SentRequestBuildingPaymentHistoryEvent,
} from "../blocs/building_manager_event_state";
import { EMPTY_STATUS, BuildingManagerTexts as T } from "../widgets/building_manager_texts";
import { BuildingPaymentHistoryBodyWidget } from "../widgets/building_payment_history_body_widget";

export function BuildingPaymentHistoryPage(props: { bloc: BuildingManagerBloc }): ReactNode {
  const { bloc } = props;
  const state = useBlocState(bloc);
  // The unit whose cost list was last loaded; none before any.
  const load = () => void bloc.add(new SentRequestBuildingPaymentHistoryEvent(bloc.userId));

  useOnMount(() => {
    void bloc.add(new SentRequestBuildingPaymentHistoryEvent(bloc.userId));
  });

  const failed = state instanceof RequestErrorBuildingPaymentHistoryState ? state : undefined;
  return (
    <SmallHeadedPage
      title={T.history}
      hasElevation
      body={
        <BuildingPaymentHistoryBodyWidget
          errorText={failed?.message ?? T.noConnection}
          isError={failed !== undefined}
          onRetry={load}
          onRefresh={load}
          response={
            state instanceof RequestSuccessfulBuildingPaymentHistoryState
              ? state.response
              : undefined
          }
          showIsEmptyPage={failed?.statusCode === EMPTY_STATUS}
        />
      }
    />
  );
}
