import { createElement } from "react";
import { lazyPage, type PageBuilder, type RouteTable } from "./core/navigation";

const NotFoundPage = lazyPage(() => import("./shared/widgets/not_found_page/not_found_page"));
const MainPage = lazyPage(() => import("./features/main_page/presentation/pages/main_page"));
const SplashPage = lazyPage(
  () => import("./features/authentication/presentation/pages/splash_page"),
);
const LoginPage = lazyPage(() => import("./features/authentication/presentation/pages/login_page"));
const EnterPasswordPage = lazyPage(
  () => import("./features/authentication/presentation/pages/enter_password_page"),
);
const ForgetPasswordPage = lazyPage(
  () => import("./features/authentication/presentation/pages/forget_password_page"),
);
const FirstSettingsFavoriteServicesPage = lazyPage(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_favorite_services_page"
    ),
);
const FirstSettingsContactsPage = lazyPage(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_contacts_page"
    ),
);
const FirstSettingsWalletPage = lazyPage(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_wallet_page"
    ),
);
const FirstSettingsPasswordPage = lazyPage(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_password_page"
    ),
);
const FirstSettingsThemePage = lazyPage(
  () =>
    import("./features/authentication/presentation/pages/first_settings/first_settings_theme_page"),
);

const notFound: PageBuilder = () => createElement(NotFoundPage);

/** Extra routes of test builds, installed before the table is first read. */
let extraRoutes: [string, PageBuilder][] = [];

let table: Map<string, PageBuilder> | undefined;

// The order is the order of the case-insensitive match: the first entry that matches wins.
function build(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ["/home", () => createElement(MainPage, { initialTab: 0 })],
    ["/", () => createElement(SplashPage)],
    ["/login", () => createElement(LoginPage)],
    ["/password", () => createElement(EnterPasswordPage)],
    ["/forgetPassword", () => createElement(ForgetPasswordPage)],
    ["/firstSettingsServices", () => createElement(FirstSettingsFavoriteServicesPage)],
    ["/firstSettingsContacts", () => createElement(FirstSettingsContactsPage)],
    ["/firstSettingsWallet", () => createElement(FirstSettingsWalletPage)],
    ["/firstSettingsPassword", () => createElement(FirstSettingsPasswordPage)],
    ["/firstSettingsTheme", () => createElement(FirstSettingsThemePage)],
    ["/not_found", notFound],
    ...extraRoutes,
  ]);
}

export const Routes: RouteTable & { addTestRoutes(routes: [string, PageBuilder][]): void } = {
  get routes(): ReadonlyMap<string, PageBuilder> {
    table ??= build();
    return table;
  },
  // The main page holds the signed-in tabs; a link to it switches a tab instead of stacking it.
  singleInstance: new Set(["/home"]),
  notFoundRoute: { name: "/not_found", builder: notFound },
  addTestRoutes(routes: [string, PageBuilder][]): void {
    extraRoutes = routes;
    table = undefined;
  },
};
