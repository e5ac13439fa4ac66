// Loan instalments as the rest of the app sees it. The page of "/loanInfo" is the default export
// of presentation/pages/loan_page, loaded on demand by the route table; its controller is its own.
export {
  LoanData,
  LoanEntity,
  LoanPaymentData,
  LoanPaymentInfo,
  LoanPaymentResponse,
  LoanResponse,
} from "./data/models/loan_models";
export { LoanPaths, LoanRepository } from "./data/repositories/loan_repository";
export { LoanBloc } from "./presentation/blocs/loan_bloc";
export * from "./presentation/blocs/loan_event_state";
