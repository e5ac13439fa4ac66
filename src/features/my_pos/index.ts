// The merchant terminals as the rest of the app sees them. The controller is app-wide, so this
// face loads with the signed-in controllers: it re-exports no views.

export { MyPosRequestTransaction } from "../../shared/models/my_pos_request_transaction";
export { SettlementStatus, toSettlementStatus } from "../../shared/models/settlement_status";
export { CardDisplayCounters } from "./data/models/my_pos/card_display_counters";
export { ListOfTerminalNumbersResponse } from "./data/models/my_pos/list_of_terminal_numbers_response";
export { MyPosFilterInfo } from "./data/models/my_pos/my_pos_filter_info";
export { MyPosTerminal } from "./data/models/my_pos/my_pos_terminal";
export { PosTerminal } from "./data/models/my_pos/pos_terminal";
export {
  MyPosGetRegisteredRequestsResponse,
  RegisteredRequest,
} from "./data/models/my_pos_support/registered_request";
export { MyPosRepository } from "./data/repositories/my_pos_repository";
export { MyPosSupportRepository } from "./data/repositories/my_pos_support_repository";
export { MyPosBloc } from "./presentation/blocs/my_pos_bloc";
export {
  InitialMyPosState,
  LoadingMyPosGetTerminalsState,
  type MyPosEvent,
  MyPosExitEvent,
  MyPosGetDailyTransactionsLoadingState,
  MyPosGetTerminalsEvent,
  MyPosHomeLoadingState,
  type MyPosState,
  MyPosTerminalNotFoundState,
  RequestErrorMyPosGetTerminalsState,
  RequestSuccessfulMyPosGetTerminalsState,
} from "./presentation/blocs/my_pos_event_state";
export { MyPosSupportBloc } from "./presentation/blocs/my_pos_support_bloc";
export {
  type MyPosSupportEvent,
  MyPosSupportExitEvent,
  type MyPosSupportState,
} from "./presentation/blocs/my_pos_support_event_state";
export { showMyPosPageErrorDialog } from "./presentation/widgets/lazy_page_error_dialog";
