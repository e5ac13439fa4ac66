// The installation, contract, poll and QR-history handlers of the terminal controller. They live
// beside the controller's own and share its terminal list; what they keep of their own (the poll
// notes and comments) is held here, per controller.
import type { Ctor, EventHandler, HandlerMode } from "../../../../core/bloc/bloc";
import { Response } from "../../../../core/network/response";
import { StateChange } from "../../../../shared/repos/state_change";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import {
  MyPosUploadSignatureResponse,
  UploadSignatureData,
} from "../../data/models/my_pos/my_pos_contract_replies";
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
  MyPosAddPollResultUnknownState,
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
  MyPosUpdateTerminalIsNewUnknownState,
  MyPosUploadSignatureErrorState,
  MyPosUploadSignatureEvent,
  MyPosUploadSignatureLoadingState,
  MyPosUploadSignatureSuccessfulState,
  MyPosUploadSignatureUnknownState,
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

  // A signature is stored anew each time it is sent: after a lost answer only the terminal list
  // tells, by the signed documents it names, and until then it is not sent again.
  const signature = new StateChange<
    { readonly event: MyPosUploadSignatureEvent; readonly before: string | undefined },
    MyPosUploadSignatureResponse,
    MyPosTerminal
  >({
    doubt: "mms.signature",
    send: async ({ event }) => {
      const result = await repo().uploadSignature(event.image, event.terminal.terminalId);
      if (result.statusCode !== 200) {
        return new Response<MyPosUploadSignatureResponse>({
          statusCode: result.statusCode,
          message: result.message,
          zorvResponseCode: result.zorvResponseCode,
        });
      }
      // A 200 whose text cannot be read, or a yes without the files, leaves the outcome open.
      const reply = readSignatureReply(result.data);
      const open =
        reply?.isSuccess === true && (reply.data === undefined || reply.statusCode !== 200);
      return new Response({ statusCode: 200, data: open ? undefined : reply });
    },
    judge: (reply) =>
      reply.isSuccess === true && reply.statusCode === 200 && reply.data !== undefined
        ? true
        : (filled(reply.message) ?? GENERIC_MESSAGE),
    readBack: async ({ event, before }) => {
      const held = await readTerminal(bloc, event.terminal.terminalId);
      if (held === undefined) return undefined;
      const id = held.signedContractFileId;
      return { done: held.isSigned && id !== undefined && id !== before, seen: held };
    },
    creates: true,
    key: ({ event }) => event.terminal.terminalId,
  });

  // A second tap while the signature is on its way would send it twice.
  on(
    MyPosUploadSignatureEvent,
    async (event, emit) => {
      emit(new MyPosUploadSignatureLoadingState(true));
      const before = event.terminal.signedContractFileId;
      await signature.run({ event, before }, emit, (done, emit) => {
        emit(new MyPosUploadSignatureLoadingState(false));
        if (done.kind === "done") {
          const data = done.reply?.data ?? signedData(done.seen);
          signTerminal(event.terminal, data.contractFileId, data.installationFormFileId);
          emit(new MyPosUploadSignatureSuccessfulState(data, event.terminal));
        } else if (done.kind === "refused") {
          emit(new MyPosUploadSignatureErrorState(done.message));
        } else {
          emit(new MyPosUploadSignatureUnknownState(done.message));
        }
      });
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

  // Clearing the mark twice changes nothing; after a lost answer the terminal list tells.
  const cleared = new StateChange<string, { isSuccess?: boolean; message?: string }>({
    doubt: "mms.terminalSeen",
    send: (id) => repo().updateTerminalIsNew(id),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (id) => {
      const held = await readTerminal(bloc, id);
      return held && { done: !held.isNew };
    },
    key: (id) => id,
  });

  on(MyPosUpdateTerminalIsNewEvent, async (event, emit) => {
    const id = event.terminalId;
    emit(new MyPosUpdateTerminalIsNewLoadingState(id));
    await cleared.run(id, emit, (done, emit) => {
      if (done.kind === "done") emit(new MyPosUpdateTerminalIsNewSuccessState(id));
      else if (done.kind === "refused") emit(new MyPosUpdateTerminalIsNewErrorState(id));
      else emit(new MyPosUpdateTerminalIsNewUnknownState(id));
    });
  });
}

/** The terminal as the server's list now holds it; none when the list cannot be read. */
async function readTerminal(bloc: MyPosBloc, id: string): Promise<MyPosTerminal | undefined> {
  const result = await bloc.repository.getTerminals();
  const reply = result.data;
  if (result.statusCode !== 200 || reply?.isSuccess !== true) return undefined;
  return reply.data?.listOfTerminals.find((t) => t.terminalId === id);
}

/** The signed documents' numbers the terminal list names. */
function signedData(terminal: MyPosTerminal | undefined): UploadSignatureData {
  const number = (id: string | undefined) =>
    id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
  return new UploadSignatureData(
    undefined,
    undefined,
    number(terminal?.signedContractFileId),
    number(terminal?.signedInstallationFormFileId),
  );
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

  // No read shows a sent poll and the server keeps every one: after a lost answer it is told as
  // not known, and the next press asks before it is sent again.
  const poll = new StateChange<
    { readonly requestId: number; readonly description: string; answers: MyPosAddResultModel[] },
    { isSuccess?: boolean; message?: string }
  >({
    doubt: "mms.pollResult",
    send: (p) => repo().addPollResult(p.requestId, p.description, p.answers),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    creates: true,
    twice: "پاسخ نظرسنجی دو بار ثبت شود",
    key: (p) => String(p.requestId),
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
      const input = { requestId: event.terminal.requestId, description, answers };
      await poll.run(input, emit, (done, emit) => {
        if (done.kind === "done") {
          for (const t of bloc.terminals ?? []) {
            if (t.terminalId === event.terminal.terminalId) t.isNew = false;
          }
          event.terminal.isNew = false;
          emit(new MyPosAddPollResultSuccessState(MyPosInstallMessages.pollSent));
        } else if (done.kind === "refused") {
          emit(new MyPosAddPollResultErrorState(done.message));
        } else {
          emit(new MyPosAddPollResultUnknownState(done.message));
        }
      });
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
