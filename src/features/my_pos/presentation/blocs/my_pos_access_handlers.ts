// The access handlers of the terminal controller: one-time codes with their countdown, the
// responder check, the agent's request, the owner's grant, rename and withdrawal, the access list
// and the emergency call-back. The access list itself is the controller's.
import type { Emitter } from "../../../../core/bloc/bloc";
import type { Response } from "../../../../core/network/response";
import { readNotMade, StateChange } from "../../../../shared/repos/state_change";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  MyPosAccess,
  type MyPosRequestAccessResponse,
} from "../../data/models/my_pos/my_pos_access";
import type { MyPosRepository } from "../../data/repositories/my_pos_repository";
import type { MyPosBloc } from "./my_pos_bloc";
import {
  MyPosCheckResponderExistErrorState,
  MyPosCheckResponderExistEvent,
  MyPosCheckResponderExistLoadingState,
  MyPosCheckResponderExistSuccessState,
  MyPosDeleteAccessErrorState,
  MyPosDeleteAccessEvent,
  MyPosDeleteAccessLoadingState,
  MyPosDeleteAccessSuccessState,
  MyPosDeleteAccessUnknownState,
  MyPosGetAccessListEmptyState,
  MyPosGetAccessListErrorState,
  MyPosGetAccessListEvent,
  MyPosGetAccessListLoadingState,
  MyPosGetAccessListSuccessState,
  MyPosOTPErrorState,
  MyPosOTPEvent,
  MyPosOTPLoadingState,
  MyPosOTPRetryEvent,
  MyPosOTPShowRetryState,
  MyPosOTPSuccessState,
  MyPosOTPTickingEvent,
  MyPosOTPTickingState,
  MyPosRequestAccessAcceptorErrorState,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorLoadingState,
  MyPosRequestAccessAcceptorSuccessState,
  MyPosRequestAccessAcceptorUnknownState,
  MyPosRequestAccessAgentErrorState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestAccessAgentLoadingState,
  MyPosRequestAccessAgentSuccessState,
  MyPosRequestAccessAgentUnknownState,
  MyPosRequestContactErrorState,
  MyPosRequestContactEvent,
  MyPosRequestContactLoadingState,
  MyPosRequestContactSuccessState,
  MyPosRequestContactUnknownState,
  type MyPosState,
  MyPosUpdateAccessErrorState,
  MyPosUpdateAccessEvent,
  MyPosUpdateAccessLoadingState,
  MyPosUpdateAccessSuccessState,
  MyPosUpdateAccessUnknownState,
} from "./my_pos_event_state";
import type { MyPosHandlerRegistrar } from "./my_pos_install_handlers";
import { outcome } from "./reply_outcome";

export const MyPosAccessMessages = {
  updated: "دسترسی با موفقیت ویرایش شد",
  deleted: "دسترسی با موفقیت حذف شد",
} as const;

/** How long a sent code may be entered. */
export const CODE_LIFETIME_MS = 120_000;
const TICK_MS = 1000;

/** Two-digit minutes and seconds of a span, in Persian digits. */
export function countdownText(remainingMs: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const minutes = Math.floor(remainingMs / 60_000) % 60;
  const seconds = Math.floor(remainingMs / 1000) % 60;
  return toPersianDigits(`${two(minutes)}:${two(seconds)}`);
}

/**
 * The code countdown. One runs at a time: a new code restarts it; it reaches the controller only
 * through its two events.
 */
export class MyPosCodeCountdown {
  isCounting = false;
  text = "";
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly bloc: MyPosBloc) {}

  start(emit: Emitter<MyPosState>): void {
    this.isCounting = true;
    this.cancel();
    this.deadline = Date.now() + CODE_LIFETIME_MS;
    this.text = countdownText(CODE_LIFETIME_MS);
    emit(new MyPosOTPTickingState(this.text));
    this.timer = setInterval(() => {
      // A second behind, so 02:00 shows twice and 00:00 once before the resend.
      const shown = Date.now() - TICK_MS;
      if (shown > this.deadline) {
        this.stop();
        void this.bloc.add(new MyPosOTPRetryEvent());
        return;
      }
      if (!this.isCounting) return;
      this.text = countdownText(this.deadline - shown);
      void this.bloc.add(new MyPosOTPTickingEvent());
    }, TICK_MS);
  }

  /** A successful request, a log-out or the end of the time. */
  stop(): void {
    this.isCounting = false;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** What the access handlers keep besides the controller's access list. */
export interface MyPosAccessKept {
  readonly countdown: MyPosCodeCountdown;
  /** Log-out: the countdown stops. */
  clear(): void;
}

/**
 * Emits `loading`, then waits for `call`: its outcome, or none when a log-out came in between
 * (its reply is no longer anyone's).
 */
async function ask<R extends { isSuccess?: boolean; message?: string }>(
  emit: Emitter<MyPosState>,
  loading: MyPosState,
  call: () => Promise<Response<R>>,
): Promise<{ reply: R } | { message: string } | undefined> {
  emit(loading);
  const result = await call();
  return emit.isDone ? undefined : outcome(result);
}

type AccessChange<I> = StateChange<I, MyPosRequestAccessResponse, MyPosAccess[]>;

/** An event on the terminal that was open when it was sent. */
interface OnTerminal<E> {
  readonly event: E;
  readonly terminalId: string;
}

/** A grant, rename or withdrawal: made when its reply says so, or as the access list shows. */
function accessChange<I>(
  repository: MyPosRepository,
  spec: {
    doubt: string;
    send: (input: I) => Promise<Response<MyPosRequestAccessResponse>>;
    terminalOf: (input: I) => string;
    /** Whether the terminal's list shows the change made. */
    madeIn: (list: readonly MyPosAccess[], input: I) => boolean;
    alreadyDone?: readonly string[];
    key: (input: I) => string;
  },
): AccessChange<I> {
  return new StateChange({
    doubt: spec.doubt,
    send: spec.send,
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (input) => {
      const r = outcome(await repository.getAccessList(spec.terminalOf(input)));
      if ("message" in r) return undefined;
      const list = [...(r.reply.data?.accessList ?? [])];
      return { done: spec.madeIn(list, input), seen: list };
    },
    alreadyDone: spec.alreadyDone,
    key: spec.key,
  });
}

/** The one-time code the access requests are signed with, and its countdown. */
function registerCodeHandlers(
  on: MyPosHandlerRegistrar,
  repository: MyPosRepository,
  countdown: MyPosCodeCountdown,
): void {
  on(
    MyPosOTPEvent,
    async (event, emit) => {
      emit(new MyPosOTPLoadingState());
      const result = await repository.otp(event.mobileNumber);
      if (emit.isDone) return;
      if (result.statusCode === 403) {
        // A code sent moments ago is still good: the page opens on it, the countdown runs on.
        const r = outcome(result);
        emit(new MyPosOTPErrorState("message" in r ? r.message : ""));
        emit(new MyPosOTPSuccessState());
        return;
      }
      const r = outcome(result);
      if ("message" in r) {
        emit(new MyPosOTPErrorState(r.message));
        return;
      }
      countdown.start(emit);
      emit(new MyPosOTPSuccessState());
    },
    // A second tap while a code is on its way would only meet the server's 403.
    "droppable",
  );

  on(MyPosOTPTickingEvent, (_e, emit) => {
    if (countdown.isCounting) emit(new MyPosOTPTickingState(countdown.text));
  });
  on(MyPosOTPRetryEvent, (_e, emit) => emit(new MyPosOTPShowRetryState()));
}

/** Asking for access: the responder check, and the agent's and the acceptor's requests. */
function registerAccessRequestHandlers(
  bloc: MyPosBloc,
  on: MyPosHandlerRegistrar,
  repository: MyPosRepository,
  countdown: MyPosCodeCountdown,
): void {
  on(MyPosCheckResponderExistEvent, async (event, emit) => {
    const r = await ask(emit, new MyPosCheckResponderExistLoadingState(), () =>
      repository.checkResponder(event.terminalId, event.acceptorMobileNumber),
    );
    if (r === undefined) return;
    emit(
      "message" in r
        ? new MyPosCheckResponderExistErrorState(r.message)
        : new MyPosCheckResponderExistSuccessState(),
    );
  });

  // No list the agent can read shows his new access; the server's "دسترسی دارد" after a lost
  // answer is this very request.
  const agentRequest = new StateChange<MyPosRequestAccessAgentEvent, MyPosRequestAccessResponse>({
    doubt: "mms.agentAccessRequest",
    send: (e) =>
      repository.requestAccessAgent(e.code, e.agentFullName, e.acceptorMobileNumber, e.terminalId),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    alreadyDone: ["دسترسی دارد"],
    key: (e) => e.terminalId,
  });

  on(MyPosRequestAccessAgentEvent, async (event, emit) => {
    emit(new MyPosRequestAccessAgentLoadingState());
    await agentRequest.run(event, emit, (done, emit) => {
      if (done.kind !== "done") {
        emit(
          done.kind === "refused"
            ? new MyPosRequestAccessAgentErrorState(done.message)
            : new MyPosRequestAccessAgentUnknownState(done.message),
        );
        return;
      }
      countdown.stop();
      emit(new MyPosRequestAccessAgentSuccessState(event.terminalId));
    });
  });

  // "دسترسی دارد" after a lost answer is this very grant; the code is spent once it is made.
  const grant = accessChange<MyPosRequestAccessAcceptorEvent>(repository, {
    doubt: "mms.accessGrant",
    send: (e) =>
      repository.requestAccessAcceptor(e.terminalId, e.code, e.agentFullName, e.agentMobileNumber),
    terminalOf: (e) => e.terminalId,
    madeIn: (list, e) => list.some((a) => a.agentMobileNumber === e.agentMobileNumber),
    alreadyDone: ["دسترسی دارد"],
    key: (e) => `${e.terminalId}|${e.agentMobileNumber}`,
  });

  on(MyPosRequestAccessAcceptorEvent, async (event, emit) => {
    emit(new MyPosRequestAccessAcceptorLoadingState());
    const open = bloc.selectedTerminalId;
    await grant.run(event, emit, (done, emit) => {
      // A later read, once another terminal is open, leaves that terminal's list alone.
      const shown = bloc.selectedTerminalId === open;
      if (done.kind !== "done") {
        if (shown && readNotMade(done) && done.seen) bloc.accessList = done.seen;
        const State =
          done.kind === "refused"
            ? MyPosRequestAccessAcceptorErrorState
            : MyPosRequestAccessAcceptorUnknownState;
        emit(new State(done.message, bloc.accessList));
        return;
      }
      countdown.stop();
      if (shown) {
        bloc.accessList = done.seen ?? [
          ...bloc.accessList,
          new MyPosAccess(
            done.reply?.id ?? 0,
            event.terminalId,
            event.agentFullName,
            "",
            event.agentMobileNumber,
          ),
        ];
      }
      emit(new MyPosRequestAccessAcceptorSuccessState(bloc.accessList));
    });
  });
}

/** The terminal's access list, its edits, and the call-back request. */
function registerAccessListHandlers(
  bloc: MyPosBloc,
  on: MyPosHandlerRegistrar,
  repository: MyPosRepository,
): void {
  on(MyPosGetAccessListEvent, async (_e, emit) => {
    // The kept list is the open terminal's only: never another's while this one loads or fails.
    bloc.accessList = [];
    const r = await ask(emit, new MyPosGetAccessListLoadingState(), () =>
      repository.getAccessList(bloc.selectedTerminalId),
    );
    if (r === undefined) return;
    if ("message" in r) {
      emit(new MyPosGetAccessListErrorState());
      return;
    }
    bloc.accessList = [...(r.reply.data?.accessList ?? [])];
    emit(
      bloc.accessList.length === 0
        ? new MyPosGetAccessListEmptyState()
        : new MyPosGetAccessListSuccessState(bloc.accessList),
    );
  });

  // The terminal is taken as the request leaves: a later read reads that terminal's list.
  const rename = accessChange<OnTerminal<MyPosUpdateAccessEvent>>(repository, {
    doubt: "mms.accessRename",
    send: ({ event: e }) => repository.updateAccess(e.accessId, e.agentFullName),
    terminalOf: ({ terminalId }) => terminalId,
    madeIn: (list, { event: e }) =>
      list.some((a) => a.id === e.accessId && a.agentFullName === e.agentFullName.trim()),
    key: ({ event: e }) => String(e.accessId),
  });
  // "یافت نشد" after a lost answer is this very withdrawal.
  const withdrawal = accessChange<OnTerminal<MyPosDeleteAccessEvent>>(repository, {
    doubt: "mms.accessWithdrawal",
    send: ({ event: e }) => repository.deleteAccess(e.accessId),
    terminalOf: ({ terminalId }) => terminalId,
    madeIn: (list, { event: e }) => !list.some((a) => a.id === e.accessId),
    alreadyDone: ["یافت نشد"],
    key: ({ event: e }) => String(e.accessId),
  });
  // A call-back is a ticket the app cannot read: after a lost answer the next press asks first.
  const callBack = new StateChange({
    doubt: "mms.requestSupport",
    send: (terminalId: string) => repository.getRequestSupport(terminalId || undefined),
    judge: (reply: { isSuccess?: boolean; message?: string }) =>
      reply.isSuccess === true ? true : reply.message,
    creates: true,
    twice: "درخواست تماس دو بار ثبت شود",
    key: (terminalId) => terminalId,
  });
  const onOpen = <E>(event: E): OnTerminal<E> => ({
    event,
    terminalId: bloc.selectedTerminalId ?? "",
  });

  on(MyPosUpdateAccessEvent, async (event, emit) => {
    emit(new MyPosUpdateAccessLoadingState());
    const input = onOpen(event);
    await rename.run(input, emit, (done, emit) => {
      const shown = (bloc.selectedTerminalId ?? "") === input.terminalId;
      if (done.kind !== "done") {
        if (shown && readNotMade(done) && done.seen) bloc.accessList = done.seen;
        emit(
          done.kind === "refused"
            ? new MyPosUpdateAccessErrorState(done.message)
            : new MyPosUpdateAccessUnknownState(done.message),
        );
        return;
      }
      if (shown) {
        bloc.accessList =
          done.seen ??
          bloc.accessList.map((a) =>
            a.id === event.accessId
              ? new MyPosAccess(
                  a.id,
                  a.terminalId,
                  event.agentFullName,
                  a.accessDateTime,
                  a.agentMobileNumber,
                )
              : a,
          );
      }
      emit(new MyPosUpdateAccessSuccessState(bloc.accessList, MyPosAccessMessages.updated));
    });
  });

  on(MyPosDeleteAccessEvent, async (event, emit) => {
    emit(new MyPosDeleteAccessLoadingState());
    const input = onOpen(event);
    await withdrawal.run(input, emit, (done, emit) => {
      const shown = (bloc.selectedTerminalId ?? "") === input.terminalId;
      if (done.kind !== "done") {
        if (shown && readNotMade(done) && done.seen) {
          // The list as the server holds it, shown at once.
          bloc.accessList = done.seen;
          emit(
            bloc.accessList.length === 0
              ? new MyPosGetAccessListEmptyState()
              : new MyPosGetAccessListSuccessState(bloc.accessList),
          );
        }
        emit(
          done.kind === "refused"
            ? new MyPosDeleteAccessErrorState(done.message)
            : new MyPosDeleteAccessUnknownState(done.message),
        );
        return;
      }
      if (shown) {
        bloc.accessList = done.seen ?? bloc.accessList.filter((a) => a.id !== event.accessId);
      }
      emit(new MyPosDeleteAccessSuccessState(bloc.accessList, MyPosAccessMessages.deleted));
    });
  });

  on(
    MyPosRequestContactEvent,
    async (_e, emit) => {
      emit(new MyPosRequestContactLoadingState());
      await callBack.run(bloc.selectedTerminalId ?? "", emit, (done, emit) => {
        if (done.kind === "done") emit(new MyPosRequestContactSuccessState());
        else if (done.kind === "refused") emit(new MyPosRequestContactErrorState(done.message));
        else emit(new MyPosRequestContactUnknownState(done.message));
      });
    },
    // One call-back ticket per tap, however often it is tapped while the first is on its way.
    "droppable",
  );
}

/** Registers the access and call-back handlers on the terminal controller. */
export function registerMyPosAccessHandlers(
  bloc: MyPosBloc,
  on: MyPosHandlerRegistrar,
): MyPosAccessKept {
  const countdown = new MyPosCodeCountdown(bloc);
  const repository = bloc.repository;

  registerCodeHandlers(on, repository, countdown);
  registerAccessRequestHandlers(bloc, on, repository, countdown);
  registerAccessListHandlers(bloc, on, repository);

  return {
    countdown,
    clear() {
      countdown.stop();
    },
  };
}
