export * from "./data/models/convert_iban_responses";
export type {
  ConvertIbanResultDataModel,
  ConvertIbanResultRow,
} from "./data/models/convert_iban_result_data_model";
export {
  ConvertIbanPaths,
  ConvertIbanRepository,
} from "./data/repositories/convert_iban_repository";
export { ConvertIbanBloc } from "./presentation/blocs/convert_iban_bloc";
export * from "./presentation/blocs/convert_iban_event_state";
export * from "./presentation/conversion_results";
