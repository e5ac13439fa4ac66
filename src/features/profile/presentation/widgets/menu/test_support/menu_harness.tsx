// Mounts account-menu pages under the app's own navigator and the real app-wide controllers,
// over the in-process simulator, the way the root view and the signed-in providers do.
import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import type { BlocScope } from "../../../../../../core/bloc";
import { LocalDB } from "../../../../../../core/db/local_db";
import { overrideRoot } from "../../../../../../core/di/composition_root";
import { appNavigator, type PageBuilder } from "../../../../../../core/navigation";
import { ThemeBloc } from "../../../../../../core/theme_manager/theme_bloc";
import { homePeersIn } from "../../../../../../home_peers";
import { FakeBiometrics } from "../../../../../../platform/biometrics";
import { FakeUrlLauncher } from "../../../../../../platform/url_launcher/fake_url_launcher";
import type { AppUnderTest } from "../../../../../../shared/repos/test_support/app_sandbox";
import { SavedItemsBloc } from "../../../../../../shared/saved_items";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { AuthenticationBloc } from "../../../../../authentication/presentation/blocs/authentication_bloc";
import { ContactBloc } from "../../../../../contacts/presentation/blocs/contact_bloc";
import { HomeBloc } from "../../../../../home_page/presentation/blocs/home_bloc";
import { WalletBloc } from "../../../../../wallet/presentation/blocs/wallet_bloc";
import { ProfileBloc } from "../../../blocs/profile_bloc";
import { UIDBloc } from "../../../blocs/uid/uid_bloc";

/**
 * What a mounted test works with. The controllers are the instances held by `scope`, so an event
 * added to `profile` or `home` here reaches the same object the pages find there.
 */
export interface MenuUnderTest {
  scope: BlocScope;
  auth: AuthenticationBloc;
  home: HomeBloc;
  profile: ProfileBloc;
  theme: ThemeBloc;
  launcher: FakeUrlLauncher;
  /** Route names on the stack, bottom first; unnamed pages by their type, dialogs by kind. */
  stack: () => string[];
  /** The page of a route, or of an unnamed page's type. */
  page: (name: string) => ReturnType<typeof within>;
  /** The toasts on screen, by their text. */
  toasts: () => (string | null)[];
}

function Stub(props: { name: string }): ReactNode {
  return <p>{`page ${props.name}`}</p>;
}

/**
 * Each path here gets a page that only prints its name, so a menu entry leading to it can be
 * checked without the real page.
 */
const STUBS = [
  "/home",
  "/login",
  "/inbox",
  "/invitation",
  "/feedBack",
  "/about",
  "/password",
  "/transactionReport",
];

/**
 * The routes `open` pushed at once, bottom first, over a table where `routes` replace the stubs;
 * the app-wide controllers are the real ones.
 */
export function mountMenu(
  app: AppUnderTest,
  options: {
    routes: [string, PageBuilder][];
    open: (string | [string, unknown])[];
    /**
     * Runs inside the `provide` callback, once every controller is registered, to put `auth` and
     * `home` into the state a test needs.
     */
    prepare?: (under: { auth: AuthenticationBloc; home: HomeBloc }) => void;
  },
): MenuUnderTest {
  // The fake launcher is kept in a variable because the same object is installed in the root and
  // returned, which lets a test look at what the pages handed to it. Both overrides go in before
  // `mountPages`, so controllers built during mounting already meet the fakes.
  const launcher = new FakeUrlLauncher();
  overrideRoot({ urlLauncher: launcher, biometrics: (storage) => new FakeBiometrics(storage) });

  // The stubs come first in the table and the caller's routes after them, so replacing a stub
  // rests on the later entry of the same name winning. Keep that order.
  const { scope } = mountPages({
    navigator: appNavigator,
    routes: [...STUBS.map((n) => [n, () => <Stub name={n} />] as const), ...options.routes],
    notFound: () => <Stub name="/not_found" />,
    open: options.open,
    provide: (scope) => {
      // Built at once rather than inside a factory, because the wallet controller must hold the
      // very sign-in controller the scope gives out. The push token refresh is replaced by one
      // that resolves to nothing.
      const signIn = AuthenticationBloc.create({ refreshPushToken: async () => undefined });
      scope.provide(AuthenticationBloc, () => signIn);
      scope.provide(ThemeBloc, () => ThemeBloc.create(async () => app.prefs));
      scope.provide(UIDBloc, () => UIDBloc.create());
      scope.provide(ProfileBloc, () => ProfileBloc.create());
      scope.provide(ContactBloc, () => new ContactBloc());
      scope.provide(WalletBloc, () => new WalletBloc(signIn));
      scope.provide(SavedItemsBloc, () => SavedItemsBloc.create());
      // Takes its saved items and its peers out of the scope, so it is registered after them.
      scope.provide(HomeBloc, () => HomeBloc.create(scope.get(SavedItemsBloc), homePeersIn(scope)));
      options.prepare?.({ auth: signIn, home: scope.get(HomeBloc) });
    },
  });
  const auth = scope.get(AuthenticationBloc);
  const home = scope.get(HomeBloc);
  // Read anew on each call, so it follows later pushes and pops. A page pushed with only a
  // `pageType` shows as "ProfilePage", while the banks page, pushed with a name, shows as
  // "/my_banks".
  const stack = () => appNavigator.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const page = (name: string) => {
    const sections = document.querySelectorAll<HTMLElement>(`section[data-route='${name}']`);
    // The last match is the one wanted when a route is on screen twice: of two sections, index 1
    // is taken. With no match the index is -1, which yields undefined and leads to the error
    // below.
    const section = sections[sections.length - 1];
    if (!section) throw new Error(`no page ${name} on screen`);
    return within(section);
  };
  const toasts = () =>
    [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);
  return {
    scope,
    auth,
    home,
    profile: scope.get(ProfileBloc),
    theme: scope.get(ThemeBloc),
    launcher,
    stack,
    page,
    toasts,
  };
}

/** The top dialog or sheet. */
export function topModal(): ReturnType<typeof within> {
  // A dialog or sheet must already be open when this is called; with several, the last in document
  // order counts as the top one.
  const modals = document.querySelectorAll<HTMLElement>(
    "section[data-route='dialog'], section[data-route='bottomSheet']",
  );
  return within(modals[modals.length - 1] as HTMLElement);
}

/**
 * The async `act` lets the state updates and promise callbacks set off by the click settle before
 * the test goes on, so await it before checking the screen.
 */
export async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.click();
  });
}

export { LocalDB };
