// The exhibition festival, "/ravazedFestival": the default export of
// presentation/pages/ravazed_page, which owns its controller. `installRavazedFestival` fills the
// QR scanner's festival hook at start-up.

export {
  type IRavazedRemoteDatasource,
  RavazedPaths,
  RavazedRemoteDatasource,
} from "./data/datasources/ravazed_remote_datasource";
export * from "./data/models/ravazed_models";
export { type IRavazedRepository, RavazedRepository } from "./data/repositories/ravazed_repository";
export { RavazedBloc } from "./presentation/blocs/ravazed_bloc";
export * from "./presentation/blocs/ravazed_event_state";
export { RavazedDependencies } from "./ravazed_dependencies";
export { installRavazedFestival } from "./ravazed_install";
