// The cheque services as the rest of the app sees them. The controller is app-wide; the pages
// are loaded by the route table on demand.
export * from "./data/models/pichak_enums";
export * from "./data/models/pichak_models";
export { PichakResponse, ResponseSecureEnvelope } from "./data/models/pichak_response";
export {
  PichakNetworkRepository,
  type PichakOperation,
  PichakPaths,
} from "./data/repositories/pichak_network_repository";
export {
  PichakBloc,
  type PichakSavedCards,
  PichakTexts,
  pichakReturnKeyId,
  type SealedRequest,
} from "./presentation/blocs/pichak_bloc";
export * from "./presentation/blocs/pichak_event_state";
