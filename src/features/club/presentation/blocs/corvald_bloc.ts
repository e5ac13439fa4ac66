import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { CorvaldRepository } from "../../data/repositories/corvald_repository";
import { successfulData, textOr } from "./club_reply_text";
import {
  AddCorvaldCardEvent,
  CorvaldCardTransactionsEvent,
  type CorvaldEvent,
  type CorvaldState,
  DeleteCorvaldCardEvent,
  ErrorAddCorvaldCardState,
  ErrorCorvaldCardTransactionsState,
  ErrorDeleteCorvaldCardState,
  ErrorGetCorvaldCardsState,
  GetCorvaldCardsEvent,
  InitialCorvaldState,
  LoadingAddCorvaldCardState,
  LoadingCorvaldCardTransactionsState,
  LoadingDeleteCorvaldCardsState,
  LoadingGetCorvaldCardsState,
  SuccessfulAddCorvaldCardState,
  SuccessfulCorvaldCardTransactionsState,
  SuccessfulDeleteCorvaldCardState,
  SuccessfulGetCorvaldCardsState,
} from "./corvald_event_state";

/**
 * The member cards' controller, made by the club page for everything it opens. A reply that does
 * not say it succeeded, or lacks what it should carry, is an error with its message.
 */
export class CorvaldBloc extends Bloc<CorvaldEvent, CorvaldState> {
  constructor(readonly repository: CorvaldRepository) {
    super(new InitialCorvaldState());
    this.on(AddCorvaldCardEvent, (e, emit) => this.onAdd(e, emit), "droppable");
    // The list on show is the answer to the latest request.
    this.on(GetCorvaldCardsEvent, (_e, emit) => this.onGet(emit), "restartable");
    this.on(DeleteCorvaldCardEvent, (e, emit) => this.onDelete(e, emit), "droppable");
    // Each answer is tagged with its card, so requests for several cards may overlap.
    this.on(CorvaldCardTransactionsEvent, (e, emit) => this.onTransactions(e, emit), "concurrent");
  }

  static create(): CorvaldBloc {
    return new CorvaldBloc(new CorvaldRepository());
  }

  private async onAdd(event: AddCorvaldCardEvent, emit: Emitter<CorvaldState>): Promise<void> {
    emit(new LoadingAddCorvaldCardState());
    const result = successfulData(await this.repository.addCorvaldCard(event.cardInfo));
    emit(
      result.ok
        ? new SuccessfulAddCorvaldCardState(result.data.cardHolder)
        : new ErrorAddCorvaldCardState(result.message),
    );
  }

  private async onGet(emit: Emitter<CorvaldState>): Promise<void> {
    emit(new LoadingGetCorvaldCardsState());
    // A refusal that still carries its cards lists them.
    const result = successfulData(await this.repository.getCorvaldCards(), false);
    emit(
      result.ok
        ? new SuccessfulGetCorvaldCardsState(result.data.corvaldCards)
        : new ErrorGetCorvaldCardsState(result.message),
    );
  }

  private async onDelete(
    event: DeleteCorvaldCardEvent,
    emit: Emitter<CorvaldState>,
  ): Promise<void> {
    emit(new LoadingDeleteCorvaldCardsState(event.id));
    const response = await this.repository.deleteCorvaldCard(event.id);
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(new ErrorDeleteCorvaldCardState(event.id, textOr(response.message)));
    } else if (reply.isSuccess !== true) {
      // Only a reply that says so removed the card.
      emit(new ErrorDeleteCorvaldCardState(event.id, textOr(reply.message)));
    } else {
      emit(new SuccessfulDeleteCorvaldCardState(event.id, reply.message));
    }
  }

  private async onTransactions(
    event: CorvaldCardTransactionsEvent,
    emit: Emitter<CorvaldState>,
  ): Promise<void> {
    const cardId = event.cardInfo.sourceCardId;
    emit(new LoadingCorvaldCardTransactionsState(cardId));
    const result = successfulData(await this.repository.getCorvaldTransactions(event.cardInfo));
    emit(
      result.ok
        ? new SuccessfulCorvaldCardTransactionsState(cardId, result.data.transactions)
        : new ErrorCorvaldCardTransactionsState(cardId, result.message),
    );
  }
}
