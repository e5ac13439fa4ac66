// @vitest-environment node
// The app-wide controllers that keep the user's data: a reply asked for before the log-out
// arrives after it and must show and keep nothing of the user who left.
import { describe, expect, it, vi } from "vitest";
import { SessionBroadcast } from "./core/async/session_broadcast";
import { Bloc, BlocScope } from "./core/bloc";
import { AuthDb } from "./core/db/auth_db";
import { injector } from "./core/di/injector";
import { NetworkEvent } from "./core/network/network_event";
import { AuthenticationBloc } from "./features/authentication";
import {
  AuthenticationStartedEvent,
  ForceLogOutEvent,
  UserLoggedOutEvent,
} from "./features/authentication/presentation/blocs/authentication_event";
import { NavigateToLoginAuthState } from "./features/authentication/presentation/blocs/authentication_state";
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
import { DudedudKeys } from "./features/dudedud";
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
import {
  AppUtils,
  blocCleaner,
  ContactlessWithdrawalSlot,
  logOutOf,
  registerUserDataCleaner,
} from "./shared/utils/common/app_utils";

/**
 * One sandbox serves the whole file, so the request counts below are compared with a count taken
 * earlier in the same test and not with zero.
 */
const env = signedInSandbox();

/** Holds a repository call until the test opens it; `reached` tells that it was asked. */
class Hold {
  /**
   * Must stay above `gate`. Fields are initialised in order and a promise runs its executor at
   * once, so `gate` replaces this placeholder with the real resolver. Declared below it, the
   * placeholder would overwrite the resolver and the gate could not be opened.
   */
  open: () => void = () => {};
  private readonly gate = new Promise<void>((r) => {
    this.open = r;
  });
  /**
   * The same order rule holds for this pair: `reached` puts its resolver here while it is being
   * initialised.
   */
  arrived: () => void = () => {};
  readonly reached = new Promise<void>((r) => {
    this.arrived = r;
  });

  /**
   * Reports the arrival first, then waits, and makes the real call after the gate opens. The
   * request and its answer therefore both come after whatever the test does in between. Once open,
   * the gate stays open and later calls pass straight through; a failure of the real call reaches
   * the caller unchanged.
   */
  async after<T>(call: () => Promise<T>): Promise<T> {
    this.arrived();
    await this.gate;
    return call();
  }
}

/**
 * What one case of the table needs: a controller built on a held repository, the event that leads
 * to the held call, the event that clears it at log-out, and a way to read back what it still
 * holds.
 */
interface Row {
  // biome-ignore lint/suspicious/noExplicitAny: controllers of any state
  bloc: Bloc<any, any>;
  ask: object;
  clear: object;
  /** What the controller keeps of the user: empty after the log-out. */
  kept: () => unknown[];
}

/**
 * The rows hold factories, not controllers, because a repository has to be tied to the `Hold` of
 * its own test. `it.each` spreads the pair, so the name fills the `%s` of the title and the
 * factory arrives as `make`.
 */
const rows: [string, (hold: Hold) => Row][] = [
  [
    "contacts",
    (hold) => {
      // Overrides just the call under test and passes it on to the real repository, so the answer
      // is handled as usual, merely late.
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
        // Read when called, so it shows the lists as they are after the log-out and not as they
        // were when the row was built.
        kept: () => [...bloc.contacts, ...bloc.recentContacts],
      };
    },
  ],
  [
    "payment",
    (hold) => {
      class Held extends ShaparakHarimRepository {
        /**
         * Taking the parameter types from the repository keeps this override in step when the
         * signature changes.
         */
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
        // Nothing is read back from this controller: the payment row rests on the states shown
        // after the log-out.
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
        // Gives the controller a user's number without a stored one, so `userMobile` has something
        // to lose at log-out.
        phoneNumber: async () => MOBILE,
      });
      return {
        bloc,
        ask: new GetTransactionListEvent(new FilterInfo()),
        clear: new ClearDataTransactionEvent(),
        // Missing values are turned into empty arrays, which the `flat()` in the test removes: no
        // transactions, no total and no number give `[[], []]`, which flattens to `[]`. The total
        // uses `??`, so a kept 0 would remain as `[0]` and fail, while the number uses `||`, so an
        // empty string counts as nothing kept.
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
    // The promise is kept, not awaited: the request it leads to stays held until `hold.open()`
    // further down.
    const asking = bloc.add(ask);
    // Makes sure the request has been asked for before the log-out begins. If the event did not
    // lead to the held call, the test would hang here until its time limit.
    await hold.reached;
    await logOutOf(bloc, clear);
    // Drops the loading states and whatever the log-out itself showed. It must come before the
    // gate opens, so that what is in `seen` afterwards can only have come later than the log-out.
    seen.length = 0;
    hold.open();
    await asking;
    // Lets the controller finish its remaining work before the checks; a state shown late would
    // otherwise be missed.
    await bloc.settle();
    expect(seen).toEqual([]);
    expect(kept().flat()).toEqual([]);
    await bloc.close();
  });
});

describe("a payment whose card block is being made when the log-out clears the session", () => {
  it("is never sent, and nothing is shown", async () => {
    const hold = new Hold();
    // Holds the making of the card block, a step before the payment request, so the log-out falls
    // between the tap and the sending.
    class SlowCard extends CardInfo {
      override generateSecure(options?: { hasIdAndPan?: boolean }) {
        return hold.after(() => super.generateSecure(options));
      }
    }
    const bloc = CharityBloc.create();
    const scope = new BlocScope();
    scope.provide(CharityBloc, () => bloc);
    // Asked for once so that the scope already has this very controller when the clean-up looks it
    // up.
    scope.get(CharityBloc);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    const PAY = `/${CharityPaths.payment}`;
    // Counted before the payment starts; an equal count at the end means that no payment request
    // went out.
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
    // The clean-up has begun but is not awaited yet. States shown up to here are dropped, then the
    // block is released while the clean-up is still under way.
    seen.length = 0;
    hold.open();
    await cleaning;
    await paying;
    await bloc.settle();
    expect(calls(env.sandbox, PAY)).toBe(before);
    // The clean-up may put the controller back to its initial state, so that state is let through;
    // any other would be a trace of the cancelled payment.
    expect(seen.filter((s) => !(s instanceof InitialCharityState))).toEqual([]);
    await bloc.close();
  });
});

/** A signed-in controller that counts what the log-out does to it. */
class CountedBloc extends Bloc<object, object> {
  resets = 0;
  clears = 0;
  constructor() {
    super({});
    this.on(ClearCounted, () => {
      this.clears += 1;
    });
  }
  /**
   * Counts the call and still passes it to the base, so the session really ends as it would in an
   * ordinary controller.
   */
  override resetSession(): void {
    this.resets += 1;
    super.resetSession();
  }
}
/**
 * Declared below the class that uses it, which works because the name is read in the constructor,
 * and that runs after the module has loaded.
 */
class ClearCounted {}

/**
 * The result is `unknown` because the ways differ: some give a promise and the other tab's gives
 * nothing. `await` takes either.
 */
type WayOut = (bloc: AuthenticationBloc, scope: BlocScope, elsewhere: () => void) => unknown;

const waysOut: [string, WayOut][] = [
  ["the menu", (bloc, scope) => bloc.add(new UserLoggedOutEvent(scope))],
  ["a forced 401", (bloc, scope) => bloc.add(new ForceLogOutEvent(scope))],
  ["a number change", (bloc, scope) => bloc.logOutForNumberChange(scope)],
  ["another tab's log-out", (_bloc, _scope, elsewhere) => elsewhere()],
];

describe("every way out takes the one log-out road", () => {
  it.each(waysOut)(
    "%s ends each session once, withdraws by the kept id, wipes once and holds off late replies",
    async (_name, wayOut) => {
      const counted = new CountedBloc();
      const scope = new BlocScope();
      scope.provide(CountedBloc, () => counted);
      // Joins the counting controller to the real clean-up. The returned function must be called
      // at the end, since the following rows register a controller of their own under the same
      // name.
      const unregister = registerUserDataCleaner(
        "CountedBloc",
        blocCleaner(CountedBloc, () => new ClearCounted()),
      );
      const withdrawals: string[] = [];
      // Reads the stored id at the moment of withdrawal. Seeing "PAID-KEPT" in the list therefore
      // proves that the withdrawal ran before the wipe removed the id.
      injector.override(ContactlessWithdrawalSlot, () => async () => {
        withdrawals.push(DudedudKeys.paid.get());
      });
      await DudedudKeys.paid.set("PAID-KEPT");
      let elsewhere = () => {};
      // This tab's end of the tabs' channel: what another tab's log-out would tell it.
      class OneTab extends SessionBroadcast {
        override announceLogOut(): void {}
        /**
         * Catches the listener that the authentication controller hands over, so the test can play
         * the other tab by calling it. Without that hand-over `elsewhere` would stay an empty
         * function and the other tab's row would count no reset.
         */
        override onLogOutElsewhere(heard: () => void): () => void {
          elsewhere = heard;
          return () => undefined;
        }
      }
      const bloc = AuthenticationBloc.create({
        refreshPushToken: async () => undefined,
        sessions: new OneTab(() => undefined),
      });
      const seen: unknown[] = [];
      bloc.subscribe((s) => seen.push(s));
      // The other tab's call carries no scope, so for that row the controller has to know it from
      // this start event.
      await bloc.add(new AuthenticationStartedEvent(scope));
      await bloc.settle();
      // The spy still runs the real clean-up. It is set after the start has settled, so only
      // clean-ups from the log-out onwards are counted.
      const wipes = vi.spyOn(AppUtils, "cleanUserData");
      const before = calls(env.sandbox, "/v1.0/Zorv/Config");

      await wayOut(bloc, scope, elsewhere);
      // Awaiting the way out is not enough, as the other tab's returns nothing to wait for;
      // settling both controllers covers all four ways.
      await bloc.settle();
      await counted.settle();
      // A reply asked before the road, refused after it, and the login page opening.
      env.app.streamer.addEvent(
        new NetworkEvent(401, "", new URL(`${env.sandbox.url}/v2.0/Zorv/Home`)),
      );
      // With the 401 before it and the login page's wipe after it, this makes three more triggers
      // on top of the first way out.
      elsewhere();
      await bloc.wipeForLoginPage(scope);
      await bloc.settle();
      await counted.settle();

      // One reset and one clear after four triggers: the later three found the log-out already
      // done and did not repeat it.
      expect([counted.resets, counted.clears]).toEqual([1, 1]);
      expect(withdrawals).toEqual(["PAID-KEPT"]);
      expect(wipes).toHaveBeenCalledTimes(1);
      // At most one move to the login page; a way out that shows none is accepted as well.
      expect(seen.filter((s) => s instanceof NavigateToLoginAuthState).length).toBeLessThan(2);
      expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
      expect(calls(env.sandbox, "/v1.0/Zorv/Config")).toBe(before);
      // Undoes the spy and the registration so that the next row starts its counts afresh.
      wipes.mockRestore();
      unregister();
      await bloc.close();
    },
  );
});
