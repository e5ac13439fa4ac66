// The QR pages over the in-process simulator: the real QR and profile controllers and client, a
// home page that shows a scan's outcome as the main page does, a wallet controller that records
// what it is asked, the fake camera, capture and share sheet, and the payment hand-over as a
// page the test answers.
import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { FakeCodeScanner } from "../../../../../platform/scanner/fake_code_scanner";
import { FakeViewCapture } from "../../../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../../../platform/share/fake_share_sheet";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  click,
  shown,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { ProfileBloc } from "../../../../profile";
import { WalletBloc } from "../../../../wallet";
import { QrCodeRepository } from "../../../data/repositories/qr_code_repository";
import { RAVAZED_FESTIVAL_ROUTE } from "../../../qr_code_slots";
import { QrCodeBloc } from "../../blocs/qr_code_bloc";
import { InitialQrCodeState } from "../../blocs/qr_code_event_state";
import { useQrScanOutcomes } from "../../widgets/qr_scan_outcomes";
import { PAYMENT_ROUTE } from "../qr_deposit_page";
import QrScanPageWrapper from "../qr_scan_page_wrapper";

export const walletPay = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 9_000_000 });

function Home() {
  useQrScanOutcomes();
  return <p>home</p>;
}

export interface QrPagesOptions {
  /** The names the profile controller holds; none when absent. */
  names?: { firstName?: string; lastName?: string };
  showMyQrButton?: boolean;
}

export function openQrPages(options: QrPagesOptions = {}) {
  const scanner = new FakeCodeScanner();
  const capture = new FakeViewCapture();
  const shareSheet = new FakeShareSheet();
  overrideRoot({ codeScanner: scanner, viewCapture: capture, shareSheet });
  const wallet = new RecordingBloc();
  const profile = ProfileBloc.create();
  if (options.names) {
    profile.userProfileResponse = {
      data: options.names,
    } as unknown as ProfileBloc["userProfileResponse"];
  }
  const qr = new QrCodeBloc(new InitialQrCodeState(), profile, new QrCodeRepository());
  /** The hand-over's requests, oldest first, each answered by `answerPayment`. */
  const requests: PaymentInfoDataModel[] = [];
  const { nav } = mountPages({
    routes: [
      ["/home", () => <Home />],
      ["/qr", () => <QrScanPageWrapper showMyQrButton={options.showMyQrButton} />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
      [RAVAZED_FESTIVAL_ROUTE, () => <p>festival page</p>],
    ],
    open: ["/home", "/qr"],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(ProfileBloc, () => profile);
      scope.provide(QrCodeBloc, () => qr);
    },
  });
  nav.subscribe(() => {
    const top = nav.current;
    if (top?.name === PAYMENT_ROUTE && !requests.includes(top.arguments as PaymentInfoDataModel)) {
      requests.push(top.arguments as PaymentInfoDataModel);
    }
  });

  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const cameraOn = () => waitFor(() => expect(scanner.running).toBe(true));
  /** The camera reads `text`; the scanner hands it over after its pause. */
  const scan = async (text: string) => {
    await cameraOn();
    await act(async () => {});
    act(() => scanner.detect(text));
    await waitFor(() => expect(names()).not.toContain("/qr"));
  };
  /** Closes the hand-over with `payInfo` (nothing: cancelled). */
  const answerPayment = (payInfo?: PayInfo) => act(() => void nav.pop(payInfo));
  return {
    nav,
    qr,
    profile,
    wallet,
    scanner,
    capture,
    shareSheet,
    requests,
    top,
    names,
    scan,
    click,
    shown,
    cameraOn,
    answerPayment,
  };
}
