// The test build's pages beside the app's own routes, as a route table of the composition root.
import { createElement, type ReactNode } from "react";
import { injector } from "../core/di/injector";
import type { PageBuilder, RouteTable } from "../core/navigation";
import { page, Routes, RouteTableSlot } from "../routes";

/** A test page is no chunk of its own, but it too waits for the signed-in controllers. */
const TestPage = page(async () => ({
  default: (props: { build: PageBuilder }): ReactNode => props.build(),
}));

/**
 * The app's table with `pages` after its routes; a page named as one of the app's routes takes
 * that route's place.
 */
export function withTestPages(pages: readonly [string, PageBuilder][]): RouteTable {
  let routes: Map<string, PageBuilder> | undefined;
  return {
    get routes() {
      routes ??= new Map([
        ...Routes.routes,
        ...pages.map(([name, build]): [string, PageBuilder] => [
          name,
          () => createElement(TestPage, { build }),
        ]),
      ]);
      return routes;
    },
    singleInstance: Routes.singleInstance,
    notFoundRoute: Routes.notFoundRoute,
  };
}

/** Puts the app's table with `pages` in the current composition root. */
export function installTestPages(pages: readonly [string, PageBuilder][]): void {
  injector.registerLazySingleton(RouteTableSlot, () => withTestPages(pages));
}
