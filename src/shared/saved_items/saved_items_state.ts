// What the saved and recent items tell the pages that subscribe to them.
import type { MruType } from "../../core/base_models/enums";
import { Equatable } from "../../core/bloc/equatable";
import type { MruItem } from "../models/mru_item";

/** A state that says what is on screen: equal to another of its class with the same fields. */
export abstract class OnScreenSavedItemsState extends Equatable {}

/** A state a view reacts to once (an error, a saved change, an offer): never equal to another. */
export abstract class OneShotSavedItemsState {}

export type SavedItemsState = OnScreenSavedItemsState | OneShotSavedItemsState;

export class InitialSavedItemsState extends OnScreenSavedItemsState {}

/** A change of a saved item is on its way; `by` asked for it. */
export class SavingItemsState extends OnScreenSavedItemsState {
  constructor(readonly by?: object) {
    super();
  }
  protected override get props() {
    return [this.by];
  }
}

/**
 * A change was refused, a list could not be read, or an answer was lost: `message` says which
 * (the not-known words for a lost answer). `by` asked for the change.
 */
export class SavedItemsErrorState extends OneShotSavedItemsState {
  constructor(
    readonly message: string,
    readonly by?: object,
    /** The answer was lost: the server is read again later, and the change told once more. */
    readonly readAgain = false,
  ) {
    super();
  }
}

export class LoadingMRUListState extends OnScreenSavedItemsState {}

/** The items of one list reply, and the stored user type. */
export class GotMRUListState extends OnScreenSavedItemsState {
  constructor(
    readonly mruList: readonly MruItem[],
    readonly mruType: MruType,
    readonly userType: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.mruList, this.mruType, this.userType];
  }
}

export class LoadingMRUSearchListState extends OnScreenSavedItemsState {}

export class GotMRUSearchListState extends OnScreenSavedItemsState {
  constructor(readonly mruList: readonly MruItem[]) {
    super();
  }
  protected override get props() {
    return [this.mruList];
  }
}

/** `mruType` is none after an IBAN or account was attached; `by` asked for it. */
export class AddedMRUState extends OneShotSavedItemsState {
  constructor(
    readonly mruType: MruType | undefined,
    readonly by?: object,
  ) {
    super();
  }
}

export class UpdatedMRUState extends OneShotSavedItemsState {
  constructor(readonly by?: object) {
    super();
  }
}

export class DeletedMRUState extends OneShotSavedItemsState {
  constructor(readonly by?: object) {
    super();
  }
}

/** A pending offer to save a destination: its kind (none when unreadable) and its value. */
export class ShowAddMruDialogState extends OneShotSavedItemsState {
  constructor(
    readonly kind: number | undefined,
    readonly value: string,
  ) {
    super();
  }
}

export class SentRequestFavoriteServicesState extends OneShotSavedItemsState {}

export class UpdatedFavoriteServiceTempListState extends OnScreenSavedItemsState {}

export class ChangedUserTypeLoadingState extends OnScreenSavedItemsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export class ChangedUserTypeState extends OneShotSavedItemsState {
  constructor(readonly userType: number) {
    super();
  }
}

export class ChangedUserTypeErrorState extends OneShotSavedItemsState {
  constructor(readonly message: string) {
    super();
  }
}
