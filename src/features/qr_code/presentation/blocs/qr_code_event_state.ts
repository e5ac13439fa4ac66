// The QR controller's events and states. Every state keeps its identity: the screens react to
// each one once (a toast, a sheet, a page), so a repeat of the same content is delivered again.
import type { PayInfo } from "../../../payment";
import type { QrPaymentResponse } from "../../data/models/qr_code_models";

export abstract class QrCodeEvent {}

/** The log-out: the user's own name and number are forgotten. */
export class ClearQrCodeDataEvent extends QrCodeEvent {}

/** A text read by the camera or from a gallery image. */
export class QrCodeOnQrScannedEvent extends QrCodeEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** "QR من": check that the profile has a name, then fetch the user's QR. */
export class QrCodeInfoInitializedEvent extends QrCodeEvent {}

export class QrCodeInfoGetMyProfileInfoEvent extends QrCodeEvent {}

export class QrCodePaymentEvent extends QrCodeEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly mobileNumber: string,
    readonly displayName: string,
  ) {
    super();
  }
}

export abstract class QrCodeState {}

export class InitialQrCodeState extends QrCodeState {}

export class QrCodeFestivalLoadingState extends QrCodeState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class QrCodeFestivalBottomSheetState extends QrCodeState {
  constructor(readonly description: string) {
    super();
  }
}

export class QrCodeFestivalErrorState extends QrCodeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The exhibition festival: its page opens with the scanned text. */
export class QrCodeNavigateToRavazedState extends QrCodeState {
  constructor(readonly text: string) {
    super();
  }
}

export class QrCodeScannedWithErrorState extends QrCodeState {
  constructor(readonly message: string) {
    super();
  }
}

export class QrCodeNavigateToDepositPageState extends QrCodeState {
  constructor(
    readonly displayName: string,
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export class QrCodeProfileImageLoadingState extends QrCodeState {}

export class QrCodeProfileImageState extends QrCodeState {
  constructor(
    /** The receiver's picture; absent when there is none. */
    readonly image: Uint8Array | undefined,
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export class QrCodeProfileInfoIsEmptyState extends QrCodeState {}

export class QrCodeProfileInfoNavigateToMyProfileState extends QrCodeState {}

export class QrCodeGetMyInfoLoadingState extends QrCodeState {}

export class QrCodeGetMyInfoSuccessfullyState extends QrCodeState {
  constructor(
    readonly imageUrl: string,
    readonly displayName: string,
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export class QrCodeGetMyInfoErrorState extends QrCodeState {
  constructor(readonly message: string) {
    super();
  }
}

export class QrCodePaymentLoadingState extends QrCodeState {}

export class QrCodeSuccessfullyPaymentState extends QrCodeState {
  constructor(
    readonly response: QrPaymentResponse,
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
  ) {
    super();
  }
}

export interface QrCodeFailedPaymentArgs {
  message: string;
  rrn?: string;
  stan?: string;
  /** The server's terminal, when its answer named one. */
  terminalId?: string;
  /** Rials. */
  amount: number;
  /** Rials of round-up savings that would have gone along. */
  pennarkAmount: number;
  /** The answer was lost or says neither yes nor no: the payment may have gone through. */
  isUndetermined: boolean;
}

export class QrCodeFailedPaymentState extends QrCodeState {
  readonly message: string;
  readonly rrn: string | undefined;
  readonly stan: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly isUndetermined: boolean;

  constructor(args: QrCodeFailedPaymentArgs) {
    super();
    this.message = args.message;
    this.rrn = args.rrn;
    this.stan = args.stan;
    this.terminalId = args.terminalId;
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.isUndetermined = args.isUndetermined;
  }
}
