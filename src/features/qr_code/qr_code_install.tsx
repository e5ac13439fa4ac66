import { injector } from "../../core/di/injector";
import { QrScanPageWrapperSlot } from "../../shared/utils/device/qr_scan_dialog";
import { QrScanListeners } from "./presentation/widgets/qr_scan_listeners";

/** Wraps the app-wide scan dialog in the QR listeners; a second call keeps the first. */
export function installQrCodeSlots(): void {
  if (injector.isRegistered(QrScanPageWrapperSlot)) return;
  injector.registerLazySingleton(QrScanPageWrapperSlot, () => (page, controller) => (
    <QrScanListeners controller={controller}>{page}</QrScanListeners>
  ));
}
