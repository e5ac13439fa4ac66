// The technician's periodic visits of this Jalali month, searched on the kept list.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import type { PmModel } from "../../../data/models/pm_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  LoadingMivarSupportGetPmListState,
  MivarSupportSubmitLocationSuccessfulState,
  RequestErrorMivarSupportGetPmListState,
  RequestSuccessfulMivarSupportGetPmListState,
  SearchPmEmptyState,
  SearchPmEvent,
  SearchPmLoadingState,
  SearchPmSuccessfulState,
  SentRequestMivarSupportGetPmListEvent,
} from "../../blocs/mivar_support_event_state";
import {
  MivarSupportSearchableList,
  type MivarSupportSearchableListKind,
} from "../../widgets/mivar_support_searchable_list";
import styles from "./field_pages.module.css";
import { MivarSupportPmItemWidget } from "./mivar_support_pm_item_widget";

export interface MivarSupportPmListWidgetProps {
  /**
   * The kept month lives here and not in the page, which is why a later opening with the same bloc
   * can show it without a request.
   */
  bloc: MivarSupportBloc;
  /** The menu hands a new, empty one at every opening. */
  searchController?: TextEditingController;
}

export const PM_NOT_FOUND = "پشتیبانی دوره ای یافت نشد";

/**
 * Everything that sets this list apart from others of its sort; the searchable list does the work
 * and asks these functions for states, data and events. It sits outside the component, so the same
 * object is passed at every render.
 */
const PM_LIST: MivarSupportSearchableListKind<PmModel> = {
  searchHint: "جستجو در شماره پایانه / آدرس فروشگاه",
  notFound: PM_NOT_FOUND,
  emptyTitle: "برای شما هیچ پشتیبان دوره ای ثبت نشده است",
  emptySubtitle: "شما در این صفحه می توانید لیست پشتیبان دوره ای خود را ببینید",
  skeletonCards: 8,
  estimatedRowHeight: 220,
  listLabel: "بازدیدهای دوره ای",
  counted: true,
  // A saved location is among the states beside those of loading and searching, because it changes
  // what a card already on screen should use.
  rebuildsOn: (s) =>
    s instanceof MivarSupportSubmitLocationSuccessfulState ||
    s instanceof SearchPmLoadingState ||
    s instanceof SearchPmSuccessfulState ||
    s instanceof SearchPmEmptyState ||
    s instanceof LoadingMivarSupportGetPmListState ||
    s instanceof RequestSuccessfulMivarSupportGetPmListState ||
    s instanceof RequestErrorMivarSupportGetPmListState,
  errorOf: (s) => (s instanceof RequestErrorMivarSupportGetPmListState ? s : undefined),
  // Undefined for any state but a successful search, which keeps "no search result here" apart
  // from an empty array.
  matchesOf: (s) => (s instanceof SearchPmSuccessfulState ? s.pmList : undefined),
  loaded: (bloc) => bloc.pmListLoaded,
  // Undefined until a reply with data is held, so a reader must allow for its absence even where a
  // load has ended.
  kept: (bloc) => bloc.pmListResponse?.data?.pmlist,
  load: () => new SentRequestMivarSupportGetPmListEvent(),
  search: (text) => new SearchPmEvent(text),
  // The index keeps keys unique when an id repeats or is missing: two visits with id 1 become
  // pm-0-1 and pm-1-1. A search that moves a visit to another row therefore changes its key.
  itemKey: (pm, i) => `pm-${i}-${pm.pmId}`,
  renderItem: (pm, bloc) => <MivarSupportPmItemWidget pm={pm} bloc={bloc} />,
};

export function MivarSupportPmListWidget(props: MivarSupportPmListWidgetProps): ReactNode {
  return (
    <SmallHeadedPage
      title="بازدیدهای دورهای"
      body={
        <div className={styles.body}>
          <MivarSupportSearchableList
            bloc={props.bloc}
            kind={PM_LIST}
            searchController={props.searchController}
          />
        </div>
      }
    />
  );
}

/**
 * For the dynamic import in the page openers, which names no export.
 */
export default MivarSupportPmListWidget;
