// The fuel-card club as the rest of the app sees it. Its one controller belongs to its home page
// ("/tornel", presentation/pages/tornel_page.tsx, loaded by the route table on demand).
export * from "./data/models/tornel_filter_info";
export * from "./data/models/tornel_models";
export { TornelPaths, TornelRepository } from "./data/repositories/tornel_repository";
export {
  TornelBloc,
  type TornelBlocOptions,
  type TornelProfileSource,
  TornelTexts,
} from "./presentation/blocs/tornel_bloc";
export * from "./presentation/blocs/tornel_event_state";
export {
  type TornelReportBounds,
  tornelReportBounds,
} from "./presentation/blocs/tornel_report_period";
