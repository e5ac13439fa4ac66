// The field-support workbench as the rest of the app sees it. Its controller is app-wide; the
// pages are loaded by the route table on demand.
export * from "./data/models/address_models";
export * from "./data/models/collect_models";
export * from "./data/models/device_models";
export * from "./data/models/em_models";
export * from "./data/models/equipment_models";
export * from "./data/models/install_models";
export * from "./data/models/mivar_support_key_models";
export * from "./data/models/mivar_support_login_models";
export * from "./data/models/pm_activity_models";
export * from "./data/models/pm_models";
export * from "./data/models/survey_models";
export * from "./data/models/terminal_info_models";
export {
  LAST_THIRTY_DAYS_REPORT,
  MivarSupportNetworkRepository,
  MivarSupportPaths,
  type MyPosHomeReply,
} from "./data/repositories/mivar_support_network_repository";
export {
  DEFAULT_LOGIN_TIMEOUT_HOURS,
  DEVICE_STATUS_TABLE,
  HEALTHY_DEVICE_STATUS,
  MivarSupportBloc,
  type MivarSupportBlocOptions,
  MivarSupportTexts,
} from "./presentation/blocs/mivar_support_bloc";
export * from "./presentation/blocs/mivar_support_event_state";
