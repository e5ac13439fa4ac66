// The card-to-card controller's hub enrolment: start it, read back the enrolled card's
// information, then take the key and store the enrolment. Each step runs as one of the
// controller's handlers; a log-out closes its emitter.
import type { Emitter } from "../../../../core/bloc/bloc";
import { ShaparkKeyIdEnum } from "../../../../core/configs/shaparak_return_url";
import { LocalDB } from "../../../../core/db/local_db";
import type { MruItem } from "../../../../shared/models/mru_item";
import { buildShaparakCard } from "../../../../shared/utils/shaparak/enrolled_cards";
import {
  readEnrolledCardInfo,
  readShaparakKey,
  SHAPARAK_INFO_FALLBACK,
  startShaparakEnrolment,
} from "../../../../shared/utils/shaparak/shaparak_enrolment";
import type { CardToCardBloc } from "./card_to_card_bloc";
import {
  CardEnrollmentErrorState,
  type CardToCardState,
  GetCardInfoErrorState,
  GetShaparakKeyErrorState,
  GetShaparakKeySuccessfulState,
  LaunchPageCardToCardState,
  type ShaparakCardEnrollmentEvent,
  ShowLoadingCardToCardState,
  SuccessfulGetCardInfoState,
} from "./card_to_card_event_state";

/** The card switch's step failed without a reply of its own. */
export const OPERATION_FAILED = "عملیات انجام نشد";

/** Asks the switch for an enrolment of the card at the event's index and the hub's page for it. */
export async function startEnrolment(
  bloc: CardToCardBloc,
  event: ShaparakCardEnrollmentEvent,
  emit: Emitter<CardToCardState>,
): Promise<void> {
  emit(new ShowLoadingCardToCardState(true));
  const started = await startShaparakEnrolment(
    bloc.shaparakRepository,
    ShaparkKeyIdEnum.CradToCard,
  );
  if (emit.isDone) return;
  emit(new ShowLoadingCardToCardState(false));
  if (started.kind === "error") {
    emit(new CardEnrollmentErrorState(started.message));
    return;
  }
  // The card that comes back from the hub is the one chosen now.
  bloc.selectedCardIndex = event.index;
  bloc.enrollmentTransactionId = started.transactionId;
  emit(new LaunchPageCardToCardState(started.address));
}

/** Back from the hub: the switch's id and expiry of the enrolled card. */
export async function takeEnrolledCard(
  bloc: CardToCardBloc,
  emit: Emitter<CardToCardState>,
): Promise<void> {
  const transactionId = bloc.enrollmentTransactionId;
  if (transactionId === undefined) {
    emit(new GetCardInfoErrorState(OPERATION_FAILED));
    return;
  }
  emit(new ShowLoadingCardToCardState(true));
  const result = await bloc.shaparakRepository.getCardInfo(transactionId);
  if (emit.isDone) return;
  emit(new ShowLoadingCardToCardState(false));
  const card = enrollingCard(bloc);
  const step = readEnrolledCardInfo(result, card?.mruValue ?? "", () => OPERATION_FAILED);
  if (step.kind === "error") {
    emit(new GetCardInfoErrorState(step.message));
    return;
  }
  bloc.shaparakCardId = step.shaparakCardId;
  bloc.shaparakExpDate = step.shaparakExpDate;
  emit(new SuccessfulGetCardInfoState());
}

/** The enrolment's key, stored with the card information for the card it belongs to. */
export async function takeEnrolmentKey(
  bloc: CardToCardBloc,
  emit: Emitter<CardToCardState>,
): Promise<void> {
  const transactionId = bloc.enrollmentTransactionId;
  if (transactionId === undefined) {
    emit(new GetShaparakKeyErrorState(OPERATION_FAILED));
    return;
  }
  emit(new ShowLoadingCardToCardState(true));
  const result = await bloc.shaparakRepository.getKey(bloc.keyId, transactionId);
  if (emit.isDone) return;
  emit(new ShowLoadingCardToCardState(false));
  const step = readShaparakKey(result, () => OPERATION_FAILED);
  if (step.kind === "error") {
    emit(new GetShaparakKeyErrorState(step.message));
    return;
  }
  bloc.shaparakKey = step.reply.keyData;
  const card = enrollingCard(bloc);
  const { shaparakCardId, shaparakExpDate } = bloc;
  // Without the card information the key would be stored for no card the switch knows.
  const enrolment =
    card && shaparakCardId !== undefined && shaparakExpDate !== undefined
      ? buildShaparakCard(card, { shaparakCardId, shaparakExpDate }, step.reply)
      : undefined;
  if (enrolment === undefined) {
    emit(new GetShaparakKeyErrorState(SHAPARAK_INFO_FALLBACK));
    return;
  }
  await LocalDB.saveShaparakCard(enrolment);
  if (emit.isDone) return;
  emit(new GetShaparakKeySuccessfulState(bloc.selectedCardIndex));
}

/** The selected card when the index lies within the list. */
export function enrollingCard(bloc: CardToCardBloc): MruItem | undefined {
  const index = bloc.selectedCardIndex;
  const cards = bloc.sourcesCards;
  return index >= 0 && index < cards.length ? cards[index] : undefined;
}
