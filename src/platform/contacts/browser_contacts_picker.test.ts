/*
 * Runs BrowserContactsPicker with and without a Contact Picker API in the globals. Where a case
 * needs one, installPicker puts in a select function of the case's own, and the test checks the
 * contacts mapped from its answer and, for a successful pick, the arguments it was called with.
 * The clean-up after each case takes the API away again, so the case without a picker holds in any
 * order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserContactsPicker } from "./browser_contacts_picker";

/**
 * The class looks for the ContactsManager global and then reads navigator.contacts, so both are
 * needed. The property is configurable so that it can be deleted afterwards and defined again by
 * the next case.
 */
function installPicker(select: (props: string[], options: unknown) => Promise<unknown>) {
  vi.stubGlobal("ContactsManager", class {});
  Object.defineProperty(navigator, "contacts", { value: { select }, configurable: true });
}

// Unstubbing restores only what vi.stubGlobal set; the property defined on navigator has to be
// deleted separately.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, "contacts");
});

describe("BrowserContactsPicker", () => {
  it("has no access and picks nothing where the browser has no contact picker", async () => {
    const picker = new BrowserContactsPicker();
    expect(await picker.requestPermission()).toBe(false);
    expect(await picker.pickPhoneContact()).toBeUndefined();
    expect(await picker.pickPhoneContacts()).toEqual([]);
  });

  it("asks for several contacts and keeps them in the order picked, numbers as stored", async () => {
    const select = vi.fn(async () => [
      { name: ["علی رضایی"], tel: ["+98 912-345 6789", "02188776655"] },
      { name: [], tel: ["0935 111 2233"] },
    ]);
    installPicker(select);
    const picker = new BrowserContactsPicker();
    expect(await picker.isPermissionGranted()).toBe(true);
    expect(await picker.pickPhoneContacts()).toEqual([
      { displayName: "علی رضایی", phoneNumbers: ["+98 912-345 6789", "02188776655"] },
      { displayName: "", phoneNumbers: ["0935 111 2233"] },
    ]);
    expect(select).toHaveBeenCalledWith(["name", "tel"], { multiple: true });
  });

  it("asks for one contact's name and numbers and gives the numbers as stored", async () => {
    // The empty first name is passed over for the second, and the number that is one space trims
    // to nothing and is dropped, so three stored numbers give two.
    const select = vi.fn(async () => [
      { name: ["", "سارا"], tel: ["+98 912 345 6789", " ", "021"] },
    ]);
    installPicker(select);
    const picker = new BrowserContactsPicker();
    expect(await picker.isPermissionGranted()).toBe(true);
    expect(await picker.pickPhoneContact()).toEqual({
      displayName: "سارا",
      phoneNumbers: ["+98 912 345 6789", "021"],
    });
    expect(select).toHaveBeenCalledWith(["name", "tel"], { multiple: false });
  });

  it.each([
    ["the user backs out", async () => []],
    [
      "the picker refuses",
      async () => Promise.reject(new DOMException("no gesture", "SecurityError")),
    ],
  ])("picks nothing when %s", async (_name, select) => {
    // An empty list and a rejected select end the same way: the single pick reads index 0 of an
    // empty list, which is undefined.
    installPicker(select);
    expect(await new BrowserContactsPicker().pickPhoneContact()).toBeUndefined();
    expect(await new BrowserContactsPicker().pickPhoneContacts()).toEqual([]);
  });
});
