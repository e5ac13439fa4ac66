import { createElement, lazy } from "react";
import type { PageBuilder, RouteTable } from "./core/navigation";

const NotFoundPage = lazy(() => import("./shared/widgets/not_found_page/not_found_page"));
const SplashPlaceholder = lazy(
  () => import("./shared/widgets/splash_placeholder/splash_placeholder"),
);

const notFound: PageBuilder = () => createElement(NotFoundPage);

/** Extra routes of test builds, installed before the table is first read. */
let extraRoutes: [string, PageBuilder][] = [];

let table: Map<string, PageBuilder> | undefined;

// The order is the order of the case-insensitive match: the first entry that matches wins.
function build(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ["/", () => createElement(SplashPlaceholder)],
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
