import { Bloc, type Emitter } from "../../../../../core/bloc";
import { parseJsonObject } from "../../../../../core/network/reply_reading";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import {
  DOCUMENT_TYPES,
  type DocumentInfo,
  GetUploadedDocsResponse,
  getDocumentByType,
} from "../../data/models/upload_docs_models";
import { UploadAcceptorsDocsRepository } from "../../data/repositories/upload_acceptors_docs_repository";

/** Shown when neither the client nor the reply gives a message. */
export const GENERIC_MESSAGE = "خطا در برقراری ارتباط";

const filled = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);

// Events

export abstract class UploadAcceptorsDocsEvent {}

export class UploadAcceptorsDocsGetEvent extends UploadAcceptorsDocsEvent {
  /** Latin digits. */
  constructor(readonly terminalId: string) {
    super();
  }
}

export class UploadAcceptorsDocsSendEvent extends UploadAcceptorsDocsEvent {
  /** `files`: eight places in the documents' order, each a picked file or none. */
  constructor(
    readonly terminalId: string,
    readonly files: readonly (File | undefined)[],
  ) {
    super();
  }
}

// States: each is delivered when emitted, so a repeated failure is shown again.

export abstract class UploadAcceptorsDocsState {}

export class InitialUploadAcceptorsState extends UploadAcceptorsDocsState {}

export class UploadAcceptorsDocsGetLoadingState extends UploadAcceptorsDocsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class UploadAcceptorsDocsGetSuccessState extends UploadAcceptorsDocsState {
  /** Eight places in the documents' order, each none when the server holds nothing of it. */
  constructor(readonly documents: readonly (DocumentInfo | undefined)[]) {
    super();
  }
}

export class UploadAcceptorsDocsGetErrorState extends UploadAcceptorsDocsState {
  constructor(readonly message: string) {
    super();
  }
}

export class UploadAcceptorsDocsSendLoadingState extends UploadAcceptorsDocsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class UploadAcceptorsDocsSendSuccessState extends UploadAcceptorsDocsState {}

export class UploadAcceptorsDocsSendErrorState extends UploadAcceptorsDocsState {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = Emitter<UploadAcceptorsDocsState>;

/** The upload's reply text as a reply record; none for a text that is not one. */
function readUploadReply(text: string | undefined): GetUploadedDocsResponse | undefined {
  try {
    return GetUploadedDocsResponse.fromJson(parseJsonObject(text ?? ""));
  } catch {
    return undefined;
  }
}

/** One page's controller: the read of what a terminal has, or the upload of new files. */
export class UploadAcceptorsDocsBloc extends Bloc<
  UploadAcceptorsDocsEvent,
  UploadAcceptorsDocsState
> {
  constructor(
    readonly repository: UploadAcceptorsDocsRepository = new UploadAcceptorsDocsRepository(),
  ) {
    super(new InitialUploadAcceptorsState());
    this.on(UploadAcceptorsDocsGetEvent, (e, emit) => this.onGet(e, emit), "concurrent");
    // A second tap while files are on their way would send them twice.
    this.on(UploadAcceptorsDocsSendEvent, (e, emit) => this.onSend(e, emit), "droppable");
  }

  private async onGet(event: UploadAcceptorsDocsGetEvent, emit: Emit): Promise<void> {
    emit(new UploadAcceptorsDocsGetLoadingState(true));
    const result = await this.repository.getUploadedDocs(event.terminalId);
    emit(new UploadAcceptorsDocsGetLoadingState(false));
    const reply = result.data;
    if (result.statusCode !== 200 || reply === undefined) {
      emit(new UploadAcceptorsDocsGetErrorState(filled(result.message) ?? GENERIC_MESSAGE));
      return;
    }
    if (reply.isSuccess !== true) {
      emit(new UploadAcceptorsDocsGetErrorState(filled(reply.message) ?? GENERIC_MESSAGE));
      return;
    }
    const held = reply.data?.documentInfos ?? [];
    emit(
      new UploadAcceptorsDocsGetSuccessState(
        DOCUMENT_TYPES.map((type) => getDocumentByType(held, type.typeId)),
      ),
    );
  }

  private async onSend(event: UploadAcceptorsDocsSendEvent, emit: Emit): Promise<void> {
    emit(new UploadAcceptorsDocsSendLoadingState(true));
    const result = await this.repository.uploadDocuments(event.terminalId, event.files);
    const reply = result.statusCode === 200 ? readUploadReply(result.data) : undefined;
    emit(new UploadAcceptorsDocsSendLoadingState(false));
    if (reply === undefined) {
      // An answer that could not be read leaves open whether the documents were taken.
      const message = result.statusCode === 200 ? UNKNOWN_OUTCOME_MESSAGE : filled(result.message);
      emit(new UploadAcceptorsDocsSendErrorState(message ?? GENERIC_MESSAGE));
    } else if (reply.isSuccess === true && reply.statusCode === 200) {
      emit(new UploadAcceptorsDocsSendSuccessState());
    } else {
      emit(new UploadAcceptorsDocsSendErrorState(filled(reply.message) ?? GENERIC_MESSAGE));
    }
  }
}
