import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { StateChange } from "../../../../shared/repos/state_change";
import type { CardInfo } from "../../../payment";
import type {
  AddCorvaldCardResponse,
  CorvaldCardInfo,
  RemoveCorvaldCardResponse,
} from "../../data/models/corvald_models";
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
  UnknownAddCorvaldCardState,
  UnknownDeleteCorvaldCardState,
} from "./corvald_event_state";

/** The typed number as the list masks it: its first six and last four digits. */
function maskOf(cardInfo: CardInfo): { head: string; tail: string } | undefined {
  const pan = cardInfo.pan?.replace(/\D/g, "");
  return pan && pan.length >= 10 ? { head: pan.slice(0, 6), tail: pan.slice(-4) } : undefined;
}

/** An addition, with the cards the list showed before it was sent. */
interface Addition {
  readonly cardInfo: CardInfo;
  readonly before: ReadonlySet<number | undefined>;
}

/**
 * The member cards' controller, made by the club page for everything it opens. A reply that does
 * not say it succeeded, or lacks what it should carry, is an error with its message.
 */
export class CorvaldBloc extends Bloc<CorvaldEvent, CorvaldState> {
  /** The cards as last listed: a lost addition is told by a card that was not among them. */
  private listed: readonly CorvaldCardInfo[] = [];

  // "قبلا ثبت شده" after a lost answer is this very card.
  private readonly addition = new StateChange<Addition, AddCorvaldCardResponse, CorvaldCardInfo>({
    doubt: "corvald.addCard",
    send: ({ cardInfo }) => this.repository.addCorvaldCard(cardInfo),
    judge: (reply) => (reply.isSuccess === true && reply.data != null ? true : reply.message),
    readBack: async ({ cardInfo, before }) => {
      const cards = await this.readCards();
      if (cards === undefined) return undefined;
      const mask = maskOf(cardInfo);
      const added = cards.find(
        (c) =>
          !before.has(c.id) &&
          (mask === undefined ||
            (c.panMasked?.startsWith(mask.head) === true && c.panMasked.endsWith(mask.tail))),
      );
      return { done: added !== undefined, seen: added };
    },
    alreadyDone: ["قبلا ثبت شده"],
    creates: true,
    key: ({ cardInfo }) => maskOf(cardInfo)?.head ?? `saved ${cardInfo.sourceCardId}`,
  });

  // "یافت نشد" after a lost answer is this very removal.
  private readonly removal = new StateChange<number | undefined, RemoveCorvaldCardResponse>({
    doubt: "corvald.removeCard",
    send: (id) => this.repository.deleteCorvaldCard(id),
    // Only a reply that says so removed the card.
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (id) => {
      const cards = await this.readCards();
      return cards && { done: !cards.some((c) => c.id === id) };
    },
    alreadyDone: ["یافت نشد"],
    key: (id) => String(id),
  });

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
    const before = new Set(this.listed.map((c) => c.id));
    await this.addition.run({ cardInfo: event.cardInfo, before }, emit, (done, emit) => {
      if (done.kind === "done") {
        emit(
          new SuccessfulAddCorvaldCardState(done.reply?.data?.cardHolder ?? done.seen?.cardHolder),
        );
      } else if (done.kind === "refused") {
        emit(new ErrorAddCorvaldCardState(textOr(done.message)));
      } else {
        // Not known, or found not made after a late answer: the add tile offers it again.
        emit(new UnknownAddCorvaldCardState(done.message));
      }
    });
  }

  private async onGet(emit: Emitter<CorvaldState>): Promise<void> {
    emit(new LoadingGetCorvaldCardsState());
    // A refusal that still carries its cards lists them.
    const result = successfulData(await this.repository.getCorvaldCards(), false);
    if (result.ok) this.listed = result.data.corvaldCards;
    emit(
      result.ok
        ? new SuccessfulGetCorvaldCardsState(result.data.corvaldCards)
        : new ErrorGetCorvaldCardsState(result.message),
    );
  }

  /** The cards read again; none when the read failed. */
  private async readCards(): Promise<readonly CorvaldCardInfo[] | undefined> {
    const result = successfulData(await this.repository.getCorvaldCards(), false);
    return result.ok ? result.data.corvaldCards : undefined;
  }

  private async onDelete(
    event: DeleteCorvaldCardEvent,
    emit: Emitter<CorvaldState>,
  ): Promise<void> {
    emit(new LoadingDeleteCorvaldCardsState(event.id));
    await this.removal.run(event.id, emit, (done, emit) => {
      if (done.kind === "done") {
        emit(new SuccessfulDeleteCorvaldCardState(event.id, done.reply?.message));
      } else if (done.kind === "refused") {
        emit(new ErrorDeleteCorvaldCardState(event.id, textOr(done.message)));
      } else {
        emit(new UnknownDeleteCorvaldCardState(event.id, done.message));
      }
    });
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
