import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../core/bloc/react";
import { LocalDB } from "../../../../core/db/local_db";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { type PennarkModel, PennarkStatus } from "../../../../shared/models/pennark_model";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import type { WalletActivator } from "../../../authentication";
import { AuthenticationBloc } from "../../../authentication";
import { notKnownReceiptOf, PaymentType, payingStateOf, refusalTextOf } from "../../../payment";
import {
  WALLET_CHARGE_PAYING_RULE,
  WALLET_TRANSFER_PAYING_RULE,
  WalletActivateResponse,
  type WalletChargeResponse,
  type WalletToCardCommissionResponse,
  type WalletTransferData,
  type WalletTransferToIbanResponse,
  type WalletTransferToWalletResponse,
} from "../../data/models/wallet_models";
import { WalletRepository } from "../../data/repositories/wallet_repository";
import { WalletKeys } from "../../data/wallet_keys";
import {
  ClearWalletDataEvent,
  ErrorGetBalanceState,
  GetWalletBalanceEvent,
  InitialWalletState,
  LoadHideBalanceStatusEvent,
  LoadingGetBalanceState,
  LoadingWalletActivateState,
  LoadingWalletChargeState,
  LoadingWalletTransferToCardState,
  LoadingWalletTransferToWalletState,
  OnActivationClickedEvent,
  PaymentMethodPennarkErrorState,
  PaymentMethodPennarkInfoState,
  PaymentMethodPennarkLoadingState,
  RequestErrorWalletActivateState,
  RequestErrorWalletChargeState,
  RequestErrorWalletTransferToCardState,
  RequestErrorWalletTransferToWalletState,
  RequestIDErrorWalletTransferToCardState,
  RequestIDErrorWalletTransferToWalletState,
  RequestSuccessfulWalletActivateState,
  RequestSuccessfulWalletChargeState,
  RequestSuccessfulWalletTransferToCardState,
  RequestSuccessfulWalletTransferToWalletState,
  SentRequestWalletChargeEvent,
  SentRequestWalletTransferToCardEvent,
  SentRequestWalletTransferToWalletEvent,
  SuccessfullyGetBalanceState,
  ToggleHideBalanceEvent,
  WalletCalculateCommissionErrorState,
  WalletCalculateCommissionLoadingState,
  WalletCalculateCommissionMaxAmountErrorState,
  WalletCalculateCommissionSuccessfulState,
  WalletCommissionCalculateEvent,
  type WalletEvent,
  WalletHideBalanceToggledState,
  type WalletState,
  WalletUsePennarkChangedEvent,
} from "./wallet_event_state";

export * from "./wallet_event_state";

/** What the wallet needs of the authentication controller. */
export interface WalletAuthenticationPort {
  isWalletEnabled: boolean | undefined;
}

/**
 * The round-up savings summary of the latest home layout or payment result, read when the
 * payment dialog's switch changes. The home feature owns these values; the wallet only reads
 * them, through this port, since the home already depends on the wallet.
 */
export interface WalletRoundUpValues {
  readonly pennarkStatus: PennarkStatus | undefined;
  readonly pennarkReachedLimitation: boolean | undefined;
  /** The rounding step, rials. */
  readonly pennarkRoundingAmount: number | undefined;
  /** What the savings may still take this month, rials. */
  readonly pennarkRemainToLimit: number | undefined;
}

/** No summary has arrived: nothing is rounded up. */
export const NO_ROUND_UP: WalletRoundUpValues = Object.freeze({
  pennarkStatus: undefined,
  pennarkReachedLimitation: undefined,
  pennarkRoundingAmount: undefined,
  pennarkRemainToLimit: undefined,
});

export const WalletTexts = {
  fallback: ClientMessage.failure,
  roundUpTargetReached: "کیف پول پنارک شما به هدف ماهانه رسیده است",
  roundUpOverTarget: "جمع کیف پول پنارک شما بیشتر از هدف ماهانه می شود",
  /** A transfer or withdrawal whose answer may have been lost. */
  undetermined: "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است",
} as const;

/** The quick amounts of the top-up, rials, in this order. */
export const WALLET_TOP_UP_PRESETS: readonly number[] = Object.freeze([100000, 200000, 500000]);

/**
 * What rounding `amount` up to the next whole step adds; a whole step at an exact multiple
 * (and for 0), nothing without a step.
 */
export function roundUpExtra(amount: number, step: number): number {
  if (step <= 0) return 0;
  if (amount < step) return step - amount;
  return step - (((amount % step) + step) % step);
}

/** A balance the wallet can show and pay from: a finite, non-negative number of rials. */
function wholeRials(balance: number | undefined): number | undefined {
  if (balance === undefined || !Number.isFinite(balance) || balance < 0) return undefined;
  const whole = Math.trunc(balance);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

function textOr(...texts: (string | undefined)[]): string {
  for (const text of texts) if (text !== undefined && text.trim() !== "") return text;
  return WalletTexts.fallback;
}

/** The hidden-balance preference. */
export interface HiddenBalanceStore {
  get(): Promise<boolean>;
  set(hidden: boolean): Promise<void>;
}

const localHiddenBalance: HiddenBalanceStore = {
  get: async () => WalletKeys.hideBalance.get(),
  set: (hidden) => WalletKeys.hideBalance.set(hidden),
};

export interface WalletBlocOptions {
  repository?: WalletRepository;
  roundUp?: WalletRoundUpValues;
  /** Hands a paid reply and its savings summary to the payment's after-payment effects. */
  paymentWentThrough?: (paidReply: object, savings: PennarkModel | undefined) => void;
  hiddenBalance?: HiddenBalanceStore;
  /** Remembers that the wallet is active; the preference by default. */
  setActiveWallet?: (active: boolean) => Promise<void>;
}

type Transfer = WalletTransferToWalletResponse | WalletTransferToIbanResponse;

/**
 * The app-wide wallet controller: the balance, the hidden flag, the wallet's lists, and its
 * activation, top-up, transfers and withdrawals. A money request whose answer may have been
 * lost is never sent again: it ends undetermined and the balance is reloaded. While one top-up,
 * transfer or withdrawal is in flight, another of the same kind is ignored.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /**
   * Rials as decimal digits; undefined while no balance is known (none has arrived yet, the
   * last reply had none, or the user logged out). Never read an unknown balance as zero.
   */
  balance: string | undefined = undefined;
  /** Whether the balance is shown as "*****"; undefined until the preference is read. */
  hideBalance: boolean | undefined = undefined;
  /** The wallet page's latest transactions, written by that page. */
  transactions: TransactionData[] = [];
  readonly topUpPresets = WALLET_TOP_UP_PRESETS;
  /** Contacts whose wallet is active, in the home layout's order. */
  walletContacts: QELContact[] = [];
  readonly repository: WalletRepository;
  private readonly roundUp: WalletRoundUpValues;
  private readonly paymentWentThrough: (
    paidReply: object,
    savings: PennarkModel | undefined,
  ) => void;
  private readonly hiddenStore: HiddenBalanceStore;
  private readonly storeActiveWallet: (active: boolean) => Promise<void>;

  // "قبلا فعال شده" after a lost answer is this very activation; the balance answers only an
  // active wallet.
  private readonly activation = new StateChange<void, WalletActivateResponse>({
    doubt: "wallet.activation",
    send: () => this.repository.eWalletActivate(),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async () => {
      const read = await this.repository.getBalance();
      const reply = read.statusCode === 200 ? read.data : undefined;
      return reply && { done: reply.isSuccess === true };
    },
    alreadyDone: ["قبلا فعال شده"],
  });

  constructor(
    readonly authenticationBloc: WalletAuthenticationPort,
    options: WalletBlocOptions = {},
  ) {
    super(new InitialWalletState());
    this.repository = options.repository ?? new WalletRepository();
    this.roundUp = options.roundUp ?? NO_ROUND_UP;
    this.paymentWentThrough = options.paymentWentThrough ?? (() => undefined);
    this.hiddenStore = options.hiddenBalance ?? localHiddenBalance;
    this.storeActiveWallet = options.setActiveWallet ?? ((a) => LocalDB.setActiveWallet(a));
    this.on(OnActivationClickedEvent, (_e, emit) => this.activate(emit), "droppable");
    this.on(SentRequestWalletChargeEvent, (e, emit) => this.charge(e, emit), "droppable");
    this.on(
      SentRequestWalletTransferToWalletEvent,
      (e, emit) => this.transferToWallet(e, emit),
      "droppable",
    );
    this.on(
      SentRequestWalletTransferToCardEvent,
      (e, emit) => this.transferToCard(e, emit),
      "droppable",
    );
    this.on(WalletCommissionCalculateEvent, (e, emit) => this.commission(e, emit), "droppable");
    // A newer load replaces an older one, so a late answer never overwrites a fresher balance.
    this.on(GetWalletBalanceEvent, (_e, emit) => this.loadBalance(emit), "restartable");
    this.on(WalletUsePennarkChangedEvent, (e, emit) => this.roundUpChanged(e, emit), "concurrent");
    this.on(LoadHideBalanceStatusEvent, (_e, emit) => this.loadHidden(emit), "concurrent");
    this.on(ToggleHideBalanceEvent, (_e, emit) => this.toggleHidden(emit), "sequential");
    this.on(
      ClearWalletDataEvent,
      (_e, emit) => {
        this.balance = undefined;
        this.walletContacts = [];
        this.transactions = [];
        emit(new InitialWalletState());
        // The log-out empties the preferences right after its cleaners run: the flag is the
        // preference's default from now on.
        const wasHidden = this.hideBalance === true;
        this.hideBalance = false;
        if (wasHidden) emit(new WalletHideBalanceToggledState(false));
      },
      "concurrent",
    );
    void this.add(new LoadHideBalanceStatusEvent());
  }

  static create(scope: BlocScope, options: Omit<WalletBlocOptions, "repository"> = {}): WalletBloc {
    return new WalletBloc(scope.get(AuthenticationBloc), {
      ...options,
      repository: new WalletRepository(),
    });
  }

  /** The balance as whole rials; undefined when none is known. */
  get balanceRials(): number | undefined {
    if (this.balance === undefined || !/^\d+$/.test(this.balance)) return undefined;
    const n = Number(this.balance);
    return Number.isSafeInteger(n) ? n : undefined;
  }

  private reloadBalance(): void {
    void this.add(new GetWalletBalanceEvent());
  }

  private async loadBalance(emit: Emitter<WalletState>): Promise<void> {
    emit(new LoadingGetBalanceState());
    const result = await this.repository.getBalance();
    if (emit.isDone) return;
    if (result.statusCode !== 200 || result.data === undefined) {
      emit(new ErrorGetBalanceState(textOr(result.message)));
      return;
    }
    const reply = result.data;
    if (reply.isSuccess !== true) {
      emit(new ErrorGetBalanceState(textOr(reply.message)));
      return;
    }
    const balance = wholeRials(reply.data?.balance);
    // A success without a usable balance leaves the known one as it was.
    if (balance === undefined) {
      emit(new ErrorGetBalanceState(WalletTexts.fallback));
      return;
    }
    this.balance = String(balance);
    emit(new SuccessfullyGetBalanceState(balance));
  }

  private roundUpChanged(event: WalletUsePennarkChangedEvent, emit: Emitter<WalletState>): void {
    emit(new PaymentMethodPennarkLoadingState());
    const values = this.roundUp;
    const extra = roundUpExtra(event.amount, values.pennarkRoundingAmount ?? 0);
    // The limits hold whichever way the switch turned.
    if (values.pennarkReachedLimitation === true) {
      emit(new PaymentMethodPennarkErrorState(WalletTexts.roundUpTargetReached));
    } else if ((values.pennarkRemainToLimit ?? 0) < extra) {
      emit(new PaymentMethodPennarkErrorState(WalletTexts.roundUpOverTarget));
    } else {
      emit(
        new PaymentMethodPennarkInfoState(
          event.value ? extra : 0,
          values.pennarkStatus === PennarkStatus.active,
        ),
      );
    }
  }

  private async loadHidden(emit: Emitter<WalletState>): Promise<void> {
    const hidden = await this.hiddenStore.get().catch(() => false);
    if (emit.isDone) return;
    // Views show the balance until the flag is known, so only a hidden one needs telling.
    const changed = hidden !== (this.hideBalance ?? false);
    this.hideBalance = hidden;
    if (changed) emit(new WalletHideBalanceToggledState(hidden));
  }

  private async toggleHidden(emit: Emitter<WalletState>): Promise<void> {
    const hidden = !(this.hideBalance ?? false);
    this.hideBalance = hidden;
    await this.hiddenStore.set(hidden).catch((error: unknown) => {
      console.warn(`hidden balance not stored: ${(error as Error).message}`);
    });
    emit(new WalletHideBalanceToggledState(hidden));
  }

  private async activate(emit: Emitter<WalletState>): Promise<void> {
    emit(new LoadingWalletActivateState(true));
    await this.activation.run(undefined, emit, (done, told) => {
      told(new LoadingWalletActivateState(false));
      if (done.kind !== "done") {
        const readAgain = done.kind === "unknown" && done.late === true;
        told(new RequestErrorWalletActivateState(textOr(done.message), readAgain));
        return;
      }
      this.authenticationBloc.isWalletEnabled = true;
      const reply =
        done.reply ?? new WalletActivateResponse({ isSuccess: true, statusCode: 200, message: "" });
      told(new RequestSuccessfulWalletActivateState(reply));
      void this.storeActiveWallet(true).catch((error: unknown) => {
        console.warn(`active wallet not stored: ${(error as Error).message}`);
      });
    });
  }

  private async commission(
    event: WalletCommissionCalculateEvent,
    emit: Emitter<WalletState>,
  ): Promise<void> {
    emit(new WalletCalculateCommissionLoadingState(true));
    const response = await this.repository.calculateWalletToCardCommission(
      event.amount,
      event.cardId,
    );
    if (emit.isDone) return;
    emit(new WalletCalculateCommissionLoadingState(false));
    emit(commissionState(response, event));
  }

  private async transferToCard(
    event: SentRequestWalletTransferToCardEvent,
    emit: Emitter<WalletState>,
  ): Promise<void> {
    emit(new LoadingWalletTransferToCardState());
    const response = await this.repository.eWalletTransferToCard(
      event.amount,
      event.balance,
      event.cardId,
    );
    if (emit.isDone) return;
    this.endTransfer(emit, response, false, {
      success: RequestSuccessfulWalletTransferToCardState,
      identity: RequestIDErrorWalletTransferToCardState,
      failed: RequestErrorWalletTransferToCardState,
    });
  }

  private async transferToWallet(
    event: SentRequestWalletTransferToWalletEvent,
    emit: Emitter<WalletState>,
  ): Promise<void> {
    emit(new LoadingWalletTransferToWalletState());
    const response = await this.repository.eWalletTransferToEWallet(
      event.amount,
      event.balance,
      event.mobileNumber,
    );
    if (emit.isDone) return;
    this.endTransfer(emit, response, true, {
      success: RequestSuccessfulWalletTransferToWalletState,
      identity: RequestIDErrorWalletTransferToWalletState,
      failed: RequestErrorWalletTransferToWalletState,
    });
  }

  /**
   * Shows how a transfer ended in the states of its kind; one whose answer may have been lost
   * reloads the balance.
   */
  private endTransfer<T extends Transfer>(
    emit: Emitter<WalletState>,
    response: Response<T>,
    clientMessageOnRefusal: boolean,
    kinds: TransferKinds<T>,
  ): void {
    const state = transferState(response, clientMessageOnRefusal, {
      success: (reply, data) => {
        this.takeTransferBalance(data);
        return new kinds.success(reply);
      },
      identity: (message) => new kinds.identity(message),
      failed: (message) => new kinds.failed(message),
      undetermined: () => new kinds.failed(WalletTexts.undetermined, true),
    });
    emit(state);
    if (state instanceof kinds.failed && state.isUndetermined) this.reloadBalance();
  }

  /** A transfer's new balance; without a usable one the known balance stays and is reloaded. */
  private takeTransferBalance(data: WalletTransferData): void {
    this.paymentWentThrough(data, data.pennark);
    const balance = data.balanceRials;
    if (balance === undefined) this.reloadBalance();
    else this.balance = String(balance);
  }

  private async charge(
    event: SentRequestWalletChargeEvent,
    emit: Emitter<WalletState>,
  ): Promise<void> {
    emit(new LoadingWalletChargeState(true));
    const response = await this.repository.eWalletCharge(
      event.amount,
      event.balance,
      event.payInfo.cardInfo,
    );
    if (emit.isDone) return;
    emit(new LoadingWalletChargeState(false));
    const state = this.chargeState(response, event);
    emit(state);
    if (state instanceof RequestErrorWalletChargeState && state.isUndetermined) {
      this.reloadBalance();
    }
  }

  private chargeState(
    response: Response<WalletChargeResponse>,
    event: SentRequestWalletChargeEvent,
  ): WalletState {
    const base = {
      amount: event.amount,
      paidByCard: event.payInfo.paymentType === PaymentType.normal,
    };
    return payingStateOf<WalletChargeResponse, WalletState>(
      response,
      WALLET_CHARGE_PAYING_RULE,
      {
        success: (reply) => {
          this.paymentWentThrough(reply, reply.data?.pennark);
          return new RequestSuccessfulWalletChargeState(reply, event.payInfo, event.amount);
        },
        failed: (message, reply) =>
          new RequestErrorWalletChargeState({
            ...base,
            message,
            stan: reply?.data?.stan,
            rrn: reply?.data?.rrn,
            terminalId: reply?.data?.terminalId,
            // The amount the server names, the one asked for only when it names none.
            amount: reply?.data?.paidAmount ?? event.amount,
          }),
        undetermined: (reply) =>
          new RequestErrorWalletChargeState({
            ...base,
            ...notKnownReceiptOf(reply, WalletTexts.fallback),
          }),
      },
      { refusalText: refusalTextOf, fallback: WalletTexts.fallback },
    );
  }
}

function commissionState(
  response: Response<WalletToCardCommissionResponse>,
  event: WalletCommissionCalculateEvent,
): WalletState {
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply === undefined) return new WalletCalculateCommissionErrorState(textOr(response.message));
  if (reply.isSuccess !== true)
    return new WalletCalculateCommissionErrorState(textOr(reply.message));
  const commission = reply.data?.commissionAmount;
  // Every request ends in a result: a fee the reply did not give is an error.
  if (commission === undefined || commission < 0) {
    return new WalletCalculateCommissionErrorState(WalletTexts.fallback);
  }
  if (event.balance - event.amount - commission < 0) {
    return new WalletCalculateCommissionMaxAmountErrorState(event.balance - commission);
  }
  return new WalletCalculateCommissionSuccessfulState(
    event.amount,
    event.cardId,
    commission,
    event.balance,
  );
}

/** The state classes of one kind of transfer. */
interface TransferKinds<T extends Transfer> {
  success: new (reply: T) => WalletState;
  identity: new (message: string) => WalletState;
  failed: new (
    message: string,
    isUndetermined?: boolean,
  ) => WalletState & {
    readonly isUndetermined: boolean;
  };
}

/** What a transfer shows for each way its answer ended. */
interface TransferStates<T extends Transfer> {
  success(reply: T, data: WalletTransferData): WalletState;
  identity(message: string): WalletState;
  failed(message: string): WalletState;
  undetermined(): WalletState;
}

/**
 * Reads a transfer's answer as a payment's: a refusal is final; a lost or unreadable answer, or
 * a success without its data, may have moved the money.
 */
function transferState<T extends Transfer>(
  response: Response<T>,
  clientMessageOnRefusal: boolean,
  states: TransferStates<T>,
): WalletState {
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply?.isIdentityLevelError === true) return states.identity(textOr(reply.message));
  return payingStateOf<T, WalletState>(
    response,
    WALLET_TRANSFER_PAYING_RULE,
    {
      success: (r) => (r.data === undefined ? states.undetermined() : states.success(r, r.data)),
      failed: (message) => states.failed(message),
      undetermined: () => states.undetermined(),
    },
    {
      refusalText: clientMessageOnRefusal ? (r) => textOr(r.message, response.message) : undefined,
      fallback: WalletTexts.fallback,
    },
  );
}

type WalletActivation = Awaited<ReturnType<WalletActivator>>;
type WalletActivationSettled = Parameters<Parameters<NonNullable<WalletActivation["later"]>>[0]>[0];

/**
 * An activation through the controller, for pages of other features: resolves with the first
 * outcome; one not known yet carries `later`, which tells what the wallet's later read finds.
 */
export const walletActivator: WalletActivator = (scope) => {
  const wallet = scope.get(WalletBloc);
  return new Promise((resolve) => {
    let answered = false;
    let settled: WalletActivationSettled | undefined;
    // Who waits for the later read; undefined until a page listens.
    let waiting: Set<(s: WalletActivationSettled) => void> | undefined;
    const later = (listener: (s: WalletActivationSettled) => void) => {
      if (settled !== undefined) {
        listener(settled);
        return () => undefined;
      }
      waiting ??= new Set();
      waiting.add(listener);
      return () => {
        waiting?.delete(listener);
        if (waiting?.size === 0) stop();
      };
    };
    const settle = (outcome: WalletActivationSettled) => {
      stop();
      if (!answered) {
        answered = true;
        resolve(outcome);
        return;
      }
      settled = outcome;
      for (const listener of waiting ?? []) listener(outcome);
      waiting = undefined;
    };
    const stop = wallet.subscribe((state) => {
      if (state instanceof RequestSuccessfulWalletActivateState) settle({});
      else if (state instanceof RequestErrorWalletActivateState) {
        // Not known yet: told now, and what the later read finds is told to `later`'s listeners.
        if (!state.readAgain) settle({ error: state.message });
        else if (!answered) {
          answered = true;
          resolve({ error: state.message, later });
        }
      } else if (state instanceof InitialWalletState) {
        // Logged out meanwhile: no answer will come, and no page waits for one.
        stop();
        waiting = undefined;
        if (!answered) {
          answered = true;
          resolve({ error: WalletTexts.fallback });
        }
      }
    });
    // An activation already in flight answers for this one too.
    void wallet.add(new OnActivationClickedEvent());
  });
};

registerUserDataCleaner(
  "WalletBloc",
  blocCleaner(WalletBloc, () => new ClearWalletDataEvent()),
);
