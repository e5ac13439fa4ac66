import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { base64ToBytes } from "../../../../../core/db/base64";
import { Response } from "../../../../../core/network/response";
import { BodyLessResponse } from "../../../../../shared/models/body_less_response";
import { StateChange } from "../../../../../shared/repos/state_change";
import type { IvrGetChatModel } from "../../../data/models/ivr/ivr_get_chat_response";
import { NO_FILE_CONTENT } from "../../../data/models/ivr/ivr_get_file_response";
import { IvrNetworkRepository } from "../../../data/repositories/ivr_repository";
import { filled, GENERIC_MESSAGE, outcome } from "../reply_outcome";
import {
  IvrAddFileErrorState,
  IvrAddFileEvent,
  IvrAddFileLoadingState,
  IvrAddFileSuccessState,
  IvrAddFileUnknownState,
  IvrAddTextErrorState,
  IvrAddTextEvent,
  IvrAddTextLoadingState,
  IvrAddTextSuccessState,
  IvrAddTextUnknownState,
  type IvrEvent,
  IvrGetChatErrorIvrState,
  IvrGetChatEvent,
  IvrGetChatLoadingIvrState,
  IvrGetChatSuccessfulIvrState,
  IvrGetFileErrorState,
  IvrGetFileEvent,
  IvrGetFileLoadingState,
  IvrGetFileSuccessState,
  IvrInitialState,
  type IvrState,
  IvrSurveyErrorState,
  IvrSurveyEvent,
  IvrSurveyLoadingState,
  IvrSurveySuccessState,
  IvrSurveyUnknownState,
} from "./ivr_event_state";

type Emit = Emitter<IvrState>;

/** The bytes of a fetched file; none when it has no content or is not base64. */
function decodeFile(text: string): Uint8Array | undefined {
  if (text === NO_FILE_CONTENT) return undefined;
  try {
    const bytes = base64ToBytes(text);
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** The reply text of a file upload as a reply; none when it is not one. */
function readUploadReply(text: string): BodyLessResponse | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json === "object" && json !== null && !Array.isArray(json)) {
      return BodyLessResponse.fromJson(json);
    }
  } catch {
    // Not JSON: the outcome is left open.
  }
  return undefined;
}

/** How many of the merchant's messages of the chat match. */
function ownMessages(model: IvrGetChatModel, match: (text?: string, isFile?: boolean) => boolean) {
  return model.dataModel.filter(
    (m) => m.isCustomer === true && match(m.ticketMessage?.trim(), m.fileId != null),
  ).length;
}

/** A message added to a chat: made when its reply says so, or when the chat shows one more. */
interface Added<E> {
  readonly event: E;
  readonly ticketId: number | undefined;
  /** How many such messages the chat showed before it was sent; none when it was never read. */
  readonly before: number | undefined;
}

/**
 * The conversation of one support ticket. Created by the chat page for its own life and handed
 * to the pages it opens, so the chat hears their results.
 */
export class IvrBloc extends Bloc<IvrEvent, IvrState> {
  /** The conversation as last read: a lost message is counted against it. */
  private chat: IvrGetChatModel | undefined;

  private readonly text = new StateChange<Added<IvrAddTextEvent>, BodyLessResponse>({
    doubt: "mms.ivrText",
    send: ({ event: e }) => this.repository.ivrAddText(e.ticketId, e.taskId, e.text),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: ({ event, ticketId, before }, { earlier, sent }) =>
      this.countBack(ticketId, (sent ?? { before }).before, earlier && !sent, (text, isFile) => {
        return !isFile && text === event.text.trim();
      }),
    creates: true,
    key: ({ event }) => `${event.ticketId}|${event.text.trim()}`,
  });

  private readonly file = new StateChange<Added<IvrAddFileEvent>, BodyLessResponse>({
    doubt: "mms.ivrFile",
    send: async ({ event: e }) => {
      const result = await this.repository.ivrAddFile(e.file, e.taskId);
      if (result.statusCode !== 200) {
        return new Response<BodyLessResponse>({
          statusCode: result.statusCode,
          message: result.message,
          zorvResponseCode: result.zorvResponseCode,
        });
      }
      // A 200 whose text cannot be read leaves the outcome open, like a lost one.
      const reply = result.data === undefined ? undefined : readUploadReply(result.data);
      return new Response({ statusCode: 200, data: reply });
    },
    // Judged by the reply text alone.
    judge: (reply) =>
      reply.isSuccess === true && reply.statusCode === 200 && reply.data !== undefined
        ? true
        : reply.message,
    readBack: ({ ticketId, before }, { earlier, sent }) =>
      this.countBack(ticketId, (sent ?? { before }).before, earlier && !sent, (_t, isFile) => {
        return isFile === true;
      }),
    creates: true,
    key: ({ event }) => `${event.taskId}|${event.file.name}|${event.file.size}`,
  });

  // "قبلا ثبت شده" after a lost answer is this very score.
  private readonly score = new StateChange<IvrSurveyEvent, BodyLessResponse>({
    doubt: "mms.ivrScore",
    send: (e) => this.repository.ivrSurveyScore(e.score, e.ticketId),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (e) => {
      const model = await this.readChat(e.ticketId);
      return model && { done: model.isSurvey === true };
    },
    alreadyDone: ["قبلا ثبت شده"],
    key: (e) => String(e.ticketId),
  });

  constructor(readonly repository: IvrNetworkRepository) {
    super(new IvrInitialState());
    this.on(IvrGetChatEvent, (e, emit) => this.onGetChat(e, emit), "concurrent");
    this.on(IvrAddFileEvent, (e, emit) => this.onAddFile(e, emit), "concurrent");
    this.on(IvrGetFileEvent, (e, emit) => this.onGetFile(e, emit), "concurrent");
    this.on(IvrAddTextEvent, (e, emit) => this.onAddText(e, emit), "concurrent");
    this.on(IvrSurveyEvent, (e, emit) => this.onSurvey(e, emit), "concurrent");
  }

  static create(): IvrBloc {
    return new IvrBloc(new IvrNetworkRepository());
  }

  private async onGetChat(event: IvrGetChatEvent, emit: Emit): Promise<void> {
    emit(new IvrGetChatLoadingIvrState(true));
    const result = await this.repository.ivrGetChat(event.ticketId);
    emit(new IvrGetChatLoadingIvrState(false));
    const done = outcome(result);
    if ("reply" in done) this.chat = done.reply.data;
    emit(
      "reply" in done
        ? new IvrGetChatSuccessfulIvrState(done.reply.data)
        : new IvrGetChatErrorIvrState(done.message),
    );
  }

  /** The chat read again; none when it could not be read. */
  private async readChat(ticketId: number | undefined): Promise<IvrGetChatModel | undefined> {
    if (ticketId === undefined) return undefined;
    const done = outcome(await this.repository.ivrGetChat(ticketId));
    return "reply" in done ? done.reply.data : undefined;
  }

  /** Whether the chat read again holds one more matching message than `before`. */
  private async countBack(
    ticketId: number | undefined,
    before: number | undefined,
    earlier: boolean,
    match: (text?: string, isFile?: boolean) => boolean,
  ) {
    if (before === undefined && !earlier) return undefined;
    const model = await this.readChat(ticketId);
    if (!model) return undefined;
    const now = ownMessages(model, match);
    // An earlier page's send: a like message listed now may be that one, and only the user knows.
    if (earlier) return now === 0 ? { done: false } : undefined;
    return { done: now > (before ?? 0) };
  }

  /** What a new message is counted against: the chat as last read. */
  private added<E>(event: E, match: (text?: string, isFile?: boolean) => boolean): Added<E> {
    const chat = this.chat;
    return {
      event,
      ticketId: chat?.ticketId,
      before: chat === undefined ? undefined : ownMessages(chat, match),
    };
  }

  private async onAddText(event: IvrAddTextEvent, emit: Emit): Promise<void> {
    emit(new IvrAddTextLoadingState(true));
    const text = event.text.trim();
    const added = this.added(event, (t, isFile) => !isFile && t === text);
    await this.text.run({ ...added, ticketId: event.ticketId }, emit, (done, emit) => {
      emit(new IvrAddTextLoadingState(false));
      if (done.kind === "done") emit(new IvrAddTextSuccessState());
      else if (done.kind === "refused") emit(new IvrAddTextErrorState(done.message));
      else emit(new IvrAddTextUnknownState(done.message));
    });
  }

  private async onAddFile(event: IvrAddFileEvent, emit: Emit): Promise<void> {
    emit(new IvrAddFileLoadingState(true));
    const added = this.added(event, (_t, isFile) => isFile === true);
    await this.file.run(added, emit, (done, emit) => {
      emit(new IvrAddFileLoadingState(false));
      if (done.kind === "done") emit(new IvrAddFileSuccessState());
      else if (done.kind === "refused")
        emit(new IvrAddFileErrorState(done.message ?? GENERIC_MESSAGE));
      else emit(new IvrAddFileUnknownState(done.message));
    });
  }

  private async onGetFile(event: IvrGetFileEvent, emit: Emit): Promise<void> {
    emit(new IvrGetFileLoadingState(true));
    const result = await this.repository.ivrGetFile(event.fileId);
    emit(new IvrGetFileLoadingState(false));
    if (result.statusCode !== 200) {
      emit(new IvrGetFileErrorState(filled(result.message) ?? GENERIC_MESSAGE, event.fileId));
      return;
    }
    const reply = result.data;
    const model = reply?.data;
    const bytes = model === undefined ? undefined : decodeFile(model.data);
    if (bytes === undefined || model === undefined) {
      // A refusal keeps its words; a file without readable content gets the fallback.
      const refusal = reply !== undefined && reply.isSuccess === false && model === undefined;
      const message = refusal ? filled(reply.message) : undefined;
      emit(new IvrGetFileErrorState(message ?? GENERIC_MESSAGE, event.fileId));
      return;
    }
    emit(new IvrGetFileSuccessState(event.fileId, model, bytes));
  }

  private async onSurvey(event: IvrSurveyEvent, emit: Emit): Promise<void> {
    emit(new IvrSurveyLoadingState(true));
    await this.score.run(event, emit, (done, emit) => {
      emit(new IvrSurveyLoadingState(false));
      if (done.kind === "done") emit(new IvrSurveySuccessState(done.reply));
      else if (done.kind === "refused") emit(new IvrSurveyErrorState(done.message));
      else emit(new IvrSurveyUnknownState(done.message));
    });
  }
}
