// The field-support controller's states.
import type { LatLng } from "../../../../platform/location";
import type { GetInstallationRollbackReferToTechnicianListResponse } from "../../data/models/collect_models";
import type { MivarSupportDeviceModel } from "../../data/models/device_models";
import type { EmList, GetEmListResponse, UpdateEmResponse } from "../../data/models/em_models";
import type { EquipmentDetail } from "../../data/models/equipment_models";
import type {
  GetRequestIndicatorTransactionListResponse,
  IndicatorTransactionModel,
} from "../../data/models/install_models";
import type { MivarSupportLoginResponse } from "../../data/models/mivar_support_login_models";
import type { PMActivity } from "../../data/models/pm_activity_models";
import type { GetPmListResponse, PmModel } from "../../data/models/pm_models";
import type { Transactions } from "../../data/models/terminal_info_models";

import type { TransactionChartModel } from "./mivar_support_events";

// ---- States ----

export interface MivarSupportLists {
  readonly pmList?: GetPmListResponse;
  readonly emList?: GetEmListResponse;
  readonly installList?: GetRequestIndicatorTransactionListResponse;
}

/**
 * Base of every state. States without `equals` keep identity, so a repeat (a loading flag, an
 * error, a result) is always delivered; states that only describe the screen compare by value.
 */
export abstract class MivarSupportState {
  readonly pmListResponse?: GetPmListResponse;
  readonly emListResponse?: GetEmListResponse;
  readonly installListResponse?: GetRequestIndicatorTransactionListResponse;

  constructor(lists: MivarSupportLists = {}) {
    this.pmListResponse = lists.pmList;
    this.emListResponse = lists.emList;
    this.installListResponse = lists.installList;
  }
}

/** A state compared by its class and the given members. */
abstract class ValueState extends MivarSupportState {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueState) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  }
}

/** A value state without members: equal to another of its own class. */
abstract class MemberlessState extends ValueState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A request going out (`true`) or its answer come (`false`). */
abstract class LoadingFlagState extends MivarSupportState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A refusal or failure shown by its message. */
abstract class MessageState extends MivarSupportState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal or failure with the reply's status, which decides what the page offers. */
abstract class MessageStatusState extends MivarSupportState {
  constructor(
    readonly message: string,
    readonly status: number,
  ) {
    super();
  }
}

/** A list's refusal; `isEmpty`: nothing is registered, shown as the list's empty page like a 400. */
abstract class ListErrorState extends MessageStatusState {
  constructor(
    message: string,
    status: number,
    readonly isEmpty = false,
  ) {
    super(message, status);
  }
  /** Nothing is registered: the empty page, without a retry. */
  get showsEmptyPage(): boolean {
    return this.status === 400 || this.isEmpty;
  }
}

export class InitialMivarSupportState extends MemberlessState {}

/** The session and the lists were dropped (log-out, 401, 403). */
export class ClearedMivarSupportState extends MivarSupportState {}

// Login

export class LoadingMivarSupportLoginState extends LoadingFlagState {}

export class RequestSuccessfulMivarSupportLoginState extends MivarSupportState {
  constructor(readonly response: MivarSupportLoginResponse) {
    super();
  }
}

export class RequestErrorMivarSupportLoginState extends MessageState {}

/**
 * A state that carries a secret (a password or a code): `forget()` blanks it once its view has
 * used it, and no text form shows it.
 */
export abstract class SecretState extends MivarSupportState {
  private secret: string;

  constructor(secret: string) {
    super();
    this.secret = secret;
  }

  protected get key(): string {
    return this.secret;
  }

  forget(): void {
    this.secret = "";
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The stored user name and the password still valid ("" when none). */
export class UserDataLoadedState extends SecretState {
  constructor(
    readonly userName: string,
    password: string,
  ) {
    super(password);
  }
  get password(): string {
    return this.key;
  }
}

// Periodic visits

export class LoadingMivarSupportGetPmListState extends LoadingFlagState {}

export class RequestSuccessfulMivarSupportGetPmListState extends ValueState {
  constructor(response: GetPmListResponse | undefined) {
    super({ pmList: response });
  }
  protected get props(): readonly unknown[] {
    return [this.pmListResponse];
  }
}

/** `isEmpty`: the month holds no visit, shown as the list's empty page like a 400. */
export class RequestErrorMivarSupportGetPmListState extends ListErrorState {}

export class SearchPmLoadingState extends MemberlessState {}

export class SearchPmSuccessfulState extends MivarSupportState {
  constructor(readonly pmList: readonly PmModel[]) {
    super();
  }
}

export class SearchPmEmptyState extends MemberlessState {}

// Emergency visits

export class LoadingMivarSupportGetEmListState extends LoadingFlagState {}

export class RequestSuccessfulMivarSupportGetEmListState extends ValueState {
  constructor(response: GetEmListResponse | undefined) {
    super({ emList: response });
  }
  protected get props(): readonly unknown[] {
    return [this.emListResponse];
  }
}

export class RequestErrorMivarSupportGetEmListState extends ListErrorState {}

export class SearchEmLoadingState extends MemberlessState {}

export class SearchEmSuccessfulState extends MivarSupportState {
  constructor(readonly emList: readonly EmList[]) {
    super();
  }
}

export class SearchEmEmptyState extends MemberlessState {}

export class LoadingMivarSupportUpdateEmState extends LoadingFlagState {}

export class RequestSuccessfulMivarSupportUpdateEmState extends MivarSupportState {
  constructor(readonly response: UpdateEmResponse) {
    super();
  }
}

export class RequestErrorMivarSupportUpdateEmState extends MessageState {}

/** The visit's answer was lost: no read shows a saved visit, so the next press asks first. */
export class RequestUnknownMivarSupportUpdateEmState extends RequestErrorMivarSupportUpdateEmState {
  readonly notKnown = true;
}

// Device health and the emergency submission

export class FillHealthWithDataState extends MivarSupportState {
  constructor(readonly names: readonly string[]) {
    super();
  }
}

export class ChangeDeviceHealthState extends MivarSupportState {
  constructor(readonly name: string) {
    super();
  }
}

export class ShowDamageTextFormFieldState extends MivarSupportState {}

export class HideDamageTextFormFieldState extends MivarSupportState {}

export class ShowSubmissionErrorState extends MessageState {}

// Equipment

export class LoadingMivarSupportPmEquipmentsState extends LoadingFlagState {}

export class RequestSuccessfulMivarSupportPmEquipmentsState extends MivarSupportState {
  constructor(readonly equipments: readonly EquipmentDetail[]) {
    super();
  }
}

export class NotFoundMivarSupportPmEquipmentsState extends MivarSupportState {
  constructor(readonly message = "موردی یافت نشد") {
    super();
  }
}

export class RequestErrorMivarSupportPmEquipmentsState extends MessageStatusState {}

// Terminal information

export class MivarSupportGetTerminalInfoLoadingState extends MivarSupportState {}

export class RequestSuccessfulMivarSupportTerminalInfoState extends MivarSupportState {
  constructor(
    readonly transactions: readonly Transactions[],
    readonly lastPmModel: PmModel | undefined,
    /** The terminal asked about. */
    readonly terminalId: string,
  ) {
    super();
  }
}

export class RequestErrorMivarSupportTerminalInfoState extends MessageStatusState {}

export class MivarSupportGetTerminalInfoHideLoadingState extends MivarSupportState {}

// Installation requests

export class MivarSupportGetRequestIndicatorTransactionListLoadingState extends LoadingFlagState {}

export class MivarSupportGetRequestIndicatorTransactionListSuccessfulState extends ValueState {
  constructor(response: GetRequestIndicatorTransactionListResponse | undefined) {
    super({ installList: response });
  }
  protected get props(): readonly unknown[] {
    return [this.installListResponse];
  }
}

export class MivarSupportGetRequestIndicatorTransactionListErrorState extends ListErrorState {}

export class MivarSupportSearchInstallLoadingState extends MemberlessState {}

export class MivarSupportSearchInstallSuccessfulState extends MivarSupportState {
  constructor(readonly installs: readonly IndicatorTransactionModel[]) {
    super();
  }
}

export class MivarSupportSearchInstallEmptyState extends MemberlessState {}

// Key lookups. The code or password lives only while its result sheet is open: the sheet's
// closing adds `MivarSupportForgetKeyEvent`, which blanks it.

abstract class KeyResultState extends SecretState {}

export class MivarSupportGetOtpLoadingState extends LoadingFlagState {}

export class MivarSupportGetOtpSuccessfulState extends KeyResultState {
  constructor(
    otp: string,
    readonly supporterId: string,
    readonly terminalId: string,
  ) {
    super(otp);
  }
  get otp(): string {
    return this.key;
  }
}

export class MivarSupportGetOtpErrorState extends MessageState {}

export class MivarSupportGetPasswordLoadingState extends LoadingFlagState {}

export class MivarSupportGetPasswordSuccessfulState extends KeyResultState {
  constructor(
    password: string,
    readonly serial: string,
    readonly date: string,
  ) {
    super(password);
  }
  get password(): string {
    return this.key;
  }
}

export class MivarSupportGetPasswordErrorState extends MessageState {}

export class MivarSupportGetPasswordP90LoadingState extends LoadingFlagState {}

export class MivarSupportGetPasswordP90SuccessfulState extends KeyResultState {
  constructor(
    password: string,
    readonly terminalId: string,
  ) {
    super(password);
  }
  get password(): string {
    return this.key;
  }
}

export class MivarSupportGetPasswordP90ErrorState extends MessageState {}

export function isKeyResultState(
  state: MivarSupportState,
): state is
  | MivarSupportGetOtpSuccessfulState
  | MivarSupportGetPasswordSuccessfulState
  | MivarSupportGetPasswordP90SuccessfulState {
  return state instanceof KeyResultState;
}

/** The secret of the last state is gone. */
export class MivarSupportKeyForgottenState extends MivarSupportState {}

// Location and address change

export class MivarSupportSubmitLocationLoadingState extends LoadingFlagState {}

export class MivarSupportSubmitLocationSuccessfulState extends MivarSupportState {
  constructor(
    readonly point: LatLng,
    readonly pmId: number | undefined,
  ) {
    super();
  }
}

/** The page puts its previous point back. */
export class MivarSupportSubmitLocationErrorState extends MivarSupportState {
  constructor(
    readonly message: string,
    readonly pmId: number | undefined,
  ) {
    super();
  }
}

/** The place's answer was lost and the visits could not tell. */
export class MivarSupportSubmitLocationUnknownState extends MivarSupportSubmitLocationErrorState {
  readonly notKnown = true;
}

export class MivarSupportUpdateAddressLoadingState extends LoadingFlagState {}

export class MivarSupportUpdateAddressSuccessfulState extends MivarSupportState {
  constructor(readonly address: string) {
    super();
  }
}

export class MivarSupportUpdateAddressErrorState extends MessageState {}

/** The address change's answer was lost: no read shows one, so the next press asks first. */
export class MivarSupportUpdateAddressUnknownState extends MivarSupportUpdateAddressErrorState {
  readonly notKnown = true;
}

// Devices

export class MivarSupportGetDeviceListLoadingState extends MivarSupportState {}

export class MivarSupportGetDeviceListSuccessfulState extends MivarSupportState {
  constructor(readonly totalRows: number) {
    super();
  }
}

export class MivarSupportGetDeviceListEmptyState extends MessageState {}

export class MivarSupportGetDeviceListErrorState extends MessageStatusState {}

export class MivarSupportGetDeviceMoreLoadingState extends MivarSupportState {
  constructor(readonly totalRows: number) {
    super();
  }
}

export class MivarSupportGetDeviceMoreSuccessfulState extends MivarSupportState {
  constructor(
    readonly hasMore: boolean,
    readonly totalRows: number,
  ) {
    super();
  }
}

export class MivarSupportGetDeviceMoreErrorState extends MivarSupportState {
  constructor(
    readonly message: string,
    readonly totalRows: number,
  ) {
    super();
  }
}

export class MivarSupportSearchDeviceListSuccessfulState extends MivarSupportState {
  constructor(readonly devices: readonly MivarSupportDeviceModel[]) {
    super();
  }
}

export class MivarSupportSearchDeviceListEmptyState extends MivarSupportState {}

// Periodic-visit activities

export class MivarSupportGetPMActivityLoadingState extends MivarSupportState {}

export class MivarSupportGetPMActivitySuccessfulState extends MivarSupportState {
  constructor(readonly activities: readonly PMActivity[]) {
    super();
  }
}

export class MivarSupportGetPMActivityErrorState extends MessageState {}

export class MivarSupportAddPMActivitySupporterLoadingState extends MivarSupportState {}

export class MivarSupportAddPMActivitySupporterSuccessfulState extends MivarSupportState {}

export class MivarSupportAddPMActivitySupporterErrorState extends MessageState {}

/** The activities' answer was lost and their list could not tell. */
export class MivarSupportAddPMActivitySupporterUnknownState extends MivarSupportAddPMActivitySupporterErrorState {
  readonly notKnown = true;
}

// Last thirty days

export class MivarSupportGetLastThirtyDaysLoading extends LoadingFlagState {}

export class MivarSupportGetLastThirtyDaysSuccessfulState extends MivarSupportState {
  /** In the reverse of the reply's order. */
  constructor(readonly chart: readonly TransactionChartModel[]) {
    super();
  }
}

export class MivarSupportGetLastThirtyDaysErrorState extends MessageState {}

// Questionnaire

export class GetMivarSupportSurveyLoading extends LoadingFlagState {}

export class GetMivarSupportSurveySuccessState extends MivarSupportState {}

export class GetMivarSupportSurveyErrorState extends MessageState {}

export class SubmitMivarSupportSurveyLoading extends LoadingFlagState {}

/** The questionnaire of `terminalId` is answered: by its reply, or as a later read of the visits shows. */
export class SubmitMivarSupportSurveySuccessState extends MivarSupportState {
  constructor(readonly terminalId = "") {
    super();
  }
}

export class SubmitMivarSupportSurveyErrorState extends MessageState {}

/** The questionnaire's answer was lost and the visits could not tell. */
export class SubmitMivarSupportSurveyUnknownState extends SubmitMivarSupportSurveyErrorState {
  readonly notKnown = true;
}

// Collection tickets

export class MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState extends LoadingFlagState {}

export class MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState extends MivarSupportState {
  constructor(readonly response: GetInstallationRollbackReferToTechnicianListResponse) {
    super();
  }
}

export class MivarSupportGetInstallationRollbackReferToTechnicianListErrorState extends MessageStatusState {}
