// The body of a list the technician searches: asked for once per login; a later opening shows the
// controller's kept list and sends nothing (a search still typed runs again on it); the search
// runs on the kept list.
import { type ReactNode, useState } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import {
  TextEditingController,
  useControllerValue,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MivarSupportBloc } from "../blocs/mivar_support_bloc";
import type { MivarSupportEvent, MivarSupportState } from "../blocs/mivar_support_event_state";
import { MivarSupportEmptySearchWidget } from "./mivar_support_empty_search_widget";
import { MivarSupportItemSkeletonWidget } from "./mivar_support_item_skeleton_widget";
import {
  EMPTY_LIST_GLYPH,
  MivarSupportBarSkeleton,
  MivarSupportCountLine,
  MivarSupportSearchBox,
} from "./mivar_support_list_kit";
import pages from "./mivar_support_pages.module.css";

/** What one searchable list is made of: its texts, its states and events, its cards. */
export interface MivarSupportSearchableListKind<T> {
  searchHint: string;
  notFound: string;
  emptyTitle: string;
  emptySubtitle: string;
  skeletonCards: number;
  estimatedRowHeight: number;
  listLabel: string;
  /** Whether "تعداد آیتم ها" stands above the items. */
  counted: boolean;
  /**
   * Filters the states the list redraws on, so it has to accept those that `errorOf` and
   * `matchesOf` recognise.
   */
  rebuildsOn: (state: MivarSupportState) => boolean;
  /** The refusal, when the state is the list's error state. */
  errorOf: (state: MivarSupportState) => { message: string; showsEmptyPage: boolean } | undefined;
  /** The matches, when the state is a search that found some. */
  matchesOf: (state: MivarSupportState) => readonly T[] | undefined;
  /**
   * Decides whether mounting sends `load`. It is separate from `kept`: if this is true while
   * `kept` is undefined, no load is sent on mount and, with an empty search, the skeletons stay.
   */
  loaded: (bloc: MivarSupportBloc) => boolean;
  kept: (bloc: MivarSupportBloc) => readonly T[] | undefined;
  load: () => MivarSupportEvent;
  search: (text: string) => MivarSupportEvent;
  /**
   * The index is that of the row in the whole list, not of the item: in a counted list the search
   * box is 0, the count 1 and the first item 2. Keys must also differ from those of the other
   * rows, such as "search-0".
   */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, bloc: MivarSupportBloc) => ReactNode;
}

/**
 * Search box, count line and placeholders are rows like the items, so a single virtual list holds
 * them all.
 */
type Row<T> =
  | { kind: "search" }
  | { kind: "searchSkeleton" }
  | { kind: "count"; count: number }
  | { kind: "countSkeleton" }
  | { kind: "item"; item: T }
  | { kind: "skeleton" }
  | { kind: "notFound" };

function rowsOf<T>(
  kind: MivarSupportSearchableListKind<T>,
  state: MivarSupportState,
  query: string,
  kept: readonly T[] | undefined,
): Row<T>[] {
  // Yields an array of one or none, so a kind that is not counted simply spreads nothing in.
  const count = (n: number): Row<T>[] => (kind.counted ? [{ kind: "count", count: n }] : []);
  const items = (list: readonly T[]) => list.map((item): Row<T> => ({ kind: "item", item }));
  // A typed text takes precedence over the kept list. Three matches in a counted list make five
  // rows: search box, count and three items. Any state without matches gives a count of 0 and the
  // not-found row.
  if (query !== "") {
    const matches = kind.matchesOf(state);
    if (matches !== undefined) {
      return [{ kind: "search" }, ...count(matches.length), ...items(matches)];
    }
    return [{ kind: "search" }, ...count(0), { kind: "notFound" }];
  }
  // Undefined means the list has not arrived. An empty list is different: it shows the search box
  // and, if counted, a count of 0.
  if (kept === undefined) {
    return [
      { kind: "searchSkeleton" },
      ...(kind.counted ? [{ kind: "countSkeleton" } as const] : []),
      ...Array.from({ length: kind.skeletonCards }, (): Row<T> => ({ kind: "skeleton" })),
    ];
  }
  return [{ kind: "search" }, ...count(kept.length), ...items(kept)];
}

export function MivarSupportSearchableList<T>(props: {
  bloc: MivarSupportBloc;
  kind: MivarSupportSearchableListKind<T>;
  /** The menu hands a new, empty one at every opening. */
  searchController?: TextEditingController;
}): ReactNode {
  const { bloc, kind } = props;
  // The initialiser runs once, so the typed text survives redraws; a different controller passed
  // later is ignored.
  const [search] = useState(() => props.searchController ?? new TextEditingController());
  const query = useControllerValue(search).text;
  const state = useBlocState(bloc, kind.rebuildsOn);

  useOnMount(() => {
    // At most one event goes out on mount. When the list is not loaded, a text already in the
    // controller is not searched here; only the load is sent.
    if (!kind.loaded(bloc)) void bloc.add(kind.load());
    else if (search.text !== "") void bloc.add(kind.search(search.text));
  });

  const renderRow = (row: Row<T>): ReactNode => {
    switch (row.kind) {
      // Clearing the box sends a search with an empty text too, while `rowsOf` returns to the kept
      // list as soon as the query is empty.
      case "search":
        return (
          <MivarSupportSearchBox
            controller={search}
            hint={kind.searchHint}
            onChanged={(text) => void bloc.add(kind.search(text))}
          />
        );
      case "searchSkeleton":
        return <MivarSupportBarSkeleton height={48} />;
      case "count":
        return <MivarSupportCountLine count={row.count} />;
      case "countSkeleton":
        return <MivarSupportBarSkeleton height={26} />;
      case "item":
        return kind.renderItem(row.item, bloc);
      case "skeleton":
        return <MivarSupportItemSkeletonWidget />;
      case "notFound":
        return <MivarSupportEmptySearchWidget text={kind.notFound} />;
    }
  };

  // An error replaces the entire list, search box included. Retrying sends `load`, not the search,
  // but the typed text remains in the controller.
  const error = kind.errorOf(state);
  if (error !== undefined) {
    return (
      <div className={pages.centre}>
        <ErrorEmptyHandlerWidget
          errorMessage={error.message}
          showError
          onRetry={() => void bloc.add(kind.load())}
          iconData="errorOutline"
          showIsEmptyPage={error.showsEmptyPage}
          emptyPageTitle={kind.emptyTitle}
          emptyPageSubtitle={kind.emptySubtitle}
          emptyPageIcon={EMPTY_LIST_GLYPH}
        />
      </div>
    );
  }
  // The kept list is read from the bloc at each render and never copied into component state.
  return (
    <VirtualList
      items={rowsOf(kind, state, query, kind.kept(bloc))}
      itemKey={(row, i) => (row.kind === "item" ? kind.itemKey(row.item, i) : `${row.kind}-${i}`)}
      renderItem={renderRow}
      estimatedRowHeight={kind.estimatedRowHeight}
      aria-label={kind.listLabel}
    />
  );
}
