// The collection tickets referred to the technician, asked for at every opening; no search.
import type { ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../../core/bloc";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivarSupportGetInstallationRollbackReferToTechnicianListErrorState,
  MivarSupportGetInstallationRollbackReferToTechnicianListEvent,
  MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState,
  type MivarSupportState,
} from "../../blocs/mivar_support_event_state";
import { EMPTY_LIST_GLYPH } from "../../widgets/mivar_support_list_kit";
import pages from "../../widgets/mivar_support_pages.module.css";
import {
  MivarSupportCollectItemSkeletonWidget,
  MivarSupportCollectItemWidget,
} from "./mivar_support_collect_item_widget";

export interface MivarSupportCollectListWidgetProps {
  bloc: MivarSupportBloc;
}

const EMPTY_TITLE = "برای شما هیچ جمع آوری ثبت نشده است";
const EMPTY_SUBTITLE = "شما در این صفحه می توانید لیست جمع آوری های خود را ببینید";
const SKELETON_CARDS = 6;

const rebuildsOn = (s: MivarSupportState) =>
  s instanceof MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState ||
  s instanceof MivarSupportGetInstallationRollbackReferToTechnicianListErrorState;

export function MivarSupportCollectListWidget(
  props: MivarSupportCollectListWidgetProps,
): ReactNode {
  const { bloc } = props;
  const state = useBlocState(bloc, rebuildsOn);
  const fetch = () =>
    void bloc.add(new MivarSupportGetInstallationRollbackReferToTechnicianListEvent());
  useOnMount(fetch);

  let body: ReactNode;
  if (state instanceof MivarSupportGetInstallationRollbackReferToTechnicianListErrorState) {
    body = (
      <div className={pages.centre}>
        <ErrorEmptyHandlerWidget
          errorMessage={state.message}
          showError
          onRetry={fetch}
          iconData="errorOutline"
          showIsEmptyPage={state.status === 400}
          emptyPageTitle={EMPTY_TITLE}
          emptyPageSubtitle={EMPTY_SUBTITLE}
          emptyPageIcon={EMPTY_LIST_GLYPH}
        />
      </div>
    );
  } else if (
    state instanceof MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState
  ) {
    body = (
      <VirtualList
        items={state.response.data?.installationRollBackList ?? []}
        itemKey={(t, i) => `collect-${t.request ?? ""}-${i}`}
        renderItem={(ticket) => <MivarSupportCollectItemWidget ticket={ticket} />}
        estimatedRowHeight={200}
        aria-label="تیکت های جمع آوری"
      />
    );
  } else {
    body = Array.from({ length: SKELETON_CARDS }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
      <MivarSupportCollectItemSkeletonWidget key={i} />
    ));
  }

  return (
    <SmallHeadedPage title="تیکت های جمع آوری" body={<div className={pages.body}>{body}</div>} />
  );
}

export default MivarSupportCollectListWidget;
