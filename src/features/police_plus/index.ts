// The police inquiries as the rest of the app sees them. Their app-wide controller is created by
// the provider list; the passport, military-service and student-exemption pages make their own.
// The pages are loaded by the route table on demand.
export * from "./data/models/police_plus_models";
export {
  type PoliceOwner,
  PolicePaths,
  type PolicePayment,
  PoliceRepository,
} from "./data/repositories/police_repository";
export { AcademicInquiryBloc } from "./presentation/blocs/academic_inquiry_bloc";
export * from "./presentation/blocs/academic_inquiry_event_state";
export { MilitaryInquiryBloc } from "./presentation/blocs/military_inquiry_bloc";
export * from "./presentation/blocs/military_inquiry_event_state";
export { homePoliceFee, type PoliceFee, type PoliceFees } from "./presentation/blocs/police_fees";
export { NO_CONNECTION, PoliceTexts } from "./presentation/blocs/police_paid";
export { PoliceAnalytics } from "./presentation/blocs/police_paid_inquiries";
export { PolicePassportStatusBloc } from "./presentation/blocs/police_passport_status_bloc";
export * from "./presentation/blocs/police_passport_status_event_state";
export { PolicePlusBloc, type PolicePlusBlocOptions } from "./presentation/blocs/police_plus_bloc";
export * from "./presentation/blocs/police_plus_event_state";
export * from "./presentation/blocs/police_profile_rules";
