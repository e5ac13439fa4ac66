// The recently used lists as the shared views use them. The app-wide saved items store keeps the
// lists and speaks through its own events and states; these views know only this port.
import type { MruType } from "../../../core/base_models/enums";
import type { Bloc } from "../../../core/bloc";
import type { MruItem } from "../../models/mru_item";

/**
 * What one state of the controller tells a recently-used view; other states tell nothing. A
 * change's answers carry `by`, who asked for it, the answer after a later read too, so a view
 * follows its own requests.
 */
export type MruListsChange =
  | { readonly kind: "loading"; readonly by?: object }
  | { readonly kind: "list"; readonly mruType: MruType; readonly items: readonly MruItem[] }
  | { readonly kind: "searchList"; readonly items: readonly MruItem[] }
  | { readonly kind: "added"; readonly by?: object }
  | { readonly kind: "updated"; readonly by?: object }
  | { readonly kind: "deleted"; readonly by?: object }
  | {
      readonly kind: "error";
      readonly message: string;
      readonly by?: object;
      /** The answer was lost: the server is read again later and the change told once more. */
      readonly readAgain?: boolean;
    };

export interface MruLists {
  /** The controller the views listen to, so that their listening follows their route. */
  // biome-ignore lint/suspicious/noExplicitAny: a controller of its own events and states
  readonly bloc: Bloc<any, any>;
  changeOf(state: unknown): MruListsChange | undefined;
  /** The kept list of a kind; none for the kinds without one. */
  cached(type: MruType): readonly MruItem[] | undefined;
  loadList(type: MruType): Promise<void>;
  /** Searches the kept destination cards by number and title. */
  search(query: string): Promise<void>;
  add(
    type: MruType,
    title: string,
    value: string,
    expDate: string | null | undefined,
    groupId: number,
    by?: object,
  ): Promise<void>;
  update(
    id: number | undefined,
    title: string,
    value: string,
    expDate: string | null | undefined,
    type: MruType,
    groupId: number,
    by?: object,
  ): Promise<void>;
  remove(id: number | undefined, type: MruType, by?: object): Promise<void>;
}

/** A controller that keeps the lists: the saved items store. */
export interface MruListsHost {
  readonly mruLists: MruLists;
}

/** What `state` tells of a change that `by` asked for; nothing for another's or no change. */
export function changeBy(lists: MruLists, state: unknown, by: object): MruListsChange | undefined {
  const change = lists.changeOf(state);
  return change !== undefined && "by" in change && change.by === by ? change : undefined;
}
