import { Equatable } from "../../../../core/bloc/equatable";

export abstract class HomeEvent extends Equatable {
  /** Only the home controller takes these: another controller's `add` refuses them. */
  declare private readonly homeEvent: never;
}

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
/** Marks the map at `index` of `tempServices` as a favourite or not, without saving. */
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
/** At log-out: forget the signed-in user's home data and saved destinations. */
export class ClearDataHomeEvent extends HomeEvent {}

/** Loads the recently used items of one kind. */
/** Searches the kept destination cards by number and title. */
/**
 * `mruValue2` and `mruValue3` are sent only when given, so an update that does not carry them
 * (a card's) leaves them as the caller's form has them; a vehicle's rename passes its owner's.
 */
/** Attaches an IBAN to the saved item `id`. */
/** Attaches an account number to the saved item `id`. */
/** Offers to save the destination a finished payment left in "mruData". */
