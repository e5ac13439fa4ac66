import { ChargeType } from "../../../../core/base_models/enums";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { decimalInt } from "../../../../shared/models/json_readers";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import {
  notKnownReceiptOf,
  type PayInfo,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
} from "../../../payment";
import {
  NET_PACKAGE_PAYING_RULE,
  type NetPackageConfirmResponse,
  type ReturnList,
} from "../../data/models/net_package_responses";
import {
  type NetPackageConfirmArgs,
  NetPackageRepository,
} from "../../data/repositories/net_package_repository";
import {
  ChangeOperatorNetPackageEvent,
  ChangeOperatorNetPackageState,
  EnableSaveNetPackageMobileNumberEvent,
  FailedToGetDataNetPackageState,
  GetDataNetPackageEvent,
  InitialNetPackageState,
  LoadingNetPackageRecentlyState,
  LoadingNetPackageState,
  NetPackageCaptionChangedEvent,
  NetPackageDismissCardEvent,
  type NetPackageEvent,
  NetPackageFailedPaymentState,
  NetPackageFailedRecentlyPaymentState,
  type NetPackageFailure,
  NetPackageItemSelectedEvent,
  NetPackagePayingEvent,
  NetPackagePaymentEvent,
  NetPackagePaymentLoadingState,
  NetPackageRecentlyPaymentEvent,
  NetPackageRecentlyPaymentLoadingState,
  type NetPackageState,
  NetPackageSuccessfullyPaymentState,
  NetPackageSuccessfullyRecentlyPaymentState,
  NetPackageTabChangedEvent,
  RequestErrorNetPackageRecentlyState,
  RequestSuccessfulNetPackageRecentlyState,
  SendRequestNetPackageRecentlyEvent,
  SuccessfullyGetDataState,
} from "./net_package_event_state";

const NO_CONNECTION = ClientMessage.failure;

/** The period captions, in the order their chips stand. */
export const PERIOD_CAPTIONS = ["روزانه", "هفتگی", "ماهانه", "سایر"] as const;

/** The SIM types by tab position. */
const SIM_TYPES = [ChargeType.credit, ChargeType.permanent, ChargeType.data] as const;

interface OperatorCodes {
  /** "operatorId" of the inquiry and of the purchase. */
  id: number;
  /** The acceptor id of the payment. */
  inquiryCode: string;
}

const OPERATOR_CODES = new Map<MobileOperator, OperatorCodes>([
  [MobileOperator.mci, { id: 1, inquiryCode: "13" }],
  [MobileOperator.irancell, { id: 2, inquiryCode: "14" }],
  [MobileOperator.rightel, { id: 3, inquiryCode: "15" }],
  [MobileOperator.shatel, { id: 5, inquiryCode: "39" }],
]);

/** The acceptor id of an operator; "13" for one of no known operator. */
export function inquiryCodeOf(operator: MobileOperator | undefined): string {
  return (operator && OPERATOR_CODES.get(operator)?.inquiryCode) ?? "13";
}

/** The acceptor id of a saved purchase's "operatorId"; "13" for any other code. */
export function inquiryCodeOfOperatorId(operatorId: number | undefined): string {
  for (const codes of OPERATOR_CODES.values()) {
    if (codes.id === operatorId) return codes.inquiryCode;
  }
  return "13";
}

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** A whole number written as text; none for anything else. */
const wholeNumber = (text: string | undefined) => decimalInt(text ?? "");

/**
 * The internet-package controller of one purchase screen and its list page: the inquiry with its
 * period filter and choice, the purchase of the chosen package, the recently bought list and its
 * repeats. Only the newest inquiry's reply is taken, so the list on screen, its reserve number and
 * its additional data always belong together; one purchase at a time.
 */
export class NetPackageBloc extends Bloc<NetPackageEvent, NetPackageState> {
  simType: ChargeType | undefined;
  chType: string | undefined;
  /** The number of the last inquiry. */
  mobileNumber: string | undefined;
  operator: MobileOperator | undefined;
  reserveNumber: number | undefined;
  packageName: string | undefined;
  additionalData: string | undefined;
  inquiryCode: string | undefined;
  allPackages: readonly ReturnList[] = [];
  captions: readonly string[] = [];
  packages: readonly ReturnList[] = [];
  caption: string | undefined;
  captionPosition = 0;
  selectedPosition = -1;
  isSelected = false;
  /** Rials of the chosen package. */
  amount: number | undefined;
  /** Whether the payment may offer to save the number. */
  saveEnabled = true;
  /** The number the recently bought list was last asked for. */
  recentlyNumber = "";
  /** Set while a payment dialog is open or a purchase is on its way. */
  private paying = false;

  constructor(readonly repository: NetPackageRepository) {
    super(new InitialNetPackageState());
    this.on(
      ChangeOperatorNetPackageEvent,
      (e, emit) => {
        emit(new LoadingNetPackageState());
        this.operator = e.operator;
        emit(new ChangeOperatorNetPackageState(e.operator));
      },
      "concurrent",
    );
    // Only the newest inquiry's reply is taken: a new one closes the one before.
    this.on(GetDataNetPackageEvent, (e, emit) => this.onGetData(e, emit), "restartable");
    this.on(
      NetPackageCaptionChangedEvent,
      (e, emit) => this.onCaptionChanged(e, emit),
      "concurrent",
    );
    this.on(NetPackageTabChangedEvent, (e, emit) => this.onTabChanged(e, emit), "concurrent");
    this.on(NetPackageItemSelectedEvent, (e, emit) => this.onItemSelected(e, emit), "concurrent");
    this.on(
      NetPackageDismissCardEvent,
      (_e, emit) => {
        emit(new InitialNetPackageState());
        this.selectedPosition = -1;
        this.isSelected = false;
        emit(this.listState());
      },
      "concurrent",
    );
    this.on(NetPackagePayingEvent, (e, emit) => this.onPay(e, emit), "droppable");
    this.on(
      SendRequestNetPackageRecentlyEvent,
      (e, emit) => this.onRecently(e, emit),
      "concurrent",
    );
    this.on(
      EnableSaveNetPackageMobileNumberEvent,
      (e) => {
        this.saveEnabled = e.enabled;
      },
      "concurrent",
    );
  }

  static create(): NetPackageBloc {
    return new NetPackageBloc(new NetPackageRepository());
  }

  /**
   * Runs one payment road (the dialog, then the purchase) unless another is under way; taps that
   * arrive meanwhile do nothing. True when `road` ran.
   */
  async whilePaying(road: () => Promise<void>): Promise<boolean> {
    if (this.paying) return false;
    this.paying = true;
    try {
      await road();
    } finally {
      this.paying = false;
    }
    return true;
  }

  get isPaying(): boolean {
    return this.paying;
  }

  // ---- The list ----

  private listState(): SuccessfullyGetDataState {
    return new SuccessfullyGetDataState({
      allPackages: this.allPackages,
      captions: this.captions,
      packages: this.packages,
      caption: this.caption,
      captionPosition: this.captionPosition,
      selectedPosition: this.selectedPosition,
      isSelected: this.isSelected,
      amount: this.amount,
      operator: this.operator,
      inquiryCode: this.inquiryCode,
      simTypePosition: this.simType?.index,
    });
  }

  private packagesOf(caption: string | undefined): ReturnList[] {
    if (caption === undefined) return [];
    return this.allPackages.filter((p) => p.caption === caption);
  }

  private async onGetData(
    event: GetDataNetPackageEvent,
    emit: Emitter<NetPackageState>,
  ): Promise<void> {
    emit(new LoadingNetPackageState());
    if (event.simType !== undefined) this.simType = event.simType;
    this.mobileNumber = event.mobileNumber;
    this.operator = event.operator ?? MobileUtils.getOperatorType(event.mobileNumber);
    this.selectedPosition = -1;
    this.isSelected = false;
    this.additionalData = "";
    // Nothing of the list before may be bought with this one's reservation, or the reverse.
    this.reserveNumber = undefined;
    this.allPackages = [];
    this.captions = [];
    this.packages = [];
    const codes = this.operator && OPERATOR_CODES.get(this.operator);
    if (codes) {
      this.inquiryCode = codes.inquiryCode;
      this.captionPosition =
        this.operator === MobileOperator.irancell && event.tabPosition === 2 ? 1 : 2;
    }
    const simPosition = this.simType?.index ?? 0;
    const chargeType =
      simPosition === ChargeType.data.index && this.operator === MobileOperator.shatel
        ? 3
        : simPosition;
    const response = await this.repository.netPackage(
      chargeType,
      codes?.id ?? 0,
      event.mobileNumber,
    );
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(
        new FailedToGetDataNetPackageState(
          textOr(response.message, NO_CONNECTION),
          response.statusCode,
        ),
      );
      return;
    }
    if (reply.isSuccess !== true) {
      emit(new FailedToGetDataNetPackageState(textOr(reply.message, NO_CONNECTION), 200));
      return;
    }
    const data = reply.data;
    this.reserveNumber = data?.reserveNumber;
    this.allPackages = data?.returnList ?? [];
    const present = new Set(this.allPackages.map((p) => p.caption));
    this.captions = PERIOD_CAPTIONS.filter((c) => present.has(c));
    // Fewer periods than the default position: the last one present.
    this.captionPosition = Math.max(0, Math.min(this.captionPosition, this.captions.length - 1));
    this.caption = this.captions[this.captionPosition];
    this.packages = this.packagesOf(this.caption);
    this.additionalData = data?.additionalData ?? "";
    emit(this.listState());
  }

  private onCaptionChanged(
    event: NetPackageCaptionChangedEvent,
    emit: Emitter<NetPackageState>,
  ): void {
    emit(new LoadingNetPackageState());
    this.isSelected = false;
    this.caption = event.caption;
    this.captionPosition = event.position;
    this.selectedPosition = -1;
    this.packages = this.packagesOf(event.caption);
    emit(this.listState());
  }

  private onTabChanged(event: NetPackageTabChangedEvent, emit: Emitter<NetPackageState>): void {
    emit(new LoadingNetPackageState());
    this.isSelected = false;
    this.selectedPosition = -1;
    this.packages = [];
    this.simType = SIM_TYPES[event.tabPosition];
    void this.add(
      new GetDataNetPackageEvent(
        this.simType,
        event.mobileNumber,
        event.operator,
        event.tabPosition,
      ),
    );
  }

  private onItemSelected(event: NetPackageItemSelectedEvent, emit: Emitter<NetPackageState>): void {
    emit(new InitialNetPackageState());
    this.selectedPosition = event.position;
    this.amount = event.amount;
    this.chType = event.chType;
    this.packageName = event.title;
    this.isSelected = true;
    emit(this.listState());
  }

  // ---- Purchases ----

  private onPay(event: NetPackagePayingEvent, emit: Emitter<NetPackageState>): Promise<void> {
    if (event instanceof NetPackagePaymentEvent) return this.onPayment(event, emit);
    if (event instanceof NetPackageRecentlyPaymentEvent) return this.onRecentlyPayment(event, emit);
    throw new Error(`NetPackageBloc: no handler for ${event.constructor.name}`);
  }

  private async onPayment(
    event: NetPackagePaymentEvent,
    emit: Emitter<NetPackageState>,
  ): Promise<void> {
    // Only the package on screen is bought, with its own list's reservation.
    if (!this.isSelected) return;
    const amount = this.amount ?? 0;
    const packageName = this.packageName;
    const operatorCodes = this.operator && OPERATOR_CODES.get(this.operator);
    emit(new NetPackagePaymentLoadingState(true));
    const response = await this.repository.getConfirm({
      payInfo: event.payInfo,
      reserveNumber: this.reserveNumber ?? null,
      amount,
      chargeType: wholeNumber(this.chType) ?? null,
      toMobileNumber: this.mobileNumber ?? null,
      additionalData: this.additionalData ?? "",
      operatorId: operatorCodes?.id ?? null,
      packageName: packageName ?? null,
    });
    emit(new NetPackagePaymentLoadingState(false));
    const result = readPurchase(response, event.payInfo, amount, (text) =>
      text.replace(/[\r\n]/g, ""),
    );
    if (result.kind === "success") {
      emit(
        new NetPackageSuccessfullyPaymentState(
          result.reply,
          event.payInfo,
          result.amount,
          result.reply.data?.packageName ?? "",
        ),
      );
    } else {
      emit(new NetPackageFailedPaymentState(result.failure, packageName));
    }
  }

  private async onRecentlyPayment(
    event: NetPackageRecentlyPaymentEvent,
    emit: Emitter<NetPackageState>,
  ): Promise<void> {
    const args: NetPackageConfirmArgs = {
      payInfo: event.payInfo,
      reserveNumber: event.reserveNumber ?? null,
      amount: event.amount,
      chargeType: wholeNumber(event.chType) ?? null,
      toMobileNumber: event.mobileNo ?? null,
      // The last inquiry's data belongs to its own list, never to a saved purchase.
      additionalData: null,
      operatorId: event.operatorId ?? null,
      packageName: event.description ?? null,
    };
    emit(new NetPackageRecentlyPaymentLoadingState(true));
    const response = await this.repository.getConfirm(args);
    emit(new NetPackageRecentlyPaymentLoadingState(false));
    const result = readPurchase(response, event.payInfo, event.amount, (text) => text);
    if (result.kind === "success") {
      emit(
        new NetPackageSuccessfullyRecentlyPaymentState(
          result.reply,
          event.payInfo,
          result.amount,
          event.mobileNo,
          event.description,
        ),
      );
    } else {
      emit(new NetPackageFailedRecentlyPaymentState(result.failure, event.description));
    }
  }

  // ---- Recently bought ----

  private async onRecently(
    event: SendRequestNetPackageRecentlyEvent,
    emit: Emitter<NetPackageState>,
  ): Promise<void> {
    // A contact without a number of its own is asked for as no number.
    const number = event.mobileNumber === "UNKNOWN" ? "" : event.mobileNumber;
    this.recentlyNumber = number;
    emit(new LoadingNetPackageRecentlyState());
    const response = await this.repository.netPackageRecently(number);
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(new RequestErrorNetPackageRecentlyState(textOr(response.message, NO_CONNECTION)));
    } else if (reply.isSuccess === true) {
      emit(new RequestSuccessfulNetPackageRecentlyState(reply));
    } else {
      emit(new RequestErrorNetPackageRecentlyState(reply.message));
    }
  }
}

type PurchaseResult =
  | {
      readonly kind: "success";
      readonly reply: NetPackageConfirmResponse;
      /** Rials. */
      readonly amount: number;
    }
  | { readonly kind: "failed"; readonly failure: NetPackageFailure };

/**
 * Reads a purchase's answer. A refusal keeps the server's words and numbers; an answer that may
 * have been lost is undetermined. `requested` stands in for an amount the reply does not give as
 * a whole number.
 */
export function readPurchase(
  response: Response<NetPackageConfirmResponse>,
  payInfo: PayInfo,
  requested: number,
  description: (text: string) => string,
): PurchaseResult {
  const base = {
    amount: requested,
    pennarkAmount: payInfo.pennarkAmount,
    paidByCard: payInfo.paymentType === PaymentType.normal,
    isUndetermined: false,
  };
  const failed = (more: Partial<NetPackageFailure> & { message: string }): PurchaseResult => ({
    kind: "failed",
    failure: { ...base, ...more },
  });
  return payingStateOf<NetPackageConfirmResponse, PurchaseResult>(
    response,
    NET_PACKAGE_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        paymentWentThrough(reply, data?.pennark);
        return { kind: "success", reply, amount: wholeNumber(data?.amount) ?? requested };
      },
      failed: (message, reply) => {
        if (reply === undefined) return failed({ message });
        const data = reply.data;
        return failed({
          message,
          referenceNumber: data?.rrn,
          traceNumber: data?.stan,
          terminalId: data?.terminalId,
          amount: wholeNumber(data?.amount) ?? requested,
        });
      },
      undetermined: (reply) => {
        const said = notKnownReceiptOf(reply, NO_CONNECTION);
        return failed({
          ...said,
          referenceNumber: said.rrn,
          traceNumber: said.stan,
          amount: said.amount ?? requested,
        });
      },
    },
    {
      refusalText: (r) => {
        const text = refusalTextOf(r);
        return r.isSuccess === true && text !== undefined ? description(text) : text;
      },
      fallback: NO_CONNECTION,
    },
  );
}
