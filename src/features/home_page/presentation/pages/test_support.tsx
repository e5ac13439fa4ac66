// Mounts home views under the app-wide home and wallet controllers and a navigator, as the main page does.
import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { blocProvider, MultiBlocProvider } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../core/configs/app_release_market";
import { overrideRoot } from "../../../../core/di/composition_root";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../../core/navigation";
import { FakePreferencesStore } from "../../../../platform/preferences";
import { HomeServiceItem, HomeServiceSegment } from "../../../../shared/models/home_service_models";
import { TransactionData } from "../../../../shared/models/transaction_data";
import { ServicesTabNew } from "../../../services_page";
import { WalletBloc } from "../../../wallet/presentation/blocs/wallet_bloc";
import { installHomeSlots, registerServicesPage } from "../../home_slots";
import { homeUnderTest } from "../../test_support/home_sandbox";
import { HomeBloc } from "../blocs/home_bloc";
import { ChangedHomeTabState, GotHomeJsonV2State, type HomeState } from "../blocs/home_state";

/**
 * A plain set-up function that calls no React hook, so it can be handed straight to beforeEach.
 */
export function useTestConfig(): void {
  AppConfig.instance.init("https://api.zorv.test", false, AppReleaseMarket.values[0], "2.4.1");
}

/**
 * Puts an empty preferences store into the composition root and returns that same object, so a
 * test can fill it or read what was written.
 */
export function freshStores(): FakePreferencesStore {
  const preferences = new FakePreferencesStore();
  overrideRoot({ preferences });
  return preferences;
}

export function item(fields: Partial<HomeServiceItem> = {}): HomeServiceItem {
  // The given fields are assigned last, so they win over the active default; a field given
  // explicitly as undefined overwrites too.
  return Object.assign(new HomeServiceItem(), { isActive: true }, fields);
}

export function segment(
  name: string,
  type: number,
  items: HomeServiceItem[],
  isActive = true,
): HomeServiceSegment {
  return new HomeServiceSegment(name, type, isActive, items);
}

export function transaction(json: Record<string, unknown>): TransactionData {
  return TransactionData.fromJson(json, "09120000000");
}

export interface Layout {
  banner?: HomeServiceSegment;
  tabs?: HomeServiceSegment[];
  home?: HomeServiceSegment[];
  services?: HomeServiceSegment[];
}

export function layoutState(layout: Layout, changed = false): HomeState {
  // Both layout states start with these six arguments; GotHomeJsonV2State takes two more. Missing
  // parts become empty lists, while a missing banner stays undefined.
  const args = [
    "",
    "",
    layout.banner,
    layout.tabs ?? [],
    layout.home ?? [],
    layout.services ?? [],
  ] as const;
  return changed
    ? new ChangedHomeTabState(...args)
    : new GotHomeJsonV2State(...args, false, undefined);
}

/** Delivers a state as the controller's handlers would. */
export function emit(bloc: HomeBloc | WalletBloc, state: unknown): void {
  // The cast gets past the type's access rules and also drops the check on the state, so the
  // caller must pass one that belongs to this bloc.
  (bloc as unknown as { emit(s: unknown): void }).emit(state);
}

/**
 * Builds the blocs, lets the test prepare them, and then renders `view` as the navigator's first
 * page. It returns the navigator and the home sandbox together with the render result.
 */
export function mountHome(
  view: () => ReactNode,
  routes: [string, PageBuilder][] = [],
  prepare?: (home: ReturnType<typeof homeUnderTest>) => void,
) {
  installHomeSlots();
  registerServicesPage(ServicesTabNew);
  const home = homeUnderTest();
  // Runs before the render, so a state emitted here is already in place when the view mounts.
  prepare?.(home);
  const nav = new AppNavigator({
    routes: new Map<string, PageBuilder>([["/", view], ...routes]),
    notFoundRoute: { name: "/not_found", builder: () => <p>not found</p> },
  });
  // Pushed before rendering, so the navigator already has the view as its first entry. That makes
  // index 1 of its entries the first page a test opens.
  void nav.pushNamed("/");
  // In development StrictMode runs effects, their clean-up and the effects again on mount, which
  // brings out subscriptions or timers that are not released.
  const result = render(
    <StrictMode>
      <MultiBlocProvider
        providers={[
          blocProvider(HomeBloc, () => home.bloc),
          blocProvider(WalletBloc, () => home.wallet),
        ]}
        keepAlive
      >
        <NavigatorView navigator={nav} />
      </MultiBlocProvider>
    </StrictMode>,
  );
  return { nav, home, ...result };
}
