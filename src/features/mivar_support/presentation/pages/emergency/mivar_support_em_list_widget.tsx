// The technician's emergency-visit tickets, searched on the kept list.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import type { EmList } from "../../../data/models/em_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  LoadingMivarSupportGetEmListState,
  RequestErrorMivarSupportGetEmListState,
  RequestSuccessfulMivarSupportGetEmListState,
  SearchEmEmptyState,
  SearchEmEvent,
  SearchEmLoadingState,
  SearchEmSuccessfulState,
  SentRequestMivarSupportGetEmListEvent,
} from "../../blocs/mivar_support_event_state";
import pages from "../../widgets/mivar_support_pages.module.css";
import {
  MivarSupportSearchableList,
  type MivarSupportSearchableListKind,
} from "../../widgets/mivar_support_searchable_list";
import { MivarSupportEmItemWidget } from "./mivar_support_em_item_widget";

export interface MivarSupportEmListWidgetProps {
  bloc: MivarSupportBloc;
  /** The menu hands a new, empty one at every opening. */
  searchController?: TextEditingController;
}

export const EM_NOT_FOUND = "پشتیبانی اضطراری یافت نشد";
const TITLE = "تیکتهای بازدید اضطراری";

/**
 * Tells the shared searchable list how to work with emergency tickets. It is built once at module
 * level and holds no data: whatever changes is read from the bloc or the state handed in, so every
 * opening can share it.
 */
const EM_LIST: MivarSupportSearchableListKind<EmList> = {
  searchHint: "جستجو در شماره پایانه/آدرس/موضوع",
  notFound: EM_NOT_FOUND,
  emptyTitle: "برای شما هیچ پشتیبان اضطراری ثبت نشده است",
  emptySubtitle: "شما در این صفحه می توانید لیست پشتیبان اضطراری خود را ببینید",
  skeletonCards: 8,
  estimatedRowHeight: 240,
  listLabel: TITLE,
  counted: true,
  // The bloc also serves other pages and emits their states. Leaving a state out here would keep
  // the list from following it; the three search states belong in because the cards come from them
  // while searching.
  rebuildsOn: (s) =>
    s instanceof LoadingMivarSupportGetEmListState ||
    s instanceof RequestSuccessfulMivarSupportGetEmListState ||
    s instanceof RequestErrorMivarSupportGetEmListState ||
    s instanceof SearchEmLoadingState ||
    s instanceof SearchEmSuccessfulState ||
    s instanceof SearchEmEmptyState,
  // Gives back the state itself, not just its text, so the shared list can read whatever it needs
  // to tell "nothing registered" from a real failure.
  errorOf: (s) => (s instanceof RequestErrorMivarSupportGetEmListState ? s : undefined),
  // Undefined means that this state carries no search result. That includes the empty search
  // state, which the list tells apart by other means than an empty array.
  matchesOf: (s) => (s instanceof SearchEmSuccessfulState ? s.emList : undefined),
  // The flag is separate from the tickets because a loaded reply may hold none: its list can be
  // null, and that must not look like a list still to be fetched.
  loaded: (bloc) => bloc.emListLoaded,
  // Read from the bloc and not from a state, so the tickets outlive the page and are there at a
  // later opening, after other states have passed.
  kept: (bloc) => bloc.emListResponse?.data?.emList,
  load: () => new SentRequestMivarSupportGetEmListEvent(),
  search: (text) => new SearchEmEvent(text),
  // The position keeps keys distinct when an id is missing or repeated: the third ticket without
  // an id gets "em--2". It also means a ticket's key changes when a search moves it, from "em-3-2"
  // to "em-3-0" for example, so its card is built anew.
  itemKey: (ticket, i) => `em-${ticket.emId ?? ""}-${i}`,
  renderItem: (ticket, bloc) => <MivarSupportEmItemWidget ticket={ticket} bloc={bloc} />,
};

/**
 * Adds just the frame and title; loading, searching, errors and the count are left to the shared
 * list, steered by the object above.
 */
export function MivarSupportEmListWidget(props: MivarSupportEmListWidgetProps): ReactNode {
  return (
    <SmallHeadedPage
      title={TITLE}
      body={
        <div className={pages.body}>
          <MivarSupportSearchableList
            bloc={props.bloc}
            kind={EM_LIST}
            searchController={props.searchController}
          />
        </div>
      }
    />
  );
}

export default MivarSupportEmListWidget;
