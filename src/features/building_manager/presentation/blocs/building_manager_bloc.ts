/*
 * Turns building charge events into repository calls and emitted states for the unit list, one
 * unit's statement, its payment and its history. Each load emits a loading state, awaits the
 * repository, then emits a success or an error state. The statement rests on two lists matched by
 * index, the charges and their ticks; a successful cost load replaces both together, and tick
 * events change only the ticks. A payment takes its charges and amount from those lists, lets the
 * shared payment helper pick the outcome, and reloads the charges unless the refusal was definite.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import {
  notKnownReceiptOf,
  type PayingWords,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
} from "../../../payment";
import {
  BUILDING_COST_PAYING_RULE,
  type BuildingCostPaymentResponse,
  type BuildingCosts,
  type BuildingUnitInfoResponse,
  type InfoList,
  RegisterModels,
} from "../../data/models/building_manager_models";
import { BuildingManagerRepository } from "../../data/repositories/building_manager_repository";
import {
  type BuildingCostListFields,
  type BuildingCostPaymentErrorArgs,
  type BuildingManagerEvent,
  type BuildingManagerState,
  ChangeAllStatementItemEvent,
  ChangeStatementItemEvent,
  InitialBuildingManagerState,
  LoadingBuildingCostListState,
  LoadingBuildingCostPaymentState,
  LoadingBuildingPaymentHistoryState,
  LoadingBuildingUnitInfoState,
  RequestErrorBuildingCostListState,
  RequestErrorBuildingCostPaymentState,
  RequestErrorBuildingPaymentHistoryState,
  RequestErrorBuildingUnitInfoState,
  RequestSuccessfulBuildingCostListState,
  RequestSuccessfulBuildingCostPaymentState,
  RequestSuccessfulBuildingPaymentHistoryState,
  RequestSuccessfulBuildingUnitInfoState,
  SentRequestBuildingCostListEvent,
  SentRequestBuildingCostPaymentEvent,
  SentRequestBuildingPaymentHistoryEvent,
  SentRequestBuildingUnitInfoEvent,
  ShowLoadingBuildingPaymentState,
} from "./building_manager_event_state";

/**
 * Last resort for an error text, used when neither the reply nor the client supplies a message
 * that isn't blank.
 */
const NO_CONNECTION = ClientMessage.failure;
export const NOTHING_TICKED_TEXT = "حداقل یک گزینه انتخاب کنید";

/**
 * A text of spaces alone counts as missing; a text that is kept is returned untrimmed.
 */
function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** A charge the server holds as paid: never ticked, never sent. */
export const isPaidCharge = (charge: BuildingCosts | undefined): boolean =>
  charge?.isPayed === true;

/**
 * The building charges of one opening of the unit list: its units, one unit's charges with
 * their ticks, the payment of the ticked ones, the past payments. The statement and history
 * pages share it with the unit list.
 */
export class BuildingManagerBloc extends Bloc<BuildingManagerEvent, BuildingManagerState> {
  /** One per charge of the loaded cost list, true when ticked. */
  selectedItems: boolean[] = [];
  /** Rials: the sum of the ticked charges' amounts. */
  selectedAmount = 0;
  /** Rials: the loaded list's "amountAll"; shown, never charged. */
  totalAmount: number | undefined;
  /** The unit whose cost list was last loaded; the history is asked for it. */
  userId: number | undefined;
  /**
   * Replaced as a whole and not edited in place, so emitted states can share the array.
   */
  buildingCosts: readonly BuildingCosts[] = [];
  /**
   * Undefined until a unit load succeeds; after a success without a list it is an empty array.
   */
  infoList: readonly InfoList[] | undefined;
  /** The first unit's holder, for the unit list's header. */
  fullName = "";
  /**
   * The last accepted reply; a later failed load leaves it in place.
   */
  unitInfoResponse: BuildingUnitInfoResponse | undefined;

  constructor(readonly repository: BuildingManagerRepository = new BuildingManagerRepository()) {
    super(new InitialBuildingManagerState());
    this.on(SentRequestBuildingUnitInfoEvent, (_e, emit) => this.onUnitInfo(emit), "concurrent");
    this.on(
      SentRequestBuildingCostListEvent,
      (e, emit) => this.loadCostList(e.userId, emit),
      "concurrent",
    );
    this.on(
      SentRequestBuildingPaymentHistoryEvent,
      (e, emit) => this.onHistory(e, emit),
      "concurrent",
    );
    // The handler also awaits the list reload that follows a paid or undetermined answer, so a
    // second pay event is ignored until that reload ends too.
    this.on(SentRequestBuildingCostPaymentEvent, (e, emit) => this.onPayment(e, emit), "droppable");
    this.on(ChangeStatementItemEvent, (e, emit) => this.onTick(e, emit), "concurrent");
    this.on(ChangeAllStatementItemEvent, (e, emit) => this.onTickAll(e, emit), "concurrent");
  }

  /** A snapshot of the list and its ticks. */
  get listFields(): BuildingCostListFields {
    // The ticks are copied because onTick writes into the live array; without the copy, a tick
    // would alter states already emitted.
    return {
      buildingCosts: this.buildingCosts,
      totalAmount: this.totalAmount,
      selectedAmount: this.selectedAmount,
      selectedItems: [...this.selectedItems],
      hasSelection: this.selectedItems.some(Boolean),
    };
  }

  private async onUnitInfo(emit: Emitter<BuildingManagerState>): Promise<void> {
    emit(new LoadingBuildingUnitInfoState());
    const response = await this.repository.buildingUnitInfo();
    // The body counts only with status 200. A refusal can still arrive with 200, so isSuccess is
    // tested as well.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      this.unitInfoResponse = reply;
      this.infoList = reply.data?.infoList ?? [];
      const first = this.infoList[0];
      // An empty unit list keeps the earlier name, while a first unit without a name clears it.
      if (first !== undefined) this.fullName = first.fullName ?? "";
      emit(new RequestSuccessfulBuildingUnitInfoState(reply));
      return;
    }
    const [message, status] = failureOf(response);
    emit(new RequestErrorBuildingUnitInfoState(message, status));
  }

  /**
   * Runs for the statement's own load and again after a payment. The fields are written together
   * after the await, so no other handler can see new charges beside old ticks.
   */
  private async loadCostList(
    userId: number | undefined,
    emit: Emitter<BuildingManagerState>,
  ): Promise<void> {
    emit(new LoadingBuildingCostListState());
    const response = await this.repository.buildingCostList(userId);
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      this.buildingCosts = reply.data?.buldingCosts ?? [];
      this.totalAmount = reply.data?.amountAll;
      // One entry per charge keeps the indexes aligned. Every successful load, including the one
      // after a payment, therefore clears the ticks.
      this.selectedItems = this.buildingCosts.map(() => false);
      this.selectedAmount = 0;
      this.userId = userId;
      emit(new RequestSuccessfulBuildingCostListState(this.listFields));
      return;
    }
    // A failed load leaves the list, its ticks and the unit as they were.
    const [message, status] = failureOf(response);
    emit(new RequestErrorBuildingCostListState(message, status));
  }

  /**
   * Keeps nothing in the bloc: the history travels only inside the emitted state.
   */
  private async onHistory(
    event: SentRequestBuildingPaymentHistoryEvent,
    emit: Emitter<BuildingManagerState>,
  ): Promise<void> {
    emit(new LoadingBuildingPaymentHistoryState());
    const response = await this.repository.paymentHistory(event.userId);
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      emit(new RequestSuccessfulBuildingPaymentHistoryState(reply));
      return;
    }
    const [message, status] = failureOf(response);
    emit(new RequestErrorBuildingPaymentHistoryState(message, status));
  }

  private onTick(event: ChangeStatementItemEvent, emit: Emitter<BuildingManagerState>): void {
    const { index } = event;
    // An index outside the list, such as one taken from a longer list before a reload, is dropped
    // without emitting.
    if (index < 0 || index >= this.selectedItems.length) return;
    // Only ticking is refused for a paid charge; unticking passes through.
    if (event.isSelected && isPaidCharge(this.buildingCosts[index])) return;
    this.selectedItems[index] = event.isSelected;
    this.emitTicks(emit);
  }

  private onTickAll(event: ChangeAllStatementItemEvent, emit: Emitter<BuildingManagerState>): void {
    // Built from the charges, so the length fits again whatever the ticks were. With three unpaid
    // charges and a paid fourth, selecting all gives true, true, true, false.
    this.selectedItems = this.buildingCosts.map(
      (charge) => event.isSelected && !isPaidCharge(charge),
    );
    this.emitTicks(emit);
  }

  /** The sum is always worked out from the ticked charges, never from the list's total. */
  private emitTicks(emit: Emitter<BuildingManagerState>): void {
    // A charge without an amount adds 0. Ticked charges of 100,000 and 50,000 give 150,000.
    this.selectedAmount = this.tickedCharges().reduce((sum, c) => sum + (c.amount ?? 0), 0);
    emit(new RequestSuccessfulBuildingCostListState(this.listFields));
  }

  private tickedCharges(): BuildingCosts[] {
    // Filtering keeps list order, whatever the order of ticking. Paid charges are excluded here
    // again, so even a stray tick on one is neither summed nor sent.
    return this.buildingCosts.filter((c, i) => this.selectedItems[i] === true && !isPaidCharge(c));
  }

  /**
   * With something ticked, the states come in a fixed order: loading, dialog shown, dialog hidden,
   * outcome, then the reload's states if there is one.
   */
  private async onPayment(
    event: SentRequestBuildingCostPaymentEvent,
    emit: Emitter<BuildingManagerState>,
  ): Promise<void> {
    const { payInfo } = event;
    const isCardPayment = payInfo.paymentType === PaymentType.normal;
    // What is sent is read from the list now, so the amount is always the sum of the charges.
    const charges = this.tickedCharges();
    const amount = charges.reduce((sum, c) => sum + (c.amount ?? 0), 0);
    // The list fields are read when this is called, not when it is defined, so a failure carries
    // the ticks as they stand once the answer is in.
    const failed = (args: Omit<BuildingCostPaymentErrorArgs, keyof BuildingCostListFields>) =>
      new RequestErrorBuildingCostPaymentState({ ...this.listFields, ...args });
    const base = { isCardPayment, pennarkAmount: payInfo.pennarkAmount };
    // Ends before any loading state or request, so an empty selection never reaches the
    // repository.
    if (charges.length === 0) {
      emit(failed({ ...base, message: NOTHING_TICKED_TEXT, amount: "0" }));
      return;
    }
    emit(new LoadingBuildingCostPaymentState(this.listFields));
    emit(new ShowLoadingBuildingPaymentState(true));
    // Charges and amount were fixed before this await, so ticks changed meanwhile don't affect
    // what is sent. A missing amount is sent as 0, matching how the sum counted it.
    const response = await this.repository.buildingCostPayment({
      userId: event.userId,
      buildingServiceId: event.buildingServiceId,
      amount,
      payInfo,
      registerModels: charges.map((c) => new RegisterModels(c.amount ?? 0, c.rrn, c.buldingCostId)),
    });
    // The blocking dialog is told to close before the outcome is emitted, so the receipt doesn't
    // have to compete with it.
    emit(new ShowLoadingBuildingPaymentState(false));
    const state = this.paymentState(response, event, amount, failed, base);
    emit(state);
    // Paid, or maybe paid: the list is read again, so a paid charge shows as paid and is never
    // offered twice. A definite refusal keeps the ticks for another try.
    const maybePaid =
      state instanceof RequestSuccessfulBuildingCostPaymentState ||
      (state instanceof RequestErrorBuildingCostPaymentState && state.isUndetermined);
    // An event without a unit falls back to the one last loaded.
    if (maybePaid) await this.loadCostList(event.userId ?? this.userId, emit);
  }

  /**
   * Builds the state for the payment's outcome. The choice between the three callbacks is left to
   * payingStateOf and the rule; the ticked sum fills in wherever the reply gives no amount.
   */
  private paymentState(
    response: Response<BuildingCostPaymentResponse>,
    event: SentRequestBuildingCostPaymentEvent,
    amount: number,
    failed: (
      args: Omit<BuildingCostPaymentErrorArgs, keyof BuildingCostListFields>,
    ) => RequestErrorBuildingCostPaymentState,
    base: { isCardPayment: boolean; pennarkAmount: number },
  ): BuildingManagerState {
    const sum = String(amount);
    const words: PayingWords<BuildingCostPaymentResponse> = {
      refusalText: refusalTextOf,
      fallback: NO_CONNECTION,
    };
    return payingStateOf(
      response,
      BUILDING_COST_PAYING_RULE,
      {
        // The spread of said comes after base and so wins on shared keys. The undetermined flag is
        // not set here, so the reload in onPayment depends on said carrying it.
        undetermined: (reply) => {
          const said = notKnownReceiptOf(reply, NO_CONNECTION);
          return failed({
            ...base,
            ...said,
            amount: said.amount === undefined ? sum : String(said.amount),
          });
        },
        // The reply may be absent, which leaves the receipt fields undefined. No undetermined flag
        // is passed, so it becomes false and the ticks survive.
        failed: (message, reply) => {
          const data = reply?.data;
          return failed({
            ...base,
            message,
            stan: data?.stan,
            rrn: data?.rrn,
            terminalId: data?.terminalId,
            amount: data?.amount ?? sum,
          });
        },
        // A payment without card info gives an empty card number, and a missing terminal becomes
        // empty text rather than undefined.
        success: (reply): BuildingManagerState => {
          const data = reply.data;
          paymentWentThrough(reply, data?.pennark);
          return new RequestSuccessfulBuildingCostPaymentState({
            ...this.listFields,
            stan: data?.stan,
            rrn: data?.rrn,
            amount: data?.amount ?? sum,
            cardNumber: event.payInfo.cardInfo?.pan ?? "",
            payInfo: event.payInfo,
            terminalId: data?.terminalId ?? "",
          });
        },
      },
      words,
    );
  }
}

/** The reply's message and 200, else the client's message and its status. */
function failureOf(
  response: Response<{ readonly message?: string } | undefined>,
): [string, number] {
  // With 200 the refusal is in the body, so its message is used; with another status the client's
  // own message is. A 500 with a blank message gives NO_CONNECTION and 500.
  if (response.statusCode === 200) return [textOr(response.data?.message, NO_CONNECTION), 200];
  return [textOr(response.message, NO_CONNECTION), response.statusCode];
}
