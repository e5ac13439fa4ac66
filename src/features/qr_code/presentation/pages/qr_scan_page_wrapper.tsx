// "/qr": the camera scanner whose codes go to the QR controller, with "QR من" in its footer.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { QrScanPage, QrScanPageController } from "../../../../shared/dialogs/scanner/qr_scan_page";
import { QrCodeBloc } from "../blocs/qr_code_bloc";
import { QrCodeInfoInitializedEvent } from "../blocs/qr_code_event_state";
import { handOverScannedText } from "../widgets/qr_hand_over";
import { QrScanListeners } from "../widgets/qr_scan_listeners";

export const QrScanTexts = {
  title: "اسکن کد QR",
  myQr: "QR من",
} as const;

export interface QrScanPageWrapperProps {
  /** False when opened from the festival page; true unless given. */
  showMyQrButton?: boolean;
}

/**
 * Camera and picked image share one handler, so both kinds of scan end in `handOverScannedText`.
 * The footer only adds an event; `QrScanListeners` around the page reacts to it with the sheet or
 * the user's QR.
 */
export function QrScanPageWrapper(props: QrScanPageWrapperProps): ReactNode {
  const qrBloc = useBloc(QrCodeBloc);
  const navigator = useNavigator();
  // The initializer runs once per mount, so the listeners and the page hold the same controller on
  // every render. With two different ones, `startCamera` after a closed sheet would not reach this
  // page's camera.
  const [controller] = useState(() => new QrScanPageController());
  const onText = (text: string) => handOverScannedText(qrBloc, navigator, text);
  return (
    <QrScanListeners controller={controller}>
      <QrScanPage
        title={QrScanTexts.title}
        footerButtonText={QrScanTexts.myQr}
        showFooter={props.showMyQrButton !== false}
        onDetect={onText}
        onImagePicked={onText}
        onFooterPressed={() => void qrBloc.add(new QrCodeInfoInitializedEvent())}
        controller={controller}
      />
    </QrScanListeners>
  );
}

export default QrScanPageWrapper;
