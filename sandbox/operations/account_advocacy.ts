// The power-of-attorney accounts: a code request sends a five-digit code by SMS (on the SMS log),
// good for two minutes and for the newest request only; confirming it with its request id adds
// the account to the number's history. `fixtures/account_advocacy.json` seeds some numbers'
// histories and the accounts that belong to nobody who asks.
import { randomInt, randomUUID } from "node:crypto";
import {
  control,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { originBoundLine, sendSms } from "./authentication";

interface OvraAccount {
  accountNumber: string;
  nationalCode: string;
  requestId: string;
}

interface AdvocacyFixture {
  codeLifetimeSeconds: number;
  messages: {
    unknownRequest: string;
    expiredCode: string;
    wrongCode: string;
    alreadyAdvocacy: string;
    notOwner: string;
  };
  notOwnedAccounts: string[];
  byNumber: Record<string, OvraAccount[]>;
}

interface PendingRequest extends OvraAccount {
  code: string;
  sentAt: number;
}

const settings = () => fixture<AdvocacyFixture>("account_advocacy.json");

const clock = sharedStore("account_advocacy.clock", () => ({ now: Date.now }));

/** The clock the codes lapse by; tests move it. */
export function advocacyClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

const advocacy = numberStore("account_advocacy", (mobile) => ({
  accounts: [...(settings().byNumber[mobile] ?? [])].map((a) => ({ ...a })),
  /** Only the newest request can be confirmed. */
  pending: undefined as PendingRequest | undefined,
}));

/** The number's power-of-attorney accounts, oldest first. */
export function advocacyAccounts(state: SandboxState, mobile: string): readonly OvraAccount[] {
  return advocacy.of(state, mobile).accounts;
}

/** The code of the number's open request, if any (tests). */
export function advocacyCode(state: SandboxState, mobile: string): string | undefined {
  return advocacy.find(state, mobile)?.pending?.code;
}

const request = operation({
  route: "POST /v1.0/DmBankReport/OvraRequest",
  body: s.object({
    nationalCode: s.string({ pattern: /^[0-9]{10}$/ }),
    accountNo: s.string({ pattern: /^[0-9][0-9-]{0,29}$/ }),
  }),
  handler({ body, state, mobile, headers }) {
    const { messages, notOwnedAccounts } = settings();
    const record = advocacy.of(state, mobile);
    if (notOwnedAccounts.includes(body.accountNo)) return refused(messages.notOwner);
    if (record.accounts.some((a) => a.accountNumber === body.accountNo)) {
      return refused(messages.alreadyAdvocacy);
    }
    const code = String(randomInt(10_000, 100_000));
    const requestId = randomUUID();
    record.pending = {
      accountNumber: body.accountNo,
      nationalCode: body.nationalCode,
      requestId,
      code,
      sentAt: clock.get(state).now(),
    };
    sendSms(state, mobile, `کد تایید حساب وکالتی: ${code}${originBoundLine(headers, code)}`);
    return ok({ requestId });
  },
});

const confirm = operation({
  route: "POST /v1.0/DmBankReport/OvraConfirm",
  body: s.object({ requestId: s.string(), otp: s.string() }),
  handler({ body, state, mobile }) {
    const { messages, codeLifetimeSeconds } = settings();
    const record = advocacy.of(state, mobile);
    const pending = record.pending;
    if (!pending || pending.requestId !== body.requestId) return refused(messages.unknownRequest);
    if (clock.get(state).now() - pending.sentAt >= codeLifetimeSeconds * 1000) {
      record.pending = undefined;
      return refused(messages.expiredCode);
    }
    if (body.otp !== pending.code) return refused(messages.wrongCode);
    record.pending = undefined;
    const { code: _code, sentAt: _sentAt, ...account } = pending;
    record.accounts.push(account);
    // No "zorvDescription": the app has its own success text.
    return ok({});
  },
});

const history = operation({
  route: "POST /v1.0/DmBankReport/OvraHistoryByMobile",
  body: s.object({}),
  handler: ({ state, mobile }) => ok({ accounts: advocacyAccounts(state, mobile) }),
});

export const accountAdvocacy: SandboxModule = {
  name: "accountAdvocacy",
  operations: [request, confirm, history],
  controls: [
    // For tests and developers: a number's accounts and the code of its open request.
    control("GET /__sandbox/advocacy", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      return {
        status: 200,
        body: {
          accounts: advocacyAccounts(state, mobile),
          code: advocacyCode(state, mobile) ?? null,
        },
      };
    }),
  ],
};
