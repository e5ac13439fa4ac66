// The paid conversions over the parent bank's accounts: a card to its IBAN, deposit number or
// holder's name, a deposit number to its IBAN, an IBAN to its deposit number or holder's name.
// Each takes the home layout's fee from the number's wallet, once per trace number, before it
// answers; a number the bank does not know is charged all the same and answered without a detail
// record, as the service does.
import { randomInt } from "node:crypto";
import {
  type Infer,
  invalidRequest,
  ok,
  operation,
  type Reply,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import type { Account } from "./account_inquiry";
import { homeStore } from "./home_store";
import { ewalletModelShape, keepBody, PayingMessages, settlePayment, takeCard } from "./paying";

interface Holder {
  ibanNumber: string;
  firstName?: string;
  lastName: string;
  /** The cards of the account. */
  cards: string[];
}

interface ConvertFixture {
  /** The bank ("faraBoomId") of the accounts below: a deposit of another bank is not found. */
  bankId: string;
  /** The holders of accounts of `accounts.json`, by IBAN. */
  holders: Holder[];
  terminalId: string;
}

export const ConvertIbanMessages = {
  short: PayingMessages.walletShort,
  repeated: PayingMessages.repeated,
} as const;

type ConversionFee =
  | "cardToIbanFee"
  | "cardToDepositFee"
  | "nameOfAccountFromCardFee"
  | "depositToIbanFee"
  | "ibanToDepositFee"
  | "nameOfAccountFromIbanFee";

const CARD_FEES: Record<number, ConversionFee> = {
  1: "cardToIbanFee",
  2: "cardToDepositFee",
  3: "nameOfAccountFromCardFee",
};
const IBAN_FEES: Record<number, ConversionFee> = {
  1: "ibanToDepositFee",
  2: "nameOfAccountFromIbanFee",
};

const settings = () => fixture<ConvertFixture>("convert_iban.json");
const accounts = () => fixture<{ accounts: Account[] }>("accounts.json").accounts;

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === "object" && x !== null && !Array.isArray(x);

/** Rials the home layout asks for a conversion; 0 when it names none, as the app then pays. */
function conversionFee(state: SandboxState, key: ConversionFee): number {
  const model = homeStore(state).layout.ibanConvertFeeModel;
  const fee = isRecord(model) ? model[key] : undefined;
  if (typeof fee === "string" && /^[0-9]{1,15}$/.test(fee)) return Number(fee);
  if (typeof fee === "number" && Number.isSafeInteger(fee) && fee >= 0) return fee;
  return 0;
}

/** The banks the layout offers for a deposit, by their open-banking ids. */
function layoutBankIds(state: SandboxState): string[] {
  const list = homeStore(state).layout.faraBoomBankList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((b) =>
    isRecord(b) && typeof b.faraBoomId === "string" ? [b.faraBoomId] : [],
  );
}

const depositDigits = (deposit: string) => deposit.replace(/-/g, "");

const depositOf = (iban: string) => accounts().find((a) => a.ibanNumber === iban)?.depositNumber;

function names(holder: Holder): Record<string, string> {
  return {
    ...(holder.firstName === undefined ? {} : { firstName: holder.firstName }),
    lastName: holder.lastName,
  };
}

const digits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join("");

// Every conversion carries the payment's members, then its own.
const payment = {
  secureData: s.nullable(s.string()),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
  amount: s.string({ pattern: /^[0-9]{1,15}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  ewalletModel: ewalletModelShape,
  clientUserAgent: s.string({ pattern: /^Mozilla\/5\.0 / }),
};
const paymentShape = s.object(payment);
type PaymentBody = Infer<typeof paymentShape>;

interface Conversion {
  fee: ConversionFee;
  /** What the fee pays for, as the ledger shows it. */
  description: string;
  /** A member this conversion does not take. */
  without?: string;
  /** Why the body is no request of this conversion, beyond its shape. */
  problem?: string;
  /** The reply's own members before the common ones. */
  head?: Record<string, unknown>;
  detail: [key: string, value: Record<string, unknown> | undefined];
}

function problemOf(body: PaymentBody, conversion: Conversion, fee: number): string | undefined {
  if (conversion.problem) return conversion.problem;
  const { without } = conversion;
  if (without !== undefined && Object.hasOwn(body, without))
    return `"${without}" is not its member`;
  if (!body.ewalletModel.isWallet) return '"ewalletModel"."isWallet" is not true';
  if (body.amount !== String(fee)) return `"amount" is not the fee of ${fee} rials`;
  return undefined;
}

/**
 * Keeps the body, checks what the shape cannot, takes the fee from the wallet once per trace
 * number and answers the look-up. A refusal moves nothing.
 */
function convert<B extends PaymentBody>(
  request: SignedInRequest<B>,
  conversion: Conversion,
): Reply {
  const { body, state, path } = request;
  // Kept as it came, its block opened, before anything can refuse it. A card block is there for
  // the record only: every body says "isWallet", so the wallet pays.
  if (typeof body.secureData === "string") takeCard(request);
  else keepBody(request, body);
  const fee = conversionFee(state, conversion.fee);
  const problem = problemOf(body, conversion, fee);
  if (problem) {
    console.warn(`simulator: POST ${path} refused, ${problem}`);
    return invalidRequest();
  }
  const rrn = digits(12);
  const settled = settlePayment(request, {
    amount: fee,
    secureData: body.secureData,
    ewalletModel: body.ewalletModel,
    stan: body.mobileStan,
    description: conversion.description,
    report: {
      transactionType: 23,
      serviceName: conversion.description,
      rrn,
      terminalId: settings().terminalId,
    },
  });
  if (!settled.ok) return settled.reply;
  const [key, detail] = conversion.detail;
  return ok({
    ...conversion.head,
    timestamp: Date.now(),
    amount: String(fee),
    stan: digits(6),
    rrn,
    paymentStatus: true,
    inquiryDate: new Date().toISOString(),
    terminalId: settings().terminalId,
    ...(detail ? { [key]: detail } : {}),
  });
}

// The account replies carry the service's own result, as the bank words it.
const SERVICE_RESULT = { zorvDescription: "عملیات موفق", zorvResponseCode: "0" };

const cardToIban = operation({
  route: "POST /v1/DivaDirude/CardToIban",
  body: s.object({
    ...payment,
    data: s.string({ pattern: /^[0-9]{16}$/ }),
    bankId: s.string({ pattern: /^DLMVIR$/ }),
    convertType: s.integer({ min: 1, max: 3 }),
  }),
  handler(request) {
    const { data, convertType } = request.body;
    const holder = settings().holders.find((h) => h.cards.includes(data));
    const detail = holder && {
      ...(convertType === 1 ? { ibanNumber: holder.ibanNumber } : {}),
      ...(convertType === 2 ? { deposits: depositOf(holder.ibanNumber) } : {}),
      ...names(holder),
      bankId: settings().bankId,
    };
    return convert(request, {
      fee: CARD_FEES[convertType],
      description: "استعلام کارت",
      detail: ["cardToIbanDetail", detail],
    });
  },
});

const depositToIban = operation({
  route: "POST /v1/DivaDirude/DepositToIban",
  body: s.object({
    ...payment,
    // What the app's deposit field lets through, in Latin digits.
    data: s.string({ pattern: /^[0-9./\\-]+$/ }),
    bankId: s.string(),
  }),
  handler(request) {
    const { data, bankId } = request.body;
    const known = layoutBankIds(request.state).includes(bankId);
    const account =
      bankId === settings().bankId
        ? accounts().find((a) => depositDigits(a.depositNumber) === depositDigits(data))
        : undefined;
    const holder = account && settings().holders.find((h) => h.ibanNumber === account.ibanNumber);
    return convert(request, {
      fee: "depositToIbanFee",
      description: "تبدیل سپرده به شبا",
      without: "convertType",
      problem: known ? undefined : `"bankId" ${bankId} is no bank of the layout's list`,
      head: SERVICE_RESULT,
      detail: [
        "depositToIbanDetail",
        account && {
          ibanNumber: account.ibanNumber,
          depositNumber: account.depositNumber,
          ...(holder ? names(holder) : {}),
        },
      ],
    });
  },
});

const ibanToDeposit = operation({
  route: "POST /v1/DivaDirude/IbanToDeposit",
  body: s.object({
    ...payment,
    // As the IBAN field holds it, with its dashes.
    data: s.string({ pattern: /^IR[0-9-]+$/ }),
    convertType: s.integer({ min: 1, max: 2 }),
  }),
  handler(request) {
    const { data, convertType } = request.body;
    const iban = data.replace(/-/g, "");
    const holder = settings().holders.find((h) => h.ibanNumber === iban);
    const depositNumber = holder && convertType === 1 ? depositOf(holder.ibanNumber) : undefined;
    return convert(request, {
      fee: IBAN_FEES[convertType],
      description: "استعلام شبا",
      without: "bankId",
      problem: /^IR[0-9]{24}$/.test(iban) ? undefined : `"data" is no IBAN`,
      head: SERVICE_RESULT,
      detail: [
        "ibanToDepositDetail",
        holder && { ...(depositNumber ? { depositNumber } : {}), ...names(holder) },
      ],
    });
  },
});

export const convertIban: SandboxModule = {
  name: "convert_iban",
  operations: [cardToIban, depositToIban, ibanToDeposit],
};
