/*
 * Fetches the invitation reply when asked and turns the answer into a state the page can draw. The
 * single event runs `load`, which emits the loading state before it awaits the repository, so a
 * retry drops the earlier result or error from the screen at once. What follows is either success,
 * carrying the whole reply, or an error with an optional message.
 */
import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { Equatable } from "../../../../../core/bloc/equatable";
import type { InvitationLinkResponse } from "./invitation_link_models";
import { InvitationLinkNetworkRepository } from "./invitation_link_repository";

export abstract class InvitationLinkEvent extends Equatable {}

export class SentRequestLatestInvitationLinkEvent extends InvitationLinkEvent {}

export abstract class InvitationLinkState extends Equatable {}

export class InitialInvitationLinkState extends InvitationLinkState {}

export class LoadingInvitationLinkState extends InvitationLinkState {}

export class RequestSuccessfulInvitationLinkState extends InvitationLinkState {
  constructor(readonly response: InvitationLinkResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

export class RequestErrorInvitationLinkState extends InvitationLinkState {
  constructor(readonly message?: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

/** The invitation page's controller. */
export class InvitationLinkBloc extends Bloc<InvitationLinkEvent, InvitationLinkState> {
  constructor(
    readonly repository: InvitationLinkNetworkRepository = new InvitationLinkNetworkRepository(),
  ) {
    super(new InitialInvitationLinkState());
    // A retry replaces a load still on its way.
    this.on(SentRequestLatestInvitationLinkEvent, (_event, emit) => this.load(emit), "restartable");
  }

  private async load(emit: Emitter<InvitationLinkState>): Promise<void> {
    emit(new LoadingInvitationLinkState());
    const result = await this.repository.invitationLink();
    // A body that came with any status but 200 is left out here, so its own message is not used
    // and the error below takes `result.message`.
    const reply = result.statusCode === 200 ? result.data : undefined;
    // A success without its code and text is no answer either.
    if (reply?.isSuccess === true && reply.data !== undefined) {
      emit(new RequestSuccessfulInvitationLinkState(reply));
      return;
    }
    // `||` rather than `??`, so an empty text counts as no message: "" in both places ends as
    // undefined, and the page then shows its own failure text.
    emit(new RequestErrorInvitationLinkState(reply?.message || result.message || undefined));
  }
}
