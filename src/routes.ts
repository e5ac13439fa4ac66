import { createElement, lazy } from "react";
import type { PageBuilder, RouteTable } from "./core/navigation";

const NotFoundPage = lazy(() => import("./shared/widgets/not_found_page/not_found_page"));
const MainPage = lazy(() => import("./features/main_page/presentation/pages/main_page"));
const SplashPage = lazy(() => import("./features/authentication/presentation/pages/splash_page"));
const LoginPage = lazy(() => import("./features/authentication/presentation/pages/login_page"));
const EnterPasswordPage = lazy(
  () => import("./features/authentication/presentation/pages/enter_password_page"),
);
const ForgetPasswordPage = lazy(
  () => import("./features/authentication/presentation/pages/forget_password_page"),
);
const FirstSettingsFavoriteServicesPage = lazy(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_favorite_services_page"
    ),
);
const FirstSettingsContactsPage = lazy(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_contacts_page"
    ),
);
const FirstSettingsWalletPage = lazy(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_wallet_page"
    ),
);
const FirstSettingsPasswordPage = lazy(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_password_page"
    ),
);
const FirstSettingsThemePage = lazy(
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
  notFoundRoute: { name: "/not_found", builder: notFound },
  addTestRoutes(routes: [string, PageBuilder][]): void {
    extraRoutes = routes;
    table = undefined;
  },
};
