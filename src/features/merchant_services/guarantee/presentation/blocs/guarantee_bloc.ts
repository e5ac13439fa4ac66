import { Bloc, type Emitter } from "../../../../../core/bloc";
import { StateChange } from "../../../../../shared/repos/state_change";
import type {
  GuaranteeActivationResponse,
  GuaranteeTerminal,
} from "../../data/models/guarantee_models";
import { GuaranteeRepository } from "../../data/repositories/guarantee_repository";

export const GENERIC_MESSAGE = "خطا در برقراری ارتباط";
export const NO_TERMINAL_MESSAGE = "شماره پایانه ای یافت نشد";

const filled = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);

// Events

export abstract class GuaranteeEvent {}

export class GuaranteeGetTerminalsEvent extends GuaranteeEvent {
  constructor(readonly mobileNumber?: string) {
    super();
  }
}

export class GuaranteeActivationEvent extends GuaranteeEvent {
  /** `mobileNumber` is the one the list is read for, to settle a lost answer. */
  constructor(
    readonly terminal: GuaranteeTerminal,
    readonly mobileNumber?: string,
  ) {
    super();
  }
}

// States: each is delivered when emitted, so every list reply and every refusal is seen.

export abstract class GuaranteeState {}

export class GuaranteeUniInitializedState extends GuaranteeState {}

export class GuaranteeGetTerminalsLoadingState extends GuaranteeState {}

export class GuaranteeGetTerminalsSuccessState extends GuaranteeState {
  constructor(
    /** Never empty; in the server's order. */
    readonly terminals: readonly GuaranteeTerminal[],
    /** Whether a list of one opens its terminal: not for the list an activation's read saw. */
    readonly opensSingle = true,
  ) {
    super();
  }
}

export class GuaranteeGetTerminalsEmptyState extends GuaranteeState {
  readonly message = NO_TERMINAL_MESSAGE;
}

export class GuaranteeGetTerminalsErrorState extends GuaranteeState {
  constructor(readonly message: string) {
    super();
  }
}

export class GuaranteeActivationLoadingState extends GuaranteeState {}

export class GuaranteeActivationSuccessState extends GuaranteeState {}

export class GuaranteeActivationErrorState extends GuaranteeState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The answer did not come and the list could not tell: told in the mechanism's words (read again
 * later where the server may still act on it), and the list is read when the sheet closes.
 */
export class GuaranteeActivationUnknownState extends GuaranteeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The answer did not come and the list shows the guarantee still off: the page offers it again. */
export class GuaranteeActivationNotDoneState extends GuaranteeState {
  constructor(readonly message: string) {
    super();
  }
}

type Emit = Emitter<GuaranteeState>;

/** The guarantee list and activation of one visit; the list lives only in the success state. */
export class GuaranteeBloc extends Bloc<GuaranteeEvent, GuaranteeState> {
  /** Done when the reply says so, or, after a lost answer, when the list shows it active. */
  private readonly activation = new StateChange<
    GuaranteeActivationEvent,
    GuaranteeActivationResponse,
    readonly GuaranteeTerminal[]
  >({
    doubt: "guarantee.activation",
    send: (e) => this.repository.activation(e.terminal),
    // The data's "status" first, then "isSuccess"; a missing one of either is a refusal.
    judge: (reply) =>
      reply.data?.status === true && reply.isSuccess === true ? true : reply.message,
    readBack: async (e) => {
      const result = await this.repository.getTerminals(e.mobileNumber ?? "");
      const reply = result.data;
      if (result.statusCode !== 200 || reply?.isSuccess !== true) return undefined;
      const terminals = reply.data?.listOfTerminals ?? [];
      const terminal = terminals.find((t) => t.terminalId === e.terminal.terminalId);
      return terminal === undefined
        ? undefined
        : { done: terminal.status !== "none", seen: terminals };
    },
    alreadyDone: ["قبلا فعال شده"],
    key: (e) => e.terminal.terminalId,
  });

  constructor(readonly repository: GuaranteeRepository = new GuaranteeRepository()) {
    super(new GuaranteeUniInitializedState());
    this.on(GuaranteeGetTerminalsEvent, (e, emit) => this.onGetTerminals(e, emit), "concurrent");
    // The server activates once; a second tap while one is on its way sends nothing.
    this.on(GuaranteeActivationEvent, (e, emit) => this.onActivation(e, emit), "droppable");
  }

  private async onGetTerminals(event: GuaranteeGetTerminalsEvent, emit: Emit): Promise<void> {
    emit(new GuaranteeGetTerminalsLoadingState());
    const result = await this.repository.getTerminals(event.mobileNumber ?? "");
    const reply = result.data;
    if (result.statusCode !== 200 || reply === undefined) {
      emit(new GuaranteeGetTerminalsErrorState(filled(result.message) ?? GENERIC_MESSAGE));
      return;
    }
    // A reply without "isSuccess" is not a success.
    if (reply.isSuccess !== true) {
      emit(new GuaranteeGetTerminalsErrorState(filled(reply.message) ?? GENERIC_MESSAGE));
      return;
    }
    const terminals = reply.data?.listOfTerminals ?? [];
    emit(
      terminals.length > 0
        ? new GuaranteeGetTerminalsSuccessState(terminals)
        : new GuaranteeGetTerminalsEmptyState(),
    );
  }

  private async onActivation(event: GuaranteeActivationEvent, emit: Emit): Promise<void> {
    emit(new GuaranteeActivationLoadingState());
    await this.activation.run(event, emit, (outcome, emit) => {
      // The list as a read saw it settled, for the list page once the details are left.
      const seen = outcome.kind === "done" || outcome.kind === "notDone" ? outcome.seen : undefined;
      if (seen !== undefined && seen.length > 0) {
        emit(new GuaranteeGetTerminalsSuccessState(seen, false));
      }
      switch (outcome.kind) {
        case "done":
          emit(new GuaranteeActivationSuccessState());
          return;
        case "notDone":
          emit(new GuaranteeActivationNotDoneState(outcome.message));
          return;
        case "unknown":
          emit(new GuaranteeActivationUnknownState(outcome.message));
          return;
        case "refused":
          emit(new GuaranteeActivationErrorState(outcome.message ?? GENERIC_MESSAGE));
      }
    });
  }
}
