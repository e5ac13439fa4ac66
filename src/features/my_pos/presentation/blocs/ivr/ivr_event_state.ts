import { Equatable } from "../../../../../core/bloc/equatable";
import type { BodyLessResponse } from "../../../../../shared/models/body_less_response";
import type { IvrGetChatModel } from "../../../data/models/ivr/ivr_get_chat_response";
import type { IvrGetFileModel } from "../../../data/models/ivr/ivr_get_file_response";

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

abstract class IvrLoadingState extends IvrState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

abstract class IvrResultState extends IvrState {
  override equals(): boolean {
    return false;
  }
}

abstract class IvrErrorState extends IvrResultState {
  constructor(readonly message: string) {
    super();
  }
}

export class IvrInitialState extends IvrState {}

export class IvrGetChatLoadingIvrState extends IvrLoadingState {}

export class IvrGetChatSuccessfulIvrState extends IvrResultState {
  constructor(readonly model: IvrGetChatModel | undefined) {
    super();
  }
}

export class IvrGetChatErrorIvrState extends IvrErrorState {}

export class IvrAddTextLoadingState extends IvrLoadingState {}

export class IvrAddTextSuccessState extends IvrResultState {}

export class IvrAddTextErrorState extends IvrErrorState {}

export class IvrAddFileLoadingState extends IvrLoadingState {}

export class IvrAddFileSuccessState extends IvrResultState {}

export class IvrAddFileErrorState extends IvrErrorState {}

export class IvrGetFileLoadingState extends IvrLoadingState {}

/** A fetched file with content; `bytes` is its base64 text decoded. */
export class IvrGetFileSuccessState extends IvrResultState {
  constructor(
    readonly fileId: number,
    readonly model: IvrGetFileModel,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
}

export class IvrGetFileErrorState extends IvrErrorState {
  constructor(
    message: string,
    readonly fileId: number,
  ) {
    super(message);
  }
}

export class IvrSurveyLoadingState extends IvrLoadingState {}

/** The reply's "message" is shown to the merchant. */
export class IvrSurveySuccessState extends IvrResultState {
  constructor(readonly reply: BodyLessResponse) {
    super();
  }
}

export class IvrSurveyErrorState extends IvrErrorState {}
