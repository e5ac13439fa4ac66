import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import {
  notKnownReceiptOf,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
} from "../../../payment";
import { chargeOperatorOf } from "../../data/charge_operators";
import {
  CHARGE_PAYING_RULE,
  type ChargeItemModel,
  type ChargeListResponseData,
  type MobileTopUpResponse,
} from "../../data/models/charge_models";
import { ChargeRepository } from "../../data/repositories/charge_repository";
import {
  type ChargeEvent,
  type ChargeState,
  ClearChargeDataEvent,
  DirectChargeFailedTransactionChargeState,
  type DirectChargeFailureArgs,
  GetChargeListErrorState,
  GetChargeListEvent,
  GetChargeListLoadingState,
  GetChargeTopUpRecentlyListEvent,
  GetChargeTopUpRecentlyLoading,
  GetErrorChargeTopUpRecently,
  GetTopUpAmountListEvent,
  GetTopUpAmountListState,
  InitialChargeState,
  LoadingDirectChargeState,
  NormalPayChargeEvent,
  OnGetChargeTopUpRecentlyResponseEvent,
  SuccessfullyGetChargeTopUpRecently,
  SuccessfullyPaidDirectChargeState,
  type TopUpAmount,
} from "./charge_event_state";

const NO_CONNECTION = ClientMessage.failure;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/**
 * The app-wide top-up controller. The amount list is loaded once and kept for the life of the
 * app (the first attempt quietly, later ones with loading and error states); the recent top-ups
 * are fetched anew by each screen. A top-up's answer that may have been lost is shown
 * undetermined and never sent again, and while one top-up is in flight another is ignored.
 */
export class ChargeBloc extends Bloc<ChargeEvent, ChargeState> {
  private chargeList: ChargeListResponseData | undefined;
  private loadedOnce = false;
  private pendingLoad: Promise<void> | undefined;
  /** Operator of the last amount request. */
  operator: MobileOperator | undefined;

  constructor(readonly repository: ChargeRepository) {
    super(new InitialChargeState());
    this.on(GetChargeListEvent, (e, emit) => this.onGetChargeList(e, emit), "concurrent");
    this.on(GetTopUpAmountListEvent, (e, emit) => this.onGetTopUpAmountList(e, emit), "concurrent");
    this.on(
      GetChargeTopUpRecentlyListEvent,
      (e, emit) => this.onGetRecentlyList(e, emit),
      "concurrent",
    );
    this.on(
      OnGetChargeTopUpRecentlyResponseEvent,
      (e, emit) => this.onGetRecentlyResponse(e, emit),
      "concurrent",
    );
    this.on(NormalPayChargeEvent, (e, emit) => this.onNormalPay(e, emit), "droppable");
    this.on(
      ClearChargeDataEvent,
      (_e, emit) => {
        emit(new InitialChargeState());
      },
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(): ChargeBloc {
    return new ChargeBloc(new ChargeRepository());
  }

  /** Whether the amount list is in memory. */
  get hasChargeList(): boolean {
    return this.chargeList !== undefined;
  }

  private async onGetChargeList(
    event: GetChargeListEvent,
    emit: Emitter<ChargeState>,
  ): Promise<void> {
    // A sheet that asks while a load runs waits for it instead of starting a quiet second one.
    if (this.pendingLoad !== undefined) {
      await this.pendingLoad;
      if (this.chargeList !== undefined) {
        if (event.forAmountSheet) void this.add(new GetTopUpAmountListEvent(event.operator));
        return;
      }
    }
    if (this.chargeList !== undefined) return;
    const load = this.loadChargeList(event, emit);
    this.pendingLoad = load;
    try {
      await load;
    } finally {
      if (this.pendingLoad === load) this.pendingLoad = undefined;
    }
  }

  private async loadChargeList(
    event: GetChargeListEvent,
    emit: Emitter<ChargeState>,
  ): Promise<void> {
    // The first attempt of the app's life is quiet: nobody asked for amounts yet.
    const visible = this.loadedOnce;
    if (visible) emit(new GetChargeListLoadingState(true));
    const response = await this.repository.getChargeList();
    this.loadedOnce = true;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (visible) {
      emit(new GetChargeListLoadingState(false));
      if (reply?.isSuccess !== true) {
        const message = reply !== undefined ? reply.message : response.message;
        emit(new GetChargeListErrorState(textOr(message, NO_CONNECTION), event.operator));
      }
    }
    if (reply?.isSuccess === true && reply.data !== undefined) {
      this.chargeList ??= reply.data;
      if (event.forAmountSheet) void this.add(new GetTopUpAmountListEvent(event.operator));
    } else if (reply?.isSuccess === true && visible) {
      // A success without a list offers nothing to buy.
      emit(new GetChargeListErrorState(NO_CONNECTION, event.operator));
    }
  }

  private onGetTopUpAmountList(event: GetTopUpAmountListEvent, emit: Emitter<ChargeState>): void {
    const list = this.chargeList;
    if (list === undefined) {
      void this.add(new GetChargeListEvent(event.operator, true));
      return;
    }
    this.operator = event.operator;
    // The list before it is initial, so an equal list is delivered again.
    emit(new InitialChargeState());
    const key = chargeOperatorOf(event.operator)?.listKey;
    const amountList = key === undefined ? [] : topUpAmounts(list[key]);
    emit(
      new GetTopUpAmountListState(
        event.operator,
        amountList.map((a) => a.amount),
        amountList,
      ),
    );
  }

  private onGetRecentlyList(
    event: GetChargeTopUpRecentlyListEvent,
    emit: Emitter<ChargeState>,
  ): void {
    const session = this.currentSession();
    emit(new GetChargeTopUpRecentlyLoading());
    void this.repository.chargeTopupRecently(event.mobileNumber).then((response) => {
      if (!session.ended) void this.add(new OnGetChargeTopUpRecentlyResponseEvent(response));
    });
  }

  private onGetRecentlyResponse(
    event: OnGetChargeTopUpRecentlyResponseEvent,
    emit: Emitter<ChargeState>,
  ): void {
    const { response } = event;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      emit(new SuccessfullyGetChargeTopUpRecently(reply));
      return;
    }
    const message = reply !== undefined ? reply.message : response.message;
    emit(new GetErrorChargeTopUpRecently(textOr(message, NO_CONNECTION)));
  }

  private async onNormalPay(
    event: NormalPayChargeEvent,
    emit: Emitter<ChargeState>,
  ): Promise<void> {
    emit(new LoadingDirectChargeState(true));
    const response = await this.repository.mobileTopUp({
      amount: event.amount,
      payInfo: event.payInfo,
      destinationMobileNumber: event.mobileNumber,
      operator: event.operator ?? MobileUtils.getOperatorType(event.mobileNumber),
    });
    if (emit.isDone) return;
    emit(new LoadingDirectChargeState(false));
    emit(topUpState(response, event));
  }
}

/** The sheet's rows: items without a whole face value or price are left out. */
function topUpAmounts(items: readonly ChargeItemModel[]): TopUpAmount[] {
  const rows: TopUpAmount[] = [];
  for (const item of items) {
    if (item.amount !== undefined && item.taxAmount !== undefined) {
      rows.push({ amount: item.amount, price: item.taxAmount });
    }
  }
  return rows;
}

/**
 * The state of a top-up's answer. A refusal keeps the server's words; an answer that may have
 * been lost is undetermined.
 */
function topUpState(
  response: Response<MobileTopUpResponse>,
  event: NormalPayChargeEvent,
): ChargeState {
  const base = {
    amount: event.amount,
    pennarkAmount: event.payInfo.pennarkAmount,
    paidByCard: event.payInfo.paymentType !== PaymentType.wallet,
  };
  const failed = (args: Partial<DirectChargeFailureArgs> & { message: string }) =>
    new DirectChargeFailedTransactionChargeState({ ...base, ...args });
  return payingStateOf<MobileTopUpResponse, ChargeState>(
    response,
    CHARGE_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        paymentWentThrough(reply, data?.pennark);
        return new SuccessfullyPaidDirectChargeState(
          reply,
          event.payInfo,
          data?.paidAmount ?? event.amount,
          event.mobileNumber,
        );
      },
      failed: (message, reply) =>
        failed({
          message,
          stan: reply?.data?.stan,
          rrn: reply?.data?.rrn,
          terminalId: reply?.data?.terminalId,
          amount: reply?.data?.paidAmount ?? event.amount,
        }),
      undetermined: (reply) => failed(notKnownReceiptOf(reply, NO_CONNECTION)),
    },
    { refusalText: refusalTextOf, fallback: NO_CONNECTION },
  );
}

registerUserDataCleaner(
  "ChargeBloc",
  blocCleaner(ChargeBloc, () => new ClearChargeDataEvent()),
);
