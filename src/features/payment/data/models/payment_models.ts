// What a paying feature hands to the payment dialog, what comes back, and the card data, which
// leaves the device only as the encrypted "secureData". None of these is stored or serialised whole.

import { Enumeration } from "../../../../core/base_models/enumeration";
import { RSAHelper } from "../../../../shared/utils/encryption/rsa_helper";

/** The means of a payment. */
export class PaymentType extends Enumeration {
  /** A bank card. */
  static readonly normal = new PaymentType(0, "normal");
  /** The wallet, also when a card first tops it up (a split payment). */
  static readonly wallet = new PaymentType(1, "wallet");

  static readonly values: readonly PaymentType[] = Object.freeze([
    PaymentType.normal,
    PaymentType.wallet,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
  }
  protected get enumName(): string {
    return "PaymentType";
  }
}

/** The kind of a transaction; `index` is the code the one-time-code service takes. */
export class TransactionType extends Enumeration {
  static readonly buy = new TransactionType(0, "buy");
  static readonly bill = new TransactionType(1, "bill");
  static readonly balance = new TransactionType(2, "balance");

  static readonly values: readonly TransactionType[] = Object.freeze([
    TransactionType.buy,
    TransactionType.bill,
    TransactionType.balance,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
  }
  protected get enumName(): string {
    return "TransactionType";
  }
}

/** One detail row of the payment dialog. */
export class PaymentDataItemRowModel {
  readonly title: string;
  readonly value: string | undefined;
  constructor(args: { title: string; value?: string }) {
    this.title = args.title;
    this.value = args.value;
  }
}

export interface PaymentInfoDataModelArgs {
  /** Rials. */
  amount: number;
  transactionType?: TransactionType;
  acceptorName?: string;
  acceptorId?: string;
  hasWalletPayment?: boolean;
  title?: string;
  hasSaveCheckBox?: boolean;
  saveCheckBoxTitle?: string;
  hasCardPayment?: boolean;
  hasPennark?: boolean;
  dataItems?: readonly PaymentDataItemRowModel[];
  iconAsset?: string;
  iconUrl?: string;
  caption?: string;
  description?: string;
  onClose?: () => void;
  useWalletAcceptorId?: boolean;
  /** Rials, added to the amount payable. */
  fee?: number;
  note?: string;
}

/** The arguments of "/route_payment_dialog". Absent booleans count as false. */
export class PaymentInfoDataModel {
  readonly amount: number;
  readonly transactionType: TransactionType | undefined;
  readonly acceptorName: string | undefined;
  readonly acceptorId: string | undefined;
  readonly hasWalletPayment: boolean;
  readonly title: string | undefined;
  readonly hasSaveCheckBox: boolean;
  readonly saveCheckBoxTitle: string | undefined;
  readonly hasCardPayment: boolean;
  readonly hasPennark: boolean;
  readonly dataItems: readonly PaymentDataItemRowModel[];
  readonly iconAsset: string | undefined;
  readonly iconUrl: string | undefined;
  readonly caption: string | undefined;
  readonly description: string | undefined;
  readonly onClose: (() => void) | undefined;
  readonly useWalletAcceptorId: boolean;
  readonly fee: number | undefined;
  readonly note: string | undefined;

  constructor(args: PaymentInfoDataModelArgs) {
    this.amount = args.amount;
    this.transactionType = args.transactionType;
    this.acceptorName = args.acceptorName;
    this.acceptorId = args.acceptorId;
    this.hasWalletPayment = args.hasWalletPayment ?? false;
    this.title = args.title;
    this.hasSaveCheckBox = args.hasSaveCheckBox ?? false;
    this.saveCheckBoxTitle = args.saveCheckBoxTitle;
    this.hasCardPayment = args.hasCardPayment ?? false;
    this.hasPennark = args.hasPennark ?? false;
    this.dataItems = Object.freeze([...(args.dataItems ?? [])]);
    this.iconAsset = args.iconAsset;
    this.iconUrl = args.iconUrl;
    this.caption = args.caption;
    this.description = args.description;
    this.onClose = args.onClose;
    this.useWalletAcceptorId = args.useWalletAcceptorId ?? false;
    this.fee = args.fee;
    this.note = args.note;
    Object.freeze(this);
  }
}

export interface CardInfoArgs {
  pan?: string;
  pin?: string;
  cvv2?: string;
  expDate?: string;
  destinationPan?: string;
  sourceCardId?: number;
  destinationCardId?: number;
}

/**
 * The card data of a card payment. The second PIN and the CVV2 live only here and inside the
 * encrypted block: printing the card shows neither.
 */
export class CardInfo {
  readonly pan: string | undefined;
  readonly pin: string | undefined;
  readonly cvv2: string | undefined;
  readonly expDate: string | undefined;
  readonly destinationPan: string | undefined;
  readonly sourceCardId: number | undefined;
  readonly destinationCardId: number | undefined;

  constructor(args: CardInfoArgs = {}) {
    this.pan = args.pan;
    this.pin = args.pin;
    this.cvv2 = args.cvv2;
    this.expDate = args.expDate;
    this.destinationPan = args.destinationPan;
    this.sourceCardId = args.sourceCardId;
    this.destinationCardId = args.destinationCardId;
    Object.freeze(this);
  }

  /** The card block as a JSON object, keys in the order the server reads them. */
  secureMap({ hasIdAndPan = false }: { hasIdAndPan?: boolean } = {}): Record<string, unknown> {
    const map: Record<string, unknown> = { pin: this.pin ?? null, cvv2: this.cvv2 ?? null };
    if (this.expDate) map.expDate = this.expDate.replaceAll("/", "");
    const pan = this.pan ? this.pan.replaceAll("-", "") : undefined;
    if (this.sourceCardId === undefined || this.sourceCardId < 1) {
      if (pan) map.pan = pan;
    } else {
      if (hasIdAndPan && pan) map.pan = pan;
      map.sourceCardId = this.sourceCardId;
    }
    if (this.destinationCardId === undefined || this.destinationCardId < 1) {
      if (this.destinationPan) map.destinationPan = this.destinationPan.replaceAll("-", "");
    } else {
      map.destinationCardId = this.destinationCardId;
    }
    return map;
  }

  /** The encrypted card block; undefined when no request key is stored. */
  generateSecure(options: { hasIdAndPan?: boolean } = {}): Promise<string | undefined> {
    return RSAHelper.OAEPEncrypter(JSON.stringify(this.secureMap(options)));
  }

  toString(): string {
    const shown = (v: string | undefined) => (v === undefined ? "null" : "***");
    return `CardInfo(pan: ${shown(this.pan)}, pin: ${shown(this.pin)}, cvv2: ${shown(this.cvv2)}, sourceCardId: ${String(this.sourceCardId ?? null)})`;
  }

  /** Keeps the secrets out of JSON.stringify and structured logs. */
  toJSON(): string {
    return this.toString();
  }
}

export interface PayInfoArgs {
  paymentType?: PaymentType;
  cardInfo?: CardInfo;
  saveDestination?: boolean;
  balance?: number;
  isPennark?: boolean;
  pennarkAmount?: number;
  payAmount?: number;
}

/** What the payment dialog hands back when the payer confirms. */
export class PayInfo {
  readonly paymentType: PaymentType;
  readonly cardInfo: CardInfo | undefined;
  readonly saveDestination: boolean;
  /** The wallet balance the dialog knew, rials; 0 for a plain card payment. */
  readonly balance: number;
  readonly isPennark: boolean;
  readonly pennarkAmount: number;
  readonly payAmount: number;

  constructor(args: PayInfoArgs = {}) {
    this.paymentType = args.paymentType ?? PaymentType.normal;
    this.cardInfo = args.cardInfo;
    this.saveDestination = args.saveDestination ?? false;
    this.balance = args.balance ?? 0;
    this.isPennark = args.isPennark ?? false;
    this.pennarkAmount = args.pennarkAmount ?? 0;
    this.payAmount = args.payAmount ?? 0;
    Object.freeze(this);
  }

  toString(): string {
    return `PayInfo(paymentType: ${this.paymentType.toString()}, cardInfo: ${this.cardInfo?.toString() ?? "null"}, payAmount: ${this.payAmount})`;
  }
}
