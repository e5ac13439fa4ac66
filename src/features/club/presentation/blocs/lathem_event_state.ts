/*
 * Carries requests into LathemBloc and its answers back out to listeners. Two events ask for
 * merchants or for guilds, and each has its own loading, success and error state under one base
 * class, so a class check tells which request a state answers.
 */
import type { GuildsResponse, LathemMerchantsResponse } from "../../data/models/lathem_models";

// ---- Events ----

export abstract class LathemEvent {}

export class SentRequestLathemEvent extends LathemEvent {
  /**
   * An omitted filter stays undefined and drops out of the JSON body: with none set, {} is sent.
   */
  constructor(
    /** The province's code. */
    readonly stateId?: number,
    readonly cityId?: number,
    readonly guildId?: number,
  ) {
    super();
  }
}

export class SentRequestGuildsEvent extends LathemEvent {}

// ---- States ----

// Every state is a new instance, never equal to another, so a repeat is delivered.
export abstract class LathemState {}

export class InitialLathemState extends LathemState {}

export class LoadingLathemState extends LathemState {}

export class RequestSuccessfulLathemState extends LathemState {
  constructor(readonly response: LathemMerchantsResponse) {
    super();
  }
}

export class RequestErrorLathemState extends LathemState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGuildsState extends LathemState {}

export class RequestSuccessfulGuildsState extends LathemState {
  constructor(readonly response: GuildsResponse) {
    super();
  }
}

export class RequestErrorGuildsState extends LathemState {
  constructor(readonly message: string) {
    super();
  }
}
