// Group payments as the rest of the app sees them. `SplitMoneyBloc` is app-wide
// (`SplitMoneyBloc.create()` in the provider list); the pages are the default exports of
// presentation/pages/*, loaded on demand by the route table.
export * from "./data/models/split_money_models";
export {
  type SplitMoneyCreateArgs,
  SplitMoneyNetworkRepository,
  SplitMoneyPaths,
  type SplitMoneyPaymentArgs,
  type SplitMoneySearchArgs,
} from "./data/repositories/split_money_network_repository";
export { SplitMoneyBloc, SplitMoneyBlocTexts } from "./presentation/blocs/split_money_bloc";
export * from "./presentation/blocs/split_money_event_state";
export {
  type EqualSplit,
  equalSplit,
  memberCopy,
  normalizeMobileNumber,
  SHARE_BOUNDS,
  sameMobileNumber,
  sharesTotal,
  TOTAL_BOUNDS,
} from "./presentation/blocs/split_money_shares";
export {
  CompleteProfileTexts,
  completeProfileEvent,
  SplitMoneyCompleteProfileBottomSheet,
  showSplitMoneyCompleteProfileBottomSheet,
} from "./presentation/widgets/split_money_complete_profile_bottom_sheet";
