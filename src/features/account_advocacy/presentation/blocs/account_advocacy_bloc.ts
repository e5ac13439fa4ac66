import { systemTickClock, type TickClock } from "../../../../core/async/tick_clock";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { StateChange } from "../../../../shared/repos/state_change";
import { SmsConsent } from "../../../../shared/utils/common/sms/sms_consent";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { AccountAdvocacyKeys } from "../../data/account_advocacy_keys";
import type {
  AccountAdvocacyRequestCodeResponse,
  AccountAdvocacySendConfirmCodeResponse,
  OvraAccount,
} from "../../data/models/account_advocacy_models";
import { AccountAdvocacyRepository } from "../../data/repositories/account_advocacy_repository";
import {
  AccountAdvocacyConfirmCodeErrorState,
  AccountAdvocacyConfirmCodeSuccessfulState,
  AccountAdvocacyConfirmSheetInitEvent,
  type AccountAdvocacyEvent,
  AccountAdvocacyGetHistoryEmptyState,
  AccountAdvocacyGetHistoryErrorState,
  AccountAdvocacyGetHistoryEvent,
  AccountAdvocacyGetHistoryLoadingState,
  AccountAdvocacyGetHistorySuccessfulState,
  AccountAdvocacyInitializedEvent,
  AccountAdvocacyInitialState,
  AccountAdvocacyOnReceiveClickedEvent,
  AccountAdvocacyOtpReceivedEvent,
  AccountAdvocacyOtpSmsReceivedState,
  AccountAdvocacyRequestCodeErrorState,
  AccountAdvocacyRequestCodeLoadingState,
  AccountAdvocacyRequestCodeSuccessfulState,
  AccountAdvocacyResendCodeErrorState,
  AccountAdvocacyResendCodeEvent,
  AccountAdvocacyRetryShouldShowEvent,
  AccountAdvocacyRetryShouldShowState,
  AccountAdvocacySendConfirmCodeEvent,
  AccountAdvocacyShowConfirmLoadingState,
  AccountAdvocacyShowTermsDialogState,
  type AccountAdvocacyState,
  AccountAdvocacyTermsAcceptedEvent,
  AccountAdvocacyTimerIsTickingEvent,
  AccountAdvocacyUpdateTimerTickingState,
} from "./account_advocacy_event_state";

const NO_CONNECTION = ClientMessage.failure;
export const ADDED_TEXT = "حساب با موفقیت اضافه شد";
const CODE_LIFETIME_MS = 120_000;
const SECOND_MS = 1000;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "mm:ss" of `ms`, in Persian digits. */
export function countDownText(ms: number): string {
  const whole = Math.floor(ms / SECOND_MS);
  return toPersianDigits(`${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`);
}

type CodeReading =
  | { readonly ok: true; readonly requestId: string }
  | { readonly ok: false; readonly message: string };

/**
 * A code request's answer: accepted only with "isSuccess" true and a request id to confirm with.
 * A refusal keeps the server's words; no answer, or an acceptance without data, is the client's
 * failure text.
 */
function readCodeReply(response: Response<AccountAdvocacyRequestCodeResponse>): CodeReading {
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply === undefined) return { ok: false, message: textOr(response.message, NO_CONNECTION) };
  if (reply.isSuccess !== true) return { ok: false, message: reply.message ?? "" };
  const requestId = reply.data?.requestId;
  if (requestId === undefined || requestId === "") return { ok: false, message: NO_CONNECTION };
  return { ok: true, requestId };
}

/**
 * The power-of-attorney page's controller: the terms flag, the history, a registration by code
 * with its two-minute count-down, and the confirmation. It owns the count-down's timer and the
 * SMS reader, and stops both when it closes.
 */
export class AccountAdvocacyBloc extends Bloc<AccountAdvocacyEvent, AccountAdvocacyState> {
  private requestId: string | undefined;
  private nationalCode = "";
  private accountNumber = "";
  private stopTimer: (() => void) | undefined;
  private endTime = 0;
  private isTicking = false;
  private timeText = "";
  /**
   * The confirmation of a request: an answer that did not come is settled by the history, read
   * before the code is sent again.
   */
  private readonly confirm = new StateChange<
    { readonly code: string; readonly requestId: string },
    AccountAdvocacySendConfirmCodeResponse
  >({
    doubt: "advocacy.confirm",
    send: ({ code, requestId }) => this.repository.sendOvraConfirm(code, requestId),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async () => {
      const listed = await this.registeredNow();
      return listed === undefined ? undefined : { done: listed };
    },
    key: ({ requestId }) => requestId,
  });

  constructor(
    readonly repository: AccountAdvocacyRepository,
    private readonly clock: TickClock = systemTickClock,
  ) {
    super(new AccountAdvocacyInitialState());
    this.on(AccountAdvocacyInitializedEvent, (_e, emit) => this.onInitialized(emit), "restartable");
    this.on(AccountAdvocacyTermsAcceptedEvent, () => this.onTermsAccepted(), "droppable");
    this.on(AccountAdvocacyGetHistoryEvent, (_e, emit) => this.onGetHistory(emit), "restartable");
    this.on(
      AccountAdvocacyOnReceiveClickedEvent,
      (e, emit) => this.onReceive(e, emit),
      "droppable",
    );
    this.on(
      AccountAdvocacyRetryShouldShowEvent,
      (_e, emit) => {
        emit(new AccountAdvocacyRetryShouldShowState());
      },
      "concurrent",
    );
    this.on(
      AccountAdvocacyTimerIsTickingEvent,
      (_e, emit) => {
        emit(new AccountAdvocacyUpdateTimerTickingState(this.isTicking ? this.timeText : ""));
      },
      "concurrent",
    );
    this.on(AccountAdvocacyConfirmSheetInitEvent, () => this.startTimer(), "concurrent");
    this.on(AccountAdvocacySendConfirmCodeEvent, (e, emit) => this.onConfirm(e, emit), "droppable");
    this.on(AccountAdvocacyResendCodeEvent, (_e, emit) => this.onResend(emit), "droppable");
    this.on(
      AccountAdvocacyOtpReceivedEvent,
      (e, emit) => {
        if (e.code !== undefined && e.code !== "")
          emit(new AccountAdvocacyOtpSmsReceivedState(e.code));
      },
      "concurrent",
    );
  }

  static create(): AccountAdvocacyBloc {
    return new AccountAdvocacyBloc(new AccountAdvocacyRepository());
  }

  /** The time left as the code sheet shows it; empty until a count-down runs. */
  get countDown(): string {
    return this.timeText;
  }

  override async close(): Promise<void> {
    this.stopTimer?.();
    this.stopTimer = undefined;
    void SmsConsent.closeOtpReceiver();
    await super.close();
  }

  private async onInitialized(emit: Emitter<AccountAdvocacyState>): Promise<void> {
    emit(new AccountAdvocacyGetHistoryLoadingState());
    if (await AccountAdvocacyKeys.termsAccepted.get()) {
      if (!emit.isDone) void this.add(new AccountAdvocacyGetHistoryEvent());
      return;
    }
    emit(new AccountAdvocacyShowTermsDialogState());
  }

  private async onTermsAccepted(): Promise<void> {
    await AccountAdvocacyKeys.termsAccepted.set(true);
    await this.add(new AccountAdvocacyInitializedEvent());
  }

  private async onGetHistory(emit: Emitter<AccountAdvocacyState>): Promise<void> {
    emit(new AccountAdvocacyGetHistoryLoadingState());
    const response = await this.repository.getAccountsHistory();
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(new AccountAdvocacyGetHistoryErrorState(textOr(response.message, NO_CONNECTION)));
      return;
    }
    if (reply.isSuccess !== true) {
      emit(new AccountAdvocacyGetHistoryErrorState(reply.message ?? ""));
      return;
    }
    const accounts = reply.data?.accounts ?? [];
    emit(
      accounts.length === 0
        ? new AccountAdvocacyGetHistoryEmptyState()
        : new AccountAdvocacyGetHistorySuccessfulState(accounts),
    );
  }

  private async onReceive(
    event: AccountAdvocacyOnReceiveClickedEvent,
    emit: Emitter<AccountAdvocacyState>,
  ): Promise<void> {
    emit(new AccountAdvocacyRequestCodeLoadingState(true));
    const response = await this.repository.requestCode(event.accountNumber, event.nationalCode);
    this.nationalCode = event.nationalCode;
    this.accountNumber = event.accountNumber;
    emit(new AccountAdvocacyRequestCodeLoadingState(false));
    const reading = readCodeReply(response);
    if (!reading.ok) {
      // Nothing to confirm: an earlier request's code is no longer the one asked for.
      this.requestId = undefined;
      emit(new AccountAdvocacyRequestCodeErrorState(reading.message));
      return;
    }
    this.requestId = reading.requestId;
    emit(new AccountAdvocacyRequestCodeSuccessfulState());
    this.listenForCode();
  }

  /** Resends at once with the remembered account; the count-down restarts without waiting. */
  private async onResend(emit: Emitter<AccountAdvocacyState>): Promise<void> {
    this.startTimer();
    const response = await this.repository.requestCode(this.accountNumber, this.nationalCode);
    const reading = readCodeReply(response);
    if (!reading.ok) {
      // The earlier code may still be good: its request id stays.
      emit(new AccountAdvocacyResendCodeErrorState(textOr(reading.message, NO_CONNECTION)));
      return;
    }
    // The bank confirms only its newest request.
    this.requestId = reading.requestId;
    this.listenForCode();
  }

  private async onConfirm(
    event: AccountAdvocacySendConfirmCodeEvent,
    emit: Emitter<AccountAdvocacyState>,
  ): Promise<void> {
    emit(new AccountAdvocacyShowConfirmLoadingState());
    await this.confirm.run(
      { code: event.code, requestId: this.requestId ?? "" },
      emit,
      (outcome, to) => {
        if (outcome.kind !== "done") {
          to(new AccountAdvocacyConfirmCodeErrorState(outcome.message));
          return;
        }
        this.confirmed(to, textOr(outcome.reply?.data?.zorvDescription, ADDED_TEXT));
      },
    );
  }

  private confirmed(emit: Emitter<AccountAdvocacyState>, message: string): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    emit(new AccountAdvocacyConfirmCodeSuccessfulState(message));
  }

  /**
   * Whether the history lists the account being registered (by its request, or by account and
   * national code); none when the history cannot be read.
   */
  private async registeredNow(): Promise<boolean | undefined> {
    const response = await this.repository.getAccountsHistory();
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess !== true) return undefined;
    const accounts: readonly OvraAccount[] = reply.data?.accounts ?? [];
    return accounts.some(
      (a) =>
        (this.requestId !== undefined && a.requestId === this.requestId) ||
        (a.accountNumber === this.accountNumber &&
          (a.nationalCode === undefined || a.nationalCode === this.nationalCode)),
    );
  }

  /** Reads the next SMS for its code; a newer reader replaces an older one. */
  private listenForCode(): void {
    void SmsConsent.closeOtpReceiver().then(() =>
      SmsConsent.getSms((code) => void this.add(new AccountAdvocacyOtpReceivedEvent(code))).catch(
        (error: unknown) => {
          // No SMS reader here: the user types the code.
          console.warn(`no SMS code: ${(error as Error).message}`);
        },
      ),
    );
  }

  private startTimer(): void {
    this.isTicking = true;
    this.stopTimer?.();
    this.endTime = this.clock.now() + CODE_LIFETIME_MS;
    this.timeText = countDownText(CODE_LIFETIME_MS);
    this.stopTimer = this.clock.every(SECOND_MS, () => this.tick());
  }

  private tick(): void {
    // The time shown is what is left one second ago, so the first tick shows the full two minutes.
    const shownAt = this.clock.now() - SECOND_MS;
    if (shownAt >= this.endTime) {
      this.stopTimer?.();
      this.stopTimer = undefined;
      this.isTicking = false;
      void this.add(new AccountAdvocacyRetryShouldShowEvent());
      return;
    }
    this.timeText = countDownText(this.endTime - shownAt);
    this.isTicking = true;
    void this.add(new AccountAdvocacyTimerIsTickingEvent());
  }
}
