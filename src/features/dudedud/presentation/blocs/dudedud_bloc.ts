// The contactless controller: the only code that talks to the contactless SDK. Each scheme
// operation that needs the scheme's servers runs as an exchange: the SDK's request bytes go to
// the provider's proxy in base64, and the proxy's answer goes back to the SDK.
import { MruType } from "../../../../core/base_models/enums";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../core/bloc/react";
import { LocalDB, PreferencesStoreToken } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { Response } from "../../../../core/network/response";
import {
  contactlessChannel,
  DudedudCalls,
  DudedudExchanges,
  DudedudPaymentAppStatus,
  DudedudTokenStatus,
  DudedudUris,
  NFC_PAYMENT_DIALOG_SHOWN,
} from "../../../../platform/contactless";
import { deviceInfo } from "../../../../platform/device_info";
import type { MethodChannel } from "../../../../platform/method_channel";
import { doubtsOf } from "../../../../shared/doubts/doubts";
import type { MruItem } from "../../../../shared/models/mru_item";
import { isOutcomeUnknown, UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { type ChangeOutcome, StateChange } from "../../../../shared/repos/state_change";
import { THEME_MODE_KEY } from "../../../../shared/repos/theme_repository";
import {
  GotMRUListState,
  MRUListEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
} from "../../../../shared/saved_items";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { SmsConsent } from "../../../../shared/utils/common/sms/sms_consent";
import {
  GetProfileUserInfoEvent,
  InsertProfileUserInfoErrorState,
  InsertProfileUserInfoEvent,
  InsertProfileUserInfoSuccessfulState,
  ProfileBloc,
} from "../../../profile";
// Declares the stored values this controller reads and writes.
import { DudedudKeys } from "../../data/dudedud_keys";
import { DudedudCard } from "../../data/models/dudedud_card";
import { DudedudRepository } from "../../data/repositories/dudedud_repository";
import { keepPaymentAppId, withdrawContactless, withdrawOwed } from "../../dudedud_withdrawal";
import {
  AppEnrollmentDudedudEvent,
  CheckLoginBeforePayDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudActivationCodeLoadingState,
  DudedudActivationCodeSentState,
  DudedudAllowNFCEvent,
  DudedudCardDeletionErrorState,
  DudedudCardDeletionLoadingState,
  DudedudCardDeletionSuccessState,
  DudedudCardEnrollmentLoadingState,
  DudedudCardsPageInitEvent,
  DudedudChangePinErrorState,
  DudedudChangePinLoadingState,
  DudedudChangePinSuccessState,
  DudedudCheckNFCEvent,
  DudedudCreatePaidEvent,
  DudedudCreatePaidFromLoginEvent,
  DudedudDefaultPayEvent,
  DudedudDeliverCodeLoadingState,
  type DudedudEvent,
  DudedudGenerateQRErrorState,
  DudedudGenerateQREvent,
  DudedudGenerateQRLoadingState,
  DudedudGenerateQRSuccessState,
  DudedudGetPaidEvent,
  DudedudHomePageLoadingState,
  DudedudLoadingSendingDataNFCState,
  DudedudLoginByPinErrorState,
  DudedudLoginByPinLoadingState,
  DudedudLoginByPinSuccessState,
  DudedudNationalCodeErrorState,
  DudedudNationalCodeUpdatedState,
  DudedudNFCDialogShownEvent,
  DudedudNFCDialogShownState,
  DudedudOnCardSelectedEvent,
  DudedudPinWrongState,
  DudedudRefreshSDKEvent,
  DudedudResignEvent,
  DudedudSendingDataNFCState,
  DudedudShouldCreatePasswordState,
  DudedudShouldGetPasswordState,
  DudedudShowCardListState,
  DudedudShowDefaultAppDialogState,
  DudedudShowEmptyCardListState,
  DudedudShowErrorPageState,
  DudedudShowErrorToastState,
  DudedudShowInfoToastState,
  DudedudShowNationalCodeSheetState,
  DudedudShowNFCDialogState,
  DudedudSMSReceivedEvent,
  DudedudSMSReceivedState,
  type DudedudState,
  DudedudStopNFCServiceEvent,
  DudedudStopNFCState,
  DudedudSubmitNationalCodeEvent,
  DudedudTokenDeletionAfterProvisionEvent,
  DudedudTokenDeletionAfterProvisionState,
  DudedudTokenDeletionEvent,
  EnrollAppTSPDudedudEvent,
  EnrollCardDudedudEvent,
  GetSukCuntDudedudEvent,
  InitSDKDudedudEvent,
  LoginByPinDudedudEvent,
  LoginByTokenDudedudEvent,
  LogoutDudedudEvent,
  PinChangeDudedudEvent,
  ReplenishmentDudedudEvent,
  SendActivationCodeDudedudEvent,
  TokenProvisionDudedudEvent,
  UninitialDudedudState,
} from "./dudedud_event_state";

export const DudedudTexts = {
  failed: "عملیات انجام نشد. اندکی بعد تلاش کنید.",
  otherCard: "عملیات انجام نشد. لطفا با کارت دیگری تلاش کنید.",
  serviceFailed: "خطا در سرویس veriv. لطفا بعدا تلاش کنید.",
  checkInternet: "عملیات انجام نشد. لطفا اتصال اینترنت را بررسی کنید.",
  enterPin: "رمز veriv را وارد نمایید",
  choosePin: "برای veriv رمزی انتخاب کنید که یادتان بماند",
  wrongPin: "رمز وارد شده صحیح نمی باشد!",
  pinNotAccepted: "رمز veriv صحیح نیست",
  pinChangeFailed: "خطا در تغییر رمز",
  alreadyAdded: "کارت قبلا اضافه شده است",
  noNfc: "دستگاه شما از NFC پشتیبانی نمی کند",
  nfcOff: "برای ادامه عملیات پرداخت، دسترسی استفاده از NFC را به برنامه بدهید",
  notDefault:
    "برای ادامه عملیات پرداخت، از قسمت تنظیمات دستگاه، برنامه پیش فرض را زورف انتخاب کنید",
  deleted: "حذف کارت با موفقیت انجام شد",
  notDeleted: "حذف کارت با خطا مواجه شد",
  qrFailed: "تولید QR با خطا مواجه شد",
} as const;

/** The wait for the profile's answer to a national-code save. */
export const NATIONAL_CODE_TIMEOUT_MS = 40_000;
/** Replenishments one key count may start, one after the other. */
export const MAX_REPLENISHMENTS = 3;
const KEY_COUNT_AFTER_QR_MS = 1_000;
const KEY_COUNT_AFTER_NFC_MS = 5_000;

type ExchangeName = keyof typeof DudedudExchanges;

const PROXY_OF: Record<ExchangeName, "tsp" | "cbps"> = {
  initSdk: "cbps",
  refreshSdk: "cbps",
  appEnrollment: "cbps",
  pinChange: "cbps",
  enrollAppTsp: "tsp",
  resign: "tsp",
  enrollCard: "tsp",
  tokenProvision: "tsp",
  sendActivationCode: "tsp",
  deliverActivationCode: "tsp",
  replenishment: "tsp",
  tokenDeletion: "tsp",
  tokenStatus: "tsp",
  paymentAppStatus: "tsp",
};

/**
 * "create" answered with bytes and "process" gave `result`, or "create" gave no bytes. `lost`:
 * the proxy's answer did not come, so the scheme may have made the change ("process" is not
 * asked; only an exchange that reads what exists afterwards asks for this).
 */
type ExchangeOutcome =
  | { bytes: true; result: unknown; lost?: false }
  /** The proxy's answer did not come: `reply` is how it failed, for whether it may still act. */
  | { bytes: true; result: undefined; lost: true; reply: Response<unknown> }
  | { bytes: false; created: unknown };

/** What the scheme holds of a token; undefined when that could not be read. */
type TokenStatus = (typeof DudedudTokenStatus)[keyof typeof DudedudTokenStatus];
type PaymentAppStatus = (typeof DudedudPaymentAppStatus)[keyof typeof DudedudPaymentAppStatus];

/**
 * Where the payment app's enrolment ended: `held` the scheme held it already, `enrolled` it was
 * sent and taken, `none` the scheme knows no such app, `unread` where it stands could not be read,
 * `unknown` the answer to the one sent was lost, `failed` it was refused.
 */
type AppEnrolmentOutcome = "held" | "enrolled" | "none" | "unread" | "unknown" | "failed";

/**
 * Payment apps, by id, whose enrolment with the token service is not known to be made: from
 * before it is sent until the scheme is known to hold it, across a reload.
 */
export const appEnrolmentsInDoubt = () => doubtsOf("dudedud.appEnrolment");

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.message} ${(error as { code?: unknown }).code ?? ""}`;
  return String(error);
}

async function quietly<T>(work: () => Promise<T>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
}

export class DudedudBloc extends Bloc<DudedudEvent, DudedudState> {
  ssn = "";
  deviceName = "";
  /**
   * The payment-app id the controller works with. One that the national code's look-up gave may
   * be another device's: it is this device's only once this device's SDK has taken it (`ownPaid`).
   */
  paid = "";
  /** The id this device's SDK has taken in this launch: the one a log-out may withdraw. */
  private ownPaid = "";
  cards: DudedudCard[] = [];
  pendingCard: DudedudCard | undefined;
  /** False only when the SDK reported that the device has no NFC. */
  nfcAvailable = false;
  /** The saved items store's source cards as last loaded; undefined until a load has answered. */
  private loadedSourceCards: readonly MruItem[] | undefined;
  /** The cards page last showed stored cards without the saved cards to match them against. */
  private shownUnmatched = false;
  /** The profile was asked for the national code it may not have held yet. */
  private profileAsked = false;
  private readonly stopWatchingSaved: () => void;
  /** Tokens whose activation answer was lost: the scheme is asked before anything is sent again. */
  private readonly inDoubt = new Set<string>();

  /** The tokens whose activation is still open; a log-out leaves none. */
  get tokensInDoubt(): ReadonlySet<string> {
    return this.inDoubt;
  }

  constructor(
    private readonly savedItems: SavedItemsBloc,
    private readonly repository: DudedudRepository,
    private readonly profileBloc: ProfileBloc,
    private readonly channel: MethodChannel = contactlessChannel(),
  ) {
    super(new UninitialDudedudState());
    channel.setMethodCallHandler?.((call) => {
      if (call.method === NFC_PAYMENT_DIALOG_SHOWN) void this.add(new DudedudNFCDialogShownEvent());
      return null;
    });
    // The saved cards may come after the cards page has shown what the store holds.
    const stopWatchingSaved = savedItems.subscribe((state) => {
      if (!(state instanceof GotMRUListState) || state.mruType !== MruType.sourceCard) return;
      this.loadedSourceCards = state.mruList;
      if (this.shownUnmatched) void this.add(new DudedudCardsPageInitEvent());
    });
    this.stopWatchingSaved = stopWatchingSaved;

    this.registerAppHandlers();
    this.registerCardHandlers();
    this.registerPaymentHandlers();
  }

  /** A handler that runs only when the national code and the device name are at hand. */
  private guarded<E extends DudedudEvent>(
    handler: (event: E, emit: Emitter<DudedudState>) => Promise<void>,
  ) {
    return async (event: E, emit: Emitter<DudedudState>) => {
      if ((await this.checkDependencies(emit)) && !emit.isDone) await handler(event, emit);
    };
  }

  /** The payment app's set-up: its id, the SDK, the enrolment, the PIN, and leaving. */
  private registerAppHandlers(): void {
    this.on(
      DudedudCheckNFCEvent,
      this.guarded((_e, emit) => this.onCheckNfc(emit)),
      "concurrent",
    );
    this.on(
      DudedudGetPaidEvent,
      this.guarded((_e, emit) => this.onGetPaid(emit)),
      "concurrent",
    );
    this.on(
      DudedudCreatePaidEvent,
      this.guarded((_e, emit) => this.onCreatePaid(emit, true)),
      "concurrent",
    );
    this.on(
      DudedudCreatePaidFromLoginEvent,
      this.guarded((_e, emit) => this.onCreatePaid(emit, false)),
      "concurrent",
    );
    this.on(
      InitSDKDudedudEvent,
      this.guarded((_e, emit) => this.onInitSdk(emit)),
      "concurrent",
    );
    this.on(
      DudedudRefreshSDKEvent,
      this.guarded(() => this.onRefreshSdk()),
      "concurrent",
    );
    this.on(
      AppEnrollmentDudedudEvent,
      this.guarded((e, emit) => this.onAppEnrollment(e, emit)),
      "concurrent",
    );
    this.on(
      EnrollAppTSPDudedudEvent,
      this.guarded((_e, emit) => this.onEnrollAppTsp(emit)),
      "concurrent",
    );
    this.on(
      LoginByPinDudedudEvent,
      this.guarded((e, emit) => this.onLoginByPin(e, emit)),
      "concurrent",
    );
    this.on(
      LoginByTokenDudedudEvent,
      this.guarded(() => this.onLoginByToken()),
      "concurrent",
    );
    this.on(
      PinChangeDudedudEvent,
      this.guarded((e, emit) => this.onPinChange(e, emit)),
      "concurrent",
    );
    this.on(
      DudedudSubmitNationalCodeEvent,
      (e, emit) => this.onSubmitNationalCode(e, emit),
      "concurrent",
    );
    this.on(
      DudedudSMSReceivedEvent,
      (e, emit) => {
        if (e.code) emit(new DudedudSMSReceivedState(e.code));
      },
      "concurrent",
    );
    this.on(DudedudResignEvent, (e) => this.runResign(e.paid), "concurrent");
    this.on(LogoutDudedudEvent, (e, emit) => this.onLogout(e, emit), "concurrent");
  }

  /** The cards: the page's list, enrolment, tokens, their codes, keys and removal. */
  private registerCardHandlers(): void {
    this.on(
      DudedudCardsPageInitEvent,
      this.guarded((_e, emit) => this.onCardsPageInit(emit)),
      "concurrent",
    );
    this.on(
      EnrollCardDudedudEvent,
      this.guarded((e, emit) => this.onEnrollCard(e, emit)),
      "concurrent",
    );
    this.on(
      TokenProvisionDudedudEvent,
      this.guarded((e, emit) => this.onTokenProvision(e, emit)),
      "concurrent",
    );
    this.on(
      SendActivationCodeDudedudEvent,
      this.guarded((_e, emit) => this.onSendActivationCode(emit)),
      "concurrent",
    );
    this.on(
      DeliverActivationCodeDudedudEvent,
      this.guarded((e, emit) => this.onDeliverActivationCode(e, emit)),
      "concurrent",
    );
    this.on(
      GetSukCuntDudedudEvent,
      this.guarded((e, emit) => this.onGetSukCount(e, emit)),
      "concurrent",
    );
    this.on(
      ReplenishmentDudedudEvent,
      this.guarded((e, emit) => this.onReplenishment(e, emit)),
      "concurrent",
    );
    this.on(
      DudedudTokenDeletionEvent,
      this.guarded((e, emit) => this.onTokenDeletion(e, emit)),
      "concurrent",
    );
    this.on(
      DudedudTokenDeletionAfterProvisionEvent,
      this.guarded((e, emit) => this.onTokenDeletionAfterProvision(e, emit)),
      "concurrent",
    );
    this.on(
      DudedudOnCardSelectedEvent,
      this.guarded((e, emit) => this.onCardSelected(e, emit)),
      "concurrent",
    );
  }

  /** Paying: the phone's NFC settings, the QR code and the check before a payment. */
  private registerPaymentHandlers(): void {
    this.on(
      DudedudAllowNFCEvent,
      this.guarded(() => this.quietCall(DudedudCalls.nfcSetting)),
      "concurrent",
    );
    this.on(
      DudedudDefaultPayEvent,
      this.guarded(() => this.quietCall(DudedudCalls.defaultPayAppSetting)),
      "concurrent",
    );
    this.on(
      DudedudNFCDialogShownEvent,
      this.guarded(async (_e, emit) => emit(new DudedudNFCDialogShownState())),
      "concurrent",
    );
    this.on(
      DudedudStopNFCServiceEvent,
      this.guarded((_e, emit) => this.onStopNfcService(emit)),
      "concurrent",
    );
    this.on(
      DudedudGenerateQREvent,
      this.guarded((e, emit) => this.onGenerateQr(e, emit)),
      "concurrent",
    );
    this.on(
      CheckLoginBeforePayDudedudEvent,
      this.guarded((e, emit) => this.onCheckLoginBeforePay(e, emit)),
      "concurrent",
    );
  }

  override async close(): Promise<void> {
    this.stopWatchingSaved();
    await super.close();
  }

  static create(scope: BlocScope): DudedudBloc {
    return new DudedudBloc(
      scope.get(SavedItemsBloc),
      new DudedudRepository(),
      scope.get(ProfileBloc),
    );
  }

  /** Removes this installation's payment app from the scheme; never fails. */
  resign(): Promise<void> {
    return this.runResign(this.ownPaid || DudedudKeys.paid.get());
  }

  /**
   * This device's SDK has taken `paid`: from here it is this device's payment app, the one its
   * log-out withdraws. The app it replaces is owed, and withdrawn now, before anything else is
   * sent for the new one; one the scheme does not confirm waits for the next opening or log-out.
   */
  private async takenBySdk(paid: string): Promise<void> {
    if (paid === "") return;
    const replaced = this.ownPaid !== "" && this.ownPaid !== paid ? this.ownPaid : "";
    this.ownPaid = paid;
    const earlier = await keepPaymentAppId(paid, replaced);
    if (earlier) await withdrawOwed({ channel: this.channel, repository: this.repository });
  }

  /** The national code and the device name, which every scheme operation needs. */
  private async checkDependencies(emit: Emitter<DudedudState>): Promise<boolean> {
    if (this.ssn === "") {
      const held = () => this.profileBloc.userProfileResponse?.data?.nationalCode;
      if (!held() && !this.profileAsked) {
        // The home layout that brings the profile may come after a direct load: asked once.
        this.profileAsked = true;
        await this.profileBloc.add(new GetProfileUserInfoEvent()).catch(() => undefined);
      }
      const code = held();
      if (!code) {
        emit(new DudedudShowNationalCodeSheetState());
        return false;
      }
      this.ssn = code;
    }
    if (this.deviceName === "") {
      try {
        this.deviceName = `Android ${deviceInfo().model()}`;
      } catch {
        this.deviceName = "Android";
      }
    }
    return true;
  }

  private async exchange(
    name: ExchangeName,
    createArgs: Record<string, unknown>,
    processArgs: Record<string, unknown> = {},
    reportLost = false,
  ): Promise<ExchangeOutcome> {
    const { create, process } = DudedudExchanges[name];
    const session = this.currentSession();
    const created = await this.channel.invokeMethod<unknown>(create, createArgs);
    // A log-out meanwhile: the request of the old session is not sent.
    if (session.ended) return { bytes: false, created: undefined };
    if (!(created instanceof Uint8Array)) return { bytes: false, created };
    const request = bytesToBase64(created);
    const uri = DudedudUris[name];
    const reply =
      PROXY_OF[name] === "tsp"
        ? await this.repository.TSPRequest(request, uri)
        : await this.repository.CBPSRequest(request, uri);
    // Nor is its answer handed to the SDK.
    if (session.ended) return { bytes: false, created: undefined };
    if (reportLost && (reply.statusCode !== 200 || !reply.data) && isOutcomeUnknown(reply)) {
      return { bytes: true, result: undefined, lost: true, reply };
    }
    // A failed proxy call does not stop the exchange: the SDK gets the empty text and decides.
    const response = reply.statusCode === 200 ? (reply.data?.response ?? "") : "";
    if (!process) return { bytes: true, result: undefined };
    const result = await this.channel.invokeMethod<unknown>(process, { response, ...processArgs });
    return { bytes: true, result };
  }

  private async quietCall(method: string, args?: Record<string, unknown>): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch {
      // These open the device's settings; a failure leaves the user where he was.
    }
  }

  private async onCheckNfc(emit: Emitter<DudedudState>): Promise<void> {
    let nfc: unknown;
    try {
      nfc = await this.channel.invokeMethod<unknown>(DudedudCalls.checkNFC);
    } catch {
      nfc = undefined;
    }
    if (emit.isDone) return;
    // No SDK (a browser) or no answer: the page shows its error view, and no server is asked.
    if (!isMap(nfc)) {
      emit(new DudedudShowErrorPageState(DudedudTexts.failed));
      return;
    }
    this.nfcAvailable = nfc.hasNFC !== false;
    // A payment app an earlier session could not withdraw goes before anything contactless.
    const withdrawn = await withdrawOwed({ channel: this.channel, repository: this.repository });
    if (emit.isDone) return;
    if (!withdrawn) {
      emit(new DudedudShowErrorPageState(DudedudTexts.failed));
      return;
    }
    void this.add(new DudedudGetPaidEvent());
  }

  private async onGetPaid(emit: Emitter<DudedudState>): Promise<void> {
    emit(new DudedudHomePageLoadingState());
    const result = await this.repository.getPaid(this.ssn);
    if (emit.isDone) return;
    const reply = result.statusCode === 200 ? result.data : undefined;
    if (!reply?.data || reply.isSuccess !== true) {
      emit(new DudedudShowErrorPageState(reply?.message || result.message || DudedudTexts.failed));
      return;
    }
    if (reply.data.paid === "") {
      void this.add(new DudedudCreatePaidEvent());
      return;
    }
    // Maybe another device's app: held apart until this SDK takes it (a login with it).
    this.paid = reply.data.paid;
    const pin = await LocalDB.getDudedudPin().catch(() => "");
    emit(new DudedudShouldGetPasswordState(pin ? DudedudTexts.enterPin : DudedudTexts.choosePin));
  }

  private async onCreatePaid(emit: Emitter<DudedudState>, initialise: boolean): Promise<void> {
    const result = await this.repository.CreatePaid(this.deviceName);
    if (emit.isDone) return;
    const newPaid = result.statusCode === 200 ? result.data?.data?.newPaid : undefined;
    if (!newPaid) {
      // An id whose answer was lost is one no read finds and nothing enrols; the retry reads the
      // national code's payment app before another is asked for.
      emit(
        new DudedudShowErrorPageState(
          isOutcomeUnknown(result) ? UNKNOWN_OUTCOME_MESSAGE : DudedudTexts.failed,
        ),
      );
      return;
    }
    // Not this device's either until the SDK takes it: withdrawing an id the SDK never held
    // would leave the app it does hold on the scheme.
    this.paid = newPaid;
    if (initialise) void this.add(new InitSDKDudedudEvent());
  }

  private async onInitSdk(emit: Emitter<DudedudState>): Promise<void> {
    try {
      const paid = this.paid;
      const outcome = await this.exchange("initSdk", { paid });
      // "create" answering true: no exchange needed, the SDK is set up for this id already.
      const taken = outcome.bytes ? outcome.result === true : outcome.created === true;
      // Kept whatever happened meanwhile: the device holds it now.
      if (taken) await this.takenBySdk(paid);
      if (emit.isDone) return;
      if (!taken) {
        emit(new DudedudShowErrorPageState(DudedudTexts.failed));
        return;
      }
      if (!outcome.bytes) {
        emit(new DudedudShouldCreatePasswordState());
        return;
      }
      // A new enrolment: the old cards belong to the old one.
      void LocalDB.clearDudedudCards().catch(() => undefined);
      const pin = await LocalDB.getDudedudPin().catch(() => "");
      if (emit.isDone) return;
      if (pin) void this.add(new AppEnrollmentDudedudEvent(pin));
      else emit(new DudedudShouldCreatePasswordState());
    } catch {
      emit(new DudedudShowErrorPageState(DudedudTexts.failed));
    }
  }

  private async onRefreshSdk(): Promise<void> {
    try {
      await this.exchange("refreshSdk", { paid: this.paid });
    } catch {
      // Nothing waits for a refresh.
    }
  }

  private async onAppEnrollment(
    event: AppEnrollmentDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    try {
      const args = { ssn: this.ssn, pin: event.pin };
      let outcome = await this.exchange("appEnrollment", args, {}, true);
      if (emit.isDone) return;
      if (outcome.bytes && outcome.lost) {
        // The scheme may hold the enrolment while the SDK never heard it. Once the national
        // code's payment app is read, asking again enrols nothing new and hands the SDK its
        // answer; unread, nothing is sent again.
        const read = await this.repository.getPaid(this.ssn);
        if (emit.isDone) return;
        const paid = read.statusCode === 200 ? read.data?.data?.paid : undefined;
        if (read.data?.isSuccess !== true || paid === undefined) {
          emit(new DudedudShowErrorPageState(UNKNOWN_OUTCOME_MESSAGE));
          return;
        }
        outcome = await this.exchange("appEnrollment", args, {}, true);
        if (emit.isDone) return;
        if (outcome.bytes && outcome.lost) {
          emit(new DudedudShowErrorPageState(UNKNOWN_OUTCOME_MESSAGE));
          return;
        }
      }
      if (outcome.bytes && outcome.result === true) {
        // Kept only once the SDK has taken it.
        await LocalDB.setDudedudPin(event.pin);
        void this.add(new EnrollAppTSPDudedudEvent());
        return;
      }
    } catch {
      // Reported below.
    }
    emit(new DudedudShowErrorPageState(DudedudTexts.failed));
  }

  /**
   * The app's enrolment with the token service, without which no card can be added. While it is
   * in doubt (a lost or failed answer, in this launch or an earlier one) the scheme is asked
   * where it stands first, and only what is missing is sent.
   */
  private async onEnrollAppTsp(emit: Emitter<DudedudState>): Promise<void> {
    const settled = await this.settleAppEnrolment(appEnrolmentsInDoubt().has(this.paid), emit);
    if (emit.isDone) return;
    switch (settled) {
      case "held":
      case "enrolled":
        void this.add(new DudedudCardsPageInitEvent());
        return;
      case "none":
        // An id the scheme does not know enrols nothing: a new one, enrolled with the stored PIN.
        void this.add(new DudedudCreatePaidEvent());
        return;
      case "failed":
        // Without the token service no card can be added: the page offers a retry.
        emit(new DudedudShowErrorPageState(DudedudTexts.failed));
        return;
      default:
        emit(new DudedudShowErrorPageState(UNKNOWN_OUTCOME_MESSAGE));
    }
  }

  /**
   * Brings the payment app's enrolment with the token service to where the scheme holds it.
   * `readFirst`: the scheme is asked where it stands and only what is missing is sent. The
   * enrolment is in doubt from before it is sent until the scheme is known to hold it.
   */
  private async settleAppEnrolment(
    readFirst: boolean,
    emit: Emitter<DudedudState>,
  ): Promise<AppEnrolmentOutcome> {
    const paid = this.paid;
    const inDoubt = appEnrolmentsInDoubt();
    try {
      if (readFirst) {
        const status = await this.paymentAppStatus();
        if (emit.isDone || status === undefined) return "unread";
        if (status !== DudedudPaymentAppStatus.notEnrolled) {
          inDoubt.delete(paid);
          return status === DudedudPaymentAppStatus.none ? "none" : "held";
        }
      }
      inDoubt.add(paid);
      const outcome = await this.exchange(
        "enrollAppTsp",
        { ssn: this.ssn, deviceName: this.deviceName },
        {},
        true,
      );
      if (emit.isDone) return "unknown";
      if (outcome.bytes && outcome.lost) {
        // Not found at this moment may have raced the enrolment: not known; the retry reads again.
        const status = await this.paymentAppStatus();
        if (emit.isDone || status !== DudedudPaymentAppStatus.enrolled) return "unknown";
      } else if (!outcome.bytes || outcome.result !== true) {
        return "failed";
      }
      inDoubt.delete(paid);
      return "enrolled";
    } catch {
      return "failed";
    }
  }

  /** Where the payment app's enrolment with the token service stands; undefined when not known. */
  private async paymentAppStatus(): Promise<PaymentAppStatus | undefined> {
    try {
      const outcome = await this.exchange("paymentAppStatus", {});
      const status = outcome.bytes ? outcome.result : undefined;
      return Object.values(DudedudPaymentAppStatus).includes(status as PaymentAppStatus)
        ? (status as PaymentAppStatus)
        : undefined;
    } catch {
      return undefined;
    }
  }

  private async onLoginByPin(
    event: LoginByPinDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    let result: unknown;
    const paid = this.paid;
    try {
      result = await this.channel.invokeMethod<unknown>(DudedudCalls.loginByPin, {
        paid,
        pin: event.pin,
      });
    } catch (error) {
      if (emit.isDone) return;
      const message = messageOf(error);
      if (!message.includes("IllegalArgumentException") && message.includes("SecurityException")) {
        emit(new DudedudPinWrongState(DudedudTexts.wrongPin));
        return;
      }
      void this.add(new DudedudCreatePaidEvent());
      return;
    }
    // The SDK holds this id: the look-up's answer was this device's own app.
    if (result === true) await this.takenBySdk(paid);
    if (emit.isDone) return;
    if (result === true) {
      await LocalDB.setDudedudPin(event.pin).catch(() => undefined);
      // An enrolment with the token service left in doubt is settled before a card can be added.
      void this.add(
        appEnrolmentsInDoubt().has(this.paid)
          ? new EnrollAppTSPDudedudEvent()
          : new DudedudCardsPageInitEvent(),
      );
      return;
    }
    // The SDK does not know this payment app: a new one, enrolled again with the stored PIN.
    void this.add(new DudedudCreatePaidEvent());
  }

  private async onLoginByToken(): Promise<void> {
    await this.quietCall(DudedudCalls.loginByAuthToken, { paid: this.paid });
  }

  private async onPinChange(
    event: PinChangeDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    emit(new DudedudChangePinLoadingState(true));
    try {
      const outcome = await this.exchange(
        "pinChange",
        { newPin: event.newPin },
        { newPin: event.newPin, paid: this.paid },
      );
      if (emit.isDone) return;
      emit(new DudedudChangePinLoadingState(false));
      if (outcome.bytes && outcome.result === true) {
        await LocalDB.setDudedudPin(event.newPin);
        emit(new DudedudChangePinSuccessState());
      } else {
        emit(new DudedudChangePinErrorState(DudedudTexts.pinChangeFailed));
      }
    } catch {
      emit(new DudedudChangePinLoadingState(false));
      emit(new DudedudChangePinErrorState(DudedudTexts.pinChangeFailed));
    }
  }

  private async onSubmitNationalCode(
    event: DudedudSubmitNationalCodeEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    // Listening starts before the save is asked for, so its answer cannot be missed.
    const answer = new Promise<{ ok: true } | { ok: false; message: string }>((resolve) => {
      const timer = setTimeout(() => {
        stop();
        resolve({ ok: false, message: "" });
      }, NATIONAL_CODE_TIMEOUT_MS);
      const stop = this.profileBloc.subscribe((state) => {
        if (state instanceof InsertProfileUserInfoSuccessfulState) {
          resolve({ ok: true });
        } else if (state instanceof InsertProfileUserInfoErrorState) {
          resolve({ ok: false, message: state.message });
        } else {
          return;
        }
        clearTimeout(timer);
        stop();
      });
    });
    void this.profileBloc.add(new InsertProfileUserInfoEvent({ nationalCode: event.nationalCode }));
    const outcome = await answer;
    if (emit.isDone) return;
    if (!outcome.ok) {
      emit(new DudedudNationalCodeErrorState(outcome.message || DudedudTexts.failed));
      return;
    }
    this.ssn = event.nationalCode;
    emit(new DudedudNationalCodeUpdatedState());
    void this.add(new DudedudCheckNFCEvent());
  }

  private runResign(paid: string): Promise<void> {
    return withdrawContactless(paid, { channel: this.channel, repository: this.repository });
  }

  private async onLogout(event: LogoutDudedudEvent, emit: Emitter<DudedudState>): Promise<void> {
    this.cards = [];
    this.pendingCard = undefined;
    this.loadedSourceCards = undefined;
    this.shownUnmatched = false;
    this.profileAsked = false;
    this.inDoubt.clear();
    this.tokenRemoval.forget();
    // The stored id only: the app's log-out has withdrawn it already and forgotten it.
    void this.add(new DudedudResignEvent(DudedudKeys.paid.get()));
    this.ssn = "";
    this.paid = "";
    this.ownPaid = "";
    let cleared = false;
    try {
      await this.channel.invokeMethod(DudedudCalls.logout);
    } catch {
      // The device's data go all the same.
    } finally {
      const pin = await quietly(() => LocalDB.setDudedudPin(""));
      const cards = await quietly(() => LocalDB.clearDudedudCards());
      const network = await quietly(() => LocalDB.setDudedudPaymentNetwork(0));
      cleared = pin && cards && network;
      emit(new UninitialDudedudState());
      event.finish(cleared);
    }
  }

  /**
   * The user's saved source cards; asked for when none has been loaded yet. Undefined when they
   * could not be had: the store's list is empty until its load answers, which may come later.
   */
  private async sourceCards(): Promise<readonly MruItem[] | undefined> {
    if (this.savedItems.sourceCardMruList.length > 0) return this.savedItems.sourceCardMruList;
    if (this.loadedSourceCards) return this.loadedSourceCards;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, NATIONAL_CODE_TIMEOUT_MS);
      const stop = this.savedItems.subscribe((state) => {
        if (
          (state instanceof GotMRUListState && state.mruType === MruType.sourceCard) ||
          state instanceof SavedItemsErrorState
        ) {
          done();
        }
      });
      function done(): void {
        clearTimeout(timer);
        stop();
        resolve();
      }
      void this.savedItems.add(new MRUListEvent(MruType.sourceCard));
    });
    return this.loadedSourceCards;
  }

  private async onCardsPageInit(emit: Emitter<DudedudState>): Promise<void> {
    const stored = await this.settledStoredCards(emit);
    if (emit.isDone) return;
    const usable = stored.filter((card) => card.tokenUniqueReference && card.isActive);
    const saved = usable.length > 0 ? await this.sourceCards() : [];
    if (emit.isDone) return;
    const cards: DudedudCard[] = [];
    // Without the saved cards the stored ones still show and pay: their token is theirs.
    this.shownUnmatched = saved === undefined;
    for (const card of usable) {
      if (!saved) {
        cards.push(card);
        continue;
      }
      for (const item of saved) {
        if (item.id === card.id) cards.push(DudedudCard.fromPref(item, card));
      }
    }
    this.cards = cards;
    emit(
      cards.length > 0
        ? new DudedudShowCardListState([...cards])
        : new DudedudShowEmptyCardListState(),
    );
  }

  /**
   * The stored cards, after asking the scheme about each one provisioned but not known to be
   * active (its activation answer may have been lost, in this launch or an earlier one): one it
   * holds active is stored active.
   */
  private async settledStoredCards(emit: Emitter<DudedudState>): Promise<DudedudCard[]> {
    const stored = await LocalDB.getDudedudCards().catch(() => [] as DudedudCard[]);
    const settled: DudedudCard[] = [];
    for (const card of stored) {
      const ref = card.tokenUniqueReference;
      if (!ref || card.isActive || (await this.tokenStatus(ref)) !== DudedudTokenStatus.active) {
        settled.push(card);
        continue;
      }
      // The last user's card is not stored again after a log-out.
      if (emit.isDone) return [];
      const active = card.copyWith({ isActive: true });
      await LocalDB.saveDudedudCard(active).catch(() => undefined);
      if (this.pendingCard?.tokenUniqueReference === ref) this.pendingCard = undefined;
      settled.push(active);
    }
    return settled;
  }

  /**
   * Asks the scheme what it holds of a token; undefined when that is not known. A known answer
   * settles a change left open for it.
   */
  private async tokenStatus(tokenUniqueReference: string): Promise<TokenStatus | undefined> {
    try {
      const ref = { tokenUniqueReference };
      const outcome = await this.exchange("tokenStatus", ref, ref);
      const status = outcome.bytes ? outcome.result : undefined;
      if (!Object.values(DudedudTokenStatus).includes(status as TokenStatus)) return undefined;
      this.inDoubt.delete(tokenUniqueReference);
      return status as TokenStatus;
    } catch {
      return undefined;
    }
  }

  private async onEnrollCard(
    event: EnrollCardDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    // Only a saved card the server knows by an id can be enrolled and found again.
    if (!event.cardId) {
      emit(new DudedudShowErrorToastState(DudedudTexts.failed));
      return;
    }
    if (this.cards.some((card) => card.id === event.cardId)) {
      emit(new DudedudShowInfoToastState(DudedudTexts.alreadyAdded));
      return;
    }
    // The same card again after an activation left open: what the scheme holds decides.
    if (this.pendingCard?.id === event.cardId && (await this.settledByScheme(emit))) return;
    emit(new DudedudCardEnrollmentLoadingState());
    if (!(await this.earlierTokenRemoved(event.cardId))) {
      if (!emit.isDone) emit(new DudedudShowErrorToastState(DudedudTexts.failed));
      return;
    }
    if (emit.isDone) return;
    try {
      const outcome = await this.exchange("enrollCard", {
        ssn: this.ssn,
        pan: event.pan,
        expDate: event.expDate ?? null,
        cvv: event.cvv,
      });
      if (emit.isDone) return;
      if (!outcome.bytes) {
        emit(new DudedudShowErrorToastState(DudedudTexts.otherCard));
        return;
      }
      const result = outcome.result;
      // No answer to the card: the scheme also refuses cards of a payment app it has not enrolled.
      if ((result === null || result === undefined) && !event.appSettled) {
        await this.cardRefusedOrAppNotEnrolled(event, emit);
        return;
      }
      if (
        result === null ||
        result === undefined ||
        (isMap(result) && result.panUniqueReference === "null")
      ) {
        this.cardRefused(event.cardId, emit);
        return;
      }
      const panUniqueReference = isMap(result) ? textOf(result.panUniqueReference) : undefined;
      if (!isMap(result) || !panUniqueReference) throw new TypeError("unexpected enrolment answer");
      // The card number and expiry stay with the saved card.
      this.pendingCard = new DudedudCard(
        event.cardId,
        panUniqueReference,
        textOf(result.dataValidUntilTimestamp),
      );
      void LocalDB.saveDudedudCard(this.pendingCard).catch(() => undefined);
      void this.add(new TokenProvisionDudedudEvent(event.cvv, event.cardId));
    } catch {
      if (emit.isDone) return;
      void this.add(new DudedudTokenDeletionAfterProvisionEvent(event.cardId));
      emit(new DudedudShowErrorToastState(DudedudTexts.serviceFailed));
    }
  }

  /**
   * The token an earlier enrolment of the card left at the scheme (its code never delivered, or
   * its activation never read), removed before a new one takes its place in the store, where it
   * would be lost. False when the scheme still holds it: nothing is enrolled, the next try asks again.
   */
  private async earlierTokenRemoved(cardId: number): Promise<boolean> {
    const earlier = await this.storedCard(cardId);
    const token = earlier?.tokenUniqueReference;
    if (!token) return true;
    const ref = { tokenUniqueReference: token };
    let removed = false;
    try {
      const outcome = await this.exchange("tokenDeletion", ref, ref);
      removed = outcome.bytes && outcome.result === true;
    } catch {
      // Read below.
    }
    // One an earlier removal took, or the scheme never held, is gone all the same.
    if (!removed) removed = (await this.tokenStatus(token)) === DudedudTokenStatus.none;
    if (!removed) return false;
    if (this.pendingCard?.tokenUniqueReference === token) this.pendingCard = undefined;
    await LocalDB.removeDudedudCard(cardId).catch(() => undefined);
    return true;
  }

  private cardRefused(cardId: number | undefined, emit: Emitter<DudedudState>): void {
    void this.add(new DudedudTokenDeletionEvent(cardId));
    emit(new DudedudShowErrorToastState(DudedudTexts.otherCard));
  }

  /**
   * A card refused as the scheme refuses one of a payment app it has not enrolled: where the
   * app's enrolment stands is read once. One the scheme does not hold is sent and the card tried
   * once more; an app it does not know is made anew; only one it holds makes it the card's refusal.
   */
  private async cardRefusedOrAppNotEnrolled(
    event: EnrollCardDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    const settled = await this.settleAppEnrolment(true, emit);
    if (emit.isDone) return;
    switch (settled) {
      case "held":
        this.cardRefused(event.cardId, emit);
        return;
      case "enrolled":
        void this.add(
          new EnrollCardDudedudEvent(event.cvv, event.pan, event.expDate, event.cardId, true),
        );
        return;
      case "none":
        // As the retry does: a new payment app, enrolled with the stored PIN; the card follows.
        emit(new DudedudShowErrorToastState(DudedudTexts.failed));
        void this.add(new DudedudCreatePaidEvent());
        return;
      case "unknown":
        emit(new DudedudShowErrorToastState(UNKNOWN_OUTCOME_MESSAGE));
        return;
      default:
        emit(new DudedudShowErrorToastState(DudedudTexts.failed));
    }
  }

  private async onTokenProvision(
    event: TokenProvisionDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    try {
      const outcome = await this.exchange("tokenProvision", {
        panUniqueReference: this.pendingCard?.panUniqueReference ?? null,
        cvv: event.cvv,
      });
      if (emit.isDone) return;
      const result = outcome.bytes ? outcome.result : undefined;
      if (isMap(result) && this.pendingCard) {
        this.pendingCard = this.pendingCard.copyWith({
          tokenUniqueReference: textOf(result.tokenUniqueReference),
          tokenValidUntil: textOf(result.dataValidUntilTimestamp),
          artWork: textOf(result.artWork),
        });
        void LocalDB.saveDudedudCard(this.pendingCard).catch(() => undefined);
        void this.add(new SendActivationCodeDudedudEvent());
        return;
      }
    } catch {
      // Reported below.
    }
    if (emit.isDone) return;
    emit(new DudedudShowErrorToastState(DudedudTexts.failed));
    void this.add(new DudedudTokenDeletionAfterProvisionEvent(event.cardId));
  }

  private async onSendActivationCode(emit: Emitter<DudedudState>): Promise<void> {
    emit(new DudedudActivationCodeLoadingState(true));
    if (await this.settledByScheme(emit)) {
      emit(new DudedudActivationCodeLoadingState(false));
      return;
    }
    let outcome: ExchangeOutcome;
    try {
      outcome = await this.exchange("sendActivationCode", { method: "" });
    } catch {
      outcome = { bytes: false, created: undefined };
    }
    if (emit.isDone) return;
    emit(new DudedudActivationCodeLoadingState(false));
    if (!outcome.bytes || outcome.result !== true) {
      emit(new DudedudShowErrorToastState(DudedudTexts.failed));
      return;
    }
    emit(
      new DudedudActivationCodeSentState(
        DateTimeUtils.getRemainingSeconds(this.pendingCard?.tokenValidUntil ?? ""),
      ),
    );
    SmsConsent.getDudedudSms((code) => {
      void this.add(new DudedudSMSReceivedEvent(code));
    }).catch(() => undefined);
  }

  private async onDeliverActivationCode(
    event: DeliverActivationCodeDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    emit(new DudedudDeliverCodeLoadingState());
    // A code whose delivery went unanswered is not sent again before the scheme is asked.
    if (await this.settledByScheme(emit)) return;
    const pending = this.pendingCard;
    try {
      const outcome = await this.exchange(
        "deliverActivationCode",
        { method: "", code: event.code },
        {},
        true,
      );
      // An answer after a log-out leaves nothing in doubt and lists nothing.
      if (emit.isDone) return;
      if (outcome.bytes && outcome.lost && pending?.tokenUniqueReference) {
        this.inDoubt.add(pending.tokenUniqueReference);
        if (await this.settledByScheme(emit)) return;
      } else if (outcome.bytes && outcome.result === true && pending) {
        this.activated(pending, emit);
        return;
      }
    } catch {
      // Reported below; the pending card stays for another code.
    }
    emit(new DudedudShowErrorToastState(DudedudTexts.failed));
  }

  /** The pending card is active: listed, stored, and its keys counted. */
  private activated(pending: DudedudCard, emit: Emitter<DudedudState>): void {
    // Shown with the saved card's title and number, as later visits show it.
    const active = pending.copyWith({ isActive: true });
    const saved = this.savedItems.sourceCardMruList.find((item) => item.id === pending.id);
    const card = saved ? DudedudCard.fromPref(saved, active) : active;
    this.cards = [...this.cards.filter((c) => c.id !== card.id), card];
    void LocalDB.saveDudedudCard(card).catch(() => undefined);
    emit(new DudedudShowCardListState([...this.cards]));
    void this.add(new GetSukCuntDudedudEvent(card.tokenUniqueReference));
    this.pendingCard = undefined;
  }

  /**
   * Whether the pending card's open activation ended here: the scheme holds the token active (the
   * card is listed), or its state could not be read (the outcome is told as not known). False
   * when nothing is open, or the scheme says the code was not taken: the step may go on.
   */
  private async settledByScheme(emit: Emitter<DudedudState>): Promise<boolean> {
    const pending = this.pendingCard;
    const ref = pending?.tokenUniqueReference;
    if (!pending || !ref || !this.inDoubt.has(ref)) return false;
    const status = await this.tokenStatus(ref);
    if (emit.isDone) return true;
    if (status === DudedudTokenStatus.active) {
      this.activated(pending, emit);
      return true;
    }
    if (status === undefined) {
      emit(new DudedudShowErrorToastState(UNKNOWN_OUTCOME_MESSAGE));
      return true;
    }
    return false;
  }

  private async onGetSukCount(
    event: GetSukCuntDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    let count: unknown;
    try {
      count = await this.channel.invokeMethod<unknown>(DudedudCalls.getSukCount, {
        tokenUniqueReference: event.tokenUniqueReference,
      });
    } catch {
      return;
    }
    if (emit.isDone) return;
    if (typeof count === "number" && Number.isInteger(count) && count < 1) {
      // Bounded: an SDK that never reports a key must not keep the app asking.
      if (event.replenished >= MAX_REPLENISHMENTS) return;
      void this.add(
        new ReplenishmentDudedudEvent(event.tokenUniqueReference, event.replenished + 1),
      );
    }
  }

  private async onReplenishment(
    event: ReplenishmentDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    try {
      const ref = { tokenUniqueReference: event.tokenUniqueReference };
      const outcome = await this.exchange("replenishment", ref, ref);
      if (emit.isDone) return;
      if (outcome.bytes && outcome.result === true) {
        void this.add(new GetSukCuntDudedudEvent(event.tokenUniqueReference, event.replenished));
        return;
      }
    } catch {
      // Reported below.
    }
    emit(new DudedudShowErrorToastState(DudedudTexts.checkInternet));
  }

  private async storedCard(cardId: number | undefined): Promise<DudedudCard | undefined> {
    const stored = await LocalDB.getDudedudCards().catch(() => [] as DudedudCard[]);
    return stored.find((card) => card.id === cardId);
  }

  /**
   * A card's token removed at the scheme. A lost answer is settled by the token's status there; a
   * status that could not be read leaves the removal open, so the next press reads it first.
   */
  private readonly tokenRemoval = new StateChange<string, boolean, TokenStatus>({
    doubt: "dudedud.tokenRemoval",
    send: async (token) => {
      const ref = { tokenUniqueReference: token };
      const outcome = await this.exchange("tokenDeletion", ref, ref, true);
      // Failed as the proxy's answer did, so a late one is read again past the server's limit.
      if (outcome.bytes && outcome.lost) {
        const { statusCode, message } = outcome.reply;
        return new Response<boolean>({ statusCode, message });
      }
      return new Response({ statusCode: 200, data: outcome.bytes && outcome.result === true });
    },
    judge: (deleted) => (deleted ? true : DudedudTexts.notDeleted),
    readBack: async (token) => {
      const status = await this.tokenStatus(token);
      return status && { done: status === DudedudTokenStatus.none, seen: status };
    },
    key: (token) => token,
  });

  private async onTokenDeletion(
    event: DudedudTokenDeletionEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    const card = await this.storedCard(event.cardId);
    const token = card?.tokenUniqueReference;
    if (!card || !token) return;
    emit(new DudedudCardDeletionLoadingState());
    try {
      await this.tokenRemoval.run(token, emit, (outcome, to) =>
        this.tokenRemovalTold(card, outcome, to),
      );
    } catch {
      await this.tokenRemovalTold(
        card,
        { kind: "refused", message: DudedudTexts.notDeleted },
        emit,
      );
    }
  }

  private async tokenRemovalTold(
    card: DudedudCard,
    outcome: ChangeOutcome<boolean, TokenStatus>,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    const token = card.tokenUniqueReference ?? "";
    // The scheme refuses to remove a token it no longer holds: one removed by an earlier press
    // whose answer never came is gone all the same.
    const gone =
      outcome.kind === "done" ||
      (outcome.kind === "refused" && (await this.tokenStatus(token)) === DudedudTokenStatus.none);
    if (emit.isDone) return;
    if (gone) {
      this.cards = this.cards.filter((c) => c.id !== card.id);
      await LocalDB.removeDudedudCard(card.id).catch(() => undefined);
      void this.add(new DudedudCardsPageInitEvent());
      emit(new DudedudCardDeletionSuccessState(DudedudTexts.deleted));
      return;
    }
    emit(
      new DudedudCardDeletionErrorState(
        outcome.kind === "notDone" || outcome.kind === "unknown"
          ? outcome.message
          : DudedudTexts.notDeleted,
      ),
    );
  }

  private async onTokenDeletionAfterProvision(
    event: DudedudTokenDeletionAfterProvisionEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    try {
      const card = await this.storedCard(event.cardId);
      const token = card?.tokenUniqueReference;
      if (card && token) {
        const ref = { tokenUniqueReference: token };
        const outcome = await this.exchange("tokenDeletion", ref, ref);
        if (emit.isDone) return;
        if (outcome.bytes && outcome.result === true) {
          this.cards = this.cards.filter((c) => c.id !== card.id);
          await LocalDB.removeDudedudCard(card.id);
        }
      }
    } catch {
      // A silent clean-up.
    }
    emit(new DudedudTokenDeletionAfterProvisionState());
  }

  private async onCardSelected(
    event: DudedudOnCardSelectedEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    emit(new DudedudLoadingSendingDataNFCState());
    try {
      const nfc = await this.channel.invokeMethod<unknown>(DudedudCalls.checkNFC);
      if (emit.isDone || !isMap(nfc)) return;
      if (nfc.hasNFC === false) {
        this.nfcAvailable = false;
        emit(new DudedudShowInfoToastState(DudedudTexts.noNfc));
        return;
      }
      this.nfcAvailable = true;
      if (nfc.enableNFC === false) {
        emit(new DudedudShowNFCDialogState(DudedudTexts.nfcOff));
        return;
      }
      if (nfc.isDefault === false) {
        emit(new DudedudShowDefaultAppDialogState(DudedudTexts.notDefault));
        return;
      }
      emit(new DudedudSendingDataNFCState());
      const paymentNetwork = await LocalDB.getDudedudPaymentNetwork().catch(() => 0);
      // A log-out meanwhile: the card is not handed to NFC.
      if (emit.isDone) return;
      const token = event.card.tokenUniqueReference;
      await this.channel.invokeMethod(DudedudCalls.sendDataWithNfc, {
        tokenUniqueRef: token,
        paymentNetwork,
        isDark: this.isDark(),
      });
      this.countKeysLater(token, KEY_COUNT_AFTER_NFC_MS);
    } catch {
      emit(new DudedudShowErrorToastState(DudedudTexts.failed));
    }
  }

  /** Counts the token's keys after `ms`, unless the session has ended by then. */
  private countKeysLater(token: string | undefined, ms: number): void {
    const session = this.currentSession();
    setTimeout(() => {
      if (!session.ended) void this.add(new GetSukCuntDudedudEvent(token));
    }, ms);
  }

  private isDark(): boolean {
    try {
      return injector.get(PreferencesStoreToken).getString(THEME_MODE_KEY) === "dark";
    } catch {
      return false;
    }
  }

  private async onStopNfcService(emit: Emitter<DudedudState>): Promise<void> {
    try {
      await this.channel.invokeMethod(DudedudCalls.stopNfc);
      emit(new DudedudStopNFCState());
    } catch {
      emit(new DudedudShowErrorToastState(DudedudTexts.failed));
    }
  }

  private async onCheckLoginBeforePay(
    event: CheckLoginBeforePayDudedudEvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    emit(new DudedudLoginByPinLoadingState(true));
    let result: unknown;
    try {
      result = await this.channel.invokeMethod<unknown>(DudedudCalls.loginByPin, {
        paid: this.paid,
        pin: event.pin,
      });
    } catch {
      result = false;
    }
    emit(new DudedudLoginByPinLoadingState(false));
    emit(
      result === true
        ? new DudedudLoginByPinSuccessState()
        : new DudedudLoginByPinErrorState(DudedudTexts.pinNotAccepted),
    );
  }

  private async onGenerateQr(
    event: DudedudGenerateQREvent,
    emit: Emitter<DudedudState>,
  ): Promise<void> {
    emit(new DudedudGenerateQRLoadingState(true));
    const token = event.tokenUniqueReference;
    let result: unknown;
    try {
      result =
        event.amount === undefined || event.amount < 1
          ? await this.channel.invokeMethod<unknown>(DudedudCalls.generateQR, {
              tokenUniqueReference: token,
            })
          : await this.channel.invokeMethod<unknown>(DudedudCalls.generateQRWithAmount, {
              tokenUniqueReference: token,
              amount: event.amount,
            });
    } catch {
      result = undefined;
    }
    emit(new DudedudGenerateQRLoadingState(false));
    emit(
      result instanceof Uint8Array
        ? new DudedudGenerateQRSuccessState(result)
        : new DudedudGenerateQRErrorState(DudedudTexts.qrFailed),
    );
    this.countKeysLater(token, KEY_COUNT_AFTER_QR_MS);
  }
}

registerUserDataCleaner(
  "DudedudBloc",
  blocCleaner(DudedudBloc, () => new LogoutDudedudEvent()),
);
