import { type ComponentType, createElement } from "react";
import { InjectionToken, injector } from "./core/di/injector";
import { lazyPage, type PageBuilder, type RouteTable } from "./core/navigation";
import { SIGNED_IN_ROUTES, type SignedInRouteName } from "./route_names";
import { loadSignedIn } from "./signed_in";

/**
 * A page past the first screens: its chunk and the signed-in controllers load together, so the
 * page never renders before the controllers it may look up are there.
 */
export function page<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazyPage(async () => (await Promise.all([load(), loadSignedIn()]))[0]);
}

// The loaders of the pages past the main page live in a chunk of their own: the entry holds only
// their names, so the table grows by a few bytes a route.
const signedInPages = () => import("./signed_in_pages");

// One component a route, however often the table is built.
const signedInComponents = new Map<SignedInRouteName, ComponentType<object>>();

/** A page of `signed_in_pages`, its chunk and the signed-in controllers loaded together. */
function signedInPage(name: SignedInRouteName): ComponentType<object> {
  const made = signedInComponents.get(name);
  if (made) return made;
  const component = page(
    async () =>
      (await (await signedInPages()).signedInPageLoaders[name]()) as {
        default: ComponentType<object>;
      },
  );
  signedInComponents.set(name, component);
  return component;
}

// The first screens, and the not-found page that uses no controller, load without the signed-in
// controllers.
const NotFoundPage = lazyPage(() => import("./shared/widgets/not_found_page/not_found_page"));
const SplashPage = lazyPage(
  () => import("./features/authentication/presentation/pages/splash_page"),
);
const LoginPage = lazyPage(() => import("./features/authentication/presentation/pages/login_page"));

const MainPage = page(() => import("./features/main_page/presentation/pages/main_page"));

const notFound: PageBuilder = () => createElement(NotFoundPage);

let table: Map<string, PageBuilder> | undefined;

// The order is the order of the case-insensitive match: the first entry that matches wins.
function build(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ["/home", () => createElement(MainPage, { initialTab: 0 })],
    ["/", () => createElement(SplashPage)],
    ["/login", () => createElement(LoginPage)],
    ...SIGNED_IN_ROUTES.map((name): [string, PageBuilder] => {
      const Page = signedInPage(name);
      return [name, () => createElement(Page)];
    }),
    ["/not_found", notFound],
  ]);
}

export const Routes: RouteTable = {
  get routes(): ReadonlyMap<string, PageBuilder> {
    table ??= build();
    return table;
  },
  // The main page holds the signed-in tabs; a link to it switches a tab instead of stacking it.
  singleInstance: new Set(["/home"]),
  notFoundRoute: { name: "/not_found", builder: notFound },
};

/** The composition root's route table; a build that composes none runs on the app's own. */
export const RouteTableSlot = new InjectionToken<RouteTable>("RouteTable");

export function appRouteTable(): RouteTable {
  return injector.isRegistered(RouteTableSlot) ? injector.get(RouteTableSlot) : Routes;
}
