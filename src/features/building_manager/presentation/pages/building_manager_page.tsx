// "/buildingManager": the user's building units. The page owns the feature's controller for as
// long as it is open; the statement and history pages it opens work on the same one.
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import type { InfoList } from "../../data/models/building_manager_models";
import { BuildingManagerRepository } from "../../data/repositories/building_manager_repository";
import { BuildingManagerBloc } from "../blocs/building_manager_bloc";
import {
  type BuildingManagerState,
  RequestErrorBuildingUnitInfoState,
  RequestSuccessfulBuildingUnitInfoState,
  SentRequestBuildingUnitInfoEvent,
} from "../blocs/building_manager_event_state";
import { BuildingManagerHeadedPageWidget } from "../widgets/building_manager_headed_page_widget";
import { EMPTY_STATUS, BuildingManagerTexts as T } from "../widgets/building_manager_texts";
import { BuildingUnitInfoBodyWidget } from "../widgets/building_unit_info_body_widget";
import { BuildingManagerStatementList } from "./building_manager_statement_list";

export default function BuildingManagerPage(): ReactNode {
  return (
    <BlocProvider
      type={BuildingManagerBloc}
      create={() => new BuildingManagerBloc(new BuildingManagerRepository())}
    >
      <BuildingManagerView />
    </BlocProvider>
  );
}

/** The reply the list shows: the last successful one, while a list that came empty shows only as it comes. */
function shownReply(bloc: BuildingManagerBloc, state: BuildingManagerState) {
  const units = bloc.infoList;
  if (units === undefined || units.length > 0) return bloc.unitInfoResponse;
  return state instanceof RequestSuccessfulBuildingUnitInfoState ? state.response : undefined;
}

/** The first unit's holder; nobody when the last list had no unit. */
const holderName = (bloc: BuildingManagerBloc) =>
  (bloc.infoList?.length ?? 0) > 0 ? bloc.fullName : "";

function BuildingManagerView(): ReactNode {
  const bloc = useBloc(BuildingManagerBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  useOnMount(() => {
    void bloc.add(new SentRequestBuildingUnitInfoEvent());
  });

  const reload = () => void bloc.add(new SentRequestBuildingUnitInfoEvent());
  const openStatement = (unit: InfoList) =>
    void navigator.push(() => <BuildingManagerStatementList bloc={bloc} unit={unit} />, {
      pageType: "BuildingManagerStatementList",
    });

  const failed = state instanceof RequestErrorBuildingUnitInfoState ? state : undefined;
  return (
    <HeadedPage
      header={<BuildingManagerHeadedPageWidget name={holderName(bloc)} />}
      body={
        <BuildingUnitInfoBodyWidget
          errorText={failed?.message ?? T.noConnection}
          isError={failed !== undefined}
          onRetry={reload}
          onRefresh={reload}
          response={shownReply(bloc, state)}
          showIsEmptyPage={failed?.statusCode === EMPTY_STATUS}
          onUnitTap={openStatement}
        />
      }
    />
  );
}
