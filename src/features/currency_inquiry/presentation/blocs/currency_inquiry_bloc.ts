/*
 * Turns a request event into states for the exchange-rate page. Each request emits a loading
 * state, awaits the repository, and ends in either a success carrying the reply with its split
 * date and time, or an error carrying a text to show.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import { CurrencyInquiryRepository } from "../../data/repositories/currency_inquiry_repository";
import {
  type CurrencyInquiryEvent,
  type CurrencyInquiryState,
  InitialCurrencyInquiryState,
  LoadingCurrencyInquiryState,
  RequestErrorCurrencyInquiryState,
  RequestSuccessfulCurrencyInquiryState,
  SentRequestLatestCurrencyInquiryEvent,
} from "./currency_inquiry_event_state";

export const NO_DATE = "0000/00/00";
export const NO_TIME = "00:00";

/**
 * Blank text counts as missing, but text that is kept is returned untrimmed.
 */
function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The date and the time of "updateDateTime": its first two pieces between blanks. */
export function splitUpdateTime(text: string | undefined): { date: string; time: string } {
  if (text === undefined) return { date: NO_DATE, time: NO_TIME };
  const pieces = text.trim().split(/\s+/);
  // "1403/05/07 14:30" gives both pieces; "1403/05/07" alone gives an empty time, since the
  // placeholders stand only for an absent text.
  return { date: pieces[0] ?? "", time: pieces[1] ?? "" };
}

/** The exchange-rate page's own controller; a newer request replaces one in flight. */
export class CurrencyInquiryBloc extends Bloc<CurrencyInquiryEvent, CurrencyInquiryState> {
  constructor(readonly repository: CurrencyInquiryRepository) {
    super(new InitialCurrencyInquiryState());
    this.on(
      SentRequestLatestCurrencyInquiryEvent,
      (_e, emit) => this.onRequest(emit),
      "restartable",
    );
  }

  static create(): CurrencyInquiryBloc {
    return new CurrencyInquiryBloc(new CurrencyInquiryRepository());
  }

  private async onRequest(emit: Emitter<CurrencyInquiryState>): Promise<void> {
    emit(new LoadingCurrencyInquiryState());
    const response = await this.repository.exchangeRate();
    // A body that came with another status is not read, so its message cannot reach the user
    // either.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      const { date, time } = splitUpdateTime(reply.data?.updateDateTime);
      emit(new RequestSuccessfulCurrencyInquiryState(reply, date, time));
      return;
    }
    // Evaluated from the inside out: the response's message or the general failure text is the
    // fallback for the reply's message.
    const message = textOr(reply?.message, textOr(response.message, ClientMessage.failure));
    emit(new RequestErrorCurrencyInquiryState(message));
  }
}
