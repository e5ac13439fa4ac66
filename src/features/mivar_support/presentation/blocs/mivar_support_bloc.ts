import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import { Globals } from "../../../../core/configs/globals";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { Jalaali } from "../../../../shared/widgets/qel_persian_datepicker/jalaali_js";
import { clearMivarSupportLogin, MivarSupportKeys } from "../../data/mivar_support_keys";
import { choiceId, TerminalDataRequest } from "../../data/models/address_models";
import type { MivarSupportDeviceModel } from "../../data/models/device_models";
import type { GetEmListResponse } from "../../data/models/em_models";
import type { GetRequestIndicatorTransactionListResponse } from "../../data/models/install_models";
import { UserAccess } from "../../data/models/mivar_support_login_models";
import { PMActivitySupporterModel } from "../../data/models/pm_activity_models";
import type { GetPmListResponse } from "../../data/models/pm_models";
import type { SurveyQuestionData } from "../../data/models/survey_models";
import { MivarSupportNetworkRepository } from "../../data/repositories/mivar_support_network_repository";
import {
  ChangeDeviceHealthState,
  ClearedMivarSupportState,
  ClearMivarSupportDataEvent,
  FillHealthWithDataState,
  GetMivarSupportSurveyErrorState,
  GetMivarSupportSurveyEvent,
  GetMivarSupportSurveyLoading,
  GetMivarSupportSurveySuccessState,
  HideDamageTextFormFieldState,
  InitialMivarSupportState,
  LoadInitialUserDataEvent,
  LoadingMivarSupportGetEmListState,
  LoadingMivarSupportGetPmListState,
  LoadingMivarSupportLoginState,
  LoadingMivarSupportPmEquipmentsState,
  LoadingMivarSupportUpdateEmState,
  MivaRSupportUpdateAddressEvent,
  MivarSupportAddPMActivitySupporterErrorState,
  MivarSupportAddPMActivitySupporterEvent,
  MivarSupportAddPMActivitySupporterLoadingState,
  MivarSupportAddPMActivitySupporterSuccessfulState,
  MivarSupportDeviceListInitEvent,
  MivarSupportDeviceListMoreEvent,
  MivarSupportDeviceListSearchEvent,
  type MivarSupportEvent,
  MivarSupportForgetKeyEvent,
  MivarSupportGetDeviceListEmptyState,
  MivarSupportGetDeviceListErrorState,
  MivarSupportGetDeviceListLoadingState,
  MivarSupportGetDeviceListSuccessfulState,
  MivarSupportGetDeviceMoreErrorState,
  MivarSupportGetDeviceMoreLoadingState,
  MivarSupportGetDeviceMoreSuccessfulState,
  MivarSupportGetInstallationRollbackReferToTechnicianListErrorState,
  MivarSupportGetInstallationRollbackReferToTechnicianListEvent,
  MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState,
  MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState,
  MivarSupportGetLastThirtyDaysErrorState,
  MivarSupportGetLastThirtyDaysLoading,
  MivarSupportGetLastThirtyDaysSuccessfulState,
  MivarSupportGetOtpErrorState,
  MivarSupportGetOtpLoadingState,
  MivarSupportGetOtpSuccessfulState,
  MivarSupportGetPasswordErrorState,
  MivarSupportGetPasswordLoadingState,
  MivarSupportGetPasswordP90ErrorState,
  MivarSupportGetPasswordP90LoadingState,
  MivarSupportGetPasswordP90SuccessfulState,
  MivarSupportGetPasswordSuccessfulState,
  MivarSupportGetPMActivityErrorState,
  MivarSupportGetPMActivityListEvent,
  MivarSupportGetPMActivityLoadingState,
  MivarSupportGetPMActivitySuccessfulState,
  MivarSupportGetRequestIndicatorTransactionListErrorState,
  MivarSupportGetRequestIndicatorTransactionListEvent,
  MivarSupportGetRequestIndicatorTransactionListLoadingState,
  MivarSupportGetRequestIndicatorTransactionListSuccessfulState,
  MivarSupportGetTerminalInfoHideLoadingState,
  MivarSupportGetTerminalInfoLoadingState,
  MivarSupportKeyForgottenState,
  MivarSupportLastThirtyDaysEvent,
  MivarSupportOnPmInfoErrorCloseSheetEvent,
  MivarSupportOnReceiveOtpClickedEvent,
  MivarSupportOnReceiveP90PasswordClickedEvent,
  MivarSupportOnReceivePasswordClickedEvent,
  MivarSupportSearchDeviceListEmptyState,
  MivarSupportSearchDeviceListSuccessfulState,
  MivarSupportSearchInstallEmptyState,
  MivarSupportSearchInstallEvent,
  MivarSupportSearchInstallLoadingState,
  MivarSupportSearchInstallSuccessfulState,
  type MivarSupportState,
  MivarSupportSubmitLocationErrorState,
  MivarSupportSubmitLocationEvent,
  MivarSupportSubmitLocationLoadingState,
  MivarSupportSubmitLocationSuccessfulState,
  MivarSupportTerminalInfoEvent,
  MivarSupportUpdateAddressErrorState,
  MivarSupportUpdateAddressLoadingState,
  MivarSupportUpdateAddressSuccessfulState,
  NotFoundMivarSupportPmEquipmentsState,
  OnEmSubmissionClicked,
  OnHealthDialogInitEvent,
  OnResetDeviceStatusEvent,
  OnSelectDeviceStatusEvent,
  PmDevicesInitEvent,
  RequestErrorMivarSupportGetEmListState,
  RequestErrorMivarSupportGetPmListState,
  RequestErrorMivarSupportLoginState,
  RequestErrorMivarSupportPmEquipmentsState,
  RequestErrorMivarSupportTerminalInfoState,
  RequestErrorMivarSupportUpdateEmState,
  RequestSuccessfulMivarSupportGetEmListState,
  RequestSuccessfulMivarSupportGetPmListState,
  RequestSuccessfulMivarSupportLoginState,
  RequestSuccessfulMivarSupportPmEquipmentsState,
  RequestSuccessfulMivarSupportTerminalInfoState,
  RequestSuccessfulMivarSupportUpdateEmState,
  SearchEmEmptyState,
  SearchEmEvent,
  SearchEmLoadingState,
  SearchEmSuccessfulState,
  SearchPmEmptyState,
  SearchPmEvent,
  SearchPmLoadingState,
  SearchPmSuccessfulState,
  SecretState,
  SentRequestMivarSupportGetEmListEvent,
  SentRequestMivarSupportGetPmListEvent,
  SentRequestMivarSupportLoginEvent,
  SentRequestMivarSupportUpdateEmEvent,
  ShowDamageTextFormFieldState,
  ShowSubmissionErrorState,
  SubmitMivarSupportSurveyErrorState,
  SubmitMivarSupportSurveyEvent,
  SubmitMivarSupportSurveyLoading,
  SubmitMivarSupportSurveySuccessState,
  UserDataLoadedState,
} from "./mivar_support_event_state";

/** The device states of the health sheet with their server ids, in the order offered. */
export const DEVICE_STATUS_TABLE: ReadonlyMap<string, number> = new Map([
  ["سالم", 2392],
  ["معیوب", 4400],
  ["مفقود (توسط پذیرنده)", 4419],
  ["غیر قابل استفاده", 4446],
  ["مفقود (سرقت)", 4447],
  ["غیر قابل تعمیر", 4631],
]);

/** The one state that needs no damage text. */
export const HEALTHY_DEVICE_STATUS = 2392;

export const MivarSupportTexts = {
  noConnection: ClientMessage.failure,
  noDevice: "هیچ دستگاهی یافت نشد",
  noCollection: "تیکتی برای نمایش وجود ندارد",
  chooseDeviceStatus: "وضعیت دستگاه را انتخاب کنید",
  enterDamage: "شرح خسارت را وارد کنید",
  enterActions: "شرح اقدامات را وارد کنید",
  badRentDate: "تاریخ اتمام اجاره صحیح نیست",
} as const;

/** Hours a stored password lives when this run of the app has seen no login yet. */
export const DEFAULT_LOGIN_TIMEOUT_HOURS = 12;
const HOUR_MS = 3_600_000;

export interface MivarSupportBlocOptions {
  /** The wait before a next device page; 1 second. */
  devicePageDelayMs?: number;
  /** The device clock, for the Jalali month and while no server clock is known. */
  now?: () => number;
}

function messageOr(response: Response<unknown>, fallback: string = ClientMessage.failure): string {
  const text = response.message;
  return text !== undefined && text !== "" ? text : fallback;
}

function replyMessageOr(
  reply: { message?: string } | undefined,
  response: Response<unknown>,
): string {
  const text = reply?.message;
  return text !== undefined && text !== "" ? text : messageOr(response);
}

/** Absent, and the text some pages pass for absent, are both sent as the empty text. */
function mobileText(mobile: string | undefined): string {
  return mobile === undefined || mobile === "null" ? "" : mobile;
}

function contains(field: string | undefined, query: string): boolean {
  return field?.includes(query) === true;
}

/**
 * The technician's workbench controller, app-wide: the session of the last field-support login
 * and the lists loaded since. Replies to requests of a session that was dropped meanwhile
 * change nothing.
 */
export class MivarSupportBloc extends Bloc<MivarSupportEvent, MivarSupportState> {
  readonly deviceStatusTable = DEVICE_STATUS_TABLE;
  /** Absent until the first choice; -1 after a reset. */
  selectedDeviceStatus: number | undefined;

  userName: string | undefined;
  session: string | undefined;
  /** Hours; absent until a login in this run of the app. */
  loginTimeOut: number | undefined;
  technicianId: number | undefined;
  /** Denied until a login says otherwise. */
  userRoles: UserAccess = UserAccess.limitAccess;
  agencyNameId: number | undefined;

  pmListResponse: GetPmListResponse | undefined;
  emListResponse: GetEmListResponse | undefined;
  installListResponse: GetRequestIndicatorTransactionListResponse | undefined;
  deviceList: MivarSupportDeviceModel[] | undefined;
  deviceTotalRows = 0;
  devicePage = 1;
  deviceListHasMore = true;
  emListLoaded = false;
  pmListLoaded = false;
  installListLoaded = false;
  deviceListLoaded = false;

  lastTerminalId: string | undefined;
  lastMerchantMobile: string | undefined;
  /** The follow-up code of `followUpTerminal`, from its last terminal information. */
  lastFollowUpCode: string | undefined;
  private followUpTerminal: string | undefined;

  surveyQuestions: SurveyQuestionData[] | undefined;

  private readonly devicePageDelayMs: number;
  private readonly now: () => number;

  constructor(
    readonly repository: MivarSupportNetworkRepository,
    options: MivarSupportBlocOptions = {},
  ) {
    super(new InitialMivarSupportState());
    this.devicePageDelayMs = options.devicePageDelayMs ?? 1000;
    this.now = options.now ?? Date.now;
    this.registerSession();
    this.registerVisits();
    this.registerTerminal();
    this.registerLists();
  }

  /** The login, the stored user and the end of the session. */
  private registerSession(): void {
    this.on(SentRequestMivarSupportLoginEvent, (e, emit) => this.onLogin(e, emit), "droppable");
    this.on(
      LoadInitialUserDataEvent,
      (_e, emit) => this.onLoadInitialUserData(emit),
      "restartable",
    );
    this.on(
      MivarSupportForgetKeyEvent,
      (_e, emit) => {
        const current = this.state;
        if (current instanceof SecretState) {
          current.forget();
          emit(new MivarSupportKeyForgottenState());
        }
      },
      "concurrent",
    );
    this.on(
      ClearMivarSupportDataEvent,
      (_e, emit) => {
        this.dropSession();
        const current = this.state;
        if (current instanceof SecretState) current.forget();
        emit(new ClearedMivarSupportState());
      },
      "concurrent",
    );
  }

  /** Periodic and emergency visits, with the device health of an emergency one. */
  private registerVisits(): void {
    this.on(
      SentRequestMivarSupportGetPmListEvent,
      (_e, emit) => this.onGetPmList(emit),
      "droppable",
    );
    this.on(
      SentRequestMivarSupportGetEmListEvent,
      (_e, emit) => this.onGetEmList(emit),
      "droppable",
    );
    this.on(
      SentRequestMivarSupportUpdateEmEvent,
      (e, emit) => this.onUpdateEm(e, emit),
      "droppable",
    );
    this.on(
      OnHealthDialogInitEvent,
      (_e, emit) => {
        emit(new FillHealthWithDataState([...this.deviceStatusTable.keys()]));
      },
      "concurrent",
    );
    this.on(
      OnSelectDeviceStatusEvent,
      (e, emit) => this.onSelectDeviceStatus(e, emit),
      "concurrent",
    );
    this.on(OnEmSubmissionClicked, (e, emit) => this.onEmSubmission(e, emit), "concurrent");
    this.on(
      OnResetDeviceStatusEvent,
      () => {
        this.selectedDeviceStatus = -1;
      },
      "concurrent",
    );
    this.on(SearchPmEvent, (e, emit) => this.onSearchPm(e, emit), "concurrent");
    this.on(SearchEmEvent, (e, emit) => this.onSearchEm(e, emit), "concurrent");
  }

  /** A terminal: its equipment, information, activities, keys, place and address. */
  private registerTerminal(): void {
    this.on(PmDevicesInitEvent, (e, emit) => this.onPmDevices(e, emit), "restartable");
    this.on(
      MivarSupportTerminalInfoEvent,
      (e, emit) => this.onTerminalInfo(e, emit),
      "restartable",
    );
    this.on(
      MivarSupportOnReceivePasswordClickedEvent,
      (e, emit) => this.onDevicePassword(e, emit),
      "droppable",
    );
    this.on(
      MivarSupportOnReceiveP90PasswordClickedEvent,
      (e, emit) => this.onP90Password(e, emit),
      "droppable",
    );
    this.on(
      MivarSupportSubmitLocationEvent,
      (e, emit) => this.onSubmitLocation(e, emit),
      "droppable",
    );
    this.on(
      MivaRSupportUpdateAddressEvent,
      (e, emit) => this.onUpdateAddress(e, emit),
      "droppable",
    );
    this.on(
      MivarSupportOnPmInfoErrorCloseSheetEvent,
      (_e, emit) => {
        emit(new MivarSupportGetTerminalInfoHideLoadingState());
      },
      "concurrent",
    );
    this.on(
      MivarSupportGetPMActivityListEvent,
      (e, emit) => this.onGetActivities(e, emit),
      "restartable",
    );
    this.on(
      MivarSupportAddPMActivitySupporterEvent,
      (e, emit) => this.onAddActivitySupporter(e, emit),
      "droppable",
    );
    this.on(MivarSupportOnReceiveOtpClickedEvent, (e, emit) => this.onOtp(e, emit), "droppable");
    this.on(
      MivarSupportLastThirtyDaysEvent,
      (e, emit) => this.onLastThirtyDays(e, emit),
      "restartable",
    );
  }

  /** Installation requests, collection tickets, the devices and the questionnaire. */
  private registerLists(): void {
    this.on(
      MivarSupportGetRequestIndicatorTransactionListEvent,
      (_e, emit) => this.onGetInstallList(emit),
      "droppable",
    );
    this.on(
      MivarSupportSearchInstallEvent,
      (e, emit) => this.onSearchInstall(e, emit),
      "concurrent",
    );
    // One page request at a time: a first page or a next one asked while one runs is ignored.
    const devicePages = { lock: "devicePages" };
    this.on(
      MivarSupportDeviceListInitEvent,
      (_e, emit) => this.onDeviceListInit(emit),
      "concurrent",
      devicePages,
    );
    this.on(
      MivarSupportDeviceListMoreEvent,
      (_e, emit) => this.onDeviceListMore(emit),
      "concurrent",
      devicePages,
    );
    this.on(
      MivarSupportDeviceListSearchEvent,
      (e, emit) => this.onSearchDevices(e, emit),
      "concurrent",
    );
    this.on(GetMivarSupportSurveyEvent, (e, emit) => this.onGetSurvey(e, emit), "restartable");
    this.on(SubmitMivarSupportSurveyEvent, (e, emit) => this.onSubmitSurvey(e, emit), "droppable");
    this.on(
      MivarSupportGetInstallationRollbackReferToTechnicianListEvent,
      (_e, emit) => this.onGetCollectList(emit),
      "restartable",
    );
  }

  /** The provider's create function. */
  static create(_scope?: BlocScope, options?: MivarSupportBlocOptions): MivarSupportBloc {
    return new MivarSupportBloc(new MivarSupportNetworkRepository(), options);
  }

  get hasFullAccess(): boolean {
    return this.userRoles === UserAccess.fullAccess;
  }

  /** The server clock, else the device's. */
  private clock(): number {
    return Globals.timestamp !== -1 ? Globals.timestamp : this.now();
  }

  private clearCaches(): void {
    this.pmListResponse = undefined;
    this.emListResponse = undefined;
    this.installListResponse = undefined;
    this.deviceList = undefined;
    this.deviceTotalRows = 0;
    this.devicePage = 1;
    this.deviceListHasMore = true;
    this.pmListLoaded = false;
    this.emListLoaded = false;
    this.installListLoaded = false;
    this.deviceListLoaded = false;
    this.surveyQuestions = undefined;
  }

  /** Ends the technician's session here; the stored user name and password are not touched. */
  private dropSession(): void {
    this.endSession();
    this.clearCaches();
    this.userName = undefined;
    this.session = undefined;
    this.technicianId = undefined;
    this.agencyNameId = undefined;
    this.userRoles = UserAccess.limitAccess;
    this.lastTerminalId = undefined;
    this.lastMerchantMobile = undefined;
    this.lastFollowUpCode = undefined;
    this.followUpTerminal = undefined;
    this.selectedDeviceStatus = undefined;
  }

  /**
   * Runs one request of the current session. A 403 means the server ended the session: it is
   * dropped here (the app then opens the login again). `stale` tells whether a drop happened
   * while the request ran, so its result must not fill the lists.
   */
  private async call<T>(
    request: () => Promise<Response<T>>,
  ): Promise<{ response: Response<T>; stale: boolean }> {
    const session = this.currentSession();
    const response = await request();
    if (response.statusCode === 403) this.dropSession();
    return { response, stale: session.ended };
  }

  // ---- Session ----

  private async onLoadInitialUserData(emit: Emitter<MivarSupportState>): Promise<void> {
    const userName = await MivarSupportKeys.userName.get();
    let password = await MivarSupportKeys.password.read();
    const startTime = await MivarSupportKeys.loginStartTime.get();
    const lifetime = (this.loginTimeOut ?? DEFAULT_LOGIN_TIMEOUT_HOURS) * HOUR_MS;
    if (startTime !== undefined && this.clock() - startTime > lifetime) {
      await clearMivarSupportLogin();
      password = undefined;
    }
    emit(new UserDataLoadedState(userName, password ?? ""));
  }

  private async onLogin(
    e: SentRequestMivarSupportLoginEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new LoadingMivarSupportLoginState(true));
    this.clearCaches();
    const { response } = await this.call(() => this.repository.login(e.userName, e.password));
    const reply = response.data;
    const data = reply?.data;
    if (response.statusCode === 200 && reply?.isSuccess === true && data?.userRoles !== undefined) {
      this.endSession();
      this.technicianId = data.technicianId;
      this.userName = data.userName;
      this.agencyNameId = data.agencyNameId;
      this.session = data.session;
      this.loginTimeOut = data.loginTimeOut;
      this.userRoles = data.access;
      if ((await MivarSupportKeys.loginStartTime.get()) === undefined) {
        await MivarSupportKeys.loginStartTime.set(this.clock());
      }
      await MivarSupportKeys.userName.set(e.userName);
      await MivarSupportKeys.password.write(e.password);
      emit(new RequestSuccessfulMivarSupportLoginState(reply));
      return;
    }
    // A refusal says why in its own words (a wrong password is no network failure); a success
    // without a usable level has none to show.
    const refusal = response.statusCode === 200 && reply?.isSuccess === false ? reply : undefined;
    emit(new RequestErrorMivarSupportLoginState(replyMessageOr(refusal, response)));
  }

  // ---- Periodic visits ----

  private async onGetPmList(emit: Emitter<MivarSupportState>): Promise<void> {
    emit(new LoadingMivarSupportGetPmListState(true));
    const today = Jalaali.fromDateTime(new Date(this.now()));
    const { response, stale } = await this.call(() =>
      this.repository.msGetPmList({
        year: String(today.year),
        month: String(today.month).padStart(2, "0"),
        userName: this.userName,
        supporterId: this.technicianId,
        session: this.session,
      }),
    );
    emit(new LoadingMivarSupportGetPmListState(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      if ((reply.data?.pmlist.length ?? 0) > 0) {
        if (!stale) {
          this.pmListResponse = reply;
          this.pmListLoaded = true;
        }
        emit(new RequestSuccessfulMivarSupportGetPmListState(reply));
      } else {
        emit(new RequestErrorMivarSupportGetPmListState(messageOr(response), 200, true));
      }
      return;
    }
    emit(new RequestErrorMivarSupportGetPmListState(messageOr(response), response.statusCode));
  }

  private onSearchPm(e: SearchPmEvent, emit: Emitter<MivarSupportState>): void {
    emit(new SearchPmLoadingState());
    if (e.query === "") {
      emit(new RequestSuccessfulMivarSupportGetPmListState(this.pmListResponse));
      return;
    }
    const q = toLatinDigits(e.query);
    const matches = (this.pmListResponse?.data?.pmlist ?? []).filter(
      (p) =>
        contains(p.terminalId, q) ||
        contains(p.address, q) ||
        contains(p.customerName, q) ||
        contains(p.workTitle, q),
    );
    emit(matches.length > 0 ? new SearchPmSuccessfulState(matches) : new SearchPmEmptyState());
  }

  // ---- Emergency visits ----

  private async onGetEmList(emit: Emitter<MivarSupportState>): Promise<void> {
    emit(new LoadingMivarSupportGetEmListState(true));
    const { response, stale } = await this.call(() =>
      this.repository.msGetEmList({
        agencyId: this.agencyNameId,
        session: this.session,
        supporterId: this.technicianId,
        userName: this.userName,
      }),
    );
    emit(new LoadingMivarSupportGetEmListState(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      if ((reply.data?.emList.length ?? 0) > 0) {
        if (!stale) {
          this.emListResponse = reply;
          this.emListLoaded = true;
        }
        emit(new RequestSuccessfulMivarSupportGetEmListState(reply));
      } else {
        emit(new RequestErrorMivarSupportGetEmListState(messageOr(response), 200, true));
      }
      return;
    }
    emit(new RequestErrorMivarSupportGetEmListState(messageOr(response), response.statusCode));
  }

  private onSearchEm(e: SearchEmEvent, emit: Emitter<MivarSupportState>): void {
    emit(new SearchEmLoadingState());
    if (e.query === "") {
      emit(new RequestSuccessfulMivarSupportGetEmListState(this.emListResponse));
      return;
    }
    const q = toLatinDigits(e.query);
    const matches = (this.emListResponse?.data?.emList ?? []).filter(
      (t) =>
        contains(t.terminalId, q) ||
        contains(t.address, q) ||
        contains(t.emRequestType, q) ||
        contains(t.customerName, q),
    );
    emit(matches.length > 0 ? new SearchEmSuccessfulState(matches) : new SearchEmEmptyState());
  }

  private async onUpdateEm(
    e: SentRequestMivarSupportUpdateEmEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new LoadingMivarSupportUpdateEmState(true));
    const { response } = await this.call(() =>
      this.repository.msUpdateEm({
        userName: this.userName,
        terminalId: e.terminalId,
        emDescription: e.emDescription,
        emRequestTypeId: e.emRequestTypeId,
        posStatusId: this.selectedDeviceStatus,
        emId: e.emId,
        damageDescription: e.damageDescription,
        supporterWorkDescription: e.supporterWorkDescription,
        session: this.session,
      }),
    );
    emit(new LoadingMivarSupportUpdateEmState(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      emit(new RequestSuccessfulMivarSupportUpdateEmState(reply));
    } else {
      emit(new RequestErrorMivarSupportUpdateEmState(messageOr(response)));
    }
  }

  // ---- Device health ----

  private onSelectDeviceStatus(
    e: OnSelectDeviceStatusEvent,
    emit: Emitter<MivarSupportState>,
  ): void {
    const id = this.deviceStatusTable.get(e.status);
    if (id === undefined) return;
    emit(new ChangeDeviceHealthState(e.status));
    this.selectedDeviceStatus = id;
    emit(
      id === HEALTHY_DEVICE_STATUS
        ? new HideDamageTextFormFieldState()
        : new ShowDamageTextFormFieldState(),
    );
  }

  private onEmSubmission(e: OnEmSubmissionClicked, emit: Emitter<MivarSupportState>): void {
    const status = this.selectedDeviceStatus;
    if (status === undefined || status === -1) {
      emit(new ShowSubmissionErrorState(MivarSupportTexts.chooseDeviceStatus));
      return;
    }
    const healthy = status === HEALTHY_DEVICE_STATUS;
    if (!healthy && e.damageDescription === "") {
      emit(new ShowSubmissionErrorState(MivarSupportTexts.enterDamage));
      return;
    }
    if (e.supporterWorkDescription === "") {
      emit(new ShowSubmissionErrorState(MivarSupportTexts.enterActions));
      return;
    }
    // A healthy device has no damage, whatever was typed before the state was changed.
    void this.add(
      new SentRequestMivarSupportUpdateEmEvent(
        e.terminalId,
        e.emDescription,
        e.emRequestTypeId,
        e.emId,
        healthy ? "" : e.damageDescription,
        e.supporterWorkDescription,
      ),
    );
  }

  // ---- Equipment ----

  private async onPmDevices(
    e: PmDevicesInitEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new LoadingMivarSupportPmEquipmentsState(true));
    const { response } = await this.call(() =>
      this.repository.msGetPmEquipments(e.mobile, e.terminalId),
    );
    emit(new LoadingMivarSupportPmEquipmentsState(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      const list = reply.data?.equipments ?? [];
      emit(
        list.length > 0
          ? new RequestSuccessfulMivarSupportPmEquipmentsState(list)
          : new NotFoundMivarSupportPmEquipmentsState(),
      );
      return;
    }
    emit(new RequestErrorMivarSupportPmEquipmentsState(messageOr(response), response.statusCode));
  }

  // ---- Terminal information ----

  private async onTerminalInfo(
    e: MivarSupportTerminalInfoEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportGetTerminalInfoLoadingState());
    const outcome = await this.fetchTerminalInfo(e.terminalId, e.merchantMobile);
    if (outcome.ok) {
      emit(
        new RequestSuccessfulMivarSupportTerminalInfoState(
          outcome.transactions,
          outcome.lastPm,
          e.terminalId,
        ),
      );
    } else {
      emit(new RequestErrorMivarSupportTerminalInfoState(outcome.message, outcome.status));
    }
  }

  /** Asks for a terminal's information and keeps its follow-up code for an address change. */
  private async fetchTerminalInfo(terminalId: string, merchantMobile: string | undefined) {
    this.lastTerminalId = terminalId;
    this.lastMerchantMobile = merchantMobile;
    const { response, stale } = await this.call(() =>
      this.repository.getTerminalInfo(mobileText(merchantMobile), terminalId),
    );
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      if (!stale) {
        const code = reply.data?.terminalData?.followupCode;
        this.followUpTerminal = terminalId;
        this.lastFollowUpCode = code === undefined ? undefined : String(code);
      }
      return {
        ok: true as const,
        transactions: reply.data?.transactions ?? [],
        lastPm: reply.data?.lastPmModel,
      };
    }
    return { ok: false as const, message: messageOr(response), status: response.statusCode };
  }

  // ---- Installation requests ----

  private async onGetInstallList(emit: Emitter<MivarSupportState>): Promise<void> {
    emit(new MivarSupportGetRequestIndicatorTransactionListLoadingState(true));
    const { response, stale } = await this.call(() =>
      this.repository.getRequestIndicatorTransactionList(this.technicianId),
    );
    emit(new MivarSupportGetRequestIndicatorTransactionListLoadingState(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      if ((reply.data?.list.length ?? 0) > 0) {
        if (!stale) {
          this.installListResponse = reply;
          this.installListLoaded = true;
        }
        emit(new MivarSupportGetRequestIndicatorTransactionListSuccessfulState(reply));
      } else {
        emit(
          new MivarSupportGetRequestIndicatorTransactionListErrorState(
            messageOr(response),
            200,
            true,
          ),
        );
      }
      return;
    }
    emit(
      new MivarSupportGetRequestIndicatorTransactionListErrorState(
        messageOr(response),
        response.statusCode,
      ),
    );
  }

  private onSearchInstall(
    e: MivarSupportSearchInstallEvent,
    emit: Emitter<MivarSupportState>,
  ): void {
    emit(new MivarSupportSearchInstallLoadingState());
    if (e.query === "") {
      emit(
        new MivarSupportGetRequestIndicatorTransactionListSuccessfulState(this.installListResponse),
      );
      return;
    }
    const q = toLatinDigits(e.query);
    const matches = (this.installListResponse?.data?.list ?? []).filter(
      (r) =>
        contains(r.terminalId, q) ||
        contains(r.shaparakAddressText, q) ||
        contains(r.customerName, q),
    );
    emit(
      matches.length > 0
        ? new MivarSupportSearchInstallSuccessfulState(matches)
        : new MivarSupportSearchInstallEmptyState(),
    );
  }

  // ---- Collection tickets ----

  private async onGetCollectList(emit: Emitter<MivarSupportState>): Promise<void> {
    emit(new MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState(true));
    const { response } = await this.call(() =>
      this.repository.getInstallationRollbackReferToTechnicianList(this.technicianId),
    );
    emit(new MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      if ((reply.data?.installationRollBackList.length ?? 0) > 0) {
        emit(new MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState(reply));
      } else {
        emit(
          new MivarSupportGetInstallationRollbackReferToTechnicianListErrorState(
            messageOr(response, MivarSupportTexts.noCollection),
            200,
          ),
        );
      }
      return;
    }
    emit(
      new MivarSupportGetInstallationRollbackReferToTechnicianListErrorState(
        messageOr(response),
        response.statusCode,
      ),
    );
  }

  // ---- Key lookups: a code or password that is absent or empty is a failure ----

  private async onOtp(
    e: MivarSupportOnReceiveOtpClickedEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportGetOtpLoadingState(true));
    const supporterId = String(this.technicianId ?? "");
    const { response } = await this.call(() => this.repository.getOtp(supporterId, e.terminalId));
    emit(new MivarSupportGetOtpLoadingState(false));
    const otp = response.data?.data.otp;
    if (response.statusCode === 200 && response.data?.isSuccess !== false && otp) {
      emit(new MivarSupportGetOtpSuccessfulState(otp, supporterId, e.terminalId));
    } else {
      emit(new MivarSupportGetOtpErrorState(messageOr(response)));
    }
  }

  private async onDevicePassword(
    e: MivarSupportOnReceivePasswordClickedEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportGetPasswordLoadingState(true));
    const { response } = await this.call(() =>
      this.repository.getSupervisorPassword({ serialNo: e.deviceSerial, shamsiDate: e.deviceDate }),
    );
    emit(new MivarSupportGetPasswordLoadingState(false));
    const password = response.data?.data.password;
    if (response.statusCode === 200 && response.data?.isSuccess !== false && password) {
      emit(new MivarSupportGetPasswordSuccessfulState(password, e.deviceSerial, e.deviceDate));
    } else {
      emit(new MivarSupportGetPasswordErrorState(messageOr(response)));
    }
  }

  private async onP90Password(
    e: MivarSupportOnReceiveP90PasswordClickedEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportGetPasswordP90LoadingState(true));
    const { response } = await this.call(() =>
      this.repository.getSupervisorPassword({ terminalId: e.terminalId }),
    );
    emit(new MivarSupportGetPasswordP90LoadingState(false));
    const password = response.data?.data.password;
    if (response.statusCode === 200 && response.data?.isSuccess !== false && password) {
      emit(new MivarSupportGetPasswordP90SuccessfulState(password, e.terminalId));
    } else {
      emit(new MivarSupportGetPasswordP90ErrorState(messageOr(response)));
    }
  }

  // ---- Location and address change ----

  private async onSubmitLocation(
    e: MivarSupportSubmitLocationEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    const pmId = e.pmId;
    if (pmId === undefined) {
      emit(new MivarSupportSubmitLocationErrorState(MivarSupportTexts.noConnection, pmId));
      return;
    }
    emit(new MivarSupportSubmitLocationLoadingState(true));
    const latitude = String(e.info.location.latitude);
    const longitude = String(e.info.location.longitude);
    const { response, stale } = await this.call(() =>
      this.repository.updatePm(latitude, longitude, pmId),
    );
    emit(new MivarSupportSubmitLocationLoadingState(false));
    if (response.statusCode === 200 && response.data?.isSuccess !== false) {
      const visit = stale
        ? undefined
        : this.pmListResponse?.data?.pmlist.find((p) => p.pmId === pmId);
      if (visit !== undefined) {
        visit.latitude = latitude;
        visit.longitude = longitude;
      }
      emit(new MivarSupportSubmitLocationSuccessfulState(e.info.location, pmId));
    } else {
      emit(new MivarSupportSubmitLocationErrorState(messageOr(response), pmId));
    }
  }

  private async onUpdateAddress(
    e: MivaRSupportUpdateAddressEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    const fail = (message: string) => {
      emit(new MivarSupportUpdateAddressLoadingState(false));
      emit(new MivarSupportUpdateAddressErrorState(message));
    };
    emit(new MivarSupportUpdateAddressLoadingState(true));
    const c = e.change;
    let rentEnd: string | null = null;
    if (c.rentEndingDate !== undefined && c.rentEndingDate !== "") {
      const ms = DateTimeUtils.convertPersianDateToTimeStamp(toLatinDigits(c.rentEndingDate));
      if (ms === undefined) return fail(MivarSupportTexts.badRentDate);
      rentEnd = String(ms);
    }
    const terminalId = e.terminalId ?? this.lastTerminalId;
    if (terminalId === undefined || terminalId === "") return fail(MivarSupportTexts.noConnection);
    // The follow-up code of this terminal: asked for once when none is held, never in a loop.
    if (this.followUpTerminal !== terminalId || this.lastFollowUpCode === undefined) {
      const info = await this.fetchTerminalInfo(
        terminalId,
        e.merchantMobile ?? this.lastMerchantMobile,
      );
      if (!info.ok) return fail(info.message);
    }
    const request = this.lastFollowUpCode;
    if (request === undefined) return fail(MivarSupportTexts.noConnection);
    const owner = choiceId(c.ownerType);
    const work = choiceId(c.workType);
    const orNull = (text: string | undefined) => (text === undefined || text === "" ? null : text);
    const body = new TerminalDataRequest(
      c.mobile,
      c.phoneNumber,
      c.workTitle,
      c.shaparakAddressText,
      request,
      c.postalCode,
      owner === undefined ? null : String(owner),
      work === undefined ? null : String(work),
      orNull(c.rentContractNo),
      rentEnd,
      String(c.city.cityShaparakCode),
      orNull(c.cityZone),
      orNull(c.shaparakAddressEng),
      orNull(c.faxNumber),
      c.workTitleEng,
      terminalId,
    );
    const { response } = await this.call(() => this.repository.updateAddress(body));
    emit(new MivarSupportUpdateAddressLoadingState(false));
    if (response.statusCode === 200 && response.data?.isSuccess !== false) {
      emit(new MivarSupportUpdateAddressSuccessfulState(c.shaparakAddressText));
    } else {
      emit(new MivarSupportUpdateAddressErrorState(messageOr(response)));
    }
  }

  // ---- Devices: one page request at a time ----

  private async onDeviceListInit(emit: Emitter<MivarSupportState>): Promise<void> {
    this.devicePage = 1;
    this.deviceListHasMore = true;
    this.deviceTotalRows = 0;
    emit(new MivarSupportGetDeviceListLoadingState());
    const { response, stale } = await this.call(() =>
      this.repository.getSupporterDeviceList(this.technicianId, 1),
    );
    const reply = response.data;
    if (response.statusCode !== 200 || reply === undefined || reply.isSuccess === false) {
      emit(new MivarSupportGetDeviceListErrorState(messageOr(response), response.statusCode));
      return;
    }
    const data = reply.data;
    if (data === undefined || data.deviceList.length === 0) {
      emit(new MivarSupportGetDeviceListEmptyState(MivarSupportTexts.noDevice));
      return;
    }
    if (stale) return;
    this.deviceTotalRows = data.totalRows;
    this.deviceList = [...data.deviceList];
    this.deviceListHasMore = this.deviceList.length < this.deviceTotalRows;
    this.deviceListLoaded = true;
    emit(new MivarSupportGetDeviceListSuccessfulState(this.deviceTotalRows));
  }

  private async onDeviceListMore(emit: Emitter<MivarSupportState>): Promise<void> {
    if (!this.deviceListHasMore) return;
    emit(new MivarSupportGetDeviceMoreLoadingState(this.deviceTotalRows));
    await new Promise((resolve) => setTimeout(resolve, this.devicePageDelayMs));
    const page = this.devicePage + 1;
    const { response, stale } = await this.call(() =>
      this.repository.getSupporterDeviceList(this.technicianId, page),
    );
    const reply = response.data;
    if (response.statusCode !== 200 || reply === undefined || reply.isSuccess === false) {
      emit(new MivarSupportGetDeviceMoreErrorState(messageOr(response), this.deviceTotalRows));
      return;
    }
    if (stale) return;
    this.deviceList?.push(...(reply.data?.deviceList ?? []));
    this.deviceListHasMore = (this.deviceList?.length ?? 0) < this.deviceTotalRows;
    this.deviceListLoaded = true;
    this.devicePage = page;
    emit(
      new MivarSupportGetDeviceMoreSuccessfulState(this.deviceListHasMore, this.deviceTotalRows),
    );
  }

  private onSearchDevices(
    e: MivarSupportDeviceListSearchEvent,
    emit: Emitter<MivarSupportState>,
  ): void {
    if (e.query === "") {
      emit(new MivarSupportSearchDeviceListSuccessfulState(this.deviceList ?? []));
      return;
    }
    if (this.deviceList === undefined) {
      emit(new MivarSupportSearchDeviceListEmptyState());
      return;
    }
    const q = e.query.toLowerCase();
    const matches = this.deviceList.filter(
      (d) =>
        (d.posType ?? "").toLowerCase().includes(q) ||
        (d.customerName ?? "").toLowerCase().includes(q),
    );
    emit(
      matches.length > 0
        ? new MivarSupportSearchDeviceListSuccessfulState(matches)
        : new MivarSupportSearchDeviceListEmptyState(),
    );
  }

  // ---- Periodic-visit activities and the last thirty days ----

  private async onGetActivities(
    e: MivarSupportGetPMActivityListEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportGetPMActivityLoadingState());
    const { response } = await this.call(() =>
      this.repository.getPMActivities(this.technicianId ?? 0, e.pmId),
    );
    const reply = response.data;
    if (response.statusCode === 200 && reply !== undefined) {
      if (reply.isSuccess === false) {
        emit(new MivarSupportGetPMActivityErrorState(replyMessageOr(reply, response)));
      } else {
        emit(new MivarSupportGetPMActivitySuccessfulState(reply.data.pmActivityList));
      }
      return;
    }
    emit(new MivarSupportGetPMActivityErrorState(messageOr(response)));
  }

  private async onAddActivitySupporter(
    e: MivarSupportAddPMActivitySupporterEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportAddPMActivitySupporterLoadingState());
    const models = e.activities.map((a) => new PMActivitySupporterModel(a.id));
    const { response } = await this.call(() =>
      this.repository.addPMActivitySupporter(this.technicianId ?? 0, e.pmId, models),
    );
    const reply = response.data;
    if (response.statusCode === 200 && reply !== undefined && reply.isSuccess !== false) {
      emit(new MivarSupportAddPMActivitySupporterSuccessfulState());
    } else {
      emit(new MivarSupportAddPMActivitySupporterErrorState(replyMessageOr(reply, response)));
    }
  }

  private async onLastThirtyDays(
    e: MivarSupportLastThirtyDaysEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new MivarSupportGetLastThirtyDaysLoading(true));
    const { response } = await this.call(() => this.repository.myPosHome(e.terminalId));
    emit(new MivarSupportGetLastThirtyDaysLoading(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply !== undefined) {
      if (reply.isSuccess === false) {
        emit(new MivarSupportGetLastThirtyDaysErrorState(replyMessageOr(reply, response)));
      } else if (reply.data === undefined) {
        emit(new MivarSupportGetLastThirtyDaysErrorState(MivarSupportTexts.noConnection));
      } else {
        emit(
          new MivarSupportGetLastThirtyDaysSuccessfulState(
            [...reply.data.transactionChart].reverse(),
          ),
        );
      }
      return;
    }
    emit(new MivarSupportGetLastThirtyDaysErrorState(messageOr(response)));
  }

  // ---- Questionnaire ----

  private async onGetSurvey(
    e: GetMivarSupportSurveyEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new GetMivarSupportSurveyLoading(true));
    const { response } = await this.call(() => this.repository.getMivarSupportSurvey(e.kind));
    emit(new GetMivarSupportSurveyLoading(false));
    const reply = response.data;
    if (response.statusCode === 200 && reply?.isSuccess === true) {
      this.surveyQuestions = [...reply.questions];
      emit(new GetMivarSupportSurveySuccessState());
    } else {
      emit(new GetMivarSupportSurveyErrorState(messageOr(response)));
    }
  }

  private async onSubmitSurvey(
    e: SubmitMivarSupportSurveyEvent,
    emit: Emitter<MivarSupportState>,
  ): Promise<void> {
    emit(new SubmitMivarSupportSurveyLoading(true));
    const supporterId = String(this.technicianId ?? 0);
    const { response } = await this.call(() =>
      this.repository.submitMivarSupportSurvey(e.answers, supporterId, e.terminalId),
    );
    emit(new SubmitMivarSupportSurveyLoading(false));
    // Sent only when the server says so.
    if (response.statusCode === 200 && response.data?.isSuccess === true) {
      emit(new SubmitMivarSupportSurveySuccessState());
    } else {
      emit(new SubmitMivarSupportSurveyErrorState(messageOr(response)));
    }
  }
}

registerUserDataCleaner(
  "MivarSupportBloc",
  blocCleaner(MivarSupportBloc, () => new ClearMivarSupportDataEvent()),
);
