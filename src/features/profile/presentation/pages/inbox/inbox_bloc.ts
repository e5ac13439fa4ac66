import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { Equatable } from "../../../../../core/bloc/equatable";
import { ClientMessage } from "../../../../../core/network/client_status";
import { StateChange } from "../../../../../shared/repos/state_change";
import type { InboxNotification, InboxResponse } from "./inbox_models";
import { InboxRepository } from "./inbox_repository";

export abstract class InboxEvent extends Equatable {}

/** Load the list. */
export class InboxInitEvent extends InboxEvent {}

/** Mark these messages read. */
export class ReadMessagesEvent extends InboxEvent {
  constructor(readonly ids: readonly (number | undefined)[]) {
    super();
  }
  protected override get props() {
    return [this.ids];
  }
}

export class DeleteMessageEvent extends InboxEvent {
  constructor(readonly ids: readonly (number | undefined)[]) {
    super();
  }
  protected override get props() {
    return [this.ids];
  }
}

// States that describe the screen compare by value; those a view reacts to once never equal
// another, so a repeat is delivered.
export abstract class InboxState extends Equatable {}

abstract class OneShotInboxState extends InboxState {
  override equals(): boolean {
    return false;
  }
}

export class InitState extends InboxState {}

/** True when a load starts, false when it ends. */
export class LoadingInboxState extends InboxState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export class SuccessRequestInbox extends InboxState {
  constructor(readonly notifications: readonly InboxNotification[]) {
    super();
  }
  protected override get props() {
    return [this.notifications];
  }
}

export class ErrorRequestInbox extends InboxState {
  constructor(
    readonly message: string,
    /** The load's status: 400 is an empty inbox. */
    readonly statusCode: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.message, this.statusCode];
  }
}

/** `ids` are the deleted messages, so only their sheet closes, on a later read's answer too. */
export class DeletedMessageState extends OneShotInboxState {
  constructor(readonly ids: readonly (number | undefined)[] = []) {
    super();
  }
}

export class ErrorDeletedMessageState extends OneShotInboxState {
  constructor(
    readonly message: string,
    readonly ids: readonly (number | undefined)[] = [],
  ) {
    super();
  }
}

function textOr(message: string | undefined): string {
  return message !== undefined && message !== "" ? message : ClientMessage.failure;
}

/** The ids the server still lists, read again; an empty inbox answers 400. Nothing on failure. */
async function listedIds(
  repository: InboxRepository,
): Promise<readonly (number | undefined)[] | undefined> {
  const result = await repository.getInboxMessages();
  if (result.statusCode === 400) return [];
  const reply = result.statusCode === 200 ? result.data : undefined;
  if (reply?.isSuccess !== true || reply.data === undefined) return undefined;
  return reply.data.notifications.map((n) => n.id);
}

/** The inbox page's controller. */
export class InboxBloc extends Bloc<InboxEvent, InboxState> {
  /** The list of the last successful load; none before the first. */
  notifications?: readonly InboxNotification[];

  // "یافت نشد" after a lost answer is this very deletion.
  private readonly removal = new StateChange<readonly (number | undefined)[], InboxResponse>({
    doubt: "inbox.remove",
    send: (ids) => this.repository.deleteMessages(ids),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (ids) => {
      const listed = await listedIds(this.repository);
      return listed && { done: !ids.some((id) => listed.includes(id)) };
    },
    alreadyDone: ["یافت نشد"],
    key: (ids) => ids.join(","),
  });

  constructor(readonly repository: InboxRepository = new InboxRepository()) {
    super(new InitState());
    // A new load replaces one still on its way: only the latest answer is shown.
    this.on(InboxInitEvent, (_event, emit) => this.load(emit), "restartable");
    this.on(
      ReadMessagesEvent,
      async (event) => {
        // Marking is silent: its answer changes nothing on screen.
        await this.repository.readMessages(event.ids);
      },
      "concurrent",
    );
    // One delete at a time: a second tap while one runs is ignored.
    this.on(DeleteMessageEvent, (event, emit) => this.delete(event, emit), "droppable");
  }

  private async load(emit: Emitter<InboxState>): Promise<void> {
    emit(new LoadingInboxState(true));
    const result = await this.repository.getInboxMessages();
    emit(new LoadingInboxState(false));
    if (result.statusCode !== 200) {
      emit(new ErrorRequestInbox(textOr(result.message), result.statusCode));
      return;
    }
    const reply = result.data;
    if (reply?.isSuccess !== true) {
      emit(new ErrorRequestInbox(textOr(reply?.message), 200));
      return;
    }
    if (reply.data === undefined) {
      // A success without its list is no answer.
      emit(new ErrorRequestInbox(ClientMessage.failure, 200));
      return;
    }
    this.notifications = reply.data.notifications;
    emit(new SuccessRequestInbox(reply.data.notifications));
  }

  private async delete(event: DeleteMessageEvent, emit: Emitter<InboxState>): Promise<void> {
    await this.removal.run(event.ids, emit, (done, told) => {
      if (done.kind === "done") {
        told(new DeletedMessageState(event.ids));
      } else {
        // A refusal (200 without success) is not a deletion: the message stays listed.
        told(new ErrorDeletedMessageState(textOr(done.message), event.ids));
        if (done.kind === "refused") return;
      }
      // The list on show is the server's, read again.
      void this.add(new InboxInitEvent());
    });
  }
}
