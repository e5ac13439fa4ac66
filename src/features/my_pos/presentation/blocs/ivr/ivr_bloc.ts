import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { base64ToBytes } from "../../../../../core/db/base64";
import { BodyLessResponse } from "../../../../../shared/models/body_less_response";
import { NO_FILE_CONTENT } from "../../../data/models/ivr/ivr_get_file_response";
import { IvrNetworkRepository } from "../../../data/repositories/ivr_repository";
import { filled, GENERIC_MESSAGE, outcome } from "../reply_outcome";
import {
  IvrAddFileErrorState,
  IvrAddFileEvent,
  IvrAddFileLoadingState,
  IvrAddFileSuccessState,
  IvrAddTextErrorState,
  IvrAddTextEvent,
  IvrAddTextLoadingState,
  IvrAddTextSuccessState,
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

/**
 * The conversation of one support ticket. Created by the chat page for its own life and handed
 * to the pages it opens, so the chat hears their results.
 */
export class IvrBloc extends Bloc<IvrEvent, IvrState> {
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
    emit(
      "reply" in done
        ? new IvrGetChatSuccessfulIvrState(done.reply.data)
        : new IvrGetChatErrorIvrState(done.message),
    );
  }

  private async onAddText(event: IvrAddTextEvent, emit: Emit): Promise<void> {
    emit(new IvrAddTextLoadingState(true));
    const result = await this.repository.ivrAddText(event.ticketId, event.taskId, event.text);
    emit(new IvrAddTextLoadingState(false));
    const done = outcome(result);
    emit("reply" in done ? new IvrAddTextSuccessState() : new IvrAddTextErrorState(done.message));
  }

  private async onAddFile(event: IvrAddFileEvent, emit: Emit): Promise<void> {
    emit(new IvrAddFileLoadingState(true));
    const result = await this.repository.ivrAddFile(event.file, event.taskId);
    emit(new IvrAddFileLoadingState(false));
    // Judged by the reply text alone.
    let reply: BodyLessResponse | undefined;
    if (result.statusCode === 200 && result.data !== undefined) {
      try {
        const json: unknown = JSON.parse(result.data);
        if (typeof json === "object" && json !== null && !Array.isArray(json)) {
          reply = BodyLessResponse.fromJson(json);
        }
      } catch {
        reply = undefined;
      }
    }
    if (reply?.isSuccess === true && reply.statusCode === 200 && reply.data !== undefined) {
      emit(new IvrAddFileSuccessState());
      return;
    }
    const message = reply ? filled(reply.message) : filled(result.message);
    emit(new IvrAddFileErrorState(message ?? GENERIC_MESSAGE));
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
    const result = await this.repository.ivrSurveyScore(event.score, event.ticketId);
    emit(new IvrSurveyLoadingState(false));
    const done = outcome(result);
    emit(
      "reply" in done
        ? new IvrSurveySuccessState(done.reply)
        : new IvrSurveyErrorState(done.message),
    );
  }
}
