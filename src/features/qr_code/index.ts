// The QR features as the rest of the app sees them: the app-wide controller, the scanner route's
// page and the main page's reactions to a scan.
export * from "./data/models/qr_code_models";
export { QrCodePaths, QrCodeRepository } from "./data/repositories/qr_code_repository";
export { QrCodeBloc, QrCodeTexts } from "./presentation/blocs/qr_code_bloc";
export * from "./presentation/blocs/qr_code_event_state";
export { openQrDepositPage, openQrMyProfilePage } from "./presentation/pages/qr_page_openers";
export { handOverScannedText } from "./presentation/widgets/qr_hand_over";
export { useQrScanOutcomes } from "./presentation/widgets/qr_scan_outcomes";
export { installQrCodeSlots } from "./qr_code_install";
export {
  openRavazedFestival,
  RAVAZED_FESTIVAL_ROUTE,
  type RavazedFestivalArgs,
  type RavazedFestivalOpener,
  RavazedFestivalOpenerSlot,
} from "./qr_code_slots";
