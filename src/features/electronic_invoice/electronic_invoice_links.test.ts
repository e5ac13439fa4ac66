/*
 * Drives links through manageKeyId into the opener that installElectronicInvoiceLinks registers on
 * the shared invoiceDetails hook. The hook is a single global slot, so each test stores its
 * uninstall function for afterEach to call. The table shows that an empty, missing, ill-shaped or
 * 257-character key opens nothing, and that a percent-encoded key arrives decoded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { invoiceDetails } from "../../shared/utils/general/app_links/link_hooks";
import { type LinkTargets, manageKeyId } from "../../shared/utils/general/app_links/manage_key_id";
import { installElectronicInvoiceLinks } from "./electronic_invoice_links";

const targets = (): LinkTargets => ({
  routeNames: () => [],
  openRoute: vi.fn(),
  openInvoice: (id) => invoiceDetails.open?.(id),
  popToHome: vi.fn(),
  navigateToTab: vi.fn(),
  findServiceItem: () => undefined,
  webApp: () => undefined,
});

let uninstall: () => void = () => {};
afterEach(() => uninstall());

describe("the invoice link", () => {
  it.each([
    ["https://zorv.ir/invoice?id=AbC_12", ["AbC_12"]],
    ["https://zorv.ir/invoice?id=aGVsbG8%3D", ["aGVsbG8="]],
    ["https://zorv.ir/invoice?id=", []],
    ["https://zorv.ir/invoice?id=%3Cb%3E", []],
    ["https://zorv.ir/invoice?id=<b>", []],
    [`https://zorv.ir/invoice?id=${"a".repeat(257)}`, []],
    ["https://zorv.ir/invoice", []],
  ])("%s opens the received details for %j", (link, opened) => {
    const open = vi.fn();
    uninstall = installElectronicInvoiceLinks(open);
    manageKeyId(new URL(link), targets());
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it("takes its opener back, but not one installed after it", () => {
    const first = vi.fn();
    const takeBack = installElectronicInvoiceLinks(first);
    takeBack();
    expect(invoiceDetails.open).toBeUndefined();
    const second = vi.fn();
    uninstall = installElectronicInvoiceLinks(second);
    // A second takeBack must leave the newer opener alone, since the hook no longer holds the
    // function that the first install put there.
    takeBack();
    invoiceDetails.open?.("k");
    expect(second).toHaveBeenCalledWith("k");
  });
});
