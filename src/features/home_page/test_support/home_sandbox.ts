// Shared set-up of the home tests that run against the simulator.
import { beforeEach } from "vitest";
import { registerAuthentication } from "../../../../sandbox/operations/authentication";
import { registerHome } from "../../../../sandbox/operations/home";
import type { Reply, RequestContext, Router } from "../../../../sandbox/router";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import { issueToken } from "../../../../sandbox/tokens";
import { AuthDb } from "../../../core/db/auth_db";
import { injector } from "../../../core/di/injector";
import { homePeers } from "../../../home_peers";
import { type AppUnderTest, signedInSandbox } from "../../../shared/repos/test_support/app_sandbox";
import { SavedItemsBloc, type SavedItemsState } from "../../../shared/saved_items";
import { resetHomeValues } from "../../../shared/utils/home_utils/home_values";
import { ContactBloc } from "../../contacts/presentation/blocs/contact_bloc";
import { ProfileBloc } from "../../profile/presentation/blocs/profile_bloc";
import { WalletBloc } from "../../wallet/presentation/blocs/wallet_bloc";
import { HomeRepository } from "../data/repositories/home_repository";
import {
  HomeBloc,
  type HomeBlocOptions,
  type HomeServiceCatalogue,
  type HomeServiceMap,
} from "../presentation/blocs/home_bloc";
import type { HomeState } from "../presentation/blocs/home_state";

export {
  calls,
  MOBILE,
  recordBodies,
  setUpApp,
} from "../../../shared/repos/test_support/app_sandbox";

/** The simulator with the sign-in and home operations, whether or not the feature list has them. */
export function startHomeSandbox(): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    extraOperations: (router: Router) => {
      if (!router.find("POST", "/v1.0/Zorv/RequestToken")) registerAuthentication(router);
      if (!router.find("POST", "/v2.0/Zorv/Home")) registerHome(router);
    },
  });
}

export function signIn(mobile: string): Promise<void> {
  return injector.get(AuthDb).setJWT(issueToken(mobile));
}

/**
 * The usual set-up of a test file over the simulator: one simulator for the file, and before each
 * test a fresh app with MOBILE signed in and the home values reset.
 */
export function signedInHomeSandbox(): {
  readonly sandbox: Sandbox;
  readonly app: AppUnderTest;
} {
  const env = signedInSandbox();
  beforeEach(() => resetHomeValues());
  return env;
}

const row = (id: number, name: string, icon: string, onTap: string) => ({
  id,
  name,
  icon,
  isFavorite: false,
  onTap,
});

/** A few catalogue codes; the fixture also carries codes the catalogue does not hold. */
export const testCatalogue: HomeServiceCatalogue = {
  ServicesMap: new Map(
    [
      row(1, "خرید شارژ", "charge.png", "/charge"),
      row(2, "بسته اینترنتی", "net_package.png", "/net_package"),
      row(4, "نیکوکاری", "charity.png", "/charity"),
      row(8, "کارت به کارت", "card_to_card.png", "/cardToCard"),
      row(10, "پرداخت قبض", "bill.png", "/select-bill"),
      row(17, "استعلام موجودی", "balance.png", "/card_balance"),
      row(21, "پرداخت اقساط", "instalment.png", "/loanInfo"),
      row(25, "گیفت کارت", "gift_card.png", "/giftCard"),
    ].map((r) => [String(r.id), r]),
  ),
  getDefaultServices: (): HomeServiceMap[] => [
    row(1, "خرید شارژ", "charge.png", "/charge"),
    row(8, "کارت به کارت", "card_to_card.png", "/cardToCard"),
  ],
};

export interface AuthenticationStub {
  isWalletEnabled: boolean | undefined;
}

/** The home controller with its own wallet, contact and profile controllers, over the simulator. */
export function homeUnderTest(options: HomeBlocOptions = {}) {
  const wallet = new WalletBloc({ isWalletEnabled: undefined });
  const contact = new ContactBloc();
  const profile = new ProfileBloc();
  const auth: AuthenticationStub = { isWalletEnabled: undefined };
  const home = new HomeRepository();
  const saved = SavedItemsBloc.create({
    readSettings: () => home.savedSettings(),
    defaultServices: testCatalogue.getDefaultServices,
  });
  const bloc = new HomeBloc(
    saved,
    home,
    homePeers({ authentication: auth, contact, profile, wallet }),
    { catalogue: testCatalogue, now: () => 1_720_000_000_000, ...options },
  );
  // The home's states and the store's, in the order they came.
  const seen: (HomeState | SavedItemsState)[] = [];
  bloc.subscribe((s) => seen.push(s));
  saved.subscribe((s) => seen.push(s));
  /** Lets every handler of every controller finish. */
  const idle = async () => {
    for (let i = 0; i < 3; i++) {
      await bloc.settle();
      await saved.settle();
      await contact.settle();
      await new Promise((done) => setTimeout(done, 0));
    }
  };
  const since = (from: number) => seen.slice(from);
  return { bloc, saved, wallet, contact, profile, auth, seen, idle, since };
}

/**
 * Holds the replies of one operation until `release` is called, so a test decides which of two
 * overlapping requests the server answers first.
 */
export function holdReplies(sandbox: Sandbox, path: string) {
  const op = sandbox.router.find("POST", path);
  if (!op) throw new Error(`no operation ${path}`);
  const handler = op.handler;
  const waiting: (() => void)[] = [];
  let arrived: () => void = () => undefined;
  op.handler = async (ctx: RequestContext): Promise<Reply> => {
    await new Promise<void>((go) => {
      waiting.push(go);
      arrived();
    });
    return handler(ctx);
  };
  return {
    /** Resolves once `count` requests are waiting. */
    waitFor(count: number): Promise<void> {
      if (waiting.length >= count) return Promise.resolve();
      return new Promise((done) => {
        arrived = () => {
          if (waiting.length >= count) done();
        };
      });
    },
    release(): void {
      for (const go of waiting.splice(0)) go();
    },
    restore(): void {
      op.handler = handler;
      for (const go of waiting.splice(0)) go();
    },
  };
}
