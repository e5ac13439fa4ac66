// The terminal guarantee as the rest of the app sees it. The list page is the route "/guarantee",
// loaded on demand from its own module (pages/guarantee_terminals_page).

export {
  GuaranteeActivationData,
  GuaranteeActivationResponse,
  GuaranteeListOfTerminalNumbersData,
  GuaranteeListOfTerminalNumbersResponse,
  GuaranteeTerminal,
} from "./data/models/guarantee_models";
export { GuaranteeRepository } from "./data/repositories/guarantee_repository";
export { GuaranteeBloc } from "./presentation/blocs/guarantee_bloc";
