import type { MruType } from "../../../../core/base_models/enums";
import { Equatable } from "../../../../core/bloc/equatable";

export abstract class HomeEvent extends Equatable {}

/**
 * Loads the home layout and hands its values to their owners. Callers pass their view's
 * context and two flags; the load reads none of them.
 */
export class GetHomeJsonEvent extends HomeEvent {
  constructor(
    readonly context?: unknown,
    readonly flag1 = false,
    readonly flag2 = false,
  ) {
    super();
  }
  protected override get props() {
    return [this.context, this.flag1, this.flag2];
  }
}

/** Shows the kept score again. */
export class UpdateLocalScoreEvent extends HomeEvent {}

/** Reloads the score from the server. */
export class UpdateZorvScoreEvent extends HomeEvent {}

/** Saves the favourite services: the codes of the favourite maps of `tempServices`. */
export class RequestFavoriteServicesEvent extends HomeEvent {
  constructor(readonly items: readonly (number | null | undefined)[]) {
    super();
  }
  protected override get props() {
    return [this.items];
  }
}

/** Marks the map at `index` of `tempServices` as a favourite or not, without saving. */
export class SaveFavoriteServiceEvent extends HomeEvent {
  constructor(
    readonly index: number,
    readonly isFavorite: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.index, this.isFavorite];
  }
}

/** The main page changed tab; unsaved favourite toggles are dropped. */
export class ChangeHomeTabEvent extends HomeEvent {
  constructor(readonly tab?: number) {
    super();
  }
  protected override get props() {
    return [this.tab];
  }
}

/** The inbox was read: the unread count goes to 0. */
export class SetVariablesHomeEvent extends HomeEvent {
  constructor(readonly value?: number) {
    super();
  }
  protected override get props() {
    return [this.value];
  }
}

/** Asks the server to change the user type: 1 ordinary, 2 supporter, 3 acceptor. */
export class ChangeUserTypeEvent extends HomeEvent {
  constructor(readonly userType: number) {
    super();
  }
  protected override get props() {
    return [this.userType];
  }
}

/** At log-out: forget the signed-in user's home data and saved destinations. */
export class ClearDataHomeEvent extends HomeEvent {}

/** Loads the recently used items of one kind. */
export class MRUListEvent extends HomeEvent {
  constructor(readonly mruType: MruType) {
    super();
  }
  protected override get props() {
    return [this.mruType];
  }
}

/** Searches the kept destination cards by number and title. */
export class MRUSearchListEvent extends HomeEvent {
  constructor(readonly query: string) {
    super();
  }
  protected override get props() {
    return [this.query];
  }
}

export class AddMRUEvent extends HomeEvent {
  constructor(
    readonly mruType: MruType,
    readonly title: string,
    readonly mruValue: string,
    readonly expDate: string | null | undefined,
    readonly groupId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.mruType, this.title, this.mruValue, this.expDate, this.groupId];
  }
}

/**
 * `mruValue2` and `mruValue3` are sent only when given, so an update that does not carry them
 * (a card's) leaves them as the caller's form has them; a vehicle's rename passes its owner's.
 */
export class UpdateMRUEvent extends HomeEvent {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly mruValue: string,
    readonly expDate: string | null | undefined,
    readonly mruType: MruType,
    readonly groupId: number,
    readonly mruValue2?: string,
    readonly mruValue3?: string,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.id,
      this.title,
      this.mruValue,
      this.expDate,
      this.mruType,
      this.groupId,
      this.mruValue2,
      this.mruValue3,
    ];
  }
}

export class DeleteMRUEvent extends HomeEvent {
  constructor(
    readonly id: number | undefined,
    readonly mruType: MruType,
  ) {
    super();
  }
  protected override get props() {
    return [this.id, this.mruType];
  }
}

/** Attaches an IBAN to the saved item `id`. */
export class AddMRUIbanEvent extends HomeEvent {
  constructor(
    readonly id: number | undefined,
    readonly iban: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.id, this.iban];
  }
}

/** Attaches an account number to the saved item `id`. */
export class AddMRUBankAccountEvent extends HomeEvent {
  constructor(
    readonly id: number | undefined,
    readonly accountNumber: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.id, this.accountNumber];
  }
}

/** Offers to save the destination a finished payment left in "mruData". */
export class CheckMruDataEvent extends HomeEvent {}
