// The parent bank's free inquiries: the IBAN of a deposit number, the deposit number of an IBAN,
// and each number's earlier inquiries, oldest first. Every found pair joins that list.
import { numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { fixture } from "../state";
import { keepBody } from "./paying";

export interface Account {
  /** As the bank prints it, its parts joined by "-". */
  depositNumber: string;
  ibanNumber: string;
}

interface AccountsFixture {
  /** The parent bank's accounts the inquiries know. */
  accounts: Account[];
  /** Every number's earlier inquiries at the start, oldest first. */
  recent: Account[];
}

export const AccountInquiryMessages = {
  unknownDeposit: "حسابی با این شماره یافت نشد",
  unknownIban: "حسابی با این شماره شبا یافت نشد",
} as const;

/** The earlier inquiries a number keeps. */
export const RECENT_LIMIT = 10;

const seeds = () => fixture<AccountsFixture>("accounts.json");

const recentInquiries = numberStore<Account[]>("accounts.recent", () =>
  seeds().recent.map((a) => ({ ...a })),
);

/** A number's earlier inquiries, oldest first. */
export function recentOf(state: SandboxState, mobile: string): readonly Account[] {
  return recentInquiries.of(state, mobile);
}

function remember(state: SandboxState, mobile: string, account: Account): void {
  const list = recentInquiries.of(state, mobile);
  const at = list.findIndex((a) => a.ibanNumber === account.ibanNumber);
  if (at >= 0) list.splice(at, 1);
  list.push({ ...account });
  if (list.length > RECENT_LIMIT) list.splice(0, list.length - RECENT_LIMIT);
}

/** The digits of a deposit number: the app may send it with or without its separators. */
const depositDigits = (deposit: string) => deposit.replace(/-/g, "");

// What the services are told of the client: fixed texts, the parent bank and one IPv4 address.
const IPV4 = /^[0-9]{1,3}(\.[0-9]{1,3}){3}$/;
const client = {
  clientIpAddress: s.string({ pattern: IPV4 }),
  clientDeviceId: s.string({ pattern: IPV4 }),
  clientUserAgent: s.string({ pattern: /^Mozilla\/5\.0 / }),
  bankId: s.string({ pattern: /^DLMVIR$/ }),
};
const ANDROID = s.string({ pattern: /^Android$/ });

const recently = operation({
  route: "POST /v1.0/DivaDirude/AccountInquiryRecently",
  body: s.object({}),
  handler({ state, mobile }) {
    return ok({ accountInquiryRecentlyModel: recentOf(state, mobile).map((a) => ({ ...a })) });
  },
});

const getDeposit = operation({
  route: "POST /v1.0/DivaDirude/GetDeposit",
  body: s.object({
    // Sent without the field's separators.
    iban: s.string({ pattern: /^IR[0-9]{24}$/ }),
    // This request alone spells it with a capital C.
    ClientPlatformType: ANDROID,
    ...client,
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const account = seeds().accounts.find((a) => a.ibanNumber === body.iban);
    if (!account) return refused(AccountInquiryMessages.unknownIban);
    remember(state, mobile, account);
    return ok({ depositNumber: account.depositNumber, isValidToken: true });
  },
});

const getIban = operation({
  route: "POST /v1.0/DivaDirude/GetIban",
  body: s.object({
    clientPlatformType: ANDROID,
    ...client,
    deposit: s.string(),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const digits = depositDigits(body.deposit);
    const account = seeds().accounts.find((a) => depositDigits(a.depositNumber) === digits);
    if (digits === "" || !account) return refused(AccountInquiryMessages.unknownDeposit);
    remember(state, mobile, account);
    return ok({ ibanNumber: account.ibanNumber });
  },
});

export const accountInquiry: SandboxModule = {
  name: "account_inquiry",
  operations: [recently, getDeposit, getIban],
};
