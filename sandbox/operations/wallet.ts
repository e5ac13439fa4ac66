// The wallet's own operations over the ledger (`wallet_ledger.ts`) and the account
// (`wallet_accounts.ts`): activation, the withdrawal fee, the withdrawal to a saved card, the
// transfer to another wallet and the top-up from a card. Each decides on the ledger alone; the
// "balance" a client sends is never read. Refusals move nothing.
//
// Rules:
// - An inactive wallet does nothing but activate; activation happens once.
// - Withdrawal fee: 1% of the amount in whole rials, at least 5,000 and at most 50,000.
// - A withdrawal goes to one of the number's own saved source cards, from identity level 3, while
//   the layout's "isEnableWalletWithdrawal" is not false; the amount and its fee must both fit in
//   the balance.
// - A transfer goes to another number's active wallet, from identity level 2.
// - A level too low is a 200 with "isSuccess" true and "zorvResponseCode" "identityLevelError".
// - Amounts of a withdrawal or transfer run from 10,000 to 1,000,000,000 rials; a top-up from the
//   layout's "walletChargeMinAmount" (100,000 without one) to 500,000,000.
// - A top-up is a card payment settled by `settlePayment` (service id "000010"), then credited.
import { randomUUID } from "node:crypto";
import {
  control,
  invalidRequest,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import type { SandboxState } from "../state";
import { ownCard } from "./home";
import { homeStore } from "./home_store";
import { MOBILE_NUMBER } from "./mobile_lines";
import { paidReply, referenceNumbers, settlePayment } from "./paying";
import { walletAccount, walletLevel } from "./wallet_accounts";
import {
  credit,
  debit,
  heldBalance,
  WalletLedgerMessages,
  walletBalance,
  walletEntries,
} from "./wallet_ledger";

export const WalletMessages = {
  inactive: WalletLedgerMessages.inactive,
  alreadyActive: "کیف پول شما قبلا فعال شده است",
  activated: "کیف پول شما با موفقیت فعال شد",
  wrongCurrency: "واحد پول نامعتبر است",
  outOfRange: "مبلغ وارد شده در بازه مناسب نیست",
  short: "موجودی کیف پول کافی نمی باشد",
  notOwnCard: "کارت انتخاب شده معتبر نیست",
  withdrawalOff: "برداشت از کیف پول در حال حاضر امکانپذیر نیست",
  toSelf: "انتقال به کیف پول خود امکانپذیر نیست",
  invalidDestination: "شماره کیف پول مقصد صحیح نیست",
  destinationInactive: "کیف پول مقصد فعال نیست",
  levelForTransfer: "برای انتقال وجه، سطح کاربری شما باید حداقل ۲ باشد",
  levelForWithdrawal: "برای برداشت وجه، سطح کاربری شما باید حداقل ۳ باشد",
  charged: "کیف پول شما با موفقیت شارژ شد",
} as const;

export const WALLET_CURRENCY_ID = 346;
export const WALLET_CHARGE_SERVICE_ID = "000010";
export const IDENTITY_LEVEL_ERROR = "identityLevelError";
export const TRANSFER_LEVEL = 2;
export const WITHDRAWAL_LEVEL = 3;
export const MIN_TRANSFER = 10_000;
export const MAX_TRANSFER = 1_000_000_000;
export const MAX_CHARGE = 500_000_000;
const DEFAULT_MIN_CHARGE = 100_000;
const TERMINAL_ID = "71000034";

/** The report's kinds of the wallet's own transactions. */
export const WalletKinds = { topUp: 11, transfer: 12, withdrawal: 13 } as const;

/** The fee of withdrawing `amount` rials. */
export function withdrawalCommission(amount: number): number {
  return Math.min(50_000, Math.max(5_000, Math.floor(amount / 100)));
}

const inRange = (amount: number) => amount >= MIN_TRANSFER && amount <= MAX_TRANSFER;

/** The identity-level refusal, in the one shape the app tells apart. */
function levelRefusal(message: string): Reply {
  return {
    status: 200,
    body: {
      isSuccess: true,
      statusCode: 200,
      zorvResponseCode: IDENTITY_LEVEL_ERROR,
      message,
      data: null,
    },
  };
}

/** A trace number of the server's own: these requests carry none. */
const serverStan = () => `wallet-${randomUUID()}`;

function inactive(request: SignedInRequest<unknown>): Reply | undefined {
  return walletAccount(request.state, request.mobile).active
    ? undefined
    : refused(WalletMessages.inactive);
}

/** The refusal of an inactive wallet or of a level under `level`; none when the wallet may go on. */
function barredBelow(
  request: SignedInRequest<unknown>,
  level: number,
  message: string,
): Reply | undefined {
  const off = inactive(request);
  if (off) return off;
  return walletLevel(request.state, request.mobile) < level ? levelRefusal(message) : undefined;
}

function withdrawalsOn(state: SandboxState): boolean {
  return homeStore(state).layout.isEnableWalletWithdrawal !== false;
}

function minCharge(state: SandboxState): number {
  const min = Number(homeStore(state).layout.walletChargeMinAmount);
  return Number.isSafeInteger(min) && min > 0 ? min : DEFAULT_MIN_CHARGE;
}

const activate = operation({
  route: "POST /v1.0/EWallet/Activate",
  body: s.object({ currencyId: s.integer(), mobileId: s.string() }),
  handler({ body, state, mobile }) {
    if (body.currencyId !== WALLET_CURRENCY_ID) return refused(WalletMessages.wrongCurrency);
    const account = walletAccount(state, mobile);
    if (account.active) return refused(WalletMessages.alreadyActive);
    account.active = true;
    return ok({ zorvDescription: WalletMessages.activated });
  },
});

const commission = operation({
  route: "POST /v1.0/Ewallet/EwalletToCardCommission",
  body: s.object({ cardId: s.integer(), amount: s.integer() }),
  handler(request) {
    const { body, state, mobile } = request;
    const off = inactive(request);
    if (off) return off;
    if (!inRange(body.amount)) return refused(WalletMessages.outOfRange);
    if (!ownCard(state, mobile, body.cardId, "source")) return refused(WalletMessages.notOwnCard);
    return ok({ commissionAmount: withdrawalCommission(body.amount), zorvDescription: "" });
  },
});

const transferToCard = operation({
  route: "POST /v1.0/Ewallet/ewallettocard",
  body: s.object({
    cardId: s.integer(),
    balance: s.number(),
    amount: s.integer(),
    mobileDateTime: s.string({ pattern: /^\d{1,16}$/ }),
  }),
  handler(request) {
    const { body, state, mobile, path } = request;
    const barred = barredBelow(request, WITHDRAWAL_LEVEL, WalletMessages.levelForWithdrawal);
    if (barred) return barred;
    if (!withdrawalsOn(state)) return refused(WalletMessages.withdrawalOff);
    if (!inRange(body.amount)) return refused(WalletMessages.outOfRange);
    const card = ownCard(state, mobile, body.cardId, "source");
    if (!card) return refused(WalletMessages.notOwnCard);
    const fee = withdrawalCommission(body.amount);
    if (body.amount + fee > walletBalance(state, mobile)) return refused(WalletMessages.short);
    const { rrn } = referenceNumbers();
    const stan = serverStan();
    // Both fit, checked above: the two debits move together or not at all.
    debit(state, mobile, {
      amount: body.amount,
      mobileStan: stan,
      path,
      description: `برداشت به کارت ${card.mruValue}`,
      report: {
        transactionType: WalletKinds.withdrawal,
        serviceName: "برداشت وجه",
        toChargeNumber: card.mruValue,
        destinationPan: card.mruValue,
        rrn,
      },
    });
    const posted = debit(state, mobile, {
      amount: fee,
      mobileStan: `${stan}-fee`,
      path,
      description: "کارمزد برداشت وجه",
    });
    return ok({ balance: posted.ok ? posted.balance : walletBalance(state, mobile), rrn });
  },
});

const transferToWallet = operation({
  route: "POST /v1.0/Ewallet/ewallettransfertoewallet",
  body: s.object({
    toMobileNumber: s.string(),
    balance: s.nullable(s.number()),
    amount: s.integer(),
    mobileDateTime: s.string({ pattern: /^\d{1,16}$/ }),
  }),
  handler(request) {
    const { body, state, mobile, path } = request;
    const barred = barredBelow(request, TRANSFER_LEVEL, WalletMessages.levelForTransfer);
    if (barred) return barred;
    const to = body.toMobileNumber;
    if (!MOBILE_NUMBER.test(to)) return refused(WalletMessages.invalidDestination);
    if (to === mobile) return refused(WalletMessages.toSelf);
    if (!walletAccount(state, to).active) return refused(WalletMessages.destinationInactive);
    if (!inRange(body.amount)) return refused(WalletMessages.outOfRange);
    const { rrn } = referenceNumbers();
    const stan = serverStan();
    const report = {
      transactionType: WalletKinds.transfer,
      serviceName: "کیف به کیف",
      toChargeNumber: to,
      rrn,
    };
    const sent = debit(state, mobile, {
      amount: body.amount,
      mobileStan: stan,
      path,
      description: `انتقال به کیف پول ${to}`,
      report,
    });
    if (!sent.ok) return refused(WalletMessages.short);
    credit(state, to, {
      amount: body.amount,
      mobileStan: stan,
      path,
      description: `دریافت از کیف پول ${mobile}`,
      report: { ...report, transferDescription: mobile },
    });
    return ok({ balance: sent.balance, rrn });
  },
});

const charge = operation({
  route: "POST /v1.0/Ewallet/ewalletcharge",
  body: s.object({
    secureData: s.string(),
    mobileId: s.string(),
    mobileStan: s.string({ pattern: /^\d{1,6}$/ }),
    serviceId: s.string(),
    mobileDateTime: s.string({ pattern: /^\d{1,16}$/ }),
    amount: s.string({ pattern: /^\d{1,16}$/ }),
    balance: s.number(),
  }),
  handler(request) {
    const { body, state, mobile, path } = request;
    if (body.serviceId !== WALLET_CHARGE_SERVICE_ID) {
      console.warn(
        `simulator: POST ${path} refused, "serviceId" is not ${WALLET_CHARGE_SERVICE_ID}`,
      );
      return invalidRequest();
    }
    const off = inactive(request);
    if (off) return off;
    const amount = Number(body.amount);
    if (amount < minCharge(state) || amount > MAX_CHARGE) {
      return refused(WalletMessages.outOfRange);
    }
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount,
      secureData: body.secureData,
      ewalletModel: { isWallet: false, walletBalance: 0, pennark: { amount: 0, isPennark: false } },
      stan: body.mobileStan,
      description: "افزایش اعتبار کیف پول",
    });
    if (!settled.ok) return settled.reply;
    // The report shows the top-up on the wallet's side, where the wallet page lists it.
    credit(state, mobile, {
      amount,
      mobileStan: body.mobileStan,
      path,
      description: "افزایش اعتبار کیف پول",
      report: {
        transactionType: WalletKinds.topUp,
        serviceName: "افزایش اعتبار کیف پول",
        toChargeNumber: mobile,
        rrn: references.rrn,
        terminalId: TERMINAL_ID,
      },
    });
    return paidReply(request, references, WalletMessages.charged, TERMINAL_ID, {
      traceNumber: references.stan,
    });
  },
});

const badMobile = () => ({
  status: 400,
  body: { ok: false, message: '"mobile" must be a mobile number such as 09121234567' },
});

export const wallet: SandboxModule = {
  name: "wallet",
  operations: [activate, commission, transferToCard, transferToWallet, charge],
  controls: [
    // For tests and developers; never called by the app.
    control("GET /__sandbox/wallet", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE_NUMBER.test(mobile)) return badMobile();
      return {
        status: 200,
        body: {
          active: walletAccount(state, mobile).active,
          level: walletLevel(state, mobile),
          balance: walletBalance(state, mobile),
          held: heldBalance(state, mobile) !== undefined,
          entries: walletEntries(state, mobile),
        },
      };
    }),
    control("POST /__sandbox/wallet", ({ body, state }) => {
      const { mobile, active } = (typeof body === "object" && body !== null ? body : {}) as {
        mobile?: unknown;
        active?: unknown;
      };
      if (typeof mobile !== "string" || !MOBILE_NUMBER.test(mobile)) return badMobile();
      if (typeof active !== "boolean") {
        return { status: 400, body: { ok: false, message: '"active" must be true or false' } };
      }
      walletAccount(state, mobile).active = active;
      return { status: 200, body: { ok: true, active } };
    }),
  ],
};
