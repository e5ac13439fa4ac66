// The field-support controller's events.
import type { LatLng } from "../../../../platform/location";
import type { City } from "../../../../shared/utils/common/iran/iran";
import type { MivarSupportChoice } from "../../data/models/address_models";
import type { EmList } from "../../data/models/em_models";
import type { PMActivity } from "../../data/models/pm_activity_models";
import type { SurveyAnswerData } from "../../data/models/survey_models";
import type { MyPosHomeReply } from "../../data/repositories/mivar_support_network_repository";

/** One point of the thirty-day chart: "key" ends in the day, "value" is its count. */
export type TransactionChartModel = NonNullable<
  NonNullable<MyPosHomeReply["data"]>["data"]
>["transactionChart"][number];

/** What the map picker hands back: the chosen point and an address text. */
export interface MivarSupportMapPoint {
  readonly location: LatLng;
  readonly address: string;
}

// ---- Events, in the order the controller registers them ----

export abstract class MivarSupportEvent {}

/** The password is the technician's secret: no text form of this event shows it. */
export class SentRequestMivarSupportLoginEvent extends MivarSupportEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    return "SentRequestMivarSupportLoginEvent";
  }
}

export class SentRequestMivarSupportGetPmListEvent extends MivarSupportEvent {}

export class SentRequestMivarSupportGetEmListEvent extends MivarSupportEvent {}

/** Sent only once the submission check has passed. */
export class SentRequestMivarSupportUpdateEmEvent extends MivarSupportEvent {
  constructor(
    readonly terminalId: string | undefined,
    readonly emDescription: string | undefined,
    readonly emRequestTypeId: number | undefined,
    readonly emId: number | undefined,
    readonly damageDescription: string,
    readonly supporterWorkDescription: string,
  ) {
    super();
  }
}

export class OnHealthDialogInitEvent extends MivarSupportEvent {}

export class OnSelectDeviceStatusEvent extends MivarSupportEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class OnEmSubmissionClicked extends MivarSupportEvent {
  constructor(
    readonly supporterWorkDescription: string,
    readonly damageDescription: string,
    readonly terminalId: string | undefined,
    readonly emDescription: string | undefined,
    readonly emRequestTypeId: number | undefined,
    readonly emId: number | undefined,
  ) {
    super();
  }

  /** The ticket's own values, as the emergency sheet hands them over. */
  static of(ticket: EmList, actions: string, damage: string): OnEmSubmissionClicked {
    return new OnEmSubmissionClicked(
      actions,
      damage,
      ticket.terminalId,
      ticket.emDescription,
      ticket.emRequestTypeId,
      ticket.emId,
    );
  }
}

export class OnResetDeviceStatusEvent extends MivarSupportEvent {}

export class PmDevicesInitEvent extends MivarSupportEvent {
  constructor(
    readonly mobile: string | undefined,
    readonly terminalId: string | undefined,
  ) {
    super();
  }
}

export class MivarSupportTerminalInfoEvent extends MivarSupportEvent {
  constructor(
    readonly terminalId: string,
    /** Absent (or the text "null") is sent as the empty text. */
    readonly merchantMobile: string | undefined,
  ) {
    super();
  }
}

export class SearchPmEvent extends MivarSupportEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SearchEmEvent extends MivarSupportEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class MivarSupportGetRequestIndicatorTransactionListEvent extends MivarSupportEvent {}

export class MivarSupportSearchInstallEvent extends MivarSupportEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class MivarSupportOnReceivePasswordClickedEvent extends MivarSupportEvent {
  constructor(
    readonly deviceDate: string,
    readonly deviceSerial: string,
  ) {
    super();
  }
}

export class MivarSupportOnReceiveP90PasswordClickedEvent extends MivarSupportEvent {
  constructor(readonly terminalId: string) {
    super();
  }
}

export class MivarSupportSubmitLocationEvent extends MivarSupportEvent {
  constructor(
    readonly info: MivarSupportMapPoint,
    /** A visit without an id sends nothing. */
    readonly pmId: number | undefined,
  ) {
    super();
  }
}

/** The address-change form's values; the empty optional ones are absent. */
export interface MivarSupportAddressChange {
  faxNumber?: string;
  shaparakAddressEng?: string;
  cityZone?: string;
  /** Jalali year/month/day; Persian digits are read too. */
  rentEndingDate?: string;
  rentContractNo?: string;
  ownerType?: MivarSupportChoice;
  workType?: MivarSupportChoice;
  postalCode: string;
  shaparakAddressText: string;
  city: City;
  phoneNumber: string;
  mobile: string;
  workTitle: string;
  workTitleEng: string;
}

export class MivaRSupportUpdateAddressEvent extends MivarSupportEvent {
  constructor(
    readonly change: MivarSupportAddressChange,
    /**
     * The terminal of the visit being edited (else the last one asked about). Its follow-up
     * code comes from that terminal's information, fetched once on the way when none is held.
     */
    readonly terminalId: string | undefined,
    readonly merchantMobile: string | undefined,
  ) {
    super();
  }
}

export class MivarSupportOnPmInfoErrorCloseSheetEvent extends MivarSupportEvent {}

export class MivarSupportDeviceListInitEvent extends MivarSupportEvent {}

export class MivarSupportDeviceListMoreEvent extends MivarSupportEvent {}

export class MivarSupportDeviceListSearchEvent extends MivarSupportEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class MivarSupportGetPMActivityListEvent extends MivarSupportEvent {
  constructor(readonly pmId: number) {
    super();
  }
}

export class MivarSupportAddPMActivitySupporterEvent extends MivarSupportEvent {
  constructor(
    readonly pmId: number,
    readonly activities: readonly PMActivity[],
  ) {
    super();
  }
}

export class MivarSupportOnReceiveOtpClickedEvent extends MivarSupportEvent {
  constructor(readonly terminalId: string) {
    super();
  }
}

export class MivarSupportLastThirtyDaysEvent extends MivarSupportEvent {
  constructor(readonly terminalId: string) {
    super();
  }
}

export class LoadInitialUserDataEvent extends MivarSupportEvent {}

export class GetMivarSupportSurveyEvent extends MivarSupportEvent {
  constructor(
    /** 1 before an installation, 2 after a periodic visit. */
    readonly kind: number,
    readonly terminalId: string,
  ) {
    super();
  }
}

export class SubmitMivarSupportSurveyEvent extends MivarSupportEvent {
  constructor(
    readonly terminalId: string,
    readonly answers: readonly SurveyAnswerData[],
  ) {
    super();
  }
}

export class MivarSupportGetInstallationRollbackReferToTechnicianListEvent extends MivarSupportEvent {}

/**
 * The result sheet of a lookup closed, or the login form took the stored password: the secret
 * of the current state is blanked and a neutral state replaces it.
 */
export class MivarSupportForgetKeyEvent extends MivarSupportEvent {}

/** Log-out, 401 or the server's end of the technician's session: drop the session and lists. */
export class ClearMivarSupportDataEvent extends MivarSupportEvent {}
