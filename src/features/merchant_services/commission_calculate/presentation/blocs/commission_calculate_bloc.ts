/*
 * Takes the calculator from login through terminal lookup and choice to a calculation, answering
 * events with states. Requests go through the repository, and outcome() reduces each result to a
 * usable reply or a message to show. The handlers share terminals and chosenTerminal: a lookup or
 * a choice sets them, a calculation reads the choice, and a successful login or an exit event
 * empties both. A terminal must be chosen before a calculation is requested. Loading the module
 * also registers the bloc for clean-up at log-out.
 */
import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../../core/bloc/react";
import type { Response } from "../../../../../core/network/response";
import { blocCleaner, registerUserDataCleaner } from "../../../../../shared/utils/common/app_utils";
import type { MyPosTerminal } from "../../../../my_pos";
import { CommissionCalculateKeys } from "../../data/commission_calculate_keys";
import { CommissionCalculateRepository } from "../../data/repositories/commission_calculate_repository";
import {
  CommissionCalculateChooseTerminalEvent,
  CommissionCalculateChoseTerminalState,
  type CommissionCalculateEvent,
  CommissionCalculateExitEvent,
  CommissionCalculateGetSingleTerminalsSuccessfulState,
  CommissionCalculateGetTerminalsErrorState,
  CommissionCalculateGetTerminalsEvent,
  CommissionCalculateGetTerminalsLoadingState,
  CommissionCalculateGetTerminalsSuccessfulState,
  CommissionCalculateInitialState,
  CommissionCalculateNoTerminalState,
  CommissionCalculateOnChangeTerminalClickedEvent,
  CommissionCalculateRequestEvent,
  CommissionCalculateRequestsErrorState,
  CommissionCalculateRequestsLoadingState,
  CommissionCalculateRequestsSuccessfulState,
  CommissionCalculateShowTerminalsBottomSheetState,
  type CommissionCalculateState,
  LoadingCommissionCalculateLoginState,
  RequestErrorCommissionCalculateLoginState,
  RequestSuccessfulCommissionCalculateLoginState,
  SentRequestCommissionCalculateLoginEvent,
} from "./commission_calculate_event_state";

/** Shown when neither the client nor the reply gives a message. */
export const GENERIC_MESSAGE = "خطا در برقراری ارتباط";

type Emit = Emitter<CommissionCalculateState>;

/**
 * Makes an empty text undefined, because ?? would let it through and the user would see a blank
 * message.
 */
function filled(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/** A reply of status 200 that says it succeeded, or the message to show instead. */
function outcome<R extends { isSuccess?: boolean; message?: string }>(
  result: Response<R>,
): { reply: R } | { message: string } {
  // The status is judged before the body. With 200, isSuccess must be exactly true: a reply that
  // leaves it out is treated as a refusal, even with data in it.
  if (result.statusCode !== 200) return { message: filled(result.message) ?? GENERIC_MESSAGE };
  const reply = result.data;
  if (reply === undefined || reply.isSuccess !== true) {
    return { message: filled(reply?.message) ?? GENERIC_MESSAGE };
  }
  return { reply };
}

/**
 * The commission calculator's app-wide controller: the terminals of the last lookup and the
 * chosen one. It keeps nothing of the login but the user name it stores, and never the password.
 */
export class CommissionCalculateBloc extends Bloc<
  CommissionCalculateEvent,
  CommissionCalculateState
> {
  /**
   * Replaced as a whole and not changed in place, since emitted states are handed this same array.
   */
  terminals: readonly MyPosTerminal[] = [];
  chosenTerminal: MyPosTerminal | undefined;

  constructor(readonly repository: CommissionCalculateRepository) {
    super(new CommissionCalculateInitialState());
    // Every handler is registered as concurrent, so a choice or a log-out can be handled while a
    // request is still waiting for its reply.
    this.on(
      SentRequestCommissionCalculateLoginEvent,
      (e, emit) => this.onLogin(e, emit),
      "concurrent",
    );
    this.on(
      CommissionCalculateGetTerminalsEvent,
      (e, emit) => this.onGetTerminals(e, emit),
      "concurrent",
    );
    this.on(
      CommissionCalculateChooseTerminalEvent,
      (e, emit) => this.onChooseTerminal(e, emit),
      "concurrent",
    );
    this.on(CommissionCalculateRequestEvent, (e, emit) => this.onRequest(e, emit), "concurrent");
    this.on(
      CommissionCalculateOnChangeTerminalClickedEvent,
      (_e, emit) => {
        emit(new CommissionCalculateShowTerminalsBottomSheetState(this.terminals));
      },
      "concurrent",
    );
    // A log-out: a reply asked for before it changes nothing.
    this.on(
      CommissionCalculateExitEvent,
      (_e, emit) => {
        this.terminals = [];
        this.chosenTerminal = undefined;
        emit(new CommissionCalculateInitialState());
      },
      "concurrent",
    );
  }

  static create(_scope?: BlocScope): CommissionCalculateBloc {
    return new CommissionCalculateBloc(new CommissionCalculateRepository());
  }

  private async onLogin(event: SentRequestCommissionCalculateLoginEvent, emit: Emit) {
    emit(new LoadingCommissionCalculateLoginState());
    // The password comes first here; both parameters are strings, so the compiler would not notice
    // a swap.
    const result = await this.repository.nsLogin(event.password, event.userName);
    // Checked after the wait and before anything is stored or changed, so a login overtaken by a
    // log-out does not write its user name.
    if (emit.isDone) return;
    const answer = outcome(result);
    if ("message" in answer) {
      emit(new RequestErrorCommissionCalculateLoginState(answer.message));
      return;
    }
    // Written in the background: the page moves on without waiting for the store.
    void CommissionCalculateKeys.userName.set(event.userName).catch(() => undefined);
    // Reached only by a successful login; a refused one leaves the earlier list and choice as they
    // were.
    this.terminals = [];
    this.chosenTerminal = undefined;
    emit(new RequestSuccessfulCommissionCalculateLoginState(this.terminals));
  }

  private async onGetTerminals(event: CommissionCalculateGetTerminalsEvent, emit: Emit) {
    emit(new CommissionCalculateGetTerminalsLoadingState(true));
    // Cleared before the request, so no calculation can use the old terminal while the lookup runs
    // or after it fails. The list stays until a reply succeeds.
    this.chosenTerminal = undefined;
    const result = await this.repository.getTerminals(event.mobileNumber);
    if (emit.isDone) return;
    emit(new CommissionCalculateGetTerminalsLoadingState(false));
    const answer = outcome(result);
    if ("message" in answer) {
      emit(new CommissionCalculateGetTerminalsErrorState(answer.message));
      return;
    }
    // A success without data or without a list counts as no terminals: the list becomes empty and
    // the plural state is emitted, not an error.
    const found = answer.reply.data?.listOfTerminals;
    this.terminals = found ?? [];
    if (found?.length === 1) {
      this.chosenTerminal = found[0];
      emit(new CommissionCalculateGetSingleTerminalsSuccessfulState(this.terminals, found[0]));
      return;
    }
    emit(new CommissionCalculateGetTerminalsSuccessfulState(answer.reply, this.terminals));
  }

  private onChooseTerminal(event: CommissionCalculateChooseTerminalEvent, emit: Emit) {
    this.chosenTerminal = event.terminal;
    // An empty list means "keep what is there": choosing 3456789 with [] leaves both looked-up
    // terminals on offer. A given list is copied, so later changes to the caller's array do not
    // reach the bloc.
    if (event.terminals.length > 0) this.terminals = [...event.terminals];
    emit(new CommissionCalculateChoseTerminalState(this.terminals, this.chosenTerminal));
  }

  private async onRequest(event: CommissionCalculateRequestEvent, emit: Emit) {
    const terminal = this.chosenTerminal;
    // A lookup cleared the choice and found nothing to choose: there is no request to build.
    if (terminal === undefined) {
      emit(new CommissionCalculateNoTerminalState());
      return;
    }
    emit(new CommissionCalculateRequestsLoadingState());
    const result = await this.repository.commissionCalculate(
      terminal.terminalId,
      event.fromDate,
      event.toDate,
      event.amount,
    );
    if (emit.isDone) return;
    const answer = outcome(result);
    if ("message" in answer) {
      emit(new CommissionCalculateRequestsErrorState(answer.message));
      return;
    }
    // outcome() vouches only for the envelope, so a success without data still has to end as an
    // error here; there would be no totals to show.
    const data = answer.reply.data;
    if (data === undefined) {
      emit(
        new CommissionCalculateRequestsErrorState(filled(answer.reply.message) ?? GENERIC_MESSAGE),
      );
      return;
    }
    emit(
      new CommissionCalculateRequestsSuccessfulState(data.totalAmount, data.totalCommissionAmount),
    );
  }
}

// Runs once when the module is loaded. The exit event resets the bloc's fields and state, but its
// handler does not touch the stored user name.
registerUserDataCleaner(
  "CommissionCalculateBloc",
  blocCleaner(CommissionCalculateBloc, () => new CommissionCalculateExitEvent()),
);
