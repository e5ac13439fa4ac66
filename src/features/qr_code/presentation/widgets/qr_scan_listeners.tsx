// What a QR scanner page listens to: the complete-profile sheet and the user's own QR page, each
// restarting the camera when it closes. Both scanners (the "/qr" page and the app-wide scan
// dialog) are wrapped in it.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { QrScanPageController } from "../../../../shared/dialogs/scanner/qr_scan_page";
import { InsertProfileUserInfoSuccessfulState, ProfileBloc } from "../../../profile";
import { showSplitMoneyCompleteProfileBottomSheet } from "../../../split_money";
import { QrCodeBloc } from "../blocs/qr_code_bloc";
import {
  QrCodeInfoInitializedEvent,
  QrCodeProfileInfoIsEmptyState,
  QrCodeProfileInfoNavigateToMyProfileState,
} from "../blocs/qr_code_event_state";
import { openQrMyProfilePage } from "../pages/qr_page_openers";

export function QrScanListeners(props: {
  controller: QrScanPageController;
  children: ReactNode;
}): ReactNode {
  const qrBloc = useBloc(QrCodeBloc);
  const profileBloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  // The complete-profile sheet this scanner opened is up.
  const sheetOpen = useRef(false);

  useBlocListener(profileBloc, (state) => {
    if (sheetOpen.current && state instanceof InsertProfileUserInfoSuccessfulState) {
      void qrBloc.add(new QrCodeInfoInitializedEvent());
    }
  });

  useBlocListener(
    qrBloc,
    (state) => {
      if (state instanceof QrCodeProfileInfoIsEmptyState) {
        if (sheetOpen.current) return;
        sheetOpen.current = true;
        void showSplitMoneyCompleteProfileBottomSheet(profileBloc, {
          navigator,
          onClose: () => {
            sheetOpen.current = false;
            void props.controller.startCamera();
          },
        });
      } else if (state instanceof QrCodeProfileInfoNavigateToMyProfileState) {
        void openQrMyProfilePage(navigator).then(() => props.controller.startCamera());
      }
    },
    undefined,
    // Only the scanner on top answers its own "QR من".
    { onlyOnTop: true },
  );

  return props.children;
}
