import { SessionMarks } from "../../../../core/async/session_marks";
import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import { Globals } from "../../../../core/configs/globals";
import type { Response } from "../../../../core/network/response";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { clearMivarSupportLogin, MivarSupportKeys } from "../../data/mivar_support_keys";
import type { MivarSupportDeviceModel } from "../../data/models/device_models";
import type { GetEmListResponse } from "../../data/models/em_models";
import type { GetRequestIndicatorTransactionListResponse } from "../../data/models/install_models";
import { UserAccess } from "../../data/models/mivar_support_login_models";
import type { GetPmListResponse } from "../../data/models/pm_models";
import type { SurveyQuestionData } from "../../data/models/survey_models";
import { MivarSupportNetworkRepository } from "../../data/repositories/mivar_support_network_repository";
import {
  ClearedMivarSupportState,
  ClearMivarSupportDataEvent,
  FillHealthWithDataState,
  GetMivarSupportSurveyEvent,
  InitialMivarSupportState,
  LoadInitialUserDataEvent,
  LoadingMivarSupportLoginState,
  MivaRSupportUpdateAddressEvent,
  MivarSupportAddPMActivitySupporterEvent,
  MivarSupportDeviceListInitEvent,
  MivarSupportDeviceListMoreEvent,
  MivarSupportDeviceListSearchEvent,
  type MivarSupportEvent,
  MivarSupportForgetKeyEvent,
  MivarSupportGetInstallationRollbackReferToTechnicianListEvent,
  MivarSupportGetPMActivityListEvent,
  MivarSupportGetRequestIndicatorTransactionListEvent,
  MivarSupportGetTerminalInfoHideLoadingState,
  MivarSupportKeyForgottenState,
  MivarSupportLastThirtyDaysEvent,
  MivarSupportOnPmInfoErrorCloseSheetEvent,
  MivarSupportOnReceiveOtpClickedEvent,
  MivarSupportOnReceiveP90PasswordClickedEvent,
  MivarSupportOnReceivePasswordClickedEvent,
  MivarSupportSearchInstallEvent,
  type MivarSupportState,
  MivarSupportSubmitLocationEvent,
  MivarSupportTerminalInfoEvent,
  OnEmSubmissionClicked,
  OnHealthDialogInitEvent,
  OnResetDeviceStatusEvent,
  OnSelectDeviceStatusEvent,
  PmDevicesInitEvent,
  RequestErrorMivarSupportLoginState,
  RequestSuccessfulMivarSupportLoginState,
  SearchEmEvent,
  SearchPmEvent,
  SecretState,
  SentRequestMivarSupportGetEmListEvent,
  SentRequestMivarSupportGetPmListEvent,
  SentRequestMivarSupportLoginEvent,
  SentRequestMivarSupportUpdateEmEvent,
  SubmitMivarSupportSurveyEvent,
  UserDataLoadedState,
} from "./mivar_support_event_state";
import {
  onAddActivitySupporter,
  onDeviceListInit,
  onDeviceListMore,
  onGetActivities,
  onGetCollectList,
  onGetInstallList,
  onGetSurvey,
  onLastThirtyDays,
  onSearchDevices,
  onSearchInstall,
  onSubmitSurvey,
} from "./mivar_support_list_handlers";
import {
  onDevicePassword,
  onOtp,
  onP90Password,
  onPmDevices,
  onSubmitLocation,
  onTerminalInfo,
  onUpdateAddress,
} from "./mivar_support_terminal_handlers";
import {
  DEVICE_STATUS_TABLE,
  HEALTHY_DEVICE_STATUS,
  MivarSupportTexts,
  replyMessageOr,
} from "./mivar_support_texts";
import {
  onEmSubmission,
  onGetEmList,
  onGetPmList,
  onSearchEm,
  onSearchPm,
  onSelectDeviceStatus,
  onUpdateEm,
} from "./mivar_support_visit_handlers";

export { DEVICE_STATUS_TABLE, HEALTHY_DEVICE_STATUS, MivarSupportTexts };

/** Hours a stored password lives when this run of the app has seen no login yet. */
export const DEFAULT_LOGIN_TIMEOUT_HOURS = 12;
const HOUR_MS = 3_600_000;

export interface MivarSupportBlocOptions {
  /** The wait before a next device page; 1 second. */
  devicePageDelayMs?: number;
  /** The device clock, for the Jalali month and while no server clock is known. */
  now?: () => number;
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
  // The technician's own sign-in: a 403 or a new login ends it while the handler that saw it
  // still shows its states, so it is marked here rather than by the app's session.
  private readonly technicianSessions = new SessionMarks();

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
  /** The terminal whose follow-up code is held; also kept by the terminal handlers. */
  followUpTerminal: string | undefined;

  surveyQuestions: SurveyQuestionData[] | undefined;

  readonly devicePageDelayMs: number;
  /** The device clock. */
  readonly now: () => number;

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
      (_e, emit) => onGetPmList(this, emit),
      "droppable",
    );
    this.on(
      SentRequestMivarSupportGetEmListEvent,
      (_e, emit) => onGetEmList(this, emit),
      "droppable",
    );
    this.on(
      SentRequestMivarSupportUpdateEmEvent,
      (e, emit) => onUpdateEm(this, e, emit),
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
      (e, emit) => onSelectDeviceStatus(this, e, emit),
      "concurrent",
    );
    this.on(OnEmSubmissionClicked, (e, emit) => onEmSubmission(this, e, emit), "concurrent");
    this.on(
      OnResetDeviceStatusEvent,
      () => {
        this.selectedDeviceStatus = -1;
      },
      "concurrent",
    );
    this.on(SearchPmEvent, (e, emit) => onSearchPm(this, e, emit), "concurrent");
    this.on(SearchEmEvent, (e, emit) => onSearchEm(this, e, emit), "concurrent");
  }

  /** A terminal: its equipment, information, activities, keys, place and address. */
  private registerTerminal(): void {
    this.on(PmDevicesInitEvent, (e, emit) => onPmDevices(this, e, emit), "restartable");
    this.on(
      MivarSupportTerminalInfoEvent,
      (e, emit) => onTerminalInfo(this, e, emit),
      "restartable",
    );
    this.on(
      MivarSupportOnReceivePasswordClickedEvent,
      (e, emit) => onDevicePassword(this, e, emit),
      "droppable",
    );
    this.on(
      MivarSupportOnReceiveP90PasswordClickedEvent,
      (e, emit) => onP90Password(this, e, emit),
      "droppable",
    );
    this.on(
      MivarSupportSubmitLocationEvent,
      (e, emit) => onSubmitLocation(this, e, emit),
      "droppable",
    );
    this.on(
      MivaRSupportUpdateAddressEvent,
      (e, emit) => onUpdateAddress(this, e, emit),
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
      (e, emit) => onGetActivities(this, e, emit),
      "restartable",
    );
    this.on(
      MivarSupportAddPMActivitySupporterEvent,
      (e, emit) => onAddActivitySupporter(this, e, emit),
      "droppable",
    );
    this.on(MivarSupportOnReceiveOtpClickedEvent, (e, emit) => onOtp(this, e, emit), "droppable");
    this.on(
      MivarSupportLastThirtyDaysEvent,
      (e, emit) => onLastThirtyDays(this, e, emit),
      "restartable",
    );
  }

  /** Installation requests, collection tickets, the devices and the questionnaire. */
  private registerLists(): void {
    this.on(
      MivarSupportGetRequestIndicatorTransactionListEvent,
      (_e, emit) => onGetInstallList(this, emit),
      "droppable",
    );
    this.on(
      MivarSupportSearchInstallEvent,
      (e, emit) => onSearchInstall(this, e, emit),
      "concurrent",
    );
    // One page request at a time: a first page or a next one asked while one runs is ignored.
    const devicePages = { lock: "devicePages" };
    this.on(
      MivarSupportDeviceListInitEvent,
      (_e, emit) => onDeviceListInit(this, emit),
      "concurrent",
      devicePages,
    );
    this.on(
      MivarSupportDeviceListMoreEvent,
      (_e, emit) => onDeviceListMore(this, emit),
      "concurrent",
      devicePages,
    );
    this.on(
      MivarSupportDeviceListSearchEvent,
      (e, emit) => onSearchDevices(this, e, emit),
      "concurrent",
    );
    this.on(GetMivarSupportSurveyEvent, (e, emit) => onGetSurvey(this, e, emit), "restartable");
    this.on(SubmitMivarSupportSurveyEvent, (e, emit) => onSubmitSurvey(this, e, emit), "droppable");
    this.on(
      MivarSupportGetInstallationRollbackReferToTechnicianListEvent,
      (_e, emit) => onGetCollectList(this, emit),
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
    this.technicianSessions.end();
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
  async call<T>(
    request: () => Promise<Response<T>>,
  ): Promise<{ response: Response<T>; stale: boolean }> {
    const session = this.technicianSessions.current();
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
      this.technicianSessions.end();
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
}

registerUserDataCleaner(
  "MivarSupportBloc",
  blocCleaner(MivarSupportBloc, () => new ClearMivarSupportDataEvent()),
);
