// The contact edit page over the simulator: what one save sends of every detail, its checks, the
// field limits and the delete.
import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { ContactPaths } from "../../data/repositories/contact_network_repository";
import ContactEditPage from "./contact_edit_page";
import { eventually, openContacts } from "./test_support/contacts_harness";

const env = signedInSandbox();
const UPDATE = `/${ContactPaths.editContact}`;
const DELETE = `/${ContactPaths.deleteContact}`;
const MARYAM = "مریم احمدی";

/** The seeded contact's page, then its edit page. */
async function openEdit() {
  // The pages are opened as a user would open them, and each step waits for the page and then for
  // its button, as the button may come only after the contact's details have loaded.
  const t = await openContacts({ load: true });
  await t.tapNamed(MARYAM);
  await t.opened("ContactPage");
  await eventually(() => within(t.top()).getByRole("button", { name: "ویرایش" }));
  await t.tapNamed("ویرایش");
  await t.opened("ContactEditPage");
  await eventually(() => within(t.top()).getByRole("button", { name: "تایید" }));
  // A function, not a fixed value: after a save the top page is the contact page, and the same
  // call then searches that one.
  const page = () => within(t.top());
  const confirm = () => t.tapNamed("تایید");
  return { ...t, page, confirm };
}

/** The edit page alone for a contact of the test's making. */
async function openEditOf(contact: QELContact) {
  // Pushes the page directly, so the contact need not be in the seeded book and can carry any
  // number of details.
  const t = await openContacts({ load: true });
  act(() => void t.nav.push(() => <ContactEditPage contact={contact} />));
  await t.flush();
  return { ...t, page: () => within(t.top()) };
}

/**
 * Ids count up from 100 and the numbers differ in their last digit: for n = 3, 09120000000 to
 * 09120000002. They keep eleven digits for n up to 10.
 */
const mobiles = (n: number) =>
  Array.from({ length: n }, (_, i) => new QELContactInfo(100 + i, `0912000000${i}`));

describe("a save", () => {
  it("sends every detail the contact came with as kept, each with its id, when nothing changed", async () => {
    const t = await openEdit();
    const sent = recordBodies(env.sandbox, UPDATE);
    await t.confirm();
    await t.opened("ContactPage");
    // In these bodies actionType 2 marks a kept detail, 3 a removed one and 1 a new one; type is 1
    // for mobiles and 4 for cards. Kept details are sent too, each with the relationId it came
    // with, and kinds without entries go as empty lists.
    expect(sent).toEqual([
      {
        contactNumber: "09121112233",
        contactName: "مریم",
        contactFamily: "احمدی",
        mobileNumbers: [{ data: "09121112233", actionType: 2, type: 1, relationId: 9001 }],
        accountNumbers: [],
        ibans: [],
        cards: [{ data: "6037991234567893", actionType: 2, type: 4, relationId: 9002 }],
      },
    ]);
    expect(t.toast()).toBe("عملیات با موفقیت انجام شد");
  });

  it("removes a cleared mobile, adds a new card in Latin digits, and the contact page shows no empty row", async () => {
    const t = await openEdit();
    const sent = recordBodies(env.sandbox, UPDATE);
    fireEvent.change(t.page().getByLabelText("موبایل"), { target: { value: "" } });
    await t.tapNamed("افزودن کارت");
    // The new field is added after the existing ones, so the last match is the empty one.
    const fresh = t.page().getAllByLabelText("کارت").at(-1)!;
    // Persian digits with dashes, which must arrive as sixteen plain Latin digits. It is the same
    // number as the card already there, so the body below holds it twice, told apart by action and
    // id.
    fireEvent.change(fresh, { target: { value: "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳" } });
    await t.confirm();
    await t.opened("ContactPage");

    const body = sent[0] as Record<string, unknown>;
    // A cleared field is not left out of the body: it goes with empty data, and its relationId
    // tells which detail to remove.
    expect(body.mobileNumbers).toEqual([{ data: "", actionType: 3, type: 1, relationId: 9001 }]);
    expect(body.cards).toEqual([
      { data: "6037991234567893", actionType: 2, type: 4, relationId: 9002 },
      { data: "6037991234567893", actionType: 1, type: 4, relationId: 0 },
    ]);
    // Only the contact's own number is left, with its top-up button.
    await eventually(() =>
      expect(t.page().getAllByRole("button", { name: /^ارسال شارژ .+/ })).toHaveLength(1),
    );
  });

  // Each case changes one field and leaves the rest as loaded, so the message can only come from
  // that field. The card differs from the seeded one in its last digit alone, 0 for 3, which takes
  // its Luhn sum from 80 to 77.
  it.each([
    ["a name of 21 characters", { name: "a".repeat(21) }, "نام نباید بیشتر از ۲۰ کاراکتر باشد"],
    ["an empty name", { name: "" }, "نام را وارد نمایید"],
    ["a wrong mobile", { mobile: "09121112" }, "شماره موبایل صحیح نیست"],
    ["a card that fails the check", { card: "6037991234567890" }, "شماره کارت معتبر نیست"],
  ])("refuses %s with a message and sends nothing", async (_case, change, message) => {
    const t = await openEdit();
    if ("name" in change) {
      fireEvent.change(t.page().getByLabelText("نام"), { target: { value: change.name } });
    }
    if ("mobile" in change) {
      fireEvent.change(t.page().getByLabelText("موبایل"), { target: { value: change.mobile } });
    }
    if ("card" in change) {
      fireEvent.change(t.page().getByLabelText("کارت"), { target: { value: change.card } });
    }
    await t.confirm();
    expect(t.toast()).toBe(message);
    expect(calls(env.sandbox, UPDATE)).toBe(0);
    // Nothing typed is lost.
    expect(t.names()).toHaveLength(3);
  });
});

describe("new fields", () => {
  // Together with the next test this pins what the limit counts: the mobiles the contact came
  // with, not the fields on screen.
  it("offers no new mobile field to a contact that came with four", async () => {
    const t = await openEditOf(
      new QELContact("09121112233", "", "x", { mobileNumbers: mobiles(4) }),
    );
    await t.tapNamed("افزودن شماره");
    expect(t.page().getAllByLabelText("موبایل")).toHaveLength(4);
  });

  // From three fields the first tap makes four, and the second does nothing while the new one is
  // empty. Once that is filled, a further tap makes five, as the contact came with fewer than
  // four.
  it("adds one empty field at a time to a contact with three", async () => {
    const t = await openEditOf(
      new QELContact("09121112233", "", "x", { mobileNumbers: mobiles(3) }),
    );
    await t.tapNamed("افزودن شماره");
    await t.tapNamed("افزودن شماره");
    expect(t.page().getAllByLabelText("موبایل")).toHaveLength(4);
    fireEvent.change(t.page().getAllByLabelText("موبایل")[3], { target: { value: "09351112233" } });
    await t.tapNamed("افزودن شماره");
    expect(t.page().getAllByLabelText("موبایل")).toHaveLength(5);
  });
});

describe("the delete", () => {
  it("asks first, then closes the edit and contact pages and the list no longer has the contact", async () => {
    const t = await openEdit();
    await t.tapNamed("حذف مخاطب");
    // Declining comes first, to show that opening the question sends nothing by itself and that it
    // can be opened again.
    await t.tap(t.topSheet().getByRole("button", { name: "انصراف" }));
    expect(calls(env.sandbox, DELETE)).toBe(0);

    await t.tapNamed("حذف مخاطب");
    await t.tap(t.topSheet().getByRole("button", { name: "بله" }));
    // Both the edit page and the contact page beneath it must go, since each shows a contact that
    // no longer exists.
    await eventually(() => expect(t.names()).toEqual(["/home"]));
    expect(t.toast()).toBe("مخاطب با موفقیت حذف گردید");
    // queryByRole gives null for no match, where getByRole would throw before the check.
    expect(within(t.top()).queryByRole("button", { name: MARYAM })).toBeNull();
  });
});
