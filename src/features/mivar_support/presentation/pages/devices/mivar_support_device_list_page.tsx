// The terminals in the technician's care, fetched page by page and searched on the phone. The
// loaded pages stay in the controller until the next login, so a later opening sends nothing.
import { type ReactNode, useState } from "react";
import { useBlocState, useOnMount } from "../../../../../core/bloc";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { PaginatedListView } from "../../../../../shared/widgets/paginated_list_view/paginated_list_view";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  SearchTextFormField,
  TextEditingController,
  useControllerValue,
} from "../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivarSupportDeviceListInitEvent,
  MivarSupportDeviceListMoreEvent,
  MivarSupportDeviceListSearchEvent,
  MivarSupportGetDeviceListEmptyState,
  MivarSupportGetDeviceListErrorState,
  MivarSupportGetDeviceListLoadingState,
  MivarSupportGetDeviceListSuccessfulState,
  MivarSupportGetDeviceMoreErrorState,
  MivarSupportGetDeviceMoreLoadingState,
  MivarSupportGetDeviceMoreSuccessfulState,
  MivarSupportSearchDeviceListEmptyState,
  MivarSupportSearchDeviceListSuccessfulState,
  type MivarSupportState,
} from "../../blocs/mivar_support_event_state";
import { MivarSupportEmptySearchWidget } from "../../widgets/mivar_support_empty_search_widget";
import { CountLine, EMPTY_LIST_GLYPH } from "../periodic/field_page_kit";
import styles from "./devices.module.css";
import {
  MivarSupportDeviceItemWidget,
  MivarSupportDeviceSkeletonItemWidget,
} from "./mivar_support_device_item_widget";

export interface MivarSupportDeviceListPageProps {
  bloc: MivarSupportBloc;
  /** The menu hands a new, empty one at every opening. */
  searchController?: TextEditingController;
}

export const NO_DEVICE = "هیچ دستگاهی یافت نشد";
const SKELETON_ROWS = [1, 2, 3, 4, 5, 6, 7, 8];

const isDeviceListState = (s: MivarSupportState) =>
  s instanceof MivarSupportGetDeviceListLoadingState ||
  s instanceof MivarSupportGetDeviceListSuccessfulState ||
  s instanceof MivarSupportGetDeviceListEmptyState ||
  s instanceof MivarSupportGetDeviceListErrorState ||
  s instanceof MivarSupportGetDeviceMoreLoadingState ||
  s instanceof MivarSupportGetDeviceMoreSuccessfulState ||
  s instanceof MivarSupportGetDeviceMoreErrorState ||
  s instanceof MivarSupportSearchDeviceListSuccessfulState ||
  s instanceof MivarSupportSearchDeviceListEmptyState;

/** The server's total while paging; the loaded count in any other state. */
function countOf(state: MivarSupportState, loaded: number): number {
  if (
    state instanceof MivarSupportGetDeviceListSuccessfulState ||
    state instanceof MivarSupportGetDeviceMoreLoadingState ||
    state instanceof MivarSupportGetDeviceMoreSuccessfulState ||
    state instanceof MivarSupportGetDeviceMoreErrorState
  ) {
    return state.totalRows;
  }
  return loaded;
}

export function MivarSupportDeviceListPage(props: MivarSupportDeviceListPageProps): ReactNode {
  const { bloc } = props;
  const [search] = useState(() => props.searchController ?? new TextEditingController());
  const query = useControllerValue(search).text;
  const state = useBlocState(bloc, isDeviceListState);

  useOnMount(() => {
    if (!bloc.deviceListLoaded) void bloc.add(new MivarSupportDeviceListInitEvent());
    else if (search.text !== "") void bloc.add(new MivarSupportDeviceListSearchEvent(search.text));
  });

  const retry = () => void bloc.add(new MivarSupportDeviceListInitEvent());

  return (
    <SmallHeadedPage
      title="لیست دستگاهها"
      body={
        <div className={styles.page}>
          <div className={styles.searchBox}>
            <SearchTextFormField
              controller={search}
              hintText="جستجو در نام پذیرنده / نوع دستگاه"
              onChanged={(text) => void bloc.add(new MivarSupportDeviceListSearchEvent(text))}
            />
          </div>
          <div className={styles.content}>{content()}</div>
        </div>
      }
    />
  );

  function content(): ReactNode {
    if (state instanceof MivarSupportGetDeviceListErrorState) {
      return errorBody(state.message, state.status === 400);
    }
    if (state instanceof MivarSupportGetDeviceListEmptyState) return errorBody(NO_DEVICE, true);
    if (query !== "") return searchResults();
    return mainList();
  }

  function mainList(): ReactNode {
    const devices = bloc.deviceList;
    if (!devices) return skeletonList();
    return (
      <>
        <div className={styles.countRow}>
          <CountLine count={countOf(state, devices.length)} />
        </div>
        <PaginatedListView
          className={styles.list}
          items={devices}
          itemBuilder={(device) => <MivarSupportDeviceItemWidget device={device} bloc={bloc} />}
          isLoading={state instanceof MivarSupportGetDeviceMoreLoadingState}
          hasMore={state instanceof MivarSupportGetDeviceMoreSuccessfulState ? state.hasMore : true}
          onLoadMore={() => void bloc.add(new MivarSupportDeviceListMoreEvent())}
          padding={{ start: 24, end: 24 }}
          estimatedItemHeight={200}
          showScrollbar
        />
      </>
    );
  }

  function searchResults(): ReactNode {
    const matches =
      state instanceof MivarSupportSearchDeviceListSuccessfulState ? state.devices : undefined;
    return (
      <>
        <div className={styles.countRow}>
          <CountLine count={matches?.length ?? 0} />
        </div>
        <div className={styles.scroll}>
          {matches ? (
            <VirtualList
              items={matches}
              renderItem={(device) => <MivarSupportDeviceItemWidget device={device} bloc={bloc} />}
              estimatedRowHeight={200}
              aria-label="نتیجه جستجو"
            />
          ) : (
            <MivarSupportEmptySearchWidget text={NO_DEVICE} />
          )}
        </div>
      </>
    );
  }

  function skeletonList(): ReactNode {
    return (
      <div className={styles.scroll} aria-busy="true">
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={26} margin={{ top: 16 }} />
        {SKELETON_ROWS.map((row) => (
          <MivarSupportDeviceSkeletonItemWidget key={row} />
        ))}
      </div>
    );
  }

  function errorBody(message: string, empty: boolean): ReactNode {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={message}
        showError
        onRetry={retry}
        iconData="errorOutline"
        showIsEmptyPage={empty}
        emptyPageTitle={NO_DEVICE}
        emptyPageIcon={EMPTY_LIST_GLYPH}
      />
    );
  }
}

export default MivarSupportDeviceListPage;
