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

/** At log-out: forget the signed-in user's home data and saved destinations. */
export class ClearDataHomeEvent extends HomeEvent {}
