// The installation, contract, poll and QR-history handlers of the terminal controller. They live
// beside the controller's own and share its terminal list; what they keep of their own (the poll
// notes and comments) is held here, per controller.
import type { Ctor, EventHandler, HandlerMode } from "../../../../core/bloc/bloc";
import { isOutcomeUnknown, UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { MyPosUploadSignatureResponse } from "../../data/models/my_pos/my_pos_contract_replies";
import {
  MyPosAddResultModel,
  type MyPosPollModel,
} from "../../data/models/my_pos/my_pos_poll_models";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import type { MyPosBloc } from "./my_pos_bloc";
import {
  MyPosAddPollResultErrorState,
  MyPosAddPollResultEvent,
  MyPosAddPollResultLoadingState,
  MyPosAddPollResultSuccessState,
  type MyPosEvent,
  MyPosGetContractFileErrorState,
  MyPosGetContractFileEvent,
  MyPosGetContractFileLoadingState,
  MyPosGetContractFileSuccessState,
  MyPosGetQrHistoryEvent,
  MyPosGetQuestionListErrorState,
  MyPosGetQuestionListEvent,
  MyPosGetQuestionListLoadingState,
  MyPosGetQuestionListSuccessState,
  MyPosOnlinePayGetTerminalListErrorState,
  MyPosOnlinePayGetTerminalListLoadingState,
  MyPosOnlinePayGetTerminalListSuccessfulState,
  MyPosOnlinePayInitEvent,
  MyPosOnlinePayOnPayClickedEvent,
  MyPosOnlinePayOpenQrSheetState,
  MyPosOnOverViewContinueClickedEvent,
  MyPosPollConfirmEvent,
  MyPosPollConfirmLoadingState,
  MyPosPollConfirmState,
  MyPosPollSelected,
  MyPosPollSelectedState,
  MyPosPollShowToastState,
  MyPosQrHistoryEmptyState,
  MyPosQrHistoryErrorState,
  MyPosQrHistoryLoadingState,
  MyPosQrHistorySuccessfulState,
  MyPosStarSelectedEvent,
  type MyPosState,
  MyPosUpdatePosStatusState,
  MyPosUpdateTerminalIsNewErrorState,
  MyPosUpdateTerminalIsNewEvent,
  MyPosUpdateTerminalIsNewLoadingState,
  MyPosUpdateTerminalIsNewSuccessState,
  MyPosUploadSignatureErrorState,
  MyPosUploadSignatureEvent,
  MyPosUploadSignatureLoadingState,
  MyPosUploadSignatureSuccessfulState,
} from "./my_pos_event_state";
import { filled, GENERIC_MESSAGE } from "./reply_outcome";

export const MyPosInstallMessages = {
  notAvailable: "سرویس در دسترس نمیباشد",
  pickOneNote: "حداقل یک نکته انتخاب کنید",
  pollSent: "نظرسنجی با موفقیت ثبت شد",
} as const;

/** The installation step whose signing the contract flow completes. */
export const CONTRACT_FLOW_CODE = 4;

/** The controller's own `on`, handed over so these handlers register like its others. */
export type MyPosHandlerRegistrar = <T extends MyPosEvent>(
  eventClass: Ctor<T>,
  handler: EventHandler<T, MyPosState>,
  mode?: HandlerMode,
) => void;

/** What the poll pages share through the controller, from the question load to the result. */
export class MyPosInstallKept {
  installationPositive: MyPosPollModel[] = [];
  installationNegative: MyPosPollModel[] = [];
  supporterPositive: MyPosPollModel[] = [];
  supporterNegative: MyPosPollModel[] = [];
  installationNote = "";
  supporterNote = "";

  clear(): void {
    this.installationPositive = [];
    this.installationNegative = [];
    this.supporterPositive = [];
    this.supporterNegative = [];
    this.installationNote = "";
    this.supporterNote = "";
  }

  /** The two lists of poll kind 0 (installation) or 1 (supporter). */
  listsOf(kind: number): MyPosPollModel[][] | undefined {
    if (kind === 0) return [this.installationPositive, this.installationNegative];
    if (kind === 1) return [this.supporterPositive, this.supporterNegative];
    return undefined;
  }

  get all(): MyPosPollModel[][] {
    return [
      this.installationPositive,
      this.installationNegative,
      this.supporterPositive,
      this.supporterNegative,
    ];
  }
}

export interface MyPosInstallOptions {
  /** The home layout's acceptor flag; the app-wide value unless given. */
  isAcceptor?: () => boolean;
  /** The QR-payment page's address; the build setting unless given. */
  qrPaymentAddress?: () => string;
}

const keptOf = new WeakMap<MyPosBloc, MyPosInstallKept>();
const registered = new WeakSet<MyPosBloc>();

/** What the installation handlers of this controller keep. */
export function myPosInstallKept(bloc: MyPosBloc): MyPosInstallKept {
  let kept = keptOf.get(bloc);
  if (kept === undefined) {
    kept = new MyPosInstallKept();
    keptOf.set(bloc, kept);
  }
  return kept;
}

const DEFAULT_QR_PAYMENT_ADDRESS = "https://pay.zorv.example/qrpayment";

/** The QR-payment page: an https address whose path is "/qrpayment", else the default. */
export function qrPaymentAddressSetting(
  value: unknown = import.meta.env?.VITE_QR_PAYMENT_URL,
): string {
  if (typeof value !== "string" || value === "") return DEFAULT_QR_PAYMENT_ADDRESS;
  try {
    const url = new URL(value);
    if (url.protocol === "https:" && url.pathname.replace(/\/$/, "") === "/qrpayment") {
      return url.href;
    }
  } catch {
    // A malformed setting falls back like a missing one.
  }
  return DEFAULT_QR_PAYMENT_ADDRESS;
}

/** The text a customer's phone reads: the payment page with the amount and the payee. */
export function qrPaymentText(address: string, amount: number, mobile: string): string {
  const url = new URL(address);
  url.search = "";
  url.searchParams.set("amount", String(amount));
  url.searchParams.set("mobile", mobile);
  return url.href;
}

/** "1,250,000" (any digits) as rials; none unless a positive safe integer. */
export function amountOfText(text: string): number | undefined {
  const digits = toLatinDigits(text).replace(/[,،٬\s]/g, "");
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A note's identifier as the result's question number: 0 unless a decimal integer. */
export function questionIdOf(id: string): number {
  if (!/^\d+$/.test(id)) return 0;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : 0;
}

function decodeBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.replace(/\s/g, ""));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

function readSignatureReply(text: string | undefined): MyPosUploadSignatureResponse | undefined {
  if (text === undefined) return undefined;
  try {
    return MyPosUploadSignatureResponse.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The message of a failed call: the reply's, else the transport's, else the generic one. */
function failureMessage(result: { message?: string; data?: { message?: string } }): string {
  return filled(result.data?.message) ?? filled(result.message) ?? GENERIC_MESSAGE;
}

/**
 * Registers the installation, contract, poll and QR-history handlers on the terminal
 * controller. Called once from its constructor:
 *   this.install = registerMyPosInstallHandlers(this, (c, h, m) => this.on(c, h, m));
 * and its exit handler calls `this.install.clear()`.
 *
 * The three is-new states carry the terminal they answer for, as their first constructor
 * argument `terminalId: string` (in their props), so the status page and the list row act only
 * on their own terminal's reply and two replies for different terminals are both delivered.
 */
export function registerMyPosInstallHandlers(
  bloc: MyPosBloc,
  on: MyPosHandlerRegistrar,
  options: MyPosInstallOptions = {},
): MyPosInstallKept {
  if (registered.has(bloc)) return myPosInstallKept(bloc);
  registered.add(bloc);
  const kept = myPosInstallKept(bloc);
  const isAcceptor = options.isAcceptor ?? (() => HomeValues.isAcceptor === true);
  const qrAddress = options.qrPaymentAddress ?? (() => qrPaymentAddressSetting());

  registerQrPaymentHandlers(bloc, on, isAcceptor, qrAddress);
  registerContractHandlers(bloc, on);
  registerPollHandlers(bloc, on, kept);

  return kept;
}

/** The QR payment: the acceptor's check, its history and the code a customer scans. */
function registerQrPaymentHandlers(
  bloc: MyPosBloc,
  on: MyPosHandlerRegistrar,
  isAcceptor: () => boolean,
  qrAddress: () => string,
): void {
  const repo = () => bloc.repository;
  on(MyPosOnlinePayInitEvent, (_e, emit) => {
    emit(new MyPosOnlinePayGetTerminalListLoadingState(true));
    emit(new MyPosOnlinePayGetTerminalListLoadingState(false));
    if (isAcceptor()) emit(new MyPosOnlinePayGetTerminalListSuccessfulState());
    else emit(new MyPosOnlinePayGetTerminalListErrorState(MyPosInstallMessages.notAvailable));
  });

  on(MyPosGetQrHistoryEvent, async (_e, emit) => {
    emit(new MyPosQrHistoryLoadingState(true));
    const result = await repo().getQrHistoryList(bloc.selectedTerminalId);
    if (emit.isDone) return;
    emit(new MyPosQrHistoryLoadingState(false));
    const reply = result.data;
    if (result.statusCode !== 200 || reply?.isSuccess !== true) {
      emit(new MyPosQrHistoryErrorState(failureMessage(result)));
      return;
    }
    const rows = reply.data?.transactions ?? [];
    if (rows.length === 0) {
      emit(new MyPosQrHistoryEmptyState());
      return;
    }
    emit(
      new MyPosQrHistorySuccessfulState(
        rows,
        reply.data?.totalAmount ?? 0,
        reply.data?.successCount ?? 0,
      ),
    );
  });

  on(MyPosOnlinePayOnPayClickedEvent, async (event, emit) => {
    const amount = amountOfText(event.amountText);
    if (amount === undefined) return;
    const mobile = (await repo().getJWT())?.mobilePhone;
    if (emit.isDone) return;
    // A code without its payee would take a customer's money to nobody.
    if (mobile === undefined || mobile === "") {
      emit(new MyPosOnlinePayGetTerminalListErrorState(MyPosInstallMessages.notAvailable));
      return;
    }
    emit(new MyPosOnlinePayOpenQrSheetState(qrPaymentText(qrAddress(), amount, mobile), amount));
  });
}

/** The contract documents, the signature and the terminal's is-new mark. */
function registerContractHandlers(bloc: MyPosBloc, on: MyPosHandlerRegistrar): void {
  const repo = () => bloc.repository;
  on(MyPosGetContractFileEvent, async (event, emit) => {
    // A terminal without a number yet has no document.
    if (!Number.isSafeInteger(event.number) || event.number < 0) return;
    emit(new MyPosGetContractFileLoadingState(true));
    const result = event.isStoredFile
      ? await repo().getContractFile(event.number)
      : await repo().getContractRawFile(event.isContract, event.number);
    if (emit.isDone) return;
    emit(new MyPosGetContractFileLoadingState(false));
    const reply = result.data;
    if (result.statusCode !== 200 || reply?.isSuccess !== true || reply.data === undefined) {
      emit(new MyPosGetContractFileErrorState(failureMessage(result)));
      return;
    }
    const file = reply.data.file;
    if (file === undefined) return;
    const bytes = decodeBase64(file);
    if (bytes === undefined) {
      emit(new MyPosGetContractFileErrorState(GENERIC_MESSAGE));
      return;
    }
    emit(new MyPosGetContractFileSuccessState(bytes));
  });

  // A second tap while the signature is on its way would send it twice.
  on(
    MyPosUploadSignatureEvent,
    async (event, emit) => {
      emit(new MyPosUploadSignatureLoadingState(true));
      const result = await repo().uploadSignature(event.image, event.terminal.terminalId);
      if (emit.isDone) return;
      emit(new MyPosUploadSignatureLoadingState(false));
      const reply = result.statusCode === 200 ? readSignatureReply(result.data) : undefined;
      if (reply?.isSuccess === true && reply.statusCode === 200 && reply.data !== undefined) {
        const data = reply.data;
        signTerminal(event.terminal, data.contractFileId, data.installationFormFileId);
        emit(new MyPosUploadSignatureSuccessfulState(data, event.terminal));
        return;
      }
      // No readable answer, or a yes without the files: the signature may have been stored.
      const unknown =
        result.statusCode === 200
          ? reply === undefined || reply.isSuccess === true
          : isOutcomeUnknown(result);
      emit(
        new MyPosUploadSignatureErrorState(
          unknown
            ? UNKNOWN_OUTCOME_MESSAGE
            : (filled(reply?.message ?? result.message) ?? GENERIC_MESSAGE),
        ),
      );
    },
    "droppable",
  );

  on(MyPosOnOverViewContinueClickedEvent, (event, emit) => {
    const terminal = bloc.terminals?.find((t) => t.terminalId === event.terminalId);
    if (terminal === undefined) return;
    terminal.isSigned = true;
    terminal.isRequired = false;
    for (const step of terminal.workFlowModel) {
      if (step.flowCode !== CONTRACT_FLOW_CODE) continue;
      step.haveAction = false;
      step.isDone = true;
      step.description = step.secondDescription;
    }
    emit(new MyPosUpdatePosStatusState(terminal));
  });

  on(MyPosUpdateTerminalIsNewEvent, async (event, emit) => {
    const id = event.terminalId;
    emit(new MyPosUpdateTerminalIsNewLoadingState(id));
    const result = await repo().updateTerminalIsNew(id);
    if (emit.isDone) return;
    if (result.statusCode === 200 && result.data?.isSuccess === true) {
      emit(new MyPosUpdateTerminalIsNewSuccessState(id));
    } else {
      emit(new MyPosUpdateTerminalIsNewErrorState(id));
    }
  });
}

/** The installation and supporter polls, from the questions to the sent result. */
function registerPollHandlers(
  bloc: MyPosBloc,
  on: MyPosHandlerRegistrar,
  kept: MyPosInstallKept,
): void {
  const repo = () => bloc.repository;
  const questionsState = () =>
    new MyPosGetQuestionListSuccessState(
      kept.installationPositive,
      kept.installationNegative,
      kept.supporterPositive,
    );

  on(MyPosGetQuestionListEvent, async (_e, emit) => {
    emit(new MyPosGetQuestionListLoadingState());
    const result = await repo().getQuestionList();
    if (emit.isDone) return;
    const lists = result.data?.data;
    if (result.statusCode !== 200 || lists === undefined) {
      emit(new MyPosGetQuestionListErrorState(failureMessage(result)));
      return;
    }
    kept.installationPositive = [...lists.installationValidationPositiveQuestions];
    kept.installationNegative = [...lists.installationValidationNegativeQuestions];
    kept.supporterPositive = [...lists.supporterEvaluationPositiveQuestions];
    kept.supporterNegative = [...lists.supporterEvaluationNegativeQuestions];
    emit(questionsState());
  });

  on(MyPosStarSelectedEvent, (event, emit) => {
    for (const list of kept.listsOf(event.pollStep) ?? []) {
      for (const note of list) note.selected = false;
    }
    emit(questionsState());
  });

  on(MyPosPollSelected, (event, emit) => {
    const id = event.poll.viewCheckListDetailId;
    const list = kept.all.find((l) => l.some((n) => n.viewCheckListDetailId === id));
    for (const note of list ?? []) {
      if (note.viewCheckListDetailId === id) note.selected = !note.selected;
    }
    emit(new MyPosPollSelectedState());
  });

  on(MyPosPollConfirmEvent, (event, emit) => {
    emit(new MyPosPollConfirmLoadingState());
    const lists = kept.listsOf(event.pollStep);
    if (lists === undefined) return;
    if (!lists.some((l) => l.some((n) => n.selected))) {
      emit(new MyPosPollShowToastState(MyPosInstallMessages.pickOneNote));
      return;
    }
    if (event.pollStep === 0) kept.installationNote = event.note;
    else kept.supporterNote = event.note;
    emit(new MyPosPollConfirmState());
  });

  on(
    MyPosAddPollResultEvent,
    async (event, emit) => {
      emit(new MyPosAddPollResultLoadingState());
      const description = `${kept.installationNote}\n${kept.supporterNote}`;
      const answers = kept.all
        .flat()
        .filter((n) => n.selected)
        .map((n) => new MyPosAddResultModel(questionIdOf(n.viewCheckListDetailId), true));
      const result = await repo().addPollResult(event.terminal.requestId, description, answers);
      if (emit.isDone) return;
      if (result.statusCode === 200 && result.data?.isSuccess === true) {
        for (const t of bloc.terminals ?? []) {
          if (t.terminalId === event.terminal.terminalId) t.isNew = false;
        }
        event.terminal.isNew = false;
        emit(new MyPosAddPollResultSuccessState(MyPosInstallMessages.pollSent));
        return;
      }
      emit(new MyPosAddPollResultErrorState(failureMessage(result)));
    },
    "droppable",
  );
}

/** The server's file numbers of the signed documents; an id it lacks leaves no value. */
function signTerminal(
  terminal: MyPosTerminal,
  contractFileId: number | undefined,
  installationFormFileId: number | undefined,
): void {
  terminal.signedContractFileId = contractFileId === undefined ? undefined : String(contractFileId);
  terminal.signedInstallationFormFileId =
    installationFormFileId === undefined ? undefined : String(installationFormFileId);
}
