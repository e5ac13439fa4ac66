import { describe, expect, it } from "vitest";
import { ROUTE_NAMES } from "./route_names";
import { Routes } from "./routes";
import { signedInPageLoaders } from "./signed_in_pages";

const FIRST_SCREENS = ["/home", "/", "/login", "/not_found"];

describe("the route table", () => {
  it("holds the names the route sweep opens, in their order", () => {
    expect([...Routes.routes.keys()]).toEqual(ROUTE_NAMES);
  });

  it("has a page loader for every signed-in route, and a route for every loader", () => {
    const signedIn = [...Routes.routes.keys()].filter((name) => !FIRST_SCREENS.includes(name));
    expect(signedIn.filter((name) => signedInPageLoaders[name] === undefined)).toEqual([]);
    expect(Object.keys(signedInPageLoaders).filter((name) => !signedIn.includes(name))).toEqual([]);
  });
});
