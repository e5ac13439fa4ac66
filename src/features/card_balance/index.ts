export {
  CardStatementModel,
  PrepaidBalanceData,
  PrepaidCardBalanceResponse,
} from "./data/models/prepaid_card_balance_response";
export {
  PrepaidCardNetworkRepository,
  PrepaidCardPaths,
} from "./data/repositories/prepaid_card_network_repository";
export {
  CardBalanceBloc,
  type CardBalanceSavedCards,
  cardTypeOf,
} from "./presentation/blocs/card_balance_bloc";
export * from "./presentation/blocs/card_balance_event_state";
