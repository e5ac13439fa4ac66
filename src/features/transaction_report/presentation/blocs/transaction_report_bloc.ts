import { TransactionsType } from "../../../../core/base_models/enums";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { FilterApiModel } from "../../data/models/filter_api_model";
import {
  TRANSACTION_REPORT_PAGE_SIZE,
  TransactionReportRepository,
} from "../../data/repositories/transaction_report_repository";
import {
  ClearDataTransactionEvent,
  ErrorGetTransactionListState,
  ErrorLoadMoreTransactionListState,
  GetTransactionListEvent,
  GetTransactionListLoadingState,
  InitialTransactionReportState,
  LoadMoreTransactionListEvent,
  LoadMoreTransactionListLoadingState,
  SuccessfullyGetTransactionListState,
  SuccessfullyLoadMoreTransactionListState,
  type TransactionReportEvent,
  type TransactionReportState,
} from "./transaction_report_event_state";

export const TransactionReportTexts = {
  fallback: ClientMessage.failure,
  /** What the server's status 400 means: no transaction matches. */
  empty: "شما هنوز هیچ تراکنشی انجام نداده اید",
  emptySubtitle:
    "شما در این صفحه می توانید تمام تراکنشهایی که در اپلیکیشن انجام داده اید را ببینید",
} as const;

/** A next page is asked this long after the list's end was reached. */
export const LOAD_MORE_DELAY_MS = 1000;

/**
 * One list as loaded by its latest first-page load. A newer first-page load of the same kind
 * replaces the object, so whatever an older load brings later finds itself superseded (a log-out
 * is the base's: it closes every load in flight).
 */
class ListRun {
  pageNumber = 1;
  hasMore = true;
  /** Set once the first page has arrived; before that there is nothing to continue. */
  ready = false;
  loadingMore = false;
  transactions: TransactionData[] = [];
}

export interface TransactionReportBlocOptions {
  repository?: TransactionReportRepository;
  /** The signed-in user's number; the stored login token's by default. */
  phoneNumber?: () => Promise<string | undefined>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide transaction list controller, shared by the report screen and the wallet. Each
 * list kind (`TransactionsType`) pages on its own, so one screen's load never continues or
 * overwrites another's list.
 */
export class TransactionReportBloc extends Bloc<TransactionReportEvent, TransactionReportState> {
  readonly repository: TransactionReportRepository;
  /** Signed-in user's number; "" until read, and again after log-out. */
  userMobile = "";
  /** Rials; the last cash-back total a reply brought. */
  cashBackTotal: number | undefined;
  private readonly readPhoneNumber: () => Promise<string | undefined>;
  private lists = new Map<TransactionsType, ListRun>();

  constructor(options: TransactionReportBlocOptions = {}) {
    super(new InitialTransactionReportState());
    this.repository = options.repository ?? new TransactionReportRepository();
    this.readPhoneNumber = options.phoneNumber ?? GeneralUtils.getPhoneNumber;
    this.on(GetTransactionListEvent, (event, emit) => this.firstPage(event, emit), "concurrent");
    this.on(
      LoadMoreTransactionListEvent,
      (event, emit) => this.nextPage(event, emit),
      "concurrent",
    );
    this.on(
      ClearDataTransactionEvent,
      (_event, emit) => {
        this.lists = new Map();
        this.userMobile = "";
        this.cashBackTotal = undefined;
        emit(new InitialTransactionReportState());
      },
      "concurrent",
    );
  }

  static create(): TransactionReportBloc {
    return new TransactionReportBloc({ repository: new TransactionReportRepository() });
  }

  /** Rows loaded so far for a list kind. */
  transactionsOf(kind: TransactionsType = TransactionsType.normal): readonly TransactionData[] {
    return this.lists.get(kind)?.transactions ?? [];
  }

  /** Whether a further page of a list kind may exist. */
  hasMoreOf(kind: TransactionsType = TransactionsType.normal): boolean {
    return this.lists.get(kind)?.hasMore ?? true;
  }

  /** False once a newer load of the kind replaced `run`, or a log-out closed the load. */
  private isCurrent(
    kind: TransactionsType,
    run: ListRun,
    emit: Emitter<TransactionReportState>,
  ): boolean {
    return !emit.isDone && this.lists.get(kind) === run;
  }

  private async firstPage(
    event: GetTransactionListEvent,
    emit: Emitter<TransactionReportState>,
  ): Promise<void> {
    const kind = event.transactionsType;
    const run = new ListRun();
    this.lists.set(kind, run);
    const isWallet = event.filterInfo.walletOnly;
    emit(new GetTransactionListLoadingState(isWallet, kind));
    // The filter is read now: the screen may edit its object after adding the event.
    const filter = FilterApiModel.fromFilterInfo(event.filterInfo);
    if (this.userMobile === "") {
      const mobile = await this.readPhoneNumber().catch(() => undefined);
      if (!this.isCurrent(kind, run, emit)) return;
      this.userMobile = mobile ?? "";
    }
    const result = await this.repository.transactionReport({
      ...this.requestFilter(filter),
      isWallet,
      pageNumber: 1,
      userMobile: this.userMobile,
      isCashBackTotal: event.isCashBackTotal,
    });
    if (!this.isCurrent(kind, run, emit)) return;
    const reply = result.data;
    if (result.statusCode !== 200 || reply === undefined) {
      emit(
        new ErrorGetTransactionListState(
          result.message || TransactionReportTexts.fallback,
          result.statusCode,
          kind,
        ),
      );
      return;
    }
    if (reply.isSuccess !== true) {
      emit(
        new ErrorGetTransactionListState(
          reply.message || TransactionReportTexts.fallback,
          200,
          kind,
        ),
      );
      return;
    }
    const rows = reply.data?.transactions ?? [];
    run.transactions = [...rows];
    run.hasMore = rows.length === TRANSACTION_REPORT_PAGE_SIZE;
    run.ready = true;
    const total = reply.data?.cashBackTotal;
    if (event.isCashBackTotal && total !== undefined) this.cashBackTotal = total.cashBackTotal;
    emit(new SuccessfullyGetTransactionListState([...run.transactions], kind, this.cashBackTotal));
  }

  private async nextPage(
    event: LoadMoreTransactionListEvent,
    emit: Emitter<TransactionReportState>,
  ): Promise<void> {
    const kind = event.transactionsType;
    const run = this.lists.get(kind);
    // Nothing to continue, the end reached, or that page already asked for.
    if (!run?.ready || !run.hasMore || run.loadingMore) return;
    run.loadingMore = true;
    emit(new LoadMoreTransactionListLoadingState([...run.transactions], kind));
    const filter = FilterApiModel.fromFilterInfo(event.filterInfo);
    await wait(LOAD_MORE_DELAY_MS);
    if (!this.isCurrent(kind, run, emit)) return;
    const result = await this.repository.transactionReport({
      ...this.requestFilter(filter),
      isWallet: event.filterInfo.walletOnly,
      pageNumber: run.pageNumber + 1,
      userMobile: this.userMobile,
      isCashBackTotal: false,
    });
    if (!this.isCurrent(kind, run, emit)) return;
    run.loadingMore = false;
    const reply = result.data;
    if (result.statusCode !== 200 || reply?.isSuccess !== true) {
      emit(new ErrorLoadMoreTransactionListState([...run.transactions], kind));
      return;
    }
    const rows = reply.data?.transactions ?? [];
    run.pageNumber += 1;
    run.hasMore = rows.length === TRANSACTION_REPORT_PAGE_SIZE;
    run.transactions.push(...rows);
    emit(new SuccessfullyLoadMoreTransactionListState([...run.transactions], run.hasMore, kind));
  }

  private requestFilter(filter: FilterApiModel) {
    return {
      transactionType: filter.transactionType,
      billTypeId: filter.billTypeId,
      fromDate: filter.fromDate,
      toDate: filter.toDate,
      status: filter.status,
    };
  }
}

registerUserDataCleaner(
  "TransactionReportBloc",
  blocCleaner(TransactionReportBloc, () => new ClearDataTransactionEvent()),
);
