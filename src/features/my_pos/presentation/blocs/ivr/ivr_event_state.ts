import { Equatable } from "../../../../../core/bloc/equatable";
import type { BodyLessResponse } from "../../../../../shared/models/body_less_response";
import type { IvrGetChatModel } from "../../../data/models/ivr/ivr_get_chat_response";
import type { IvrGetFileModel } from "../../../data/models/ivr/ivr_get_file_response";
import { FlagState, MessageState, type NotKnown, OneShotState } from "../state_bases";

// ---------------------------------------------------------------------------------------------
// Events

export abstract class IvrEvent extends Equatable {}

/** The conversation of one ticket. */
export class IvrGetChatEvent extends IvrEvent {
  constructor(readonly ticketId: number) {
    super();
  }
  protected override get props() {
    return [this.ticketId];
  }
}

/** A file as a new message of the ticket's current task; the page checked its type and size. */
export class IvrAddFileEvent extends IvrEvent {
  constructor(
    readonly file: File,
    readonly taskId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.file, this.taskId];
  }
}

/** One attached file, by its id. */
export class IvrGetFileEvent extends IvrEvent {
  constructor(readonly fileId: number) {
    super();
  }
  protected override get props() {
    return [this.fileId];
  }
}

/** A text message; the page trims it. */
export class IvrAddTextEvent extends IvrEvent {
  constructor(
    readonly text: string,
    readonly taskId: number,
    readonly ticketId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.text, this.taskId, this.ticketId];
  }
}

/** The merchant's score of a closed ticket; none when the stars were never touched. */
export class IvrSurveyEvent extends IvrEvent {
  constructor(
    readonly ticketId: number,
    readonly score: number | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.ticketId, this.score];
  }
}

// ---------------------------------------------------------------------------------------------
// States. Each operation: a loading state with its flag (true when the request starts, false
// when its answer is in), then one success or error state. Results are never equal to another,
// so a repeated answer is delivered again.

export abstract class IvrState extends Equatable {}

export class IvrInitialState extends IvrState {}

export class IvrGetChatLoadingIvrState extends FlagState {}

export class IvrGetChatSuccessfulIvrState extends OneShotState {
  constructor(readonly model: IvrGetChatModel | undefined) {
    super();
  }
}

export class IvrGetChatErrorIvrState extends MessageState {}

export class IvrAddTextLoadingState extends FlagState {}

export class IvrAddTextSuccessState extends OneShotState {}

export class IvrAddTextErrorState extends MessageState {}

/** The text's answer was lost and the chat could not tell: it is not sent again blind. */
export class IvrAddTextUnknownState extends IvrAddTextErrorState implements NotKnown {
  readonly notKnown = true;
}

export class IvrAddFileLoadingState extends FlagState {}

export class IvrAddFileSuccessState extends OneShotState {}

export class IvrAddFileErrorState extends MessageState {}

/** The file's answer was lost and the chat could not tell: it is not sent again blind. */
export class IvrAddFileUnknownState extends IvrAddFileErrorState implements NotKnown {
  readonly notKnown = true;
}

export class IvrGetFileLoadingState extends FlagState {}

/** A fetched file with content; `bytes` is its base64 text decoded. */
export class IvrGetFileSuccessState extends OneShotState {
  constructor(
    readonly fileId: number,
    readonly model: IvrGetFileModel,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
}

export class IvrGetFileErrorState extends MessageState {
  constructor(
    message: string,
    readonly fileId: number,
  ) {
    super(message);
  }
}

export class IvrSurveyLoadingState extends FlagState {}

/** What a saved score tells the merchant when its reply did not: the words the server says. */
export const SCORE_SAVED_MESSAGE = "امتیاز شما با موفقیت ثبت شد";

/**
 * The score is saved: `message` is the reply's "message", or the saved words when the chat (or
 * the server's "already scored") showed it made.
 */
export class IvrSurveySuccessState extends OneShotState {
  readonly message: string;
  constructor(readonly reply: BodyLessResponse | undefined) {
    super();
    this.message = reply?.message?.trim() ? reply.message : SCORE_SAVED_MESSAGE;
  }
}

export class IvrSurveyErrorState extends MessageState {}

/** The score's answer was lost and the chat could not tell. */
export class IvrSurveyUnknownState extends IvrSurveyErrorState implements NotKnown {
  readonly notKnown = true;
}
