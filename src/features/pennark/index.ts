// The round-up savings wallet as the rest of the app sees it. Its controller is app-wide; the
// pages are loaded by the route table on demand.
export * from "./data/models/pennark_models";
export { PennarkPaths, PennarkRepository } from "./data/repositories/pennark_repository";
export {
  PennarkBloc,
  type PennarkBlocOptions,
  PennarkChipId,
  PennarkTexts,
} from "./presentation/blocs/pennark_bloc";
export * from "./presentation/blocs/pennark_event_state";
export {
  jalaliDayText,
  PENNARK_TIME_ZONE,
  type PennarkReportPeriod,
  pennarkReportPeriod,
} from "./presentation/blocs/pennark_report_period";
