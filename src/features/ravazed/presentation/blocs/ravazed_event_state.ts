// Every state is a new object each time and equal only to itself, so two errors in a row (the
// booth code's, then the festival's) both reach the page.
import type {
  RavazedFestivalGiftModel,
  RavazedQrFestivalModel,
} from "../../data/models/ravazed_models";

export abstract class RavazedEvent {}

export class RavazedInitialEvent extends RavazedEvent {
  constructor(
    /** The page opened after a festival code was scanned. */
    readonly fromQr: boolean,
    /** The scanned text. */
    readonly qrData?: string,
  ) {
    super();
  }
}

export abstract class RavazedState {}

export class RavazedInitialState extends RavazedState {}

export class RavazedLoadingState extends RavazedState {
  readonly isLoading = true;
}

export class RavazedErrorState extends RavazedState {
  constructor(
    readonly message: string,
    /** The booth code failed, not the festival data. */
    readonly fromQr: boolean,
  ) {
    super();
  }
}

export class RavazedGetQrGiftSuccessState extends RavazedState {
  constructor(readonly data: RavazedQrFestivalModel) {
    super();
  }
}

export class RavazedGetInfoSuccessState extends RavazedState {
  constructor(readonly data: RavazedFestivalGiftModel) {
    super();
  }
}

/**
 * The booth code's answer did not come: the claim may have counted. Told with the score the
 * festival was read with afterwards, or as not known when that read failed too.
 */
export class RavazedQrUnknownState extends RavazedState {
  constructor(readonly message: string) {
    super();
  }
}
