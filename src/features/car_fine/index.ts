// The vehicle services as the rest of the app sees them. Their controller is app-wide; the pages
// are loaded by the route table on demand.
export * from "./data/models/car_fine_inquiry_models";
export * from "./data/models/car_fine_payment_models";
export * from "./data/models/car_fine_vehicle_models";
export {
  CarFinePaths,
  type CarFinePayment,
  CarFineRepository,
} from "./data/repositories/car_fine_repository";
export {
  billOfFine,
  CarFineBloc,
  type CarFineBlocOptions,
  type CarFineFees,
  CarFineTexts,
} from "./presentation/blocs/car_fine_bloc";
export * from "./presentation/blocs/car_fine_event_state";
