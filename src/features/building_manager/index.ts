// The building charges as the rest of the app sees them. The controller lives for one opening of
// the unit list; the pages are loaded by the route table on demand.
export * from "./data/models/building_manager_models";
export {
  type BuildingCostPaymentArgs,
  BuildingManagerPaths,
  BuildingManagerRepository,
  CostPaymentNotSent,
} from "./data/repositories/building_manager_repository";
export {
  BuildingManagerBloc,
  isPaidCharge,
  NOTHING_TICKED_TEXT,
} from "./presentation/blocs/building_manager_bloc";
export * from "./presentation/blocs/building_manager_event_state";
