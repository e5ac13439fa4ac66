import { Bloc, type Emitter } from "../../../../../core/bloc";
import { parseJsonObject } from "../../../../../core/network/reply_reading";
import { Response } from "../../../../../core/network/response";
import { readNotMade, StateChange } from "../../../../../shared/repos/state_change";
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
  /**
   * `files`: eight places in the documents' order, each a picked file or none; `held`: what the
   * page was shown the server holds, in the same places, so a lost upload is read against it
   * (none: it is read before the upload).
   */
  constructor(
    readonly terminalId: string,
    readonly files: readonly (File | undefined)[],
    readonly held?: readonly (DocumentInfo | undefined)[],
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

/** The upload's answer was lost and the documents' read could not tell. */
export class UploadAcceptorsDocsSendUnknownState extends UploadAcceptorsDocsSendErrorState {
  readonly notKnown = true;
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

/** A document id per place: "" where the server holds no file of that type. */
type HeldIds = readonly string[];

const idsOf = (documents: readonly (DocumentInfo | undefined)[]): HeldIds =>
  DOCUMENT_TYPES.map((_, i) =>
    documents[i]?.isStored === true ? (documents[i]?.documentId ?? "") : "",
  );

interface Upload {
  readonly event: UploadAcceptorsDocsSendEvent;
  /** What the server held before this upload; none when it is not known. */
  readonly before: HeldIds | undefined;
}

/** One page's controller: the read of what a terminal has, or the upload of new files. */
export class UploadAcceptorsDocsBloc extends Bloc<
  UploadAcceptorsDocsEvent,
  UploadAcceptorsDocsState
> {
  /**
   * What the server holds of each terminal as this controller last knew it; none after an upload
   * it made, whose new ids only a read tells.
   */
  private readonly known = new Map<string, HeldIds | undefined>();

  /**
   * The upload: made when its reply says so, or when the documents read again hold a new file in
   * every place it sent. Never sent again after a lost answer before that read shows them absent.
   */
  private readonly upload = new StateChange<Upload, GetUploadedDocsResponse, HeldIds>({
    doubt: "acceptorDocs.upload",
    send: async ({ event }) => {
      const result = await this.repository.uploadDocuments(event.terminalId, event.files);
      if (result.statusCode !== 200) {
        return new Response<GetUploadedDocsResponse>({
          statusCode: result.statusCode,
          message: result.message,
          zorvResponseCode: result.zorvResponseCode,
        });
      }
      // A 200 whose text cannot be read leaves the outcome open, like a lost one.
      return new Response({ statusCode: 200, data: readUploadReply(result.data) });
    },
    judge: (reply) =>
      reply.isSuccess === true && reply.statusCode === 200
        ? true
        : (filled(reply.message) ?? GENERIC_MESSAGE),
    readBack: async ({ event, before }) => {
      if (before === undefined) return undefined;
      const now = await this.readIds(event.terminalId);
      if (now === undefined) return undefined;
      const sent = DOCUMENT_TYPES.map((_, i) => i).filter((i) => event.files[i] !== undefined);
      const done = sent.every((i) => now[i] !== "" && now[i] !== before[i]);
      return { done, seen: now };
    },
    creates: true,
    key: ({ event }) => event.terminalId,
  });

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
    const id = event.terminalId;
    if (!this.known.has(id)) this.known.set(id, event.held && idsOf(event.held));
    // After an upload of its own the ids are read first, so a lost one is judged against them.
    let before = this.known.get(id);
    if (before === undefined && !this.upload.isOpen({ event, before })) {
      before = await this.readIds(id);
      this.known.set(id, before);
    }
    await this.upload.run({ event, before }, emit, (done, emit) => {
      emit(new UploadAcceptorsDocsSendLoadingState(false));
      if (done.kind === "done") {
        this.known.set(id, done.seen);
        emit(new UploadAcceptorsDocsSendSuccessState());
      } else if (done.kind === "refused") {
        emit(new UploadAcceptorsDocsSendErrorState(done.message));
      } else {
        if (readNotMade(done) && done.seen) this.known.set(id, done.seen);
        emit(new UploadAcceptorsDocsSendUnknownState(done.message));
      }
    });
  }

  /** The document ids the server holds for the terminal; none when the read fails. */
  private async readIds(terminalId: string): Promise<HeldIds | undefined> {
    const result = await this.repository.getUploadedDocs(terminalId);
    const reply = result.data;
    if (result.statusCode !== 200 || reply?.isSuccess !== true) return undefined;
    const held = reply.data?.documentInfos ?? [];
    return idsOf(DOCUMENT_TYPES.map((type) => getDocumentByType(held, type.typeId)));
  }
}
