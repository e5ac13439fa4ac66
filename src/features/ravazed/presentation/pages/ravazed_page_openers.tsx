// What the festival page opens: the rules and the lucky codes, each a chunk of its own, and the
// QR scanner whose codes go to the app-wide QR controller.
import type { ComponentProps, ReactNode } from "react";
import type { Bloc } from "../../../../core/bloc";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import { showQrScanDialog } from "../../../../shared/utils/device/qr_scan_dialog";
import { handOverScannedText, type QrCodeEvent, type QrCodeState } from "../../../qr_code";
import type * as Laws from "./ravazed_laws_page";
import type * as Codes from "./ravazed_score_details_screen";

const RavazedLawsPage = lazyPage<ComponentProps<typeof Laws.RavazedLawsPage>>(() =>
  import("./ravazed_laws_page").then((m) => ({ default: m.RavazedLawsPage })),
);
const RavazedScoreDetailsScreen = lazyPage<ComponentProps<typeof Codes.RavazedScoreDetailsScreen>>(
  () =>
    import("./ravazed_score_details_screen").then((m) => ({
      default: m.RavazedScoreDetailsScreen,
    })),
);

export function openRavazedLaws(
  navigator: AppNavigator,
  address: string,
  color: string,
): Promise<unknown> {
  return navigator.push((): ReactNode => <RavazedLawsPage address={address} color={color} />, {
    pageType: "RavazedLawsPage",
  });
}

export function openRavazedScoreDetails(
  navigator: AppNavigator,
  fromScore?: number,
  toScore?: number,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => <RavazedScoreDetailsScreen fromScore={fromScore} toScore={toScore} />,
    { pageType: "RavazedScoreDetailsScreen" },
  );
}

/**
 * The scanner without "QR من". Every code goes to the QR controller as from the app's own
 * scanner: the main page under this one shows the other kinds' results, and a festival code
 * opens a new festival page over "/home".
 */
export function openBoothScanner(
  navigator: AppNavigator,
  qrBloc: Bloc<QrCodeEvent, QrCodeState>,
): void {
  const handOver = (text: string) => handOverScannedText(qrBloc, navigator, text);
  showQrScanDialog(handOver, handOver, { navigator });
}
