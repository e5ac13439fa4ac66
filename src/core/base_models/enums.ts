// Enumerations shared by many features. Where a member travels to the server, is stored or is compared
// with a number, its `index` is a wire code and must not change; skipped indices belong to no member.
// Members are singletons: compare them by identity.

import { Enumeration } from "./enumeration";
import { MobileOperator } from "./mobile_operator";

export { MobileOperator };

/** Kind of a recently used destination; `index` is the server's "mruType" code. */
export class MruType extends Enumeration {
  static readonly all = new MruType(0, "all");
  static readonly mobile = new MruType(1, "mobile");
  static readonly sourceAccount = new MruType(2, "sourceAccount");
  static readonly sourceIban = new MruType(3, "sourceIban");
  static readonly destinationAccount = new MruType(4, "destinationAccount");
  static readonly destinationIban = new MruType(5, "destinationIban");
  static readonly loan = new MruType(6, "loan");
  static readonly landPhone = new MruType(7, "landPhone");
  static readonly vehicleId = new MruType(8, "vehicleId");
  static readonly sourceCard = new MruType(9, "sourceCard");
  static readonly destinationCard = new MruType(10, "destinationCard");
  static readonly billId = new MruType(11, "billId");
  static readonly profile = new MruType(12, "profile");

  static readonly values: readonly MruType[] = Object.freeze([
    MruType.all,
    MruType.mobile,
    MruType.sourceAccount,
    MruType.sourceIban,
    MruType.destinationAccount,
    MruType.destinationIban,
    MruType.loan,
    MruType.landPhone,
    MruType.vehicleId,
    MruType.sourceCard,
    MruType.destinationCard,
    MruType.billId,
    MruType.profile,
  ]);

  /** The member of a server code; an item with any other code is unreadable. */
  static fromIndex(code: number): MruType {
    const found = MruType.values.find((m) => m.index === code);
    if (!found) throw new RangeError(`Unknown MruType code: ${String(code)}`);
    return found;
  }

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "MruType";
  }
}

/** Kind of a top-up or package; `index` is the package page's tab and the "chargeType" code. */
export class ChargeType extends Enumeration {
  static readonly credit = new ChargeType(0, "credit");
  static readonly permanent = new ChargeType(1, "permanent");
  static readonly data = new ChargeType(2, "data");

  static readonly values: readonly ChargeType[] = Object.freeze([
    ChargeType.credit,
    ChargeType.permanent,
    ChargeType.data,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "ChargeType";
  }
}

/** Kind of a utility bill; `index` is the bill-kind digit of a national bill id. */
export class BillType extends Enumeration {
  static readonly services = new BillType(0, "services");
  static readonly water = new BillType(1, "water");
  static readonly elc = new BillType(2, "elc");
  static readonly gas = new BillType(3, "gas");
  static readonly phone = new BillType(4, "phone");
  static readonly mobile = new BillType(5, "mobile");
  static readonly shahrdari1 = new BillType(6, "shahrdari1");
  static readonly shahrdari2 = new BillType(7, "shahrdari2");
  static readonly carFine = new BillType(9, "carFine");

  static readonly values: readonly BillType[] = Object.freeze([
    BillType.services,
    BillType.water,
    BillType.elc,
    BillType.gas,
    BillType.phone,
    BillType.mobile,
    BillType.shahrdari1,
    BillType.shahrdari2,
    BillType.carFine,
  ]);

  /** The kind of a bill-kind digit ("0" to "7", "9"); any other text is a general bill. */
  static fromBillKindDigit(digit: string): BillType {
    if (!/^[0-9]$/.test(digit)) return BillType.services;
    const code = Number(digit);
    return BillType.values.find((m) => m.index === code) ?? BillType.services;
  }

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "BillType";
  }
}

/** Which term of a fixed-line or mobile bill is paid. */
export class BillTerm extends Enumeration {
  static readonly mid = new BillTerm(0, "mid");
  static readonly end = new BillTerm(1, "end");

  static readonly values: readonly BillTerm[] = Object.freeze([BillTerm.mid, BillTerm.end]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "BillTerm";
  }
}

/** Kind of the card chosen on the card-balance page; the page's note is chosen by index. */
export class CardType extends Enumeration {
  static readonly CardTypeEmpty = new CardType(0, "CardTypeEmpty");
  static readonly CardTypeInqiry = new CardType(1, "CardTypeInqiry");
  static readonly CardTypePrepaid = new CardType(2, "CardTypePrepaid");
  static readonly CardTypeNotAdded = new CardType(3, "CardTypeNotAdded");

  static readonly values: readonly CardType[] = Object.freeze([
    CardType.CardTypeEmpty,
    CardType.CardTypeInqiry,
    CardType.CardTypePrepaid,
    CardType.CardTypeNotAdded,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "CardType";
  }
}

/** Identity proof of a user level; `index` equals the level number. */
export class IdentityClaim extends Enumeration {
  static readonly otp = new IdentityClaim(1, "otp");
  static readonly nationalCode = new IdentityClaim(2, "nationalCode");
  static readonly birthDate = new IdentityClaim(3, "birthDate");

  static readonly values: readonly IdentityClaim[] = Object.freeze([
    IdentityClaim.otp,
    IdentityClaim.nationalCode,
    IdentityClaim.birthDate,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "IdentityClaim";
  }
}

/** Kind of a credit-card payment; `index` is sent as "paymentType". */
export class PaymentMethod extends Enumeration {
  static readonly one = new PaymentMethod(0, "one");
  static readonly two = new PaymentMethod(1, "two");
  static readonly three = new PaymentMethod(2, "three");

  static readonly values: readonly PaymentMethod[] = Object.freeze([
    PaymentMethod.one,
    PaymentMethod.two,
    PaymentMethod.three,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "PaymentMethod";
  }
}

/** Whole amount or an amount of the user's choice, on the credit card's custom-amount page. */
export class PayType extends Enumeration {
  static readonly all = new PayType(0, "all");
  static readonly custom = new PayType(1, "custom");

  static readonly values: readonly PayType[] = Object.freeze([PayType.all, PayType.custom]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "PayType";
  }
}

/** Mode of the commission calculator: by date range or by amount. */
export class CalculateType extends Enumeration {
  static readonly date = new CalculateType(0, "date");
  static readonly price = new CalculateType(1, "price");

  static readonly values: readonly CalculateType[] = Object.freeze([
    CalculateType.date,
    CalculateType.price,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "CalculateType";
  }
}

/** Whether a saved-item dialog adds a new item or edits one. */
export class MruAction extends Enumeration {
  static readonly add = new MruAction(0, "add");
  static readonly edit = new MruAction(1, "edit");

  static readonly values: readonly MruAction[] = Object.freeze([MruAction.add, MruAction.edit]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "MruAction";
  }
}

/** Which transaction list a report request asks for. */
export class TransactionsType extends Enumeration {
  static readonly normal = new TransactionsType(0, "normal");
  static readonly allWallet = new TransactionsType(1, "allWallet");
  static readonly requestMoneyWallet = new TransactionsType(2, "requestMoneyWallet");

  static readonly values: readonly TransactionsType[] = Object.freeze([
    TransactionsType.normal,
    TransactionsType.allWallet,
    TransactionsType.requestMoneyWallet,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "TransactionsType";
  }
}

/** The user's gender; `index` travels as "gender". */
export class Gender extends Enumeration {
  static readonly other = new Gender(0, "other");
  static readonly male = new Gender(1, "male");
  static readonly female = new Gender(2, "female");

  static readonly values: readonly Gender[] = Object.freeze([
    Gender.other,
    Gender.male,
    Gender.female,
  ]);

  /** A received code: 0, 1 and 2 are their members; anything else, or nothing, reads as male. */
  static fromCode(code: unknown): Gender {
    const n =
      typeof code === "number"
        ? code
        : typeof code === "string" && /^\s*\d+\s*$/.test(code)
          ? Number(code)
          : Number.NaN;
    if (n === 0) return Gender.other;
    if (n === 2) return Gender.female;
    return Gender.male;
  }

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "Gender";
  }
}

/** The platform mode that password fields start in. */
export class PlatformType extends Enumeration {
  static readonly android = new PlatformType(0, "android");

  static readonly values: readonly PlatformType[] = Object.freeze([PlatformType.android]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "PlatformType";
  }
}

/** The platform reported to the embedded web app. */
export class PwaPlatform extends Enumeration {
  static readonly WEB = new PwaPlatform(0, "WEB");

  static readonly values: readonly PwaPlatform[] = Object.freeze([PwaPlatform.WEB]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "PwaPlatform";
  }
}
