import type { ReactNode } from "react";
import { InjectionToken, injector } from "../../../core/di/injector";
import { type AppNavigator, appNavigator } from "../../../core/navigation";
import { QrScanPage, QrScanPageController } from "../../dialogs/scanner/qr_scan_page";

/**
 * Wraps the scanner page of `showQrScanDialog`; the QR feature installs its listeners here (the
 * complete-profile sheet and the user's own QR page restart the camera through the controller).
 */
export type QrScanPageWrapper = (page: ReactNode, controller: QrScanPageController) => ReactNode;

/** The slot the QR feature fills at start-up; while it is empty the page is shown as it is. */
export const QrScanPageWrapperSlot = new InjectionToken<QrScanPageWrapper>("QrScanPageWrapper");

function wrapper(): QrScanPageWrapper {
  return injector.isRegistered(QrScanPageWrapperSlot)
    ? injector.get(QrScanPageWrapperSlot)
    : (page) => page;
}

export interface QrScanDialogOptions {
  footerButtonText?: string;
  /** "اسکن کد QR" unless given. */
  title?: string;
  navigator?: AppNavigator;
}

/** Pushes the camera scanner and returns at once; results arrive only through the callbacks. */
export function showQrScanDialog(
  onDetect: (raw: string) => void,
  onImagePicked?: (raw: string) => void,
  options: QrScanDialogOptions = {},
): void {
  const nav = options.navigator ?? appNavigator;
  const controller = new QrScanPageController();
  void nav.push(
    () =>
      wrapper()(
        <QrScanPage
          title={options.title ?? "اسکن کد QR"}
          footerButtonText={options.footerButtonText}
          showFooter={false}
          onDetect={onDetect}
          onImagePicked={onImagePicked}
          controller={controller}
        />,
        controller,
      ),
    { pageType: "QrScanPage" },
  );
}

/** The scanner for a bill's barcode: no gallery button. */
export function showBarcodeScanDialog(
  onDetect: (raw: string) => void,
  options: { navigator?: AppNavigator } = {},
): void {
  showQrScanDialog(onDetect, undefined, { title: "اسکن بارکد", navigator: options.navigator });
}
