// The recently used lists of the home controller in the terms of the shared views.
import type { MruLists, MruListsChange } from "../../../../shared/widgets/mru_widgets/mru_lists";
import type { HomeBloc } from "./home_bloc";
import {
  AddMRUEvent,
  DeleteMRUEvent,
  MRUListEvent,
  MRUSearchListEvent,
  UpdateMRUEvent,
} from "./home_event";
import {
  AddedMRUState,
  DeletedMRUState,
  GotMRUListState,
  GotMRUSearchListState,
  LoadingHomeState,
  ShowErrorMessageHomeState,
  UpdatedMRUState,
} from "./home_state";

/**
 * The state is recognised by its class alone, and the item arrays are handed on as they are, not
 * copied, so a view that changed one would change the state's own array.
 */
export function mruChangeOf(state: unknown): MruListsChange | undefined {
  if (state instanceof LoadingHomeState) return { kind: "loading" };
  if (state instanceof GotMRUListState) {
    return { kind: "list", mruType: state.mruType, items: state.mruList };
  }
  if (state instanceof GotMRUSearchListState) return { kind: "searchList", items: state.mruList };
  if (state instanceof AddedMRUState) return { kind: "added" };
  if (state instanceof UpdatedMRUState) return { kind: "updated" };
  if (state instanceof DeletedMRUState) return { kind: "deleted" };
  if (state instanceof ShowErrorMessageHomeState) return { kind: "error", message: state.message };
  // A state with no bearing on the lists, such as a tab change, gives undefined rather than a
  // change.
  return undefined;
}

/**
 * Requests go out through `home.add`, and their outcome comes back as a state that `changeOf`
 * translates; only `cached` reads from the controller directly.
 */
export function homeMruLists(home: HomeBloc): MruLists {
  return {
    bloc: home,
    changeOf: mruChangeOf,
    cached: (type) => home.mruListOf(type),
    loadList: (type) => home.add(new MRUListEvent(type)),
    search: (query) => home.add(new MRUSearchListEvent(query)),
    add: (type, title, value, expDate, groupId) =>
      home.add(new AddMRUEvent(type, title, value, expDate, groupId)),
    // The type stands fifth here but first in `add`, so arguments can't be copied from one to the
    // other.
    update: (id, title, value, expDate, type, groupId) =>
      home.add(new UpdateMRUEvent(id, title, value, expDate, type, groupId)),
    remove: (id, type) => home.add(new DeleteMRUEvent(id, type)),
  };
}
