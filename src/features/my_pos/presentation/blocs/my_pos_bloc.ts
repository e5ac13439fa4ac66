import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../core/bloc/react";
import { injector } from "../../../../core/di/injector";
import type { UploadFile } from "../../../../core/network/network_client";
import { Response } from "../../../../core/network/response";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { SettlementStatus } from "../../../../shared/models/settlement_status";
import { SendAgainSlot } from "../../../../shared/repos/send_again_slot";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { getImageExtension } from "../../../../shared/utils/common/file_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ProfileBloc } from "../../../profile";
import {
  CARD_DISPLAY_LIMIT_MESSAGE,
  CardDisplayCounters,
  REVEAL_COUNTED_UNSEEN_MESSAGE,
  REVEAL_TWICE,
} from "../../data/models/my_pos/card_display_counters";
import type { OnlineTransaction } from "../../data/models/my_pos/get_online_transaction_list_response";
import type { Transaction } from "../../data/models/my_pos/get_transaction_list_response";
import type { MyPosAccess } from "../../data/models/my_pos/my_pos_access";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import type { MyPosDisplayCardPermissionResponse } from "../../data/models/my_pos/my_pos_display_card_permission_response";
import {
  buildFilterRequest,
  type MyPosFilterApiModel,
} from "../../data/models/my_pos/my_pos_filter_info";
import type { TransactionChartModel } from "../../data/models/my_pos/my_pos_home_response";
import { MyPosUploadDiscrepancyResponse } from "../../data/models/my_pos/my_pos_support_replies";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { PosTransactionType } from "../../data/models/my_pos/pos_transaction_type";
import type { RegisteredRequest } from "../../data/models/my_pos_support/registered_request";
import { MyPosRepository } from "../../data/repositories/my_pos_repository";
import { MyPosSupportRepository } from "../../data/repositories/my_pos_support_repository";
import { type MyPosAccessKept, registerMyPosAccessHandlers } from "./my_pos_access_handlers";
import {
  InitialMyPosState,
  LoadingMyPosGetTerminalsState,
  LoadingMyPosGetTransactionListState,
  MyPosDailySearchEvent,
  MyPosDateSearchDailyTransactionsEvent,
  MyPosDisplayCardPermissionEvent,
  type MyPosEvent,
  MyPosExitEvent,
  MyPosGetDailyTransactionsEmptyState,
  MyPosGetDailyTransactionsErrorState,
  MyPosGetDailyTransactionsEvent,
  MyPosGetDailyTransactionsLoadingState,
  MyPosGetDailyTransactionsSuccessState,
  MyPosGetSelectedTerminalEvent,
  MyPosGetTerminalsEvent,
  MyPosHomeEmptyState,
  MyPosHomeErrorState,
  MyPosHomeEvent,
  MyPosHomeLoadingState,
  MyPosHomeSuccessfulState,
  MyPosResetDailyTransactionsEvent,
  MyPosResetSelectedTerminalState,
  MyPosResetSelectTerminalEvent,
  MyPosSearchCardInitEvent,
  MyPosSearchCardInitializedState,
  MyPosSearchDailyTransactionsEmptyState,
  MyPosSearchDailyTransactionsErrorState,
  MyPosSearchDailyTransactionsLoadingState,
  MyPosSearchDailyTransactionsSuccessState,
  MyPosSearchRequestCardTransactionsSuccessState,
  MyPosSearchRequestInitEvent,
  MyPosSearchRequestInitializedState,
  MyPosSearchRequestTransactionsEmptyState,
  MyPosSearchRequestTransactionsErrorState,
  MyPosSearchRequestTransactionsEvent,
  MyPosSearchRequestTransactionsLoadingState,
  MyPosSearchRequestTransactionsSuccessState,
  MyPosSearchTerminalEvent,
  MyPosSearchTerminalState,
  MyPosSelectedTerminalState,
  type MyPosState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionLoadingState,
  MyPosSupportDisplayCardPermissionSuccessState,
  MyPosTerminalNotFoundState,
  MyPosUploadFinancialDiscrepancyErrorState,
  MyPosUploadFinancialDiscrepancyEvent,
  MyPosUploadFinancialDiscrepancyLoadingState,
  MyPosUploadFinancialDiscrepancyNotDoneState,
  MyPosUploadFinancialDiscrepancySuccessState,
  MyPosUploadFinancialDiscrepancyUnknownState,
  RequestEmptyMyPosGetTransactionListState,
  RequestErrorMyPosGetTerminalsState,
  RequestErrorMyPosGetTransactionListState,
  RequestSuccessfulMyPosGetOnlineTransactionListState,
  RequestSuccessfulMyPosGetTerminalsState,
  RequestSuccessfulMyPosGetTransactionListState,
  SentRequestMyPosGetOnlineTransactionListEvent,
  SentRequestMyPosGetTransactionListEvent,
} from "./my_pos_event_state";
import { type MyPosInstallKept, registerMyPosInstallHandlers } from "./my_pos_install_handlers";
import { filled, GENERIC_MESSAGE } from "./reply_outcome";

/** Balance inquiries never count in a card-number search. */
const BALANCE_INQUIRY = 31;

type Emit = Emitter<MyPosState>;

/** One reveal: the numbers it sends, and the day's count of reveals as known before it. */
interface CardReveal {
  readonly rrn: number;
  readonly terminalId: number;
  readonly usedBefore: number;
}

/** The app's question before something that costs the user is done again; no when none can ask. */
function askAgain(twice: string): Promise<boolean> {
  if (!injector.isRegistered(SendAgainSlot)) return Promise.resolve(false);
  return injector
    .get(SendAgainSlot)(twice)
    .catch(() => false);
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Settled count and amount, and the rest as failures. */
function settleTotals(transactions: readonly MyPosRequestTransaction[]) {
  let successCount = 0;
  let unSuccessCount = 0;
  let successAmount = 0;
  for (const t of transactions) {
    if (t.settlementStatus === SettlementStatus.success) {
      successCount += 1;
      successAmount += t.amount ?? 0;
    } else {
      unSuccessCount += 1;
    }
  }
  return { successCount, unSuccessCount, successAmount };
}

/** The signed-in user's names as the profile holds them. */
export interface UserNames {
  firstName?: string;
  lastName?: string;
}

export interface MyPosBlocOptions {
  /** The user's names for a discrepancy case whose transaction has no holder's name. */
  userNames?: () => UserNames | undefined;
  /** Where the filed cases are read after a lost case; the app's own unless given. */
  cases?: MyPosSupportRepository;
}

/** A discrepancy case as sent: its pictures and its text fields. */
interface DiscrepancyCase {
  readonly files: Map<string, UploadFile>;
  readonly fields: Record<string, string>;
}

/** The reply of a case, or none when it leaves open whether the case was filed. */
function caseReply(result: Response<string>): Response<MyPosUploadDiscrepancyResponse> {
  if (result.statusCode !== 200) {
    return new Response({
      statusCode: result.statusCode,
      message: result.message,
      zorvResponseCode: result.zorvResponseCode,
    });
  }
  const reply = readDiscrepancyReply(result);
  // A yes without the case, or one that is not 200, may have filed it.
  const open = reply?.isSuccess === true && (reply.statusCode !== 200 || reply.data === undefined);
  return new Response({ statusCode: 200, data: open ? undefined : reply });
}

const caseJudge = (reply: MyPosUploadDiscrepancyResponse) =>
  reply.isSuccess === true && reply.statusCode === 200 && reply.data !== undefined
    ? true
    : reply.message;

/** The reply text of a discrepancy upload read as its reply; none when it is not one. */
function readDiscrepancyReply(
  result: Response<string>,
): MyPosUploadDiscrepancyResponse | undefined {
  if (result.statusCode !== 200 || result.data === undefined) return undefined;
  try {
    return MyPosUploadDiscrepancyResponse.fromJson(JSON.parse(result.data));
  } catch {
    return undefined;
  }
}

/**
 * A reply that says it succeeded; any other outcome is emitted as the given error, with the
 * server's words where it has some.
 */
function successfulReply<R extends { isSuccess?: boolean; message?: string }>(
  result: { statusCode: number; message?: string; data?: R },
  emit: Emit,
  ErrorState: new (message: string) => MyPosState,
): R | undefined {
  if (result.statusCode !== 200) {
    emit(new ErrorState(filled(result.message) ?? GENERIC_MESSAGE));
    return undefined;
  }
  const reply = result.data;
  if (reply === undefined || reply.isSuccess !== true) {
    emit(new ErrorState(filled(reply?.message) ?? GENERIC_MESSAGE));
    return undefined;
  }
  return reply;
}

/**
 * The app-wide controller of the merchant's terminals: the list, the selected terminal, the home
 * summary, the reports and the daily lists, the support searches and the card reveal; the access
 * and the installation handlers register from their own modules. Handlers run side by side; the
 * reply that arrives last writes the kept data.
 */
export class MyPosBloc extends Bloc<MyPosEvent, MyPosState> {
  /** The last successful list load's terminals; none after a reply without data. */
  terminals: MyPosTerminal[] | undefined = [];
  selectedTerminalId: string | undefined;
  /** 1 daily, 2 today, 3 last 7 days, 4 last 30 days, 5 last 12 months. */
  reportType = 1;
  filterRequest: MyPosFilterApiModel = { transactionType: [] };

  transactions: Transaction[] = [];
  onlineTransactions: OnlineTransaction[] = [];
  /** The totals of whichever list the server answered last. */
  totalAmount: number | undefined;
  successCount: number | undefined;
  unSuccessCount: number | undefined;
  successAmount: number | undefined;

  /** The home chart, in reverse of the order received. */
  chartPoints: TransactionChartModel[] = [];
  totalTransactionCount: number | undefined;
  buyCount = "0";
  balanceCount = "0";
  billCount = "0";
  chargeCount = "0";

  /** The days as last loaded without dates, and the days now shown. */
  fullDailyList: MyPosDailyTransactionModel[] = [];
  shownDailyList: MyPosDailyTransactionModel[] = [];

  /** The last card-number search's transactions, balance inquiries left out. */
  supportSearchResults: MyPosRequestTransaction[] = [];
  accessList: MyPosAccess[] = [];

  /** Written only by this controller's list load and reveal replies. */
  cardDisplay = new CardDisplayCounters();

  private readonly userNames: () => UserNames | undefined;
  private readonly cases: MyPosSupportRepository;

  /**
   * A case on one transaction: the server refuses a second one for it, and an acceptor's filed
   * cases show it by its reference number.
   */
  private readonly transactionCase = new StateChange<
    DiscrepancyCase,
    MyPosUploadDiscrepancyResponse,
    RegisteredRequest
  >({
    doubt: "mms.transactionDiscrepancy",
    send: async (c) =>
      caseReply(await this.repository.uploadFinancialDiscrepancy(c.files, c.fields)),
    judge: caseJudge,
    readBack: async ({ fields }) => {
      if (fields.isAcceptor !== "true" || fields.terminalId === "") return undefined;
      const result = await this.cases.getRegisteredFinancialRequests(fields.terminalId);
      const reply = result.data;
      if (result.statusCode !== 200 || reply?.isSuccess !== true) return undefined;
      const made = reply.requests.find((r) => r.rrn === fields.rrn);
      return { done: made !== undefined, seen: made };
    },
    alreadyDone: ["قبلا درخواست مغایرت ثبت شده"],
    creates: true,
    key: ({ fields }) => `${fields.terminalId}|${fields.rrn}`,
  });

  /** A case on a span of days: nothing tells one from another, so after a lost one the user decides. */
  private readonly spanCase = new StateChange<DiscrepancyCase, MyPosUploadDiscrepancyResponse>({
    doubt: "mms.spanDiscrepancy",
    send: async (c) =>
      caseReply(await this.repository.uploadFinancialDiscrepancy(c.files, c.fields)),
    judge: caseJudge,
    creates: true,
    twice: "درخواست مغایرت دو بار ثبت شود",
    key: ({ fields }) => `${fields.terminalId}|${fields.fromDate}|${fields.toDate}`,
  });

  /**
   * A reveal of one transaction's card: counted against the day's allowance, which the terminal
   * list reads back, so a lost answer is settled by the count (a later read too, when the server
   * may still act). After one counted without its number, or one nothing could tell, a further
   * press uses another reveal: it asks first.
   */
  private readonly reveal = new StateChange<
    CardReveal,
    MyPosDisplayCardPermissionResponse,
    CardDisplayCounters
  >({
    doubt: "mms.cardReveal",
    send: (r) => this.repository.displayCardNumberPermission(r.rrn, r.terminalId),
    judge: (reply) =>
      reply.isSuccess === true && reply.data?.status === true
        ? true
        : (filled(reply.message) ?? GENERIC_MESSAGE),
    readBack: async (r, at) => {
      // The count before the send that is judged; after a reload nothing tells it.
      const judged = at.earlier ? at.sent : r;
      if (judged === undefined) return undefined;
      const counted = await this.readRevealCounters();
      return counted && { done: counted.viewCount > judged.usedBefore, seen: counted };
    },
    creates: true,
    twice: REVEAL_TWICE,
    key: (r) => String(r.rrn),
  });
  /** Reveals counted without their number: the next press of one asks before it uses another. */
  private readonly unseenReveals = new Set<number>();

  /** The code countdown and the access handlers' log-out. */
  readonly access: MyPosAccessKept;
  /** The poll notes and comments. */
  readonly install: MyPosInstallKept;

  constructor(
    readonly repository: MyPosRepository,
    options: MyPosBlocOptions = {},
  ) {
    super(new InitialMyPosState());
    this.userNames = options.userNames ?? (() => undefined);
    this.cases = options.cases ?? new MyPosSupportRepository();
    this.on(
      MyPosGetSelectedTerminalEvent,
      (_e, emit) => {
        emit(new MyPosSelectedTerminalState(this.terminals?.length ? this.terminals : []));
      },
      "concurrent",
    );
    this.on(MyPosGetTerminalsEvent, (_e, emit) => this.onGetTerminals(emit), "concurrent");
    this.on(MyPosSearchTerminalEvent, (e, emit) => this.onSearchTerminal(e, emit), "concurrent");
    this.on(
      MyPosResetSelectTerminalEvent,
      (_e, emit) => {
        this.selectedTerminalId = undefined;
        this.reportType = 1;
        emit(new MyPosResetSelectedTerminalState());
      },
      "concurrent",
    );
    // A log-out: a reply asked for before it changes nothing, here or in the access and install handlers.
    this.on(
      MyPosExitEvent,
      (_e, emit) => {
        this.clearUserData();
        this.access.clear();
        this.install.clear();
        emit(new InitialMyPosState());
      },
      "concurrent",
    );
    this.on(MyPosHomeEvent, (e, emit) => this.onHome(e, emit), "concurrent");
    this.on(
      SentRequestMyPosGetTransactionListEvent,
      (e, emit) => this.onTransactionList(e, emit),
      "concurrent",
    );
    this.on(
      SentRequestMyPosGetOnlineTransactionListEvent,
      (e, emit) => this.onOnlineTransactionList(e, emit),
      "concurrent",
    );
    this.on(MyPosGetDailyTransactionsEvent, (e, emit) => this.onDailyList(e, emit), "concurrent");
    this.on(
      MyPosDateSearchDailyTransactionsEvent,
      (e, emit) => this.onDateSearch(e, emit),
      "concurrent",
    );
    this.on(
      MyPosResetDailyTransactionsEvent,
      (_e, emit) => {
        this.shownDailyList = this.fullDailyList;
        emit(new MyPosSearchDailyTransactionsSuccessState(this.shownDailyList));
      },
      "concurrent",
    );
    this.on(
      MyPosSearchRequestInitEvent,
      (_e, emit) => {
        emit(new MyPosSearchRequestInitializedState());
      },
      "concurrent",
    );
    this.on(
      MyPosSearchCardInitEvent,
      (_e, emit) => emit(new MyPosSearchCardInitializedState()),
      "concurrent",
    );
    this.on(
      MyPosSearchRequestTransactionsEvent,
      (e, emit) => this.onSupportSearch(e, emit),
      "concurrent",
    );
    this.on(MyPosDailySearchEvent, (e, emit) => this.onDailySearch(e, emit), "concurrent");
    this.on(MyPosDisplayCardPermissionEvent, (e, emit) => this.onRevealCard(e, emit), "concurrent");
    // A second tap while a case is on its way would register it twice.
    this.on(
      MyPosUploadFinancialDiscrepancyEvent,
      (e, emit) => this.onUploadDiscrepancy(e, emit),
      "droppable",
    );
    const on: Parameters<typeof registerMyPosAccessHandlers>[1] = (c, h, m) => this.on(c, h, m);
    this.access = registerMyPosAccessHandlers(this, on);
    this.install = registerMyPosInstallHandlers(this, on);
  }

  /** The countdown's timer goes with the controller. */
  override async close(): Promise<void> {
    this.access.countdown.stop();
    await super.close();
  }

  /** With the scope, a discrepancy case falls back on the profile's names. */
  static create(scope?: BlocScope): MyPosBloc {
    return new MyPosBloc(new MyPosRepository(), {
      userNames: scope
        ? () => {
            try {
              return scope.get(ProfileBloc).userProfileResponse?.data;
            } catch {
              return undefined;
            }
          }
        : undefined,
    });
  }

  /** The first kept terminal whose id is the selected one. */
  get selectedTerminal(): MyPosTerminal | undefined {
    const id = this.selectedTerminalId ?? "";
    return this.terminals?.find((t) => t.terminalId === id);
  }

  // Terminal list

  private async onGetTerminals(emit: Emit): Promise<void> {
    emit(new LoadingMyPosGetTerminalsState(true));
    this.selectedTerminalId = undefined;
    this.accessList = [];
    const result = await this.repository.getTerminals();
    if (emit.isDone) return;
    emit(new LoadingMyPosGetTerminalsState(false));
    if (result.statusCode !== 200) {
      emit(new MyPosTerminalNotFoundState(filled(result.message) ?? GENERIC_MESSAGE));
      return;
    }
    const reply = result.data;
    if (reply === undefined) {
      emit(new RequestErrorMyPosGetTerminalsState(GENERIC_MESSAGE));
      return;
    }
    if (reply.data !== undefined) this.cardDisplay = reply.data.cardDisplay;
    if (reply.isSuccess === true) {
      this.terminals = reply.data?.listOfTerminals;
      emit(new RequestSuccessfulMyPosGetTerminalsState(reply));
    } else {
      emit(new RequestErrorMyPosGetTerminalsState(filled(reply.message) ?? GENERIC_MESSAGE));
    }
  }

  private onSearchTerminal(event: MyPosSearchTerminalEvent, emit: Emit): void {
    const terminals = this.terminals;
    if (terminals === undefined || terminals.length === 0) return;
    const text = toLatinDigits(event.text);
    emit(
      new MyPosSearchTerminalState(
        terminals.filter((t) => toLatinDigits(t.terminalId).includes(text)),
      ),
    );
  }

  // Home summary and reports

  private async onHome(event: MyPosHomeEvent, emit: Emit): Promise<void> {
    // Stored before the loading state: the support controller reads it on that state.
    this.selectedTerminalId = event.terminalId;
    this.chartPoints = [];
    this.totalTransactionCount = undefined;
    emit(new MyPosHomeLoadingState(true));
    if (event.reportType !== undefined) this.reportType = event.reportType;
    const result = await this.repository.myPosHome(event.terminalId, this.reportType - 1);
    if (emit.isDone) return;
    emit(new MyPosHomeLoadingState(false));
    if (result.statusCode === 400) {
      emit(new MyPosHomeEmptyState());
      return;
    }
    const reply = successfulReply(result, emit, MyPosHomeErrorState);
    if (reply === undefined) return;
    const counts = ["0", "0", "0", "0"];
    for (const item of reply.data?.transactionCount ?? []) {
      const code = ["0", "1", "2", "3"].indexOf(item.processCode);
      if (code >= 0) counts[code] = item.totalCount;
    }
    [this.buyCount, this.balanceCount, this.billCount, this.chargeCount] = counts;
    this.chartPoints = [...(reply.data?.transactionChart ?? [])].reverse();
    this.totalTransactionCount = reply.data?.totalTransactionCount;
    emit(new MyPosHomeSuccessfulState(this.reportType));
  }

  private async onTransactionList(
    event: SentRequestMyPosGetTransactionListEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new LoadingMyPosGetTransactionListState());
    if (event.searchText !== undefined) {
      const { list, amount } = this.searchByCard(this.transactions, event.searchText);
      emit(
        this.listState(
          RequestSuccessfulMyPosGetTransactionListState,
          list,
          amount,
          event.searchText,
        ),
      );
      return;
    }
    this.filterRequest = buildFilterRequest(event.filterInfo);
    const f = this.filterRequest;
    const result = await this.repository.getTransactionList(
      this.selectedTerminalId,
      f.transactionType,
      f.status,
      f.fromDate,
      f.toDate,
    );
    if (emit.isDone) return;
    const reply = this.listReply(result, emit);
    if (reply === undefined) return;
    const data = reply.data;
    this.transactions = [...(data?.transactions ?? [])];
    this.keepTotals(data);
    emit(
      this.listState(
        RequestSuccessfulMyPosGetTransactionListState,
        this.transactions,
        this.totalAmount,
        undefined,
      ),
    );
  }

  private async onOnlineTransactionList(
    event: SentRequestMyPosGetOnlineTransactionListEvent,
    emit: Emit,
  ): Promise<void> {
    if (event.searchText !== undefined) {
      const { list, amount } = this.searchByCard(this.onlineTransactions, event.searchText);
      emit(
        this.listState(
          RequestSuccessfulMyPosGetOnlineTransactionListState,
          list,
          amount,
          event.searchText,
        ),
      );
      return;
    }
    emit(new LoadingMyPosGetTransactionListState());
    const result = await this.repository.getOnlineTransactionList(this.selectedTerminalId);
    if (emit.isDone) return;
    const reply = this.listReply(result, emit);
    if (reply === undefined) return;
    const data = reply.data;
    this.onlineTransactions = [...(data?.transactions ?? [])];
    this.keepTotals(data);
    emit(
      this.listState(
        RequestSuccessfulMyPosGetOnlineTransactionListState,
        this.onlineTransactions,
        this.totalAmount,
        undefined,
      ),
    );
  }

  /** The successful reply of a list request; any other outcome is emitted here. */
  private listReply<R extends { isSuccess?: boolean; message?: string }>(
    result: { statusCode: number; message?: string; data?: R },
    emit: Emit,
  ): R | undefined {
    if (result.statusCode === 400) {
      emit(new RequestEmptyMyPosGetTransactionListState());
      return undefined;
    }
    return successfulReply(result, emit, RequestErrorMyPosGetTransactionListState);
  }

  /** A list's success state, with the totals of whichever list the server answered last. */
  private listState<T, S extends MyPosState>(
    State: new (
      rows: readonly T[],
      totalAmount: number | undefined,
      successCount: number | undefined,
      unSuccessCount: number | undefined,
      successAmount: number | undefined,
      searchText: string | undefined,
    ) => S,
    rows: readonly T[],
    totalAmount: number | undefined,
    searchText: string | undefined,
  ): S {
    return new State(
      rows,
      totalAmount,
      this.successCount,
      this.unSuccessCount,
      this.successAmount,
      searchText,
    );
  }

  private keepTotals(
    data:
      | {
          totalAmount?: number;
          successCount?: number;
          unSuccessCount?: number;
          successAmount?: number;
        }
      | undefined,
  ): void {
    this.totalAmount = data?.totalAmount;
    this.successCount = data?.successCount;
    this.unSuccessCount = data?.unSuccessCount;
    this.successAmount = data?.successAmount;
  }

  /** The kept rows whose masked card number holds the text; all of them for an empty text. */
  private searchByCard<T extends { panMasked?: string; amount: number }>(
    rows: readonly T[],
    text: string,
  ): { list: T[]; amount: number } {
    if (text === "") return { list: [...rows], amount: this.totalAmount ?? 0 };
    const digits = toLatinDigits(text);
    const list = rows.filter((t) => t.panMasked?.includes(digits) ?? false);
    return { list, amount: list.reduce((sum, t) => sum + t.amount, 0) };
  }

  // Daily lists

  private async onDailyList(event: MyPosGetDailyTransactionsEvent, emit: Emit): Promise<void> {
    if (event.terminalId !== "") this.selectedTerminalId = event.terminalId;
    emit(new MyPosGetDailyTransactionsLoadingState(true));
    this.fullDailyList = [];
    this.shownDailyList = [];
    this.reportType = 1;
    const result = await this.repository.transactionDailyList(
      undefined,
      event.terminalId,
      undefined,
    );
    if (emit.isDone) return;
    emit(new MyPosGetDailyTransactionsLoadingState(false));
    const days = this.dailyReply(result, emit, MyPosGetDailyTransactionsErrorState);
    if (days === undefined) return;
    if (days.length === 0) {
      emit(new MyPosGetDailyTransactionsEmptyState());
      return;
    }
    this.fullDailyList = days;
    this.shownDailyList = days;
    emit(new MyPosGetDailyTransactionsSuccessState(days));
  }

  private async onDateSearch(
    event: MyPosDateSearchDailyTransactionsEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new MyPosSearchDailyTransactionsLoadingState(true));
    this.shownDailyList = [];
    const result = await this.repository.transactionDailyList(
      event.startDate,
      this.selectedTerminalId,
      event.endDate,
    );
    if (emit.isDone) return;
    emit(new MyPosSearchDailyTransactionsLoadingState(false));
    const days = this.dailyReply(result, emit, MyPosSearchDailyTransactionsErrorState);
    if (days === undefined) return;
    if (days.length === 0) {
      emit(new MyPosSearchDailyTransactionsEmptyState());
      return;
    }
    this.shownDailyList = days;
    emit(new MyPosSearchDailyTransactionsSuccessState(days));
  }

  private dailyReply(
    result: {
      statusCode: number;
      message?: string;
      data?: { isSuccess?: boolean; message?: string; data: readonly MyPosDailyTransactionModel[] };
    },
    emit: Emit,
    ErrorState: new (message: string) => MyPosState,
  ): MyPosDailyTransactionModel[] | undefined {
    const reply = successfulReply(result, emit, ErrorState);
    return reply === undefined ? undefined : [...reply.data];
  }

  // Support searches and the card reveal

  private async onSupportSearch(
    event: MyPosSearchRequestTransactionsEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new MyPosSearchRequestTransactionsLoadingState(true));
    this.supportSearchResults = [];
    const result = await this.repository.searchSupportRequestTransactions(
      this.selectedTerminalId ?? "",
      event.rrn,
      event.amount,
      event.date,
      event.date,
      event.transactionTypes,
      event.settlementType,
    );
    if (emit.isDone) return;
    emit(new MyPosSearchRequestTransactionsLoadingState(false));
    const reply = successfulReply(result, emit, MyPosSearchRequestTransactionsErrorState);
    if (reply === undefined) return;
    if (reply.transactions.length === 0) {
      emit(new MyPosSearchRequestTransactionsEmptyState(event.searchKind));
      return;
    }
    if (event.posTransactionType === PosTransactionType.singleTransaction) {
      emit(new MyPosSearchRequestTransactionsSuccessState(event.searchKind, reply.transactions));
      return;
    }
    const kept = reply.transactions.filter((t) => t.transactionType !== BALANCE_INQUIRY);
    this.supportSearchResults = kept;
    emit(this.cardResultsState(event.searchKind, kept, this.fullDailyList, ""));
  }

  private onDailySearch(event: MyPosDailySearchEvent, emit: Emit): void {
    const text = toLatinDigits(event.rrn);
    const matching =
      text === ""
        ? [...this.supportSearchResults]
        : this.supportSearchResults.filter((t) => t.rrn.includes(text));
    emit(this.cardResultsState(1, matching, [], event.rrn));
  }

  /** A card-number search's rows with their settled totals. */
  private cardResultsState(
    searchKind: number,
    rows: readonly MyPosRequestTransaction[],
    dailyList: readonly MyPosDailyTransactionModel[],
    searchText: string,
  ): MyPosState {
    const totals = settleTotals(rows);
    return new MyPosSearchRequestCardTransactionsSuccessState(
      searchKind,
      rows,
      dailyList,
      searchText,
      this.selectedTerminal,
      totals.successCount,
      totals.unSuccessCount,
      totals.successAmount,
    );
  }

  private async onRevealCard(event: MyPosDisplayCardPermissionEvent, emit: Emit): Promise<void> {
    const rrn = event.rrn;
    // The server holds the allowance; asking past it would only be refused.
    if (!this.cardDisplay.canReveal) {
      emit(new MyPosSupportDisplayCardPermissionErrorState(CARD_DISPLAY_LIMIT_MESSAGE, rrn));
      return;
    }
    const rrnNumber = wholeNumber(toLatinDigits(rrn));
    if (rrnNumber === undefined) {
      emit(new MyPosSupportDisplayCardPermissionErrorState(GENERIC_MESSAGE, rrn));
      return;
    }
    if (this.unseenReveals.has(rrnNumber)) {
      if (!(await askAgain(REVEAL_TWICE)) || emit.isDone) return;
      this.unseenReveals.delete(rrnNumber);
    }
    emit(new MyPosSupportDisplayCardPermissionLoadingState(rrn));
    const input: CardReveal = {
      rrn: rrnNumber,
      terminalId: wholeNumber(this.selectedTerminalId) ?? 0,
      usedBefore: this.cardDisplay.viewCount,
    };
    await this.reveal.run(input, emit, (done, told) => {
      const counters =
        done.kind === "done" || done.kind === "refused"
          ? (done.reply?.data?.cardDisplay ?? (done.kind === "done" ? done.seen : undefined))
          : done.seen;
      if (counters !== undefined) this.cardDisplay = counters;
      if (done.kind === "done" && done.reply?.data !== undefined) {
        this.unseenReveals.delete(rrnNumber);
        told(
          new MyPosSupportDisplayCardPermissionSuccessState(rrn, done.reply.data.cardNumber ?? ""),
        );
      } else if (done.kind === "done") {
        // Counted, its number lost with the answer.
        this.unseenReveals.add(rrnNumber);
        told(new MyPosSupportDisplayCardPermissionErrorState(REVEAL_COUNTED_UNSEEN_MESSAGE, rrn));
      } else {
        told(new MyPosSupportDisplayCardPermissionErrorState(done.message, rrn));
      }
    });
  }

  /** The reveal counters as the terminal list now gives them; none when it cannot be read. */
  private async readRevealCounters(): Promise<CardDisplayCounters | undefined> {
    const result = await this.repository.getTerminals();
    const reply = result.data;
    if (result.statusCode !== 200 || reply?.isSuccess !== true) return undefined;
    return reply.data?.cardDisplay;
  }

  // Discrepancy case

  private async onUploadDiscrepancy(
    event: MyPosUploadFinancialDiscrepancyEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new MyPosUploadFinancialDiscrepancyLoadingState(true));
    const files = new Map<string, UploadFile>();
    for (const [key, file] of event.files) files.set(`${key}${getImageExtension(file)}`, file);
    const fields = this.discrepancyFields(event);
    const change: StateChange<DiscrepancyCase, MyPosUploadDiscrepancyResponse, RegisteredRequest> =
      fields.rrn === "" ? this.spanCase : this.transactionCase;
    await change.run({ files, fields }, emit, (done, emit) => {
      emit(new MyPosUploadFinancialDiscrepancyLoadingState(false));
      if (done.kind === "done") {
        const data = done.reply?.data;
        // A case the filed cases show: its date and time as they list it, "1402/05/17 12:30".
        const [date, time] = (done.seen?.registerDate ?? "").split(" ");
        emit(
          new MyPosUploadFinancialDiscrepancySuccessState(
            data?.registerDate ?? date ?? "",
            data?.registerTime ?? time ?? "",
            data?.caseId ?? done.seen?.ticketId ?? -1,
          ),
        );
      } else if (done.kind === "refused") {
        emit(new MyPosUploadFinancialDiscrepancyErrorState(done.message));
      } else if (done.kind === "notDone") {
        emit(new MyPosUploadFinancialDiscrepancyNotDoneState(done.message));
      } else {
        emit(new MyPosUploadFinancialDiscrepancyUnknownState(done.message, done.late === true));
      }
    });
  }

  /** The case's text fields, in the order the server reads them. */
  private discrepancyFields(event: MyPosUploadFinancialDiscrepancyEvent): Record<string, string> {
    const t = event.transaction;
    let bankName = t?.bankName ?? "";
    if (bankName === "" && t !== undefined && t.cardNumber !== "") {
      bankName = BankUtils.getBankName(t.cardNumber) ?? "";
    }
    let fullName = t?.fullName.trim() ?? "";
    if (fullName === "") {
      const names = this.userNames();
      fullName = `${names?.firstName ?? ""} ${names?.lastName ?? ""}`.trim();
    }
    return {
      rrn: t?.rrn ?? "",
      fromDate: event.startDate,
      toDate: event.endDate,
      description: event.description,
      terminalId: filled(this.selectedTerminalId) ?? t?.terminalId ?? "",
      isAcceptor: event.isAcceptor ? "true" : "false",
      bankName,
      amount: t?.amount === undefined ? "" : String(t.amount),
      transactionDateTime: t?.transactionDateTime ?? "",
      cardNumber: t?.cardNumber ?? "",
      city: t?.city ?? "",
      shopTitle: t?.shopTitle ?? "",
      fullName,
      terminalType: t?.terminalType ?? "",
      rechargeContactNumber: t?.rechargeContactNumber ?? "",
      transactionType: t?.transactionTypeTitle ?? "",
      topUpMobileNumber: t?.topUpMobileNumber ?? "",
    };
  }

  /** Log-out: nothing of this user is kept. */
  private clearUserData(): void {
    this.selectedTerminalId = undefined;
    this.terminals = [];
    this.accessList = [];
    this.reportType = 1;
    this.filterRequest = { transactionType: [] };
    this.transactions = [];
    this.onlineTransactions = [];
    this.keepTotals(undefined);
    this.chartPoints = [];
    this.totalTransactionCount = undefined;
    this.buyCount = this.balanceCount = this.billCount = this.chargeCount = "0";
    this.fullDailyList = [];
    this.shownDailyList = [];
    this.supportSearchResults = [];
    this.cardDisplay = new CardDisplayCounters();
    this.unseenReveals.clear();
  }
}

registerUserDataCleaner(
  "MyPosBloc",
  blocCleaner(MyPosBloc, () => new MyPosExitEvent()),
);
