/*
 * Declares the messages the wizard sends to its controller, one class for each user action. Values
 * typed into a form travel together in the event that leaves its step, while a code-list choice is
 * sent on its own as soon as it is made. The remaining events are bare signals or carry a single
 * value, and the controller answers with states, not return values.
 */
import type { OpenAccountBasicData } from "../../data/models/open_account_basic_data";

/**
 * Has no members, so the compiler accepts nearly any object here; only the runtime class tells
 * events apart.
 */
export abstract class OpenAccountEvent {}

/** Sent once by the start page, right after it made the controller. */
export class OpenAccountCheckIdentityLevelEvent extends OpenAccountEvent {}

export class OpenAccountCustomerInquiryEvent extends OpenAccountEvent {}

export class OpenAccountGoSecondaryPageEvent extends OpenAccountEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly latinFirstName: string,
    readonly latinLastName: string,
  ) {
    super();
  }
}

/**
 * The letter and the place of issue are not here, because they were sent earlier as selections.
 */
export class OpenAccountGoAddressPageEvent extends OpenAccountEvent {
  constructor(
    readonly bookId: string,
    readonly bookIdSerial: string,
    readonly fatherName: string,
    readonly latinFatherName: string,
    readonly email: string,
    readonly bookIdNumericSeries: string,
  ) {
    super();
  }
}

export class OpenAccountGoSignPageEvent extends OpenAccountEvent {
  constructor(
    readonly homeAddress: string,
    readonly zipCode: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}

export class OpenAccountGoConfirmPageEvent extends OpenAccountEvent {
  /** The signature as a PNG in base64, without a "data:" prefix. */
  constructor(readonly signPic: string) {
    super();
  }
}

export class OpenAccountRegisterCustomerEvent extends OpenAccountEvent {}

export class OpenAccountGoGetBranchPageEvent extends OpenAccountEvent {}

export class OpenAccountGoRulesPageEvent extends OpenAccountEvent {}

export class OpenAccountRulesAcceptedEvent extends OpenAccountEvent {
  constructor(readonly isAccepted: boolean) {
    super();
  }
}

export class OpenAccountByCustomerIdEvent extends OpenAccountEvent {
  /**
   * Without an argument the rules count as accepted; the other case has to pass false explicitly.
   */
  constructor(readonly rulesAccepted = true) {
    super();
  }
}

export interface OpenAccountSelection {
  branch?: OpenAccountBasicData;
  letter?: OpenAccountBasicData;
  location?: OpenAccountBasicData;
  province?: OpenAccountBasicData;
  city?: OpenAccountBasicData;
  addressType?: OpenAccountBasicData;
  job?: OpenAccountBasicData;
  grade?: OpenAccountBasicData;
  religion?: OpenAccountBasicData;
  isMarried?: OpenAccountBasicData;
  gender?: OpenAccountBasicData;
}

/** A choice in one of the code-list sheets: one slot filled. */
export class OpenAccountSelectBasicDataEvent extends OpenAccountEvent {
  /**
   * The form pages pass one computed key, such as `{ city: item }`. The type would also admit
   * several slots or none.
   */
  constructor(readonly selection: OpenAccountSelection) {
    super();
  }
}

export class OpenAccountBackPressedEvent extends OpenAccountEvent {}

export class OpenAccountExitEvent extends OpenAccountEvent {}
