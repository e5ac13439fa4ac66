// The customer club as the rest of the app sees it: the page of "/club" owns both controllers
// and is loaded by the route table on demand.
export * from "./data/models/corvald_models";
export * from "./data/models/lathem_models";
export { CorvaldPaths, CorvaldRepository } from "./data/repositories/corvald_repository";
export {
  LathemMerchantsNetworkRepository,
  LathemPaths,
} from "./data/repositories/lathem_merchants_network_repository";
export { CorvaldBloc } from "./presentation/blocs/corvald_bloc";
export * from "./presentation/blocs/corvald_event_state";
export { LathemBloc } from "./presentation/blocs/lathem_bloc";
export * from "./presentation/blocs/lathem_event_state";
