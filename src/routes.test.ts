/*
 * Holds three sources together: the built route table, the declared names and the page loaders.
 * Names are compared as ordered lists, since the case-insensitive match takes the first entry that
 * fits.
 */
import { describe, expect, it } from "vitest";
import { OUTSIDE_ROUTES, ROUTE_NAMES } from "./route_names";
import { Routes } from "./routes";
import { isEntryRoute } from "./shared/utils/general/app_links/entry_routes";
import { signedInPageLoaders } from "./signed_in_pages";

/**
 * Written out here, so moving a page into or out of the signed-in group needs a change here too.
 */
const FIRST_SCREENS = ["/home", "/", "/login", "/not_found"];

describe("the route table", () => {
  it("holds the names the route sweep opens, in their order", () => {
    expect([...Routes.routes.keys()]).toEqual(ROUTE_NAMES);
  });

  it("has a page loader for every signed-in route, and a route for every loader", () => {
    const signedIn = [...Routes.routes.keys()].filter((name) => !FIRST_SCREENS.includes(name));
    const loaders: Readonly<Record<string, unknown>> = signedInPageLoaders;
    expect(signedIn.filter((name) => loaders[name] === undefined)).toEqual([]);
    // The reverse direction: a loader without a route fails as well.
    expect(Object.keys(signedInPageLoaders).filter((name) => !signedIn.includes(name))).toEqual([]);
  });

  it("lets outside names open the declared entry routes only", () => {
    expect(ROUTE_NAMES.filter(isEntryRoute)).toEqual([...OUTSIDE_ROUTES.keys()]);
    const inner = ["/", "/login", "/password", "/forgetPassword", "/firstSettingsWallet"];
    // Samples names declared without an outside check.
    expect([...inner, "/route_payment_dialog", "/a"].filter(isEntryRoute)).toEqual([]);
  });
});
