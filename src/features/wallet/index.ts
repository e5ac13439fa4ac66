export { WalletGetBalanceResponse } from "./data/models/wallet_get_balance_response";
export { WalletPaths, WalletRepository } from "./data/repositories/wallet_repository";
export {
  ErrorGetBalanceState,
  GetWalletBalanceEvent,
  LoadingGetBalanceState,
  NO_ROUND_UP,
  PaymentMethodPennarkErrorState,
  PaymentMethodPennarkInfoState,
  PaymentMethodPennarkLoadingState,
  SuccessfullyGetBalanceState,
  WalletBloc,
  type WalletRoundUpValues,
  WalletTexts,
  WalletUsePennarkChangedEvent,
} from "./presentation/blocs/wallet_bloc";
