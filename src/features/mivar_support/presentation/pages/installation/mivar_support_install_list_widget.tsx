// The technician's installation requests, searched on the kept list.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import type { IndicatorTransactionModel } from "../../../data/models/install_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivarSupportGetRequestIndicatorTransactionListErrorState,
  MivarSupportGetRequestIndicatorTransactionListEvent,
  MivarSupportGetRequestIndicatorTransactionListLoadingState,
  MivarSupportGetRequestIndicatorTransactionListSuccessfulState,
  MivarSupportSearchInstallEmptyState,
  MivarSupportSearchInstallEvent,
  MivarSupportSearchInstallLoadingState,
  MivarSupportSearchInstallSuccessfulState,
} from "../../blocs/mivar_support_event_state";
import pages from "../../widgets/mivar_support_pages.module.css";
import {
  MivarSupportSearchableList,
  type MivarSupportSearchableListKind,
} from "../../widgets/mivar_support_searchable_list";
import { MivarSupportInstallItemWidget } from "./mivar_support_install_item_widget";

export interface MivarSupportInstallListWidgetProps {
  bloc: MivarSupportBloc;
  /** The menu hands a new, empty one at every opening. */
  searchController?: TextEditingController;
}

export const INSTALL_NOT_FOUND = "نصبی یافت نشد";
const TITLE = "درخواست های نصب";

const INSTALL_LIST: MivarSupportSearchableListKind<IndicatorTransactionModel> = {
  searchHint: "جستجو در شماره پایانه / آدرس فروشگاه",
  notFound: INSTALL_NOT_FOUND,
  emptyTitle: "برای شما هیچ نصبی ثبت نشده است",
  emptySubtitle: "شما در این صفحه می توانید لیست نصب های خود را ببینید",
  skeletonCards: 9,
  estimatedRowHeight: 240,
  listLabel: TITLE,
  counted: false,
  rebuildsOn: (s) =>
    s instanceof MivarSupportGetRequestIndicatorTransactionListLoadingState ||
    s instanceof MivarSupportGetRequestIndicatorTransactionListSuccessfulState ||
    s instanceof MivarSupportGetRequestIndicatorTransactionListErrorState ||
    s instanceof MivarSupportSearchInstallLoadingState ||
    s instanceof MivarSupportSearchInstallSuccessfulState ||
    s instanceof MivarSupportSearchInstallEmptyState,
  errorOf: (s) =>
    s instanceof MivarSupportGetRequestIndicatorTransactionListErrorState ? s : undefined,
  matchesOf: (s) =>
    s instanceof MivarSupportSearchInstallSuccessfulState ? s.installs : undefined,
  loaded: (bloc) => bloc.installListLoaded,
  kept: (bloc) => bloc.installListResponse?.data?.list,
  load: () => new MivarSupportGetRequestIndicatorTransactionListEvent(),
  search: (text) => new MivarSupportSearchInstallEvent(text),
  itemKey: (request, i) => `install-${request.requestId ?? ""}-${i}`,
  renderItem: (request, bloc) => <MivarSupportInstallItemWidget request={request} bloc={bloc} />,
};

export function MivarSupportInstallListWidget(
  props: MivarSupportInstallListWidgetProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title={TITLE}
      body={
        <div className={pages.body}>
          <MivarSupportSearchableList
            bloc={props.bloc}
            kind={INSTALL_LIST}
            searchController={props.searchController}
          />
        </div>
      }
    />
  );
}

export default MivarSupportInstallListWidget;
