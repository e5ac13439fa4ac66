// @vitest-environment node
// The app-wide controllers that keep the user's data: a reply asked for before the log-out
// arrives after it and must show and keep nothing of the user who left.
import { describe, expect, it } from "vitest";
import { type Bloc, BlocScope } from "./core/bloc";
import {
  CharityBloc,
  CharityPaths,
  CharityPayEvent,
  InitialCharityState,
} from "./features/charity";
import {
  ClearCacheContactEvent,
  ContactBloc,
  ContactNetworkRepository,
  GetContactsDetailsEvent,
} from "./features/contacts";
import {
  CardInfo,
  ClearPaymentDataEvent,
  PayInfo,
  PaymentBloc,
  PaymentType,
  RequestOTPEvent,
  ShaparakHarimRepository,
  TransactionType,
} from "./features/payment";
import {
  ClearDataTransactionEvent,
  FilterInfo,
  GetTransactionListEvent,
  TransactionReportBloc,
  TransactionReportRepository,
} from "./features/transaction_report";
import { calls, MOBILE, signedInSandbox } from "./shared/repos/test_support/app_sandbox";
import { AppUtils, logOutOf } from "./shared/utils/common/app_utils";

const env = signedInSandbox();

/** Holds a repository call until the test opens it; `reached` tells that it was asked. */
class Hold {
  open: () => void = () => {};
  private readonly gate = new Promise<void>((r) => {
    this.open = r;
  });
  arrived: () => void = () => {};
  readonly reached = new Promise<void>((r) => {
    this.arrived = r;
  });

  async after<T>(call: () => Promise<T>): Promise<T> {
    this.arrived();
    await this.gate;
    return call();
  }
}

interface Row {
  // biome-ignore lint/suspicious/noExplicitAny: controllers of any state
  bloc: Bloc<any, any>;
  ask: object;
  clear: object;
  /** What the controller keeps of the user: empty after the log-out. */
  kept: () => unknown[];
}

const rows: [string, (hold: Hold) => Row][] = [
  [
    "contacts",
    (hold) => {
      class Held extends ContactNetworkRepository {
        override getContactsDetails(n?: string) {
          return hold.after(() => super.getContactsDetails(n));
        }
      }
      const bloc = new ContactBloc(new Held());
      return {
        bloc,
        ask: new GetContactsDetailsEvent(),
        clear: new ClearCacheContactEvent(),
        kept: () => [...bloc.contacts, ...bloc.recentContacts],
      };
    },
  ],
  [
    "payment",
    (hold) => {
      class Held extends ShaparakHarimRepository {
        override requestOtp(...args: Parameters<ShaparakHarimRepository["requestOtp"]>) {
          return hold.after(() => super.requestOtp(...args));
        }
      }
      const bloc = new PaymentBloc(new Held());
      return {
        bloc,
        ask: new RequestOTPEvent({
          amount: 100000,
          pan: "6037991234567893",
          cardId: 41,
          pin: "",
          cvv2: "",
          expDateFirst: "05",
          expDateSecond: "12",
          transactionType: TransactionType.buy,
          acceptorId: "34",
        }),
        clear: new ClearPaymentDataEvent(),
        kept: () => [],
      };
    },
  ],
  [
    "transaction report",
    (hold) => {
      class Held extends TransactionReportRepository {
        override transactionReport(
          ...args: Parameters<TransactionReportRepository["transactionReport"]>
        ) {
          return hold.after(() => super.transactionReport(...args));
        }
      }
      const bloc = new TransactionReportBloc({
        repository: new Held(),
        phoneNumber: async () => MOBILE,
      });
      return {
        bloc,
        ask: new GetTransactionListEvent(new FilterInfo()),
        clear: new ClearDataTransactionEvent(),
        kept: () => [...bloc.transactionsOf(), bloc.cashBackTotal ?? [], bloc.userMobile || []],
      };
    },
  ],
];

describe("a reply asked for before the log-out", () => {
  it.each(rows)("shows and keeps nothing in %s", async (_name, make) => {
    const hold = new Hold();
    const { bloc, ask, clear, kept } = make(hold);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    const asking = bloc.add(ask);
    await hold.reached;
    await logOutOf(bloc, clear);
    seen.length = 0;
    hold.open();
    await asking;
    await bloc.settle();
    expect(seen).toEqual([]);
    expect(kept().flat()).toEqual([]);
    await bloc.close();
  });
});

describe("a payment whose card block is being made when the log-out clears the session", () => {
  it("is never sent, and nothing is shown", async () => {
    const hold = new Hold();
    class SlowCard extends CardInfo {
      override generateSecure(options?: { hasIdAndPan?: boolean }) {
        return hold.after(() => super.generateSecure(options));
      }
    }
    const bloc = CharityBloc.create();
    const scope = new BlocScope();
    scope.provide(CharityBloc, () => bloc);
    scope.get(CharityBloc);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    const PAY = `/${CharityPaths.payment}`;
    const before = calls(env.sandbox, PAY);
    const card = new SlowCard({ sourceCardId: 7, pin: "52731", cvv2: "123", expDate: "05/12" });
    const paying = bloc.add(
      new CharityPayEvent(
        new PayInfo({ paymentType: PaymentType.normal, cardInfo: card }),
        10_000,
        "1",
        undefined,
      ),
    );
    await hold.reached;
    // The block is finished while the clean-up is still clearing the stores.
    const cleaning = AppUtils.cleanUserData(scope);
    seen.length = 0;
    hold.open();
    await cleaning;
    await paying;
    await bloc.settle();
    expect(calls(env.sandbox, PAY)).toBe(before);
    expect(seen.filter((s) => !(s instanceof InitialCharityState))).toEqual([]);
    await bloc.close();
  });
});
