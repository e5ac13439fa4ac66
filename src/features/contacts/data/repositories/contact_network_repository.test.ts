// The repository against the simulator: what each operation sends and how the address book
// answers it.
import { describe, expect, it } from "vitest";
import { QELContact } from "../../../../shared/models/qel_contact";
import { recordBodies, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { ContactFavoriteModel, ContactInfoModel } from "../models/contact_models";
import { ContactNetworkRepository, ContactPaths } from "./contact_network_repository";

/**
 * One sandbox serves the whole file, yet each test counts on the starting book: the favourites
 * test finds three contacts although the test before it deletes one. A new test can therefore
 * change the book freely, but can't build on what an earlier one left.
 */
const env = signedInSandbox();
const repo = () => new ContactNetworkRepository();
/**
 * The entries of `ContactPaths` have no leading slash, while the sandbox records and matches
 * requests with one.
 */
const path = (p: string) => `/${p}`;

/**
 * Checks success first, so that a failed read can't pass for an empty book through the `?? []`.
 */
async function book() {
  const result = await repo().getContactsDetails();
  expect(result.data?.isSuccess).toBe(true);
  return result.data?.allContacts ?? [];
}

/**
 * Gives an empty array when nothing matches and also when the reply has no data; unlike `book`, it
 * makes no check of its own.
 */
async function one(contactNumber: string) {
  return (await repo().getContactsDetails(contactNumber)).data?.allContacts ?? [];
}

describe("address book", () => {
  it("starts from the home layout's contacts and answers one contact by its number", async () => {
    const all = await book();
    expect(all.map((c) => [c.contactNumber, c.contactName])).toEqual([
      ["09121112233", "مریم"],
      ["09351234567", "رضا"],
      ["09901234567", "بدون نام"],
    ]);
    // 9004 is the relation id of a detail of this contact. The `UpdateContact` tests use it again
    // as a detail that belongs to somebody else.
    expect((await one("09351234567")).map((c) => c.ibans[0]?.id)).toEqual([9004]);
    expect(await one("09000000000")).toEqual([]);
  });

  it("asks for one contact with the number as an encoded query value", async () => {
    // The number holds the characters that a raw query would spoil: `&` would end the value and
    // `+` would be read as a space. Encoded, it travels as `%2B98+912%26345` and is found again
    // unchanged.
    await repo().sendContacts([new QELContact("+98 912&345", "", "علی")]);
    const found = await one("+98 912&345");
    expect(found.map((c) => c.contactNumber)).toEqual(["+98 912&345"]);
    // The recorded path has no query in it, so this line proves the endpoint alone; the match
    // above is what proves the value arrived whole.
    const asked = env.app.sent.at(-1);
    expect(asked?.path).toBe(path(ContactPaths.getContactsDetails));
  });

  it("uploads only the numbers and names, keyed by the number as sent, never twice", async () => {
    const bodies = recordBodies(env.sandbox, path(ContactPaths.sendContacts));
    // `QELContact` takes the family before the name. The first record has an undefined family and
    // a favourite flag: the expected body shows the family as an empty string and no flag at all.
    const phone = [
      Object.assign(new QELContact("+98 912-345 6789", undefined, "علی"), { isFavorite: true }),
      new QELContact("09121112233", "دیگر", "مریم"),
    ];
    const result = await repo().sendContacts(phone);
    expect(result.data?.isSuccess).toBe(true);
    expect(bodies).toEqual([
      {
        contactList: [
          { contactNumber: "+98 912-345 6789", contactName: "علی", contactFamily: "" },
          { contactNumber: "09121112233", contactName: "مریم", contactFamily: "دیگر" },
        ],
      },
    ]);
    const all = await book();
    // This number was in the book before the upload, so its second arrival must update the record
    // and not add one. The new number goes to the end with its spaces and hyphen kept.
    expect(all.filter((c) => c.contactNumber === "09121112233")).toHaveLength(1);
    expect(all.at(-1)?.contactNumber).toBe("+98 912-345 6789");
  });

  it("creates a contact with a detail and adds details to it", async () => {
    const bodies = recordBodies(env.sandbox, path(ContactPaths.addContactWithInfo));
    // The title is left empty on purpose: the card then comes back under the server's own title
    // for its kind, while the mobile added below keeps the title it was given.
    const made = await repo().addContactWithInfo(
      "09123456789",
      "سارا",
      "",
      4,
      "6037991234567893",
      "",
    );
    expect(made.data?.isSuccess).toBe(true);
    expect(bodies[0]).toEqual({
      contact: { contactNumber: "09123456789", contactName: "سارا", contactFamily: "" },
      type: 4,
      value: "6037991234567893",
      title: "",
      description: "",
    });
    // `addInfo` takes the title before the value, the reverse of `addContactWithInfo`. Both are
    // strings, so a swap would compile.
    await repo().addInfo("09123456789", 1, "کار", "09351112233", "");
    const [sara] = await one("09123456789");
    expect(sara.cards.map((c) => [c.data, c.title])).toEqual([["6037991234567893", "شماره کارت"]]);
    expect(sara.mobileNumbers.map((c) => [c.data, c.title])).toEqual([["09351112233", "کار"]]);
    // The new contact is the most recent one.
    const recent = (await repo().getContactsDetails()).data?.recentlyContacts ?? [];
    expect(recent[0]?.contactNumber).toBe("09123456789");
  });

  // The refused card differs from the accepted 6037991234567893 in its last digit alone. A refusal
  // still arrives as a readable reply, with `isSuccess` false and the message in `data`.
  it.each([
    ["a card that fails its check", 4, "6037991234567890", "شماره کارت معتبر نیست"],
    ["a short mobile", 1, "0912", "شماره موبایل صحیح نیست"],
    ["a wrong IBAN", 3, "IR-00-0000-0000-0000-0000-0000-00", "شماره شبا معتبر نیست"],
  ])("refuses %s", async (_name, type, value, message) => {
    const result = await repo().addInfo("09121112233", type, "", value, "");
    expect([result.data?.isSuccess, result.data?.message]).toEqual([false, message]);
  });

  it("refuses a detail for a contact not in the book", async () => {
    const result = await repo().addInfo("09000000000", 1, "", "09121112233", "");
    expect(result.data?.isSuccess).toBe(false);
  });
});

describe("UpdateContact", () => {
  it("adds, changes and removes details by their relation ids, in one request", async () => {
    const bodies = recordBodies(env.sandbox, path(ContactPaths.editContact));
    // The arguments of `ContactInfoModel` are data, action, kind and relation id. Action 1 adds
    // and has relation id 0, 2 changes and 3 removes the detail with the given id; a removal needs
    // no data. So 9001 goes, 9002 gets a new value, and a mobile and an IBAN are added.
    const result = await repo().editContact(
      "09121112233",
      "مریم",
      "کاظمی",
      [new ContactInfoModel("", 3, 1, 9001), new ContactInfoModel("09351112233", 1, 1, 0)],
      [],
      [new ContactInfoModel("IR-82-0540-1026-8002-0817-9090-02", 1, 3, 0)],
      [new ContactInfoModel("6037991234567893", 2, 4, 9002)],
    );
    expect(result.data?.isSuccess).toBe(true);
    // Comparing the key list fixes the order as well as the names, and shows that `accountNumbers`
    // is sent even when it is empty.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "contactNumber",
      "contactName",
      "contactFamily",
      "mobileNumbers",
      "accountNumbers",
      "ibans",
      "cards",
    ]);
    const [maryam] = await one("09121112233");
    expect(maryam.contactFamily).toBe("کاظمی");
    expect(maryam.mobileNumbers.map((m) => m.data)).toEqual(["09351112233"]);
    // The mobile was sent with relation id 0; the server must have given it an id of its own, or
    // it could not be changed or removed later.
    expect(maryam.mobileNumbers[0].id).toBeGreaterThan(0);
    expect(maryam.ibans.map((m) => m.data)).toEqual(["IR-82-0540-1026-8002-0817-9090-02"]);
    // The same id as before means the card was changed in place, not removed and added again.
    expect(maryam.cards.map((m) => m.id)).toEqual([9002]);
  });

  // 12345 belongs to no detail, 9004 belongs to another contact, and the last row puts a card kind
  // into the list of mobiles.
  it.each([
    ["an unknown relation id", [new ContactInfoModel("09351112233", 2, 1, 12345)]],
    ["a removal of another contact's detail", [new ContactInfoModel("", 3, 1, 9004)]],
    ["a detail of the wrong kind", [new ContactInfoModel("09351112233", 1, 4, 0)]],
  ])("refuses %s and changes nothing", async (_name, mobiles) => {
    // A new name goes along with the bad detail. The old name must survive too, which shows that
    // an edit is applied as a whole or not at all.
    const result = await repo().editContact("09121112233", "نام", "", mobiles, [], [], []);
    expect(result.data?.isSuccess).toBe(false);
    const [maryam] = await one("09121112233");
    expect([maryam.contactName, maryam.mobileNumbers.length]).toEqual(["مریم", 1]);
  });
});

describe("delete and favourites", () => {
  it("deletes a contact from the book and the recent list, and refuses it again", async () => {
    const deleted = await repo().deleteContact("09121112233");
    expect(deleted.data?.isSuccess).toBe(true);
    expect(deleted.data?.data?.data).toBeTypeOf("string");
    const reply = (await repo().getContactsDetails()).data;
    expect(reply?.allContacts.map((c) => c.contactNumber)).not.toContain("09121112233");
    expect(reply?.recentlyContacts).toEqual([]);
    // Deleting twice is a refusal, not a second success. A client that lost the first answer
    // therefore can't take the refusal of its retry as a sign that the contact is still there.
    expect((await repo().deleteContact("09121112233")).data?.isSuccess).toBe(false);
  });

  it("sets favourites of the user's own contacts only", async () => {
    // These are ids of contacts, not the relation ids of details. Several can be set in one
    // request, and the flags are then compared in the book's order.
    const set = await repo().setFavoriteStatus([
      new ContactFavoriteModel(501, false),
      new ContactFavoriteModel(502, true),
    ]);
    expect(set.data?.isSuccess).toBe(true);
    expect((await book()).map((c) => c.isFavorite)).toEqual([false, true, false]);
    const stranger = await repo().setFavoriteStatus([new ContactFavoriteModel(999_999, true)]);
    expect(stranger.data?.isSuccess).toBe(false);
  });
});

describe("ContactTransactions", () => {
  // Having no transactions is answered with a failed status and no data, not with an empty list,
  // so callers have to look at `statusCode` to tell this case apart.
  it("answers 400 for a contact without transactions", async () => {
    const result = await repo().getContactTransactions("09901234567", "09121234567");
    expect(result.statusCode).toBe(400);
    expect(result.data).toBeUndefined();
  });

  it("sends only the other number and reads the rows with the user's own", async () => {
    const bodies = recordBodies(env.sandbox, path(ContactPaths.contactTransactions));
    const result = await repo().getContactTransactions("09121112233", "09121234567");
    expect(bodies).toEqual([{ toMobileNumber: "09121112233" }]);
    const rows = result.data?.data?.transactions ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // If no row of this type came back, `topUp?.totalAmount` would be undefined and the check
    // below would fail, so the row needs no check of its own.
    const topUp = rows.find((r) => r.transactionType === 3);
    // The round-up saved with a payment is part of what it cost.
    expect(topUp?.totalAmount).toBe(110_000);
  });
});
