// The add-new-contact page over the simulator: its checks, the number it sends, and how it ends.
import { fireEvent, within } from "@testing-library/react";
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { addressBook } from "../../../../../sandbox/operations/contacts";
import {
  EARLIER_KNOWN_SHORTLY_MESSAGE,
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { nextTurn, until as untilTurns } from "../../../../test_support/change_runs/kit";
import { ContactPaths } from "../../data/repositories/contact_network_repository";
import { eventually, openContacts } from "./test_support/contacts_harness";

const env = signedInSandbox();
/**
 * The path with a leading slash, as the call counter, the body recorder and the scripts take it;
 * the fault settings below use it without one.
 */
const ADD = `/${ContactPaths.sendContacts}`;

/**
 * Opens the page from the loaded contact list by way of its button, so the list lies beneath and
 * the bloc already holds the book when the page checks for duplicates.
 */
async function openAddPage() {
  // Puts the sandbox's own operation back first, since a test may have left a scripted answer on
  // this path and the sandbox is shared.
  restoreOwnOperation(env.sandbox, ADD);
  const t = await openContacts({ load: true });
  await t.tapNamed("افزودن مخاطب");
  expect(t.names()).toEqual(["/home", "/addNewContact"]);
  // Bound once to the page that is on top now; after the page closes, the list has to be looked up
  // through t.top() again.
  const page = within(t.top());
  const fill = (name: string, family: string, mobile: string) => {
    fireEvent.change(page.getByLabelText("نام"), { target: { value: name } });
    fireEvent.change(page.getByLabelText("نام خانوادگی"), { target: { value: family } });
    fireEvent.change(page.getByLabelText("شماره موبایل"), { target: { value: mobile } });
  };
  // Finds the button anew at each press, because the page swaps it for a spinner while a save is
  // running.
  const save = () => t.tap(page.getByRole("button", { name: "ذخیره" }));
  return { ...t, page, fill, save };
}

describe("the add-new-contact page", () => {
  // Each row breaks one rule: no name, 21 characters where 20 are allowed, no number, a number
  // starting 08, and one with ten digits instead of eleven.
  it.each([
    ["", "09123456789", "نام را وارد نمایید"],
    ["a".repeat(21), "09123456789", "نام نباید بیشتر از ۲۰ کاراکتر باشد"],
    ["علی", "", "شماره موبایل را وارد نمایید"],
    ["علی", "08123456789", "شماره موبایل صحیح نیست"],
    ["علی", "0912345678", "شماره موبایل صحیح نیست"],
  ])(
    "name %j with mobile %j is refused with %j and sends nothing",
    async (name, mobile, message) => {
      const t = await openAddPage();
      t.fill(name, "", mobile);
      await t.save();
      expect(t.toast()).toBe(message);
      expect(calls(env.sandbox, ADD)).toBe(0);
      expect(t.names()).toEqual(["/home", "/addNewContact"]);
    },
  );

  // These characters show nothing on screen but are not plain spaces, so a check that only tests
  // for an empty string would let them through as a name.
  it.each([
    ["the Hangul filler", "\u3164"],
    ["the Braille blank", "\u2800"],
    ["a soft hyphen", "\u00ad"],
    ["the grapheme joiner", "\u034f"],
  ])("a name of %s alone is refused as none, and the server stores nothing", async (_, name) => {
    const t = await openAddPage();
    // A deep copy, so that a contact added in place to the sandbox's state could not change the
    // expected value along with the actual one.
    const before = structuredClone(addressBook(env.sandbox.state, MOBILE).contacts);
    t.fill(name, name, "09123456789");
    await t.save();
    expect(t.toast()).toBe("نام را وارد نمایید");
    expect(calls(env.sandbox, ADD)).toBe(0);
    expect(addressBook(env.sandbox.state, MOBILE).contacts).toEqual(before);
    expect(t.names()).toEqual(["/home", "/addNewContact"]);
  });

  it("refuses a number the book holds already, which the server would keep under its old name", async () => {
    const t = await openAddPage();
    const held = addressBook(env.sandbox.state, MOBILE).contacts[0]?.contactNumber ?? "";
    // Guards the setup: with an empty book the number would be blank, and the page would refuse it
    // as missing, not as a duplicate.
    expect(held).not.toBe("");
    t.fill("سارا", "", held);
    await t.save();
    expect(t.toast()).toBe("این شماره در مخاطبین شما ثبت شده است");
    expect(calls(env.sandbox, ADD)).toBe(0);
    expect((t.page.getByLabelText("نام") as HTMLInputElement).value).toBe("سارا");
    expect(t.names()).toEqual(["/home", "/addNewContact"]);
  });

  it("sends a number typed in Persian digits in Latin ones, closes on the fresh copy, and the list shows it", async () => {
    const t = await openAddPage();
    const sent = recordBodies(env.sandbox, ADD);
    // Twenty characters is the longest name accepted, the other side of the 21 refused above.
    t.fill("a".repeat(20), "", "۰۹۱۲۳۴۵۶۷۸۹");
    await t.save();
    // The page closes only when the bloc reports the fetched book, so the wait covers both the
    // save and the read after it.
    await eventually(() => expect(t.names()).toEqual(["/home"]));
    expect(sent).toEqual([
      {
        contactList: [
          { contactNumber: "09123456789", contactName: "a".repeat(20), contactFamily: "" },
        ],
      },
    ]);
    expect(within(t.top()).getByRole("button", { name: "a".repeat(20) })).toBeTruthy();
    expect(t.bloc.contacts.map((c) => c.contactNumber)).toContain("09123456789");
  });

  it("stays open with what was typed when the server refuses, and says why", async () => {
    const t = await openAddPage();
    // The server's own text must reach the toast. As it promises no later read, the page drops its
    // saving state and waits for nothing more.
    scriptOperation(env.sandbox, ADD, answered(null, { message: "شماره تکراری است" }));
    t.fill("علی", "رضایی", "09123456790");
    await t.save();
    await eventually(() => expect(t.toast()).toBe("شماره تکراری است"));
    expect(t.names()).toEqual(["/home", "/addNewContact"]);
    expect((t.page.getByLabelText("نام خانوادگی") as HTMLInputElement).value).toBe("رضایی");
    expect(t.page.getByRole("button", { name: "ذخیره" })).toBeTruthy();
  });

  it("whose answer is lost closes as after a success once the book read holds the contact", async () => {
    const t = await openAddPage();
    // The answer is dropped for one request only, so the book read that follows can still reveal
    // that the contact was stored.
    env.sandbox.faults.set({ kind: "lost", path: ContactPaths.sendContacts, times: 1 });
    t.fill("مینا", "", "09127654321");
    await t.save();
    await eventually(() => expect(t.names()).toEqual(["/home"]));
    // One request in all: the outcome was settled by reading the book, not by sending the contact
    // again.
    expect(calls(env.sandbox, ADD)).toBe(1);
    expect(within(t.top()).getByRole("button", { name: "مینا" })).toBeTruthy();
  });

  it("answered after the client's time-out stays as typed, then closes once the later read finds the contact", async () => {
    const t = await openAddPage();
    /** Turns of the real event loop, each in `act`, until `done` holds or the wait is out. */
    const until = (done: () => boolean) => untilTurns(done, undefined, () => act(nextTurn));
    const family = () => (t.page.getByLabelText("نام خانوادگی") as HTMLInputElement).value;
    // Only the timeout functions are faked. The waits take turns of the real event loop, which
    // lets promises settle between the clock's jumps.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The server holds this save for 45 seconds, longer than the client waits, so the page gets
      // its answer before the contact exists.
      env.sandbox.faults.set({
        kind: "delay",
        delayMs: 45_000,
        path: ContactPaths.sendContacts,
        times: 1,
      });
      t.fill("مینا", "کریمی", "09127654322");
      // A bare click: the tap's own async act would overlap the waits' and leave React's act
      // scope open for the tests after this one.
      act(() => t.page.getByRole("button", { name: "ذخیره" }).click());
      await until(() => calls(env.sandbox, ADD) === 1);
      // At 40 seconds the client has given up while the server still has 5 seconds to go.
      await act(() => vi.advanceTimersByTimeAsync(40_000));
      // Not known yet, and said so: the page keeps what was typed and offers the save again.
      await until(() => t.toast() === UNKNOWN_OUTCOME_RECHECK_MESSAGE);
      expect(t.names()).toEqual(["/home", "/addNewContact"]);
      expect(family()).toBe("کریمی");
      expect(t.page.getByRole("button", { name: "ذخیره" })).toBeTruthy();
      // The first 5 seconds bring the server to its 45, when it stores the contact; the rest
      // reaches the page's later read.
      await act(() => vi.advanceTimersByTimeAsync(5_000 + LATE_ANSWER_RECHECK_MS));
      await until(() => t.names().length === 1);
    } finally {
      // Runs even when a wait fails, otherwise the tests after this one would inherit a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(within(t.top()).getByRole("button", { name: "مینا کریمی" })).toBeTruthy();
    expect(calls(env.sandbox, ADD)).toBe(1);
  });

  it("saved again while the late one may still be made: nothing sent, told it is known shortly, and closed once the later read finds it", async () => {
    const t = await openAddPage();
    const until = (done: () => boolean) => untilTurns(done, undefined, () => act(nextTurn));
    // Date is faked here as well, so the time read by the code moves with the timers between the
    // first press and the second.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      env.sandbox.faults.set({
        kind: "delay",
        delayMs: 45_000,
        path: ContactPaths.sendContacts,
        times: 1,
      });
      t.fill("مینا", "کریمی", "09127654323");
      act(() => t.page.getByRole("button", { name: "ذخیره" }).click());
      await until(() => calls(env.sandbox, ADD) === 1);
      await act(() => vi.advanceTimersByTimeAsync(40_000));
      await until(() => t.toast() === UNKNOWN_OUTCOME_RECHECK_MESSAGE);
      // The page is no longer saving and its copy of the book lacks the number, so this press
      // passes the page's own checks and reaches the bloc. It is refused there, without a request.
      act(() => t.page.getByRole("button", { name: "ذخیره" }).click());
      // The toast of the first answer gives way to the second's.
      const toasts = () =>
        [...document.querySelectorAll("[data-toast-type]")].map((el) => el.textContent);
      // Looks through all toasts in the document, since the first may still be there when the
      // second appears.
      await until(() => toasts().includes(EARLIER_KNOWN_SHORTLY_MESSAGE));
      expect(t.names()).toEqual(["/home", "/addNewContact"]);
      // The server makes it when done holding the request, after the page was told.
      const held = () =>
        addressBook(env.sandbox.state, MOBILE).contacts.some(
          (c) => c.contactNumber === "09127654323",
        );
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      // Makes sure the contact is stored before the clock moves on to the read that has to find
      // it.
      await until(held);
      // To the later read, the server's limit from the first press, and no further: the read's
      // own time-out must not pass before its answer comes.
      await act(() => vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - 45_000));
      // The second press cleared the number the page was waiting for, so closing here shows that
      // the second message made it wait again.
      await until(() => t.names().length === 1);
    } finally {
      vi.useRealTimers();
    }
    expect(within(t.top()).getByRole("button", { name: "مینا کریمی" })).toBeTruthy();
    // Still one request after two presses; the contact was not sent twice.
    expect(calls(env.sandbox, ADD)).toBe(1);
  });
});
