// Mounts the sign-in pages the way the root view does, over scripted app-wide controllers: the
// test pushes their states and reads the events the pages added.
import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { blocProvider, MultiBlocProvider } from "../../../../../core/bloc";
import { AppConfig } from "../../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../../core/configs/app_release_market";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { appNavigator, NavigatorView, type PageBuilder } from "../../../../../core/navigation";
import { OverlaySupport, overlays } from "../../../../../core/overlay/overlay";
import { ThemeBloc } from "../../../../../core/theme_manager/theme_bloc";
import { applyThemeTokens } from "../../../../../core/theme_manager/theme_css";
import { homePeers } from "../../../../../home_peers";
import { FakePreferencesStore } from "../../../../../platform/preferences";
import { FakeSecureStorage } from "../../../../../platform/secure_storage";
import { resetWidgetUtilsForTest } from "../../../../../shared/mixins/widget_utils";
import { MOBILE_ID } from "../../../../../shared/repos/repository_reply";
import {
  MruRepository,
  SavedItemsBloc,
  type SavedItemsEvent,
  SavedItemsRepository,
  type SavedItemsState,
} from "../../../../../shared/saved_items";
import { ContactBloc } from "../../../../contacts/presentation/blocs/contact_bloc";
import { installHomeSlots } from "../../../../home_page";
import { HomeRepository } from "../../../../home_page/data/repositories/home_repository";
import { HomeBloc } from "../../../../home_page/presentation/blocs/home_bloc";
import type { HomeEvent } from "../../../../home_page/presentation/blocs/home_event";
import type { HomeState } from "../../../../home_page/presentation/blocs/home_state";
import { ProfileBloc } from "../../../../profile/presentation/blocs/profile_bloc";
import { WalletBloc } from "../../../../wallet/presentation/blocs/wallet_bloc";
import { ApplicationRepository } from "../../../data/repositories/application_repository";
import { AuthenticationNetworkRepository } from "../../../data/repositories/authentication_network_repository";
import { AuthenticationBloc } from "../../blocs/authentication_bloc";
import type { AuthenticationEvent } from "../../blocs/authentication_event";
import type { AuthenticationState } from "../../blocs/authentication_state";
import { AppSessionListener } from "../../widgets/app_session_listener";

/** The authentication controller with its handlers bypassed: events are recorded, states pushed. */
export class ScriptedAuthBloc extends AuthenticationBloc {
  /**
   * Kept in order of arrival and not emptied here, so a test that acts twice finds the events of
   * both steps.
   */
  readonly events: AuthenticationEvent[] = [];
  constructor() {
    super(
      new ApplicationRepository(MOBILE_ID),
      new AuthenticationNetworkRepository(MOBILE_ID),
      undefined,
      { refreshPushToken: async () => undefined },
    );
  }
  /**
   * The base `add` is not called, so no handler runs and nothing is requested. The promise is
   * already resolved, so a page that awaits it simply goes on.
   */
  override add(event: AuthenticationEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  push(state: AuthenticationState): void {
    // `act` applies the renders and effects the state causes, so a test can assert straight after
    // `push`. Work behind promises, such as a lazy import, still has to be awaited.
    act(() => this.emit(state));
  }
  /**
   * The constructor type accepts a class whatever its arguments, and the guard narrows the result
   * to it. Subclasses match too, and two events of one class give two entries.
   */
  eventsOf<T>(type: abstract new (...args: never[]) => T): T[] {
    return this.events.filter((e): e is T & AuthenticationEvent => e instanceof type);
  }
}

/** The saved items store, recording what it is asked and sending nothing. */
export class ScriptedSavedItemsBloc extends SavedItemsBloc {
  readonly events: SavedItemsEvent[] = [];
  constructor() {
    super(new MruRepository(), new SavedItemsRepository());
  }
  override add(event: SavedItemsEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  push(state: SavedItemsState): void {
    act(() => this.emit(state));
  }
}

/**
 * The home controller over the same scripted authentication the pages see, recording events
 * instead of handling them. Its saved items store is exposed as `store` so that the provider tree
 * can hand out that very instance.
 */
export class ScriptedHomeBloc extends HomeBloc {
  readonly events: HomeEvent[] = [];
  constructor(
    auth: AuthenticationBloc,
    readonly store = new ScriptedSavedItemsBloc(),
  ) {
    // The contact, profile and wallet peers are the ordinary classes; only authentication, saved
    // items and home are scripted.
    super(
      store,
      new HomeRepository(),
      homePeers({
        authentication: auth,
        contact: new ContactBloc(),
        profile: ProfileBloc.create(),
        wallet: new WalletBloc(auth),
      }),
    );
  }
  override add(event: HomeEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  push(state: HomeState): void {
    act(() => this.emit(state));
  }
}

/**
 * These are the instances the mounted tree works with, so a state pushed through `auth` or a value
 * set in `prefs` is what the pages see.
 */
export interface PagesUnderTest {
  auth: ScriptedAuthBloc;
  home: ScriptedHomeBloc;
  theme: ThemeBloc;
  prefs: FakePreferencesStore;
  secure: FakeSecureStorage;
  /** Route names on the stack, bottom first; dialogs and sheets by their kind. */
  stack: () => string[];
}

/** A page standing for a route the test does not look into. */
export function Stub(props: { name: string }): ReactNode {
  return <p>{`page ${props.name}`}</p>;
}

/**
 * Routes that get a stub by default, so that navigation out of the page under test lands on a page
 * the test can name.
 */
const STUB_ROUTES = [
  "/",
  "/home",
  "/login",
  "/password",
  "/forgetPassword",
  "/firstSettingsServices",
  "/firstSettingsContacts",
  "/firstSettingsWallet",
  "/firstSettingsPassword",
  "/firstSettingsTheme",
];

/**
 * Fresh stores, the app navigator over a table where `routes` replace the stubs, and the
 * first route `first` (with its arguments) pushed and rendered.
 */
export function mountPages(
  routes: [string, PageBuilder][],
  first: string,
  options: { arguments?: unknown; version?: string } = {},
): PagesUnderTest {
  // The widget helpers and `overlays` outlive a single test, so leftovers of an earlier mount are
  // cleared before anything is rendered.
  resetWidgetUtilsForTest();
  overlays.clear();
  applyThemeTokens(document.documentElement, "light");
  AppConfig.instance.init(
    "https://api.zorv.test",
    false,
    AppReleaseMarket.values[0],
    options.version ?? "2.4.1",
  );
  const prefs = new FakePreferencesStore();
  const secure = new FakeSecureStorage();
  // Must come before the blocs below are built and the pages rendered, so that whatever they take
  // from the root is a fake store.
  overrideRoot({ preferences: prefs, secureStorage: secure });

  const own = new Map(routes);
  // A default name found in `routes` takes the test's builder here. The loop that follows adds
  // names outside the default list, for example "/mivar_support"; a name in neither goes to the
  // not-found stub.
  const table = new Map<string, PageBuilder>(
    STUB_ROUTES.map((name) => [name, own.get(name) ?? (() => <Stub name={name} />)]),
  );
  for (const [name, builder] of routes) table.set(name, builder);
  appNavigator.setTable({
    routes: table,
    notFoundRoute: { name: "/not_found", builder: () => <Stub name="/not_found" /> },
  });
  // Pushed before `render`, so the first render already finds this route on the stack.
  void appNavigator.pushNamed(first, options);

  installHomeSlots();
  const auth = new ScriptedAuthBloc();
  const home = new ScriptedHomeBloc(auth);
  // Reads the same fake preferences as the rest, so a theme stored in `prefs` and one read by the
  // bloc cannot differ.
  const theme = ThemeBloc.create(async () => prefs);
  // Strict mode runs mount effects twice in development, so a page whose effects cannot bear a
  // second run shows it here.
  render(
    <StrictMode>
      <MultiBlocProvider
        providers={[
          blocProvider(AuthenticationBloc, () => auth),
          blocProvider(ThemeBloc, () => theme),
          blocProvider(SavedItemsBloc, () => home.store),
          blocProvider(HomeBloc, () => home),
        ]}
        keepAlive
      >
        <OverlaySupport>
          <AppSessionListener />
          <NavigatorView navigator={appNavigator} />
        </OverlaySupport>
      </MultiBlocProvider>
    </StrictMode>,
  );
  // Evaluated at each call, so it reflects navigation done since the mount. An entry without a
  // name falls back to its page type, then to its kind.
  const stack = () => appNavigator.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  return { auth, home, theme, prefs, secure, stack };
}

/** Lets pending promises and effects run, inside act. */
export async function flush(rounds = 3): Promise<void> {
  // Each round gives promise callbacks a turn and then applies the updates they made; a longer
  // chain may need more rounds. Timers are not waited for, so the splash's 1000 ms delay is not
  // covered by this.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
