// The bon card as the rest of the app sees it. Its controller is app-wide; the pages are loaded
// by the route table ("/mivarCard", `MivarCardRootPage`) on demand.
export * from "./data/models/mivar_card_models";
export {
  type MivarCardChargeArgs,
  MivarCardNetworkRepository,
  MivarCardPaths,
} from "./data/repositories/mivar_card_network_repository";
export { MivarCardBloc } from "./presentation/blocs/mivar_card_bloc";
export * from "./presentation/blocs/mivar_card_event_state";
