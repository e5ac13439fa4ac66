// Mounts account-menu pages under the app's own navigator and the real app-wide controllers,
// over the in-process simulator, the way the root view and the signed-in providers do.
import { act, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { BlocScope, MultiBlocProvider } from "../../../../../../core/bloc";
import { LocalDB } from "../../../../../../core/db/local_db";
import { overrideRoot } from "../../../../../../core/di/composition_root";
import { appNavigator, NavigatorView, type PageBuilder } from "../../../../../../core/navigation";
import { OverlaySupport, overlays } from "../../../../../../core/overlay/overlay";
import { ThemeBloc } from "../../../../../../core/theme_manager/theme_bloc";
import { applyThemeTokens } from "../../../../../../core/theme_manager/theme_css";
import { FakeBiometrics } from "../../../../../../platform/biometrics";
import { FakeUrlLauncher } from "../../../../../../platform/url_launcher/fake_url_launcher";
import { resetWidgetUtilsForTest } from "../../../../../../shared/mixins/widget_utils";
import type { AppUnderTest } from "../../../../../../shared/repos/test_support/app_sandbox";
import { AuthenticationBloc } from "../../../../../authentication/presentation/blocs/authentication_bloc";
import { ContactBloc } from "../../../../../contacts/presentation/blocs/contact_bloc";
import { HomeBloc } from "../../../../../home_page/presentation/blocs/home_bloc";
import { WalletBloc } from "../../../../../wallet/presentation/blocs/wallet_bloc";
import { ProfileBloc } from "../../../blocs/profile_bloc";
import { UIDBloc } from "../../../blocs/uid/uid_bloc";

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
    prepare?: (under: { auth: AuthenticationBloc; home: HomeBloc }) => void;
  },
): MenuUnderTest {
  resetWidgetUtilsForTest();
  overlays.clear();
  applyThemeTokens(document.documentElement, "light");
  const launcher = new FakeUrlLauncher();
  overrideRoot({ urlLauncher: launcher, biometrics: (storage) => new FakeBiometrics(storage) });

  const table = new Map<string, PageBuilder>(STUBS.map((n) => [n, () => <Stub name={n} />]));
  for (const [name, build] of options.routes) table.set(name, build);
  appNavigator.setTable({
    routes: table,
    notFoundRoute: { name: "/not_found", builder: () => <Stub name="/not_found" /> },
  });
  for (const route of options.open) {
    if (typeof route === "string") void appNavigator.pushNamed(route);
    else void appNavigator.pushNamed(route[0], { arguments: route[1] });
  }

  const scope = new BlocScope();
  const auth = AuthenticationBloc.create({ refreshPushToken: async () => undefined });
  scope.provide(AuthenticationBloc, () => auth);
  scope.provide(ThemeBloc, () => ThemeBloc.create(async () => app.prefs));
  scope.provide(UIDBloc, () => UIDBloc.create());
  scope.provide(ProfileBloc, () => ProfileBloc.create());
  scope.provide(ContactBloc, () => new ContactBloc());
  scope.provide(WalletBloc, () => new WalletBloc(auth));
  scope.provide(HomeBloc, () => HomeBloc.create(scope));
  const home = scope.get(HomeBloc);
  options.prepare?.({ auth, home });

  render(
    <MultiBlocProvider providers={[]} scope={scope} keepAlive>
      <OverlaySupport>
        <NavigatorView navigator={appNavigator} />
      </OverlaySupport>
    </MultiBlocProvider>,
  );
  const stack = () => appNavigator.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const page = (name: string) => {
    const sections = document.querySelectorAll<HTMLElement>(`section[data-route='${name}']`);
    const section = sections[sections.length - 1];
    if (!section) throw new Error(`no page ${name} on screen`);
    return within(section);
  };
  const toasts = () =>
    screen
      .queryAllByRole("status")
      .filter((el) => el.dataset.toastType)
      .map((el) => el.textContent);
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
  const modals = document.querySelectorAll<HTMLElement>(
    "section[data-route='dialog'], section[data-route='bottomSheet']",
  );
  return within(modals[modals.length - 1] as HTMLElement);
}

export async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.click();
  });
}

export { LocalDB };
