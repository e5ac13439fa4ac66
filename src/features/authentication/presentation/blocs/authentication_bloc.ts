import { loadOnce } from "../../../../core/async/load_once";
import { type SessionBroadcast, sessionBroadcast } from "../../../../core/async/session_broadcast";
import type { SessionMark } from "../../../../core/async/session_marks";
import { systemTickClock, type TickClock } from "../../../../core/async/tick_clock";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { MOBILE_ID } from "../../../../core/configs/constants";
import { Globals } from "../../../../core/configs/globals";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import type { NetworkEvent } from "../../../../core/network/network_event";
import {
  type NetworkEventStreamer,
  NetworkEventStreamerToken,
  type StreamSubscription,
} from "../../../../core/network/network_event_streamer";
import { type Biometrics, biometrics } from "../../../../platform/biometrics";
import type { PreferencesStore } from "../../../../platform/preferences";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { support64Bit } from "../../../../shared/utils/device/device_architecture";
import { logoutDozoruvUser } from "../../../../shared/utils/dozoruv/dozoruv_mobile";
import { logLock, logLogin, logLogout } from "../../../../shared/utils/firebase/app_analytics";
import { handleFirebaseToken } from "../../../../shared/utils/firebase/firebase";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { CheckVersionData } from "../../data/models/check_version_response";
import type {
  VersionChangeListData,
  VersionChangeListModel,
} from "../../data/models/version_change_list_response";
import { ApplicationRepository } from "../../data/repositories/application_repository";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import {
  AfterShowVersionChangesEvent,
  AuthenticationAfterUpdateDoneEvent,
  type AuthenticationEvent,
  AuthenticationOnCheckWalletEvent,
  AuthenticationStartedEvent,
  AuthTimerIsTickingEvent,
  BackToFirstSettingPasswordEvent,
  ChangeNumberAuthenticationEvent,
  CheckShowChangesEvent,
  DisplayedFirstSettingsEvent,
  ForceLogOutEvent,
  ForceLogOutSupportEvent,
  GetRecommenderStateEvent,
  LoggedOutElsewhereEvent,
  LoginSettingsInitEvent,
  OnChangeOrNewPasswordClickedEvent,
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnFingerSwitchClickedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
  PasswordShouldShowEvent,
  RequestCheckVersionEvent,
  RetryRequestTokenEvent,
  RetryShouldShowEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
  SettingPassSuccessfullyEnteredEvent,
  TooManyRequestEvent,
  UserLoggedOutEvent,
  UserShouldLogOutEvent,
  type ViewContext,
} from "./authentication_event";
import {
  type AuthenticationState,
  BackToFirstSettingPasswordState,
  BackToLoginFormAuthenticationState,
  DisplayedFirstSettingsState,
  ErrorRequestCheckVersion,
  ErrorRequestTokenAuthenticationState,
  ForceLogOutSupportState,
  InitialAuthenticationState,
  LoadingAuthenticationState,
  LoadingRequestCheckVersion,
  LogOutErrorState,
  LogOutLoadingState,
  NavigateToActivationWalletPageForOnlinePaymentState,
  NavigateToLoginAuthState,
  NavigateToWalletPageForOnlinePaymentState,
  NavToConfirmChangePassState,
  NavToConfirmNewPassState,
  OTPErrorAuthenticationState,
  PasswordCheckedState,
  RetryBtnShouldEnableState,
  SentRequestTokenAuthenticationState,
  ShouldChangeFingerSwitchState,
  ShouldNavigateToChangePasswordState,
  ShouldNavigateToHomeState,
  ShouldNavigateToNewPasswordState,
  ShouldShowErrorAuthState,
  ShouldShowPasswordState,
  ShouldShowUpdateState,
  ShowActivatePasswordForOnlinePaymentState,
  ShowTooManyRequestErrorState,
  SplashLoadingAuthenticationState,
  UpdateVerifyTimerState,
  UserShouldLogOutState,
} from "./authentication_state";
import {
  AuthTexts,
  appUpdateLinks,
  COUNTDOWN_SECONDS,
  defaultPackageLink,
  FIRST_SETTINGS,
  isVersionNotOlder,
  NEW_FIRST_SETTINGS,
  or,
  PACKAGE_LINK_TYPES,
  STORE_LINK_TYPES,
  twoDigits,
} from "./authentication_texts";

export { AuthTexts, appUpdateLinks, isVersionNotOlder, PACKAGE_LINK_TYPES, STORE_LINK_TYPES };

export interface AuthenticationBlocOptions {
  clock?: TickClock;
  biometrics?: () => Biometrics;
  support64Bit?: () => boolean;
  /** Refreshes and stores the push token; started, never awaited. */
  refreshPushToken?: () => Promise<unknown>;
  streamer?: () => NetworkEventStreamer;
  /** How this tab hears the other tabs' log-outs and tells them its own. */
  sessions?: SessionBroadcast;
}

// Setting, changing and removing the app password come after sign-in: loaded when first asked.
const passwordHandlers = loadOnce(() => import("./authentication_password_handlers"));

/** The session: start-up decision, sign-in by SMS code, app password, lock and log-out. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  mobileNumber: string | undefined;
  otpTimer: (() => void) | undefined;
  isTimerActive = false;
  timerText = "";
  recommenderCode: string | undefined = "";
  isLoginEnabled: boolean | undefined = false;
  newPassword = "";
  prefs: PreferencesStore | undefined;
  currentPassword = "";
  numberChanged = false;
  secondsLeft = COUNTDOWN_SECONDS;
  lastVersion: string | undefined;
  updateLink: string | undefined;
  appUpdateForce = false;
  isWalletEnabled: boolean | undefined;
  changeList: VersionChangeListModel[] | undefined;

  private _insertedTime: number | undefined;

  setNewPassword(password: string): void {
    this.newPassword = password;
  }
  /**
   * The old password a change sent by itself (held, not typed) and the server refused: sent
   * again it would spend a try the user never typed, so the user types the current one first.
   */
  refusedOldPassword: string | undefined;
  /** Log-outs still running, whichever way out each took. */
  private loggingOut = 0;
  /** A log-out has wiped the stores and no one has signed in since. */
  private wipedSinceSignIn = false;
  private subscription: StreamSubscription | undefined;
  private listenerContext: ViewContext;
  private readonly clock: TickClock;
  readonly biometrics: () => Biometrics;
  private readonly is64Bit: () => boolean;
  private readonly refreshPushToken: () => Promise<unknown>;
  private readonly streamer: () => NetworkEventStreamer;
  private readonly otherTabs: SessionBroadcast;
  private stopHearingTabs: (() => void) | undefined;

  constructor(
    readonly applicationRepository: ApplicationRepository,
    readonly authRepository: AuthenticationNetworkRepository,
    initialState: AuthenticationState = new InitialAuthenticationState(),
    options: AuthenticationBlocOptions = {},
  ) {
    super(initialState);
    this.clock = options.clock ?? systemTickClock;
    this.biometrics = options.biometrics ?? (() => biometrics(LocalDB.secureStorage));
    this.is64Bit = options.support64Bit ?? support64Bit;
    this.refreshPushToken = options.refreshPushToken ?? handleFirebaseToken;
    this.streamer = options.streamer ?? (() => injector.get(NetworkEventStreamerToken));
    this.otherTabs = options.sessions ?? sessionBroadcast;

    this.registerSignIn();
    this.registerSession();
    this.registerVersion();
    this.registerPasswordSettings();
  }

  /** The start, the SMS code and its timer. */
  private registerSignIn(): void {
    this.on(AuthenticationStartedEvent, (e, emit) => this.onStarted(e, emit), "concurrent");
    // A second press while the request is out would send a second code, or verify a used one.
    this.on(
      SendRequestTokenAuthenticationEvent,
      (e, emit) => this.onRequestToken(e, emit),
      "droppable",
    );
    this.on(SendOTPAuthenticationEvent, (e, emit) => this.onVerifyCode(e, emit), "droppable");
    this.on(
      ChangeNumberAuthenticationEvent,
      (_e, emit) => {
        this.numberChanged = true;
        this.recommenderCode = "";
        emit(new BackToLoginFormAuthenticationState());
      },
      "concurrent",
    );
    this.on(
      AuthTimerIsTickingEvent,
      (_e, emit) => {
        emit(new UpdateVerifyTimerState(this.isTimerActive ? this.timerText : ""));
      },
      "concurrent",
    );
    this.on(
      RetryShouldShowEvent,
      (_e, emit) => emit(new RetryBtnShouldEnableState()),
      "concurrent",
    );
    this.on(
      RetryRequestTokenEvent,
      (e, emit) => {
        this._startTimer(emit);
        emit(new ErrorRequestTokenAuthenticationState(e.message));
        emit(new SentRequestTokenAuthenticationState());
      },
      "concurrent",
    );
  }

  /** The log-outs, the lock and the server's refusals of the session. */
  private registerSession(): void {
    this.on(UserLoggedOutEvent, (e, emit) => this.onLoggedOut(e, emit), "concurrent");
    this.on(ForceLogOutEvent, (e, emit) => this.onForceLogOut(e, emit), "concurrent");
    this.on(LoggedOutElsewhereEvent, (_e, emit) => this.onLoggedOutElsewhere(emit), "droppable");
    this.on(
      UserShouldLogOutEvent,
      (_e, emit) => {
        this.isLoginEnabled = false;
        emit(new UserShouldLogOutState());
      },
      "concurrent",
    );
    this.on(
      PasswordShouldShowEvent,
      async (e, emit) => {
        logLock(await this.tokenPhone());
        this.isLoginEnabled = true;
        emit(new ShouldShowPasswordState(e.callCheckVersion));
      },
      "concurrent",
    );
    this.on(
      ForceLogOutSupportEvent,
      (_e, emit) => emit(new ForceLogOutSupportState()),
      "concurrent",
    );
    this.on(
      TooManyRequestEvent,
      (_e, emit) => {
        emit(new ShowTooManyRequestErrorState(AuthTexts.tooManyRequests));
      },
      "concurrent",
    );
  }

  /** The version check and the list of changes of a new version. */
  private registerVersion(): void {
    this.on(RequestCheckVersionEvent, (_e, emit) => this.onRequestCheckVersion(emit), "concurrent");
    this.on(
      AuthenticationAfterUpdateDoneEvent,
      (_e, emit) => {
        emit(
          this.isLoginEnabled
            ? new ShouldShowPasswordState(undefined)
            : new ShouldNavigateToHomeState(false),
        );
      },
      "concurrent",
    );
    this.on(
      CheckShowChangesEvent,
      async () => {
        const version = AppConfig.instance.version;
        if ((await LocalDB.getLastVersion()) !== version) await LocalDB.setLastVersion(version);
      },
      "concurrent",
    );
    this.on(
      AfterShowVersionChangesEvent,
      () => {
        this.changeList = undefined;
      },
      "concurrent",
    );
  }

  /** The app password, the fingerprint, the wallet's check and the first settings. */
  private registerPasswordSettings(): void {
    this.on(
      LoginSettingsInitEvent,
      async (_e, emit) => {
        const finger = (await LocalDB.getFinger()) ?? false;
        emit(new PasswordCheckedState(this.isLoginEnabled ?? false));
        emit(new ShouldChangeFingerSwitchState(finger));
      },
      "concurrent",
    );
    this.on(
      OnChangeOrNewPasswordClickedEvent,
      (_e, emit) => {
        emit(new InitialAuthenticationState());
        emit(
          this.isLoginEnabled
            ? new ShouldNavigateToChangePasswordState()
            : new ShouldNavigateToNewPasswordState(),
        );
      },
      "concurrent",
    );
    this.on(
      OnNewPasswordSubmittedEvent,
      (e, emit) => {
        emit(new LoadingAuthenticationState());
        this.setNewPassword(e.password);
        emit(new NavToConfirmNewPassState(e.enableWallet));
      },
      "concurrent",
    );
    this.on(
      OnUpdatePasswordSubmittedEvent,
      (e, emit) => {
        this.setNewPassword(e.password);
        emit(new NavToConfirmChangePassState());
      },
      "concurrent",
    );
    this.on(
      OnConfirmNewPassSubmittedEvent,
      async (e, emit) => (await passwordHandlers()).onConfirmNewPassword(this, e, emit),
      // A change of the password: a second tap while one is on its way sends nothing.
      "droppable",
    );
    this.on(
      OnConfirmUpdatePassSubmittedEvent,
      async (e, emit) => (await passwordHandlers()).onConfirmChangedPassword(this, e, emit),
      // A change of the password: a second tap while one is on its way sends nothing.
      "droppable",
    );
    this.on(
      OnRemovePasswordClickedEvent,
      async (e, emit) => (await passwordHandlers()).onRemovePassword(this, e, emit),
      // A change of the password: a second tap while one is on its way sends nothing.
      "droppable",
    );
    this.on(
      SettingPassSuccessfullyEnteredEvent,
      (e) => {
        this.currentPassword = e.password;
        this.refusedOldPassword = undefined;
      },
      "concurrent",
    );
    this.on(
      OnFingerSwitchClickedEvent,
      async (e, emit) => (await passwordHandlers()).onFingerSwitch(this, e, emit),
      "concurrent",
    );
    this.on(
      AuthenticationOnCheckWalletEvent,
      (_e, emit) => {
        if (!this.isLoginEnabled) emit(new ShowActivatePasswordForOnlinePaymentState());
        else if (this.isWalletEnabled) emit(new NavigateToWalletPageForOnlinePaymentState());
        else emit(new NavigateToActivationWalletPageForOnlinePaymentState());
      },
      "concurrent",
    );
    this.on(
      GetRecommenderStateEvent,
      async (e, emit) => (await passwordHandlers()).onRecommender(this, e, emit),
      "concurrent",
    );
    this.on(
      DisplayedFirstSettingsEvent,
      async (_e, emit) => {
        this.prefs ??= LocalDB.preferences;
        await this.prefs.setBool(FIRST_SETTINGS, true);
        await this.prefs.setBool(NEW_FIRST_SETTINGS, true);
        emit(new DisplayedFirstSettingsState());
      },
      "concurrent",
    );
    this.on(
      BackToFirstSettingPasswordEvent,
      (_e, emit) => {
        emit(new LoadingAuthenticationState());
        emit(new BackToFirstSettingPasswordState());
      },
      "concurrent",
    );
  }

  /** The app-wide controller as the provider list makes it. */
  static create(options?: AuthenticationBlocOptions): AuthenticationBloc {
    return new AuthenticationBloc(
      new ApplicationRepository(MOBILE_ID),
      new AuthenticationNetworkRepository(MOBILE_ID),
      new InitialAuthenticationState(),
      options,
    );
  }

  // Start and configuration

  private async onStarted(e: AuthenticationStartedEvent, emit: Emitter<AuthenticationState>) {
    this._attachResponseListener(e.context);
    emit(new SplashLoadingAuthenticationState());
    if (await this.authRepository.userIsLoggedIn()) {
      void this._getNumberFromJWT();
      await this.setupAppSetting(emit);
    } else {
      emit(new NavigateToLoginAuthState());
    }
  }

  private async _getNumberFromJWT(): Promise<void> {
    const phone = await this.tokenPhone();
    if (phone) this.mobileNumber = phone;
  }

  /** The start-up decision, after the start and after a verified code. */
  async setupAppSetting(emit: Emitter<AuthenticationState>): Promise<void> {
    void this.refreshPushToken().catch(() => undefined);
    const result = await this.applicationRepository.checkVersion(await LocalDB.getFcmToken());
    if (result.statusCode !== 200) {
      emit(
        new ShouldShowErrorAuthState(
          or(result.message, AuthTexts.connectionError),
          result.statusCode,
        ),
      );
      return;
    }
    const reply = result.data;
    const data = reply?.data;
    if (data) {
      await this.keepConfiguration(data, [...STORE_LINK_TYPES, ...PACKAGE_LINK_TYPES]);
    }
    if (!data || reply?.isSuccess !== true) {
      emit(new ShouldShowErrorAuthState(or(reply?.message, AuthTexts.connectionError), 200));
      return;
    }
    if (data.loginModel.loginType === undefined) {
      emit(new ShouldNavigateToHomeState(true));
      return;
    }

    const changes = await this.getAppChangesFromServer();
    this.lastVersion = changes?.lastVersion || AppConfig.instance.version;
    this.appUpdateForce = changes?.isForced ?? false;
    const is64 = this.is64Bit();
    this.updateLink =
      appUpdateLinks.get(is64 ? "DOWNLOAD_ANDROID_64_URL" : "DOWNLOAD_ANDROID_32_URL") ||
      defaultPackageLink(is64);

    const loginEnable = data.loginModel.loginEnable === true;
    if (this.isVersionUpdate(this.lastVersion)) {
      this.isLoginEnabled = loginEnable;
      emit(
        loginEnable ? new ShouldShowPasswordState(undefined) : new ShouldNavigateToHomeState(false),
      );
    } else {
      emit(
        new ShouldShowUpdateState(
          loginEnable ? "/password" : "/home",
          this.lastVersion,
          this.updateLink,
          this.appUpdateForce,
        ),
      );
    }
  }

  private async keepConfiguration(data: CheckVersionData, linkTypes: string[]): Promise<void> {
    Globals.supportedBins = data.supportedBins;
    await LocalDB.setSupportPhone(data.contactNumber);
    this.isLoginEnabled = data.loginModel.loginEnable;
    for (const info of data.appInfoData ?? []) {
      if (info.appType && linkTypes.includes(info.appType) && info.updateLink !== undefined) {
        appUpdateLinks.set(info.appType, info.updateLink);
      }
    }
  }

  /** True when the running version is not older than `version`. */
  isVersionUpdate(version: string): boolean {
    return isVersionNotOlder(AppConfig.instance.version, version);
  }

  /** The newest version's data; keeps its change list for the update sheet. */
  async getAppChangesFromServer(): Promise<VersionChangeListData | undefined> {
    const result = await this.authRepository.versionChangeList(AppConfig.instance.version);
    if (result.statusCode !== 200) return undefined;
    this.changeList = result.data?.data?.changeList;
    return result.data?.data;
  }

  private async onRequestCheckVersion(emit: Emitter<AuthenticationState>) {
    emit(new LoadingRequestCheckVersion());
    void this.refreshPushToken().catch(() => undefined);
    const result = await this.applicationRepository.checkVersion(await LocalDB.getFcmToken());
    const data = result.data?.data;
    if (result.statusCode === 200 && result.data?.isSuccess === true && data) {
      await this.keepConfiguration(data, STORE_LINK_TYPES);
    } else {
      emit(new ErrorRequestCheckVersion());
    }
  }

  // Sign-in by SMS code

  private async onRequestToken(
    e: SendRequestTokenAuthenticationEvent,
    emit: Emitter<AuthenticationState>,
  ) {
    const mobile = toLatinDigits(e.mobileNumber.trim());
    if (
      this.numberChanged &&
      mobile === this.mobileNumber &&
      this._insertedTime !== undefined &&
      [0, 1].includes(Math.floor((this.clock.now() - this._insertedTime) / 60_000))
    ) {
      emit(new SentRequestTokenAuthenticationState());
      return;
    }
    emit(new LoadingAuthenticationState());
    this.mobileNumber = mobile;
    this.recommenderCode = e.recommenderCode;
    const result = await this.authRepository.requestToken(mobile);
    if (result.statusCode === 200 && result.data?.isSuccess === true) {
      this._insertedTime = this.clock.now();
      this._startTimer(emit);
      emit(new SentRequestTokenAuthenticationState());
      return;
    }
    let message: string | undefined;
    if (result.statusCode === 200) {
      message = result.data?.message;
    } else {
      // A 403 means a code is on its way: the code form opens for this number (status listener).
      if (result.statusCode !== 403) this.mobileNumber = undefined;
      message = result.message;
    }
    emit(
      new ErrorRequestTokenAuthenticationState(
        toPersianDigits(or(message, AuthTexts.connectionError)),
      ),
    );
    void this.add(new RetryShouldShowEvent());
  }

  /** The resend countdown: 02:00 at once, one tick a second, the resend link after 00:00. */
  private _startTimer(emit: Emitter<AuthenticationState>): void {
    this.isTimerActive = true;
    this.otpTimer?.();
    this.secondsLeft = COUNTDOWN_SECONDS;
    const end = this.clock.now() + COUNTDOWN_SECONDS * 1000;
    this.timerText = toPersianDigits("02:00");
    emit(new UpdateVerifyTimerState(this.timerText));
    const cancel = this.clock.every(1000, () => {
      // Read from the clock, not counted, so a throttled timer in a background tab stays right.
      const left = Math.round((end - this.clock.now()) / 1000);
      if (left < 0) {
        cancel();
        if (this.otpTimer === cancel) this.otpTimer = undefined;
        this.isTimerActive = false;
        void this.add(new RetryShouldShowEvent());
        return;
      }
      this.timerText = toPersianDigits(
        `${twoDigits(Math.floor(left / 60) % 60)}:${twoDigits(left % 60)}`,
      );
      this.isTimerActive = true;
      this.secondsLeft = left;
      void this.add(new AuthTimerIsTickingEvent());
    });
    this.otpTimer = cancel;
  }

  private stopTimer(): void {
    this.otpTimer?.();
    this.otpTimer = undefined;
    this.isTimerActive = false;
  }

  private async onVerifyCode(e: SendOTPAuthenticationEvent, emit: Emitter<AuthenticationState>) {
    const result = await this.authRepository.verifyToken(
      toLatinDigits(e.mobileNumber),
      this.recommenderCode,
      toLatinDigits(e.code),
    );
    if (result.statusCode !== 200) {
      emit(new OTPErrorAuthenticationState(or(result.message, AuthTexts.connectionError)));
      return;
    }
    const reply = result.data;
    if (reply?.isSuccess !== true) {
      emit(new OTPErrorAuthenticationState(or(reply?.message, AuthTexts.connectionError)));
      return;
    }
    if (!reply.data?.token) {
      emit(new OTPErrorAuthenticationState(undefined));
      return;
    }
    this.wipedSinceSignIn = false;
    // A contactless withdrawal an earlier session could not make goes with the new session.
    void AppUtils.resignContactless();
    logLogin(await this.tokenPhone());
    await this.setupAppSetting(emit);
    this.recommenderCode = "";
    this.stopTimer();
  }

  // Server statuses

  private _attachResponseListener(context: ViewContext): void {
    this.stopHearingTabs ??= this.otherTabs.onLogOutElsewhere(
      () => void this.add(new LoggedOutElsewhereEvent()),
    );
    if (this.subscription) return;
    const streamer = this.streamer();
    if (streamer.stream.hasListener) return;
    try {
      this.subscription = streamer.stream.listen((event) => this.onNetworkEvent(event));
      this.listenerContext = context;
    } catch {
      // Someone else holds the one subscription.
    }
  }

  private onNetworkEvent(event: NetworkEvent): void {
    // A log-out under way ends on the login page anyway; a 401 or 409 it provokes (the server
    // rejecting the session being closed) must not open a second log-out.
    // Nor does one of a request sent before the sign-in that began the session of now: it
    // refused the session before, not this one.
    const endsSession = event.statusCode === 401 || event.statusCode === 409;
    if (endsSession && (this.loggingOut > 0 || event.session?.ended === true)) return;
    switch (event.statusCode) {
      case 401:
        void this.add(new ForceLogOutEvent(this.listenerContext, event.session));
        break;
      case 403: {
        const address = event.url.href.toLowerCase();
        if (address.includes("mivarsupport")) void this.add(new ForceLogOutSupportEvent());
        if (address.includes("requesttoken"))
          void this.add(new RetryRequestTokenEvent(event.message));
        break;
      }
      case 409:
        this.isLoginEnabled = false;
        void this.add(new UserShouldLogOutEvent());
        break;
      case 423: {
        const last = event.url.pathname.split("/").filter(Boolean).pop();
        void this.add(new PasswordShouldShowEvent(last === "Config"));
        break;
      }
      case 429:
        void this.add(new TooManyRequestEvent());
        break;
    }
  }

  // Log-out

  /**
   * The one road out, which every way out takes (the menu, a forced 401, a number change,
   * another tab's log-out, the login page's clean-up). While it runs, a 401 or 409 that the
   * closing session provokes opens no second log-out; every signed-in controller's session ends
   * once, at the start, so nothing asked for before writes, shows or sends after; the
   * contactless enrolment is withdrawn from the id the device kept, while the token still signs;
   * the server is told when `tellServer`; and the stores are wiped once. It all runs through the
   * session gate: a sign-in stores its token only after it has ended, and it does not run at all
   * when a sign-in has begun a session later than `session`, whose data it would erase. Gives
   * whether it ran, the server's answer if it was asked, and the number that left.
   */
  private async leave(
    context: ViewContext,
    { tellServer, tellOtherTabs }: { tellServer: boolean; tellOtherTabs: boolean },
    started?: () => void,
    session: SessionMark = this.authDb().session(),
  ): Promise<{
    ran: boolean;
    result?: { statusCode: number; message?: string };
    phone?: string;
  }> {
    if (session.ended) return { ran: false };
    this.loggingOut += 1;
    try {
      AppUtils.endSignedInSessions(context);
      started?.();
      let result: { statusCode: number; message?: string } | undefined;
      let phone: string | undefined;
      const ran = await this.authDb().gate.wipe(session, async () => {
        await AppUtils.resignContactless();
        result = tellServer ? await this.authRepository.logOut() : undefined;
        phone = await this.tokenPhone();
        await this.clearSession(context, { tellOtherTabs });
        this.wipedSinceSignIn = true;
      });
      return { ran, result, phone };
    } finally {
      this.loggingOut -= 1;
    }
  }

  /**
   * The menu's and the 409 dialog's log-out. A refused server log-out is shown, but the session
   * ends here all the same: the refusal is most often the server having already dropped it, and
   * a user who cannot leave is stuck.
   */
  private async onLoggedOut(e: UserLoggedOutEvent, emit: Emitter<AuthenticationState>) {
    const { result, phone } = await this.leave(
      e.context,
      { tellServer: true, tellOtherTabs: true },
      () => emit(new LogOutLoadingState(true)),
    );
    emit(new LogOutLoadingState(false));
    if (result && result.statusCode !== 200) {
      emit(new LogOutErrorState(or(result.message, AuthTexts.connectionError)));
    }
    logLogout(phone);
    await LocalDB.setLoggedInNumbers({ phoneNumber: phone });
    logoutDozoruvUser();
    emit(new NavigateToLoginAuthState());
  }

  /**
   * The server refused the session (401). A late 401 of a request sent before a log-out finds
   * no session left and ends nothing, nor does one of a request sent before the sign-in that
   * began the session of now.
   */
  private async onForceLogOut(e: ForceLogOutEvent, emit: Emitter<AuthenticationState>) {
    const session = e.session ?? this.authDb().session();
    if (this.loggingOut > 0 || !(await this.authRepository.userIsLoggedIn())) return;
    const { ran, phone } = await this.leave(
      e.context,
      { tellServer: false, tellOtherTabs: true },
      undefined,
      session,
    );
    if (!ran) return;
    logLogout(phone);
    emit(new NavigateToLoginAuthState());
  }

  /**
   * The number change of the app lock: the server's log-out first, so the old session ends
   * there too, then the local clean-up whatever the server answered.
   */
  async logOutForNumberChange(context?: ViewContext): Promise<void> {
    await this.leave(context, { tellServer: true, tellOtherTabs: true });
  }

  /**
   * Another tab logged out, so the token shared with it is dead: this tab ends its session the
   * same way, sending nothing more, and goes to the sign-in. A tab already logging out, or
   * signed out, has nothing to end.
   */
  private async onLoggedOutElsewhere(emit: Emitter<AuthenticationState>): Promise<void> {
    const session = this.authDb().session();
    if (this.loggingOut > 0 || !(await this.authRepository.userIsLoggedIn())) return;
    const { ran } = await this.leave(
      this.listenerContext,
      { tellServer: false, tellOtherTabs: false },
      undefined,
      session,
    );
    if (ran) emit(new NavigateToLoginAuthState());
  }

  /**
   * The login page's clean-up of what a signed-in user may have left, for the session of when
   * the page opened: nothing to do when a log-out has wiped the stores and nobody signed in
   * since, or when a sign-in from the page has begun a session already.
   */
  async wipeForLoginPage(
    context: ViewContext,
    session: SessionMark = this.authDb().session(),
  ): Promise<void> {
    if (this.wipedSinceSignIn || this.loggingOut > 0) return;
    // The one road out, so the device's contactless ids are withdrawn or kept owed, not lost.
    await this.leave(context, { tellServer: false, tellOtherTabs: false }, undefined, session);
  }

  /**
   * The stores, and the passwords this controller holds, which belong to the user who left. The
   * other tabs are told first, so they stop sending with the token at once. When another tab
   * has signed in since, the shared stores hold its session: only this tab's memory goes.
   */
  private async clearSession(
    context: ViewContext,
    { tellOtherTabs = true }: { tellOtherTabs?: boolean } = {},
  ): Promise<void> {
    if (tellOtherTabs) this.otherTabs.announceLogOut();
    this.currentPassword = "";
    this.setNewPassword("");
    this.refusedOldPassword = undefined;
    const storesElsewhere = await this.authDb().storesHeldElsewhere();
    await AppUtils.cleanUserData(context, {
      sessionsEnded: true,
      storesElsewhere,
      untilHandled: true,
    });
  }

  /** The signed-in session of now (or the signed-out time before the next); a sign-in ends it. */
  signedInSession(): SessionMark {
    return this.authDb().session();
  }

  private authDb(): AuthDb {
    return injector.get(AuthDb);
  }

  // Helpers

  /** The signed-in number of the stored token, for the analytics events. */
  async tokenPhone(): Promise<string | undefined> {
    try {
      return (await this.authRepository.getJWT())?.mobilePhone;
    } catch {
      return undefined;
    }
  }

  override async close(): Promise<void> {
    this.stopTimer();
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopHearingTabs?.();
    this.stopHearingTabs = undefined;
    await super.close();
  }
}
