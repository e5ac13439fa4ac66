// The card views and selection dialogs over the real saved items store and the simulator.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { Sandbox } from "../../../../../sandbox/server";
import { BlocScope, MultiBlocProvider } from "../../../../core/bloc";
import { installHomeSlots } from "../../../../features/home_page";
import { HomeBloc } from "../../../../features/home_page/presentation/blocs/home_bloc";
import {
  homeUnderTest,
  MOBILE,
  setUpApp,
  signIn,
  startHomeSandbox,
} from "../../../../features/home_page/test_support/home_sandbox";
import { mountFeedback } from "../../../mixins/test_support/feedback_harness";
import { MruItem } from "../../../models/mru_item";
import { SavedItemsBloc } from "../../../saved_items";
import type { SelectionContext } from "../../mru_widgets/mru_selection_mixin";

export {
  MOBILE,
  recordBodies,
  setUpApp,
  signIn,
  startHomeSandbox,
} from "../../../../features/home_page/test_support/home_sandbox";

/**
 * One simulator for the test file and the test user signed in before each test; `extra` runs
 * after sign-in.
 */
export function withSignedInSandbox(
  started: (sandbox: Sandbox) => void,
  hooks: { extra?: () => void } = {},
): void {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startHomeSandbox();
    started(sandbox);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    setUpApp(sandbox);
    await signIn(MOBILE);
    hooks.extra?.();
  });
  afterEach(async () => {
    await settleHomes();
  });
}

const homes = new Set<ReturnType<typeof homeUnderTest>>();

/** Lets every home controller of the test finish its requests, so none reaches the next test. */
export async function settleHomes(): Promise<void> {
  for (const home of homes) await act(() => home.idle());
  homes.clear();
}

/** A page over a navigator, the home controller and the saved items store, provided to the page. */
export function mountWithHome(page: () => ReactNode = () => <p>host page</p>) {
  installHomeSlots();
  const home = homeUnderTest();
  homes.add(home);
  const scope = new BlocScope();
  scope.provide(SavedItemsBloc, () => home.saved);
  scope.provide(HomeBloc, () => home.bloc);
  const { nav, view } = mountFeedback(() => (
    <MultiBlocProvider providers={[]} scope={scope} keepAlive>
      {page()}
    </MultiBlocProvider>
  ));
  const context: SelectionContext = { scope, navigator: nav };
  // The views keep their cards in the store: it is the controller the tests drive.
  return { ...home, bloc: home.saved, home: home.bloc, nav, view, scope, context };
}

/** What a picked item carried, for comparing results. */
export function picked(item: MruItem | undefined) {
  if (!(item instanceof MruItem)) return item;
  return { id: item.id, title: item.title, value: item.mruValue };
}
