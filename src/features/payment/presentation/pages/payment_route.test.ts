/*
 * Checks that the payment dialog's path resolves to a route of the same name, while the guard for
 * outside entries gives undefined for it, also with other letter case and a query string.
 */
import { describe, expect, it } from "vitest";
import { generateRoute } from "../../../../core/navigation";
import { Routes } from "../../../../routes";
import { outsideGuard } from "../../../../shared/utils/general/app_links/entry_routes";

describe("the payment dialog's route", () => {
  it("is in the route table but never opens from a link, a push or the address bar", () => {
    const pushed = generateRoute(Routes, "/route_payment_dialog");
    expect(pushed.name).toBe("/route_payment_dialog");
    expect(outsideGuard(pushed)).toBeUndefined();
    expect(outsideGuard(generateRoute(Routes, "/Route_Payment_Dialog?amount=1"))).toBeUndefined();
  });
});
