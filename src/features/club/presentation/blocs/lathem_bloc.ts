/*
 * Turns requests for merchants and for guilds into loading, error and success states on a single
 * state stream. Each handler emits its loading state first, awaits the repository, and lets
 * successfulData split the result into a checked reply or an error text. Both kinds of request
 * share the one current state, so a listener tells them apart by the state's class.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { LathemMerchantsNetworkRepository } from "../../data/repositories/lathem_merchants_network_repository";
import { successfulData, textOr } from "./club_reply_text";
import {
  InitialLathemState,
  type LathemEvent,
  type LathemState,
  LoadingGuildsState,
  LoadingLathemState,
  RequestErrorGuildsState,
  RequestErrorLathemState,
  RequestSuccessfulGuildsState,
  RequestSuccessfulLathemState,
  SentRequestGuildsEvent,
  SentRequestLathemEvent,
} from "./lathem_event_state";

/**
 * The merchant directory's controller, made by the club page. An empty list is an error with the
 * reply's message: the directory has no empty view of its own.
 */
export class LathemBloc extends Bloc<LathemEvent, LathemState> {
  constructor(readonly repository: LathemMerchantsNetworkRepository) {
    super(new InitialLathemState());
    // The list on show answers the latest filter.
    this.on(SentRequestLathemEvent, (e, emit) => this.onMerchants(e, emit), "restartable");
    this.on(SentRequestGuildsEvent, (_e, emit) => this.onGuilds(emit), "restartable");
  }

  static create(): LathemBloc {
    return new LathemBloc(new LathemMerchantsNetworkRepository());
  }

  private async onMerchants(
    event: SentRequestLathemEvent,
    emit: Emitter<LathemState>,
  ): Promise<void> {
    emit(new LoadingLathemState());
    // The repository takes city, guild, province, while the event's constructor takes province,
    // city, guild. All three are optional numbers, so swapped arguments would still compile.
    const result = successfulData(
      await this.repository.getLathemMerchants(event.cityId, event.guildId, event.stateId),
    );
    if (!result.ok) emit(new RequestErrorLathemState(result.message));
    else if (result.data.merchantList.length === 0) {
      emit(new RequestErrorLathemState(textOr(result.reply.message)));
    } else emit(new RequestSuccessfulLathemState(result.reply));
  }

  private async onGuilds(emit: Emitter<LathemState>): Promise<void> {
    emit(new LoadingGuildsState());
    const result = successfulData(await this.repository.getListOfGuilds());
    if (!result.ok) emit(new RequestErrorGuildsState(result.message));
    else if (result.data.guilds.length === 0) {
      // A reply can pass successfulData with an empty list; its own message is then shown, or
      // NO_CONNECTION when that is missing or blank.
      emit(new RequestErrorGuildsState(textOr(result.reply.message)));
    } else emit(new RequestSuccessfulGuildsState(result.reply));
  }
}
