/** A page's payment request: the amount (rials, above 0) and its reservation id (0 when none). */
export class PaymentEventData {
  constructor(
    readonly amount: number,
    readonly reserveId: number,
  ) {
    Object.freeze(this);
  }
}

export interface PaymentDataModelArgs {
  rrn?: string;
  /** Null when nobody knows whether it was paid (a lost answer): not a refusal. */
  success?: boolean | null;
  reserveId?: number;
  amount?: string;
  traceNumber?: string;
  transactionDate?: string;
  shamsiDate?: string;
}

/** The outcome of a page's payment as the page receives it in `onTaskDone`. */
export class PaymentDataModel {
  readonly rrn: string;
  readonly success: boolean | null;
  readonly reserveId: number;
  readonly amount: string;
  readonly traceNumber: string;
  readonly transactionDate: string;
  readonly shamsiDate: string;

  constructor(args: PaymentDataModelArgs = {}) {
    this.rrn = args.rrn ?? "";
    this.success = args.success === undefined ? false : args.success;
    this.reserveId = args.reserveId ?? 0;
    this.amount = args.amount ?? "";
    this.traceNumber = args.traceNumber ?? "";
    this.transactionDate = args.transactionDate ?? "";
    this.shamsiDate = args.shamsiDate ?? "";
    Object.freeze(this);
  }

  /** The page's object, keys in this order. */
  toJson(): {
    rrn: string;
    success: boolean | null;
    reserveId: number;
    amount: string;
    traceNumber: string;
    transactionDate: string;
    shamsiDate: string;
  } {
    return {
      rrn: this.rrn,
      success: this.success,
      reserveId: this.reserveId,
      amount: this.amount,
      traceNumber: this.traceNumber,
      transactionDate: this.transactionDate,
      shamsiDate: this.shamsiDate,
    };
  }
}

/** The part of a web-view controller that hands a payment outcome back to its page. */
export interface PaymentOutcomeSink {
  sendPaymentOutcome(result: PaymentDataModel): void;
}

/** Sends a payment's outcome to the page that asked for it (its `onTaskDone`). */
export class HandleWebViewResultData {
  constructor(readonly controller: PaymentOutcomeSink) {}

  mobilePayload(result: PaymentDataModel): void {
    this.controller.sendPaymentOutcome(result);
  }
}
