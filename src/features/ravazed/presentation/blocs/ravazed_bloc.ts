import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { IRavazedRepository } from "../../data/repositories/ravazed_repository";
import { RavazedDependencies } from "../../ravazed_dependencies";
import {
  RavazedErrorState,
  type RavazedEvent,
  RavazedGetInfoSuccessState,
  RavazedGetQrGiftSuccessState,
  RavazedInitialEvent,
  RavazedInitialState,
  RavazedLoadingState,
  type RavazedState,
} from "./ravazed_event_state";

const FALLBACK = ClientMessage.failure;

const textOr = (text: string | undefined, fallback: string): string =>
  text !== undefined && text.trim() !== "" ? text : fallback;

type Outcome<D> = { ok: true; data: D | undefined } | { ok: false; message: string };

/** A failed call or a refusal, with its text; otherwise the accepted reply's data. */
function outcomeOf<D>(response: Response<NewResponseBase & { readonly data?: D }>): Outcome<D> {
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply === undefined) return { ok: false, message: textOr(response.message, FALLBACK) };
  if (reply.isSuccess !== true) return { ok: false, message: textOr(reply.message, FALLBACK) };
  return { ok: true, data: reply.data };
}

/** The festival page's own controller: the booth code first when there is one, then the festival. */
export class RavazedBloc extends Bloc<RavazedEvent, RavazedState> {
  constructor(private readonly repository: IRavazedRepository) {
    super(new RavazedInitialState());
    // A retry while a run is in flight waits for it: the states of two runs never mix.
    this.on(
      RavazedInitialEvent,
      (event, emit) => this.onRavazedInitialEvent(event, emit),
      "sequential",
    );
  }

  static create(): RavazedBloc {
    return new RavazedBloc(RavazedDependencies.createRepository());
  }

  private async onRavazedInitialEvent(
    event: RavazedInitialEvent,
    emit: Emitter<RavazedState>,
  ): Promise<void> {
    emit(new RavazedLoadingState());
    if (event.fromQr) {
      const gift = outcomeOf(await this.repository.getRavazedQrFestival(event.qrData ?? ""));
      if (!gift.ok) emit(new RavazedErrorState(gift.message, true));
      else if (gift.data === undefined) emit(new RavazedErrorState(FALLBACK, true));
      else emit(new RavazedGetQrGiftSuccessState(gift.data));
    }
    const info = outcomeOf(await this.repository.getScores());
    if (!info.ok) emit(new RavazedErrorState(info.message, false));
    else if (info.data === undefined) emit(new RavazedErrorState(FALLBACK, false));
    else emit(new RavazedGetInfoSuccessState(info.data));
  }
}
