// The credit card as the rest of the app sees it. Its controller belongs to the root page of
// "/creditCard" (the default export of presentation/pages/credit_card_root_page), loaded on
// demand by the route table; nothing else here pulls in the pages. The models carry generic
// names ("Data", "PaymentInfo"), so they are exported only under this namespace.
export * as CreditCardModels from "./data/models/credit_card_models";
export {
  CreditCardPaths,
  CreditCardRepository,
  PaymentMethod,
} from "./data/repositories/credit_card_repository";
export { CreditCardBloc } from "./presentation/blocs/credit_card_bloc";
export * from "./presentation/blocs/credit_card_event_state";
