/*
 * Fits the military card inquiry into the shared paid-inquiry flow. The table names what is sent,
 * which fee applies, how payment is recognised and which states are built, while the base
 * controller runs the steps in order. Each controller keeps its own repository and fee source; the
 * table is common to them.
 */
import {
  MILITARY_CARD_PAYING_RULE,
  type MilitaryCompletionInquiryResponse,
} from "../../data/models/police_plus_models";
import { PoliceRepository } from "../../data/repositories/police_repository";
import { CardInquiryBloc, type CardInquiryKind } from "./card_inquiry_bloc";
import {
  CallMilitaryInquiryEvent,
  MilitaryInquiryErrorState,
  type MilitaryInquiryEvent,
  MilitaryInquiryInitialState,
  MilitaryInquiryLoadingState,
  type MilitaryInquiryState,
  MilitaryInquirySuccessState,
} from "./military_inquiry_event_state";
import { homePoliceFee, type PoliceFees } from "./police_fees";
import { firstText } from "./police_paid";

/**
 * Passed to the paid-inquiry log after a success only; refused and undetermined answers return
 * before it.
 */
export const MILITARY_INQUIRY_EVENT = "police_plus_military_inquiry";

const MILITARY: CardInquiryKind<
  MilitaryInquiryEvent,
  MilitaryCompletionInquiryResponse,
  MilitaryInquiryState
> = {
  call: CallMilitaryInquiryEvent,
  fee: "militaryCompletionInquiryFee",
  analytics: MILITARY_INQUIRY_EVENT,
  send: (repository, fee, owner, payment) =>
    repository.militaryCompletionInquiry(fee, owner, payment),
  rule: MILITARY_CARD_PAYING_RULE,
  // The description in the data comes before the reply's message. Without data the first entry is
  // undefined, which leaves the message.
  refusalText: (reply) => firstText([reply.data?.zorvDescription, reply.message]),
  initial: () => new MilitaryInquiryInitialState(),
  loading: (on) => new MilitaryInquiryLoadingState(on),
  success: (reply, paidByCard, payInfo) =>
    new MilitaryInquirySuccessState(reply, paidByCard, payInfo),
  error: (...args) => new MilitaryInquiryErrorState(...args),
};

/**
 * The military service card inquiry of one route page, which creates and closes it. Every result
 * is paid for; an answer that may have been lost is shown undetermined and never sent again.
 */
export class MilitaryInquiryBloc extends CardInquiryBloc<
  MilitaryInquiryEvent,
  MilitaryCompletionInquiryResponse,
  MilitaryInquiryState
> {
  constructor(
    repository: PoliceRepository = new PoliceRepository(),
    options: { fees?: PoliceFees } = {},
  ) {
    // The fee source is a function the base calls at each read, so a fee that arrives later is
    // still seen.
    super(MILITARY, repository, options.fees ?? homePoliceFee);
  }
}
