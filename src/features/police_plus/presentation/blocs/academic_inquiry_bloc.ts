/*
 * Fits the student exemption inquiry into the shared paid-inquiry flow. A constant table gives the
 * event, fee key, request, paying rule and state factories; the base controller checks the fee,
 * prepares the payment, sends the request and picks the factory for the answer. The table holds no
 * state, so all instances can share it.
 */
import {
  type AcademicExemptionInquiryResponse,
  STUDENT_EXEMPTION_PAYING_RULE,
} from "../../data/models/police_plus_models";
import { PoliceRepository } from "../../data/repositories/police_repository";
import {
  type AcademicInquiryEvent,
  type AcademicInquiryState,
  CallAcademicExemptionInquiryEvent,
  InquiryErrorState,
  InquiryInitialState,
  InquiryLoadingState,
  InquirySuccessState,
} from "./academic_inquiry_event_state";
import { CardInquiryBloc, type CardInquiryKind } from "./card_inquiry_bloc";
import { homePoliceFee, type PoliceFees } from "./police_fees";
import { textOr } from "./police_paid";

export const ACADEMIC_INQUIRY_EVENT = "police_plus_academic_inquiry";

const ACADEMIC: CardInquiryKind<
  AcademicInquiryEvent,
  AcademicExemptionInquiryResponse,
  AcademicInquiryState
> = {
  call: CallAcademicExemptionInquiryEvent,
  fee: "studentExemptionInquiryFee",
  analytics: ACADEMIC_INQUIRY_EVENT,
  send: (repository, fee, owner, payment) =>
    repository.academicExemptionInquiry(fee, owner, payment),
  rule: STUDENT_EXEMPTION_PAYING_RULE,
  // Reads only the reply's message, not the description inside its data.
  refusalText: (reply) => textOr(reply.message),
  initial: () => new InquiryInitialState(),
  loading: (on) => new InquiryLoadingState(on),
  success: (reply, paidByCard, payInfo) => new InquirySuccessState(reply, paidByCard, payInfo),
  // Arguments pass by position, so the state's constructor must keep the order the base uses; a
  // plain refusal omits the last one, which then defaults to false.
  error: (...args) => new InquiryErrorState(...args),
};

/**
 * The student exemption inquiry of one route page, which creates and closes it. Every result
 * is paid for; an answer that may have been lost is shown undetermined and never sent again.
 */
export class AcademicInquiryBloc extends CardInquiryBloc<
  AcademicInquiryEvent,
  AcademicExemptionInquiryResponse,
  AcademicInquiryState
> {
  constructor(
    repository: PoliceRepository = new PoliceRepository(),
    options: { fees?: PoliceFees } = {},
  ) {
    super(ACADEMIC, repository, options.fees ?? homePoliceFee);
  }
}
