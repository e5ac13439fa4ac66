import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { notKnownReceiptOf, PaymentType, payingStateOf } from "../../../payment";
import { MivarCardKeys } from "../../data/mivar_card_keys";
import {
  MIVAR_CARD_PAYING_RULE,
  type MivarCardChargeResponse,
  type MivarCardResponse,
  type MivarCardTransaction,
} from "../../data/models/mivar_card_models";
import { MivarCardNetworkRepository } from "../../data/repositories/mivar_card_network_repository";
import {
  InitialMivarCardState,
  MivarCardBlockEvent,
  MivarCardChangePasswordEvent,
  MivarCardChargeEvent,
  MivarCardCheckLoginEvent,
  MivarCardEmptyTransactionsState,
  MivarCardErrorBlockState,
  MivarCardErrorChangePassState,
  MivarCardErrorChargeState,
  MivarCardErrorLoginState,
  MivarCardErrorTransactionsState,
  type MivarCardEvent,
  MivarCardExitEvent,
  MivarCardHistoryInitEvent,
  MivarCardHistoryInitState,
  MivarCardLoadingBlockState,
  MivarCardLoadingChangePassState,
  MivarCardLoadingChargeState,
  MivarCardLoadingLoginState,
  MivarCardLoadingTransactionsState,
  MivarCardLoginEvent,
  MivarCardMoreTransactionsEvent,
  MivarCardNavigateHomeState,
  MivarCardNavigateLoginState,
  MivarCardRefreshEvent,
  type MivarCardState,
  MivarCardSuccessfulBlockState,
  MivarCardSuccessfulChangePassState,
  MivarCardSuccessfulChargeState,
  MivarCardSuccessfulLoginState,
  MivarCardSuccessfulTransactionsState,
  MivarCardUnknownBlockState,
  type MivarCardView,
} from "./mivar_card_event_state";

export const NO_CONNECTION = ClientMessage.failure;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The reply's data when the server said yes with it. */
function accepted(response: Response<MivarCardResponse>) {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return reply?.isSuccess === true ? reply.data : undefined;
}

/** The reply's message on a 200, the client's otherwise, else the fallback. */
function failureText(response: Response<{ readonly message?: string }>): string {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return textOr(reply?.message ?? response.message, NO_CONNECTION);
}

/**
 * The app-wide bon-card controller. It holds the log-in (card number, second password, balance,
 * latest transactions, blocked flag) from a successful log-in until the exit. The passwords live
 * only here and in the events that carry them: no state, store or log has them. An answer that
 * arrives after the exit changes nothing; one charge at a time, and a charge whose answer may
 * have been lost is shown undetermined and never sent again.
 */
export class MivarCardBloc extends Bloc<MivarCardEvent, MivarCardState> {
  private cardNumber = "";
  private secondPassword = "";
  private balance = "0";
  private isBlocked = false;

  /**
   * Nothing reads a card's block back, so a lost answer is settled by asking again: the server
   * refuses a second block as "قبلا مسدود شده", which then means this one was made.
   */
  private readonly block = new StateChange<
    { readonly cardNumber: string; readonly event: MivarCardBlockEvent },
    MivarCardResponse
  >({
    doubt: "mivarCard.block",
    // The server checks the password typed in the block sheet, not the held one.
    send: ({ cardNumber, event }) => this.repository.blockCard(cardNumber, event.secondPassword),
    judge: (reply) => (reply.isSuccess === true && reply.data !== undefined ? true : reply.message),
    alreadyDone: ["قبلا مسدود شده"],
    key: ({ cardNumber }) => cardNumber,
  });

  /**
   * A lost second-password change is read back by the card's log-in with the new password: it
   * opens the card once the change is made, and a refusal means it is not. Setting the same
   * password again changes nothing more, so one not made may be sent again.
   */
  private readonly passwordChange = new StateChange<
    { readonly cardNumber: string; readonly event: MivarCardChangePasswordEvent },
    MivarCardResponse
  >({
    doubt: "mivarCard.passwordChange",
    send: ({ cardNumber, event }) =>
      this.repository.changePass(cardNumber, event.newSecondPassword, event.firstPassword),
    judge: (reply) => (reply.isSuccess === true && reply.data !== undefined ? true : reply.message),
    readBack: async ({ cardNumber, event }) => {
      const response = await this.repository.login(cardNumber, event.newSecondPassword);
      if (accepted(response) !== undefined) return { done: true };
      const reply = response.statusCode === 200 ? response.data : undefined;
      return reply?.isSuccess === false ? { done: false } : undefined;
    },
    key: ({ cardNumber }) => cardNumber,
  });
  private transactions: readonly MivarCardTransaction[] = [];

  constructor(
    initialState: MivarCardState,
    readonly repository: MivarCardNetworkRepository,
  ) {
    super(initialState);
    this.on(MivarCardCheckLoginEvent, (_e, emit) => this.onCheckLogin(emit), "concurrent");
    this.on(MivarCardLoginEvent, (e, emit) => this.onLogin(e, emit), "restartable");
    this.on(MivarCardRefreshEvent, (_e, emit) => this.onRefresh(emit), "restartable");
    this.on(
      MivarCardMoreTransactionsEvent,
      (e, emit) => this.onMoreTransactions(e, emit),
      "concurrent",
    );
    this.on(MivarCardBlockEvent, (e, emit) => this.onBlock(e, emit), "droppable");
    this.on(MivarCardChangePasswordEvent, (e, emit) => this.onChangePass(e, emit), "droppable");
    this.on(MivarCardChargeEvent, (e, emit) => this.onCharge(e, emit), "droppable");
    // A reply to a request of the log-in before the exit changes nothing.
    this.on(MivarCardExitEvent, (_e, emit) => this.onExit(emit), "concurrent", {
      endsSession: true,
    });
    this.on(
      MivarCardHistoryInitEvent,
      (_e, emit) => {
        emit(new MivarCardHistoryInitState(this.held()));
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(): MivarCardBloc {
    return new MivarCardBloc(new InitialMivarCardState(), new MivarCardNetworkRepository());
  }

  /** The card of the held log-in, 16 digits; "" without one. */
  get heldCardNumber(): string {
    return this.cardNumber;
  }

  /** Whether a log-in is held. */
  get isLoggedIn(): boolean {
    return this.cardNumber !== "" && this.secondPassword !== "";
  }

  /** What the card shows from the held log-in. */
  get heldView(): MivarCardView {
    return this.held();
  }

  private held(): MivarCardView {
    return {
      cardNumber: this.cardNumber,
      balance: this.balance,
      isBlocked: this.isBlocked,
      transactions: this.transactions,
    };
  }

  private onCheckLogin(emit: Emitter<MivarCardState>): void {
    emit(new MivarCardLoadingLoginState());
    if (!this.isLoggedIn) {
      emit(new MivarCardNavigateLoginState());
      return;
    }
    emit(new MivarCardNavigateHomeState(this.held()));
    void this.add(new MivarCardRefreshEvent());
  }

  private onRefresh(emit: Emitter<MivarCardState>): Promise<void> {
    if (!this.isLoggedIn) return Promise.resolve();
    return this.logIn(this.cardNumber, this.secondPassword, emit);
  }

  private onLogin(event: MivarCardLoginEvent, emit: Emitter<MivarCardState>): Promise<void> {
    return this.logIn(event.cardNumber, event.secondPassword, emit);
  }

  private async logIn(
    cardNumber: string,
    secondPassword: string,
    emit: Emitter<MivarCardState>,
  ): Promise<void> {
    emit(new MivarCardLoadingLoginState());
    const response = await this.repository.login(cardNumber, secondPassword);
    if (emit.isDone) return;
    const data = accepted(response);
    if (data === undefined) {
      emit(new MivarCardErrorLoginState(failureText(response)));
      return;
    }
    this.cardNumber = cardNumber;
    this.secondPassword = secondPassword;
    this.balance = String(data.balance);
    this.transactions = data.transactions;
    void MivarCardKeys.userName.write(cardNumber).catch(() => undefined);
    emit(
      // A block holds until the exit, also through a refresh.
      new MivarCardSuccessfulLoginState({
        cardNumber,
        balance: this.balance,
        transactions: this.transactions,
        isBlocked: this.isBlocked,
      }),
    );
  }

  private async onMoreTransactions(
    event: MivarCardMoreTransactionsEvent,
    emit: Emitter<MivarCardState>,
  ): Promise<void> {
    emit(new MivarCardLoadingTransactionsState());
    const from = DateTimeUtils.convertPersianDateToTimeStamp(event.fromDate);
    const to = DateTimeUtils.convertPersianDateToTimeStamp(event.toDate);
    if (from === undefined || to === undefined) {
      emit(new MivarCardErrorTransactionsState(NO_CONNECTION));
      return;
    }
    const response = await this.repository.transactionsByDate(
      this.cardNumber,
      this.secondPassword,
      String(from),
      String(to),
    );
    if (emit.isDone) return;
    const data = accepted(response);
    if (data === undefined) {
      emit(new MivarCardErrorTransactionsState(failureText(response)));
    } else if (data.transactions.length === 0) {
      emit(
        new MivarCardEmptyTransactionsState({
          cardNumber: this.cardNumber,
          balance: this.balance,
          transactions: this.transactions,
        }),
      );
    } else {
      emit(new MivarCardSuccessfulTransactionsState(this.cardNumber, data.transactions));
    }
  }

  private async onBlock(event: MivarCardBlockEvent, emit: Emitter<MivarCardState>): Promise<void> {
    emit(new MivarCardLoadingBlockState());
    const cardNumber = this.cardNumber;
    await this.block.run({ cardNumber, event }, emit, (done, to) => {
      if (done.kind === "refused") {
        to(new MivarCardErrorBlockState(done.message));
        return;
      }
      if (done.kind !== "done") {
        to(new MivarCardUnknownBlockState(done.message));
        return;
      }
      this.transactions = [];
      this.isBlocked = true;
      to(new MivarCardSuccessfulBlockState(cardNumber));
    });
  }

  private async onChangePass(
    event: MivarCardChangePasswordEvent,
    emit: Emitter<MivarCardState>,
  ): Promise<void> {
    emit(new MivarCardLoadingChangePassState());
    const cardNumber = this.cardNumber;
    await this.passwordChange.run({ cardNumber, event }, emit, (done, to) => {
      if (done.kind !== "done") {
        const readAgain = done.kind === "unknown" && done.late === true;
        to(
          new MivarCardErrorChangePassState(
            cardNumber,
            textOr(done.message, NO_CONNECTION),
            readAgain,
          ),
        );
        return;
      }
      this.secondPassword = event.newSecondPassword;
      to(new MivarCardSuccessfulChangePassState(cardNumber));
    });
  }

  private async onCharge(
    event: MivarCardChargeEvent,
    emit: Emitter<MivarCardState>,
  ): Promise<void> {
    emit(new MivarCardLoadingChargeState());
    const response = await this.repository.charge({
      amount: event.amount,
      cardInfo: event.cardInfo,
      cardNumber: this.cardNumber,
      isWallet: event.paymentType === PaymentType.wallet,
      secondPassword: this.secondPassword,
      walletBalance: event.walletBalance,
    });
    if (emit.isDone) return;
    const state = chargeState(response, event, this.cardNumber);
    if (state instanceof MivarCardSuccessfulChargeState) this.balance = state.balance;
    emit(state);
  }

  private onExit(emit: Emitter<MivarCardState>): void {
    this.cardNumber = "";
    this.secondPassword = "";
    this.balance = "0";
    this.isBlocked = false;
    this.transactions = [];
    this.block.forget();
    this.passwordChange.forget();
    emit(new MivarCardNavigateLoginState());
  }
}

/**
 * The state of a charge's answer. A charge needs "isSuccess" and "paymentStatus" true; a definite
 * refusal keeps the server's words and numbers; anything that leaves open whether the card was
 * charged is undetermined.
 */
function chargeState(
  response: Response<MivarCardChargeResponse>,
  event: MivarCardChargeEvent,
  cardNumber: string,
): MivarCardState {
  const isCardPayment = event.paymentType === PaymentType.normal;
  const requested = { isCardPayment, amount: event.amount };
  const undetermined = (reply?: MivarCardChargeResponse) => {
    const { message, isUndetermined, amount, ...numbers } = notKnownReceiptOf(reply, NO_CONNECTION);
    const shown = amount === undefined ? requested.amount : String(amount);
    return new MivarCardErrorChargeState(
      message,
      { ...requested, ...numbers, amount: shown },
      isUndetermined,
    );
  };
  return payingStateOf<MivarCardChargeResponse, MivarCardState>(
    response,
    MIVAR_CARD_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        if (data === undefined) return undetermined(reply);
        return new MivarCardSuccessfulChargeState(cardNumber, data.mivarCardBalance, {
          isCardPayment,
          amount: data.amount,
          stan: data.stan,
          rrn: data.rrn,
          terminalId: data.terminalId,
        });
      },
      failed: (message, reply) => {
        const data = reply?.data;
        if (data === undefined) return new MivarCardErrorChargeState(message, requested);
        return new MivarCardErrorChargeState(message, {
          isCardPayment,
          amount: data.amount,
          stan: data.stan,
          rrn: data.rrn,
          terminalId: data.terminalId,
        });
      },
      undetermined,
    },
    {
      // A readable refusal without words of its own reads as a lost connection.
      refusalText: (r) => textOr(r.message, NO_CONNECTION),
      notSentFallback: NO_CONNECTION,
    },
  );
}

registerUserDataCleaner(
  "MivarCardBloc",
  blocCleaner(MivarCardBloc, () => new MivarCardExitEvent()),
);
