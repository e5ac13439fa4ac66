/*
 * Checks what a save on the add-contact and edit-contact forms sends, or the single message that
 * stops it. The request builders are called directly, with no controller or server. The edit cases
 * start from one contact and the field texts that match it, then change only the fields under
 * test; texts and details are paired by position, which is how each sent detail gets its relation
 * id. Small helpers unwrap the event and throw the refusal's message if there is none, so an
 * unexpected refusal explains itself.
 */
import { describe, expect, it } from "vitest";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import type { EditContactEvent, SendContactsEvent } from "./contact_event_state";
import {
  type ContactEditFields,
  contactEditRequest,
  type FormOutcome,
  newContactRequest,
} from "./contact_forms";

/**
 * The second mobile has id 9005, out of step with the first one's 9001, so an id taken from the
 * wrong position or list shows up in the expected bodies.
 */
const contact = () =>
  new QELContact("09121112233", "احمدی", "مریم", {
    mobileNumbers: [
      new QELContactInfo(9001, "09121112233", "شماره موبایل"),
      new QELContactInfo(9005, "09351234567", "کار"),
    ],
    cards: [new QELContactInfo(9002, "6037991234567893", "بانک ملی")],
    accountNumbers: [new QELContactInfo(9003, "0101234567001", "")],
    ibans: [new QELContactInfo(9004, "IR820540102680020817909002", "")],
  });

/** The fields as the edit page fills them from the contact. */
const unchanged = (): ContactEditFields => ({
  name: "مریم",
  family: "احمدی",
  mobiles: { existing: ["09121112233", "09351234567"], added: [] },
  cards: { existing: ["۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳"], added: [] },
  accounts: { existing: ["0101234567001"], added: [] },
  ibans: { existing: ["IR-82-0540-1026-8002-0817-9090-02"], added: [] },
});

/**
 * The lists are read by field name. The builder checks accounts before IBANs but the event's
 * constructor takes IBANs first, so a mix-up of the two would appear here.
 */
function bodies(outcome: FormOutcome<EditContactEvent>) {
  if (!("event" in outcome)) throw new Error(`refused: ${outcome.message}`);
  const e = outcome.event;
  const json = (list: EditContactEvent["cards"]) => list.map((m) => m.toJson());
  return {
    mobileNumbers: json(e.mobileNumbers),
    cards: json(e.cards),
    accountNumbers: json(e.accountNumbers),
    ibans: json(e.ibans),
  };
}

describe("edit bodies", () => {
  // The card goes in with Persian digits and comes out in Latin ones, while the IBAN keeps its
  // dashes: only card texts have them stripped.
  it("sends every detail of an unchanged save as a change with its relation id", () => {
    expect(bodies(contactEditRequest(contact(), unchanged()))).toEqual({
      mobileNumbers: [
        { data: "09121112233", actionType: 2, type: 1, relationId: 9001 },
        { data: "09351234567", actionType: 2, type: 1, relationId: 9005 },
      ],
      cards: [{ data: "6037991234567893", actionType: 2, type: 4, relationId: 9002 }],
      accountNumbers: [{ data: "0101234567001", actionType: 2, type: 2, relationId: 9003 }],
      ibans: [
        { data: "IR-82-0540-1026-8002-0817-9090-02", actionType: 2, type: 3, relationId: 9004 },
      ],
    });
  });

  // The existing texts line up with the contact's details by index, so the empty second mobile
  // becomes the removal of 9005. A cleared field must stay in the list as an empty text; leaving
  // it out would shift the later ones onto wrong ids.
  it("sends a cleared field as a removal with its id, and a new card without dashes", () => {
    const fields = unchanged();
    const edited: ContactEditFields = {
      ...fields,
      mobiles: { existing: ["09121112233", ""], added: [] },
      cards: { existing: [""], added: ["6037-9912-3456-7893", ""] },
      accounts: { existing: [""], added: [] },
    };
    const sent = bodies(contactEditRequest(contact(), edited));
    // Index 1, because the unchanged first mobile is still sent ahead of it as a change.
    expect(sent.mobileNumbers[1]).toEqual({ data: "", actionType: 3, type: 1, relationId: 9005 });
    expect(sent.cards).toEqual([
      { data: "", actionType: 3, type: 4, relationId: 9002 },
      // An added card field left empty is dropped.
      { data: "6037991234567893", actionType: 1, type: 4, relationId: 0 },
    ]);
    expect(sent.accountNumbers).toEqual([{ data: "", actionType: 3, type: 2, relationId: 9003 }]);
  });

  it("sends numbers typed in Persian digits in Latin ones", () => {
    const fields = {
      ...unchanged(),
      mobiles: { existing: ["09121112233", "09351234567"], added: ["۰۹۱۹۸۷۶۵۴۳۲"] },
    };
    // Index 2, since added details follow the two existing ones; relation id 0 marks a detail that
    // has no record yet.
    expect(bodies(contactEditRequest(contact(), fields)).mobileNumbers[2]).toEqual({
      data: "09198765432",
      actionType: 1,
      type: 1,
      relationId: 0,
    });
  });

  // Each change replaces whole fields of a valid form, so the message can come only from that
  // change. In the wrong kept mobile case the empty second text is a valid removal, and 0812 alone
  // causes the refusal. The non-joiner case matters because trim() does not strip that character,
  // so a check on the trimmed length would let the name through.
  it.each([
    ["an empty name", { name: "" }, "نام را وارد نمایید"],
    ["a name of spaces", { name: "   ", family: "  " }, "نام را وارد نمایید"],
    ["a name of a space and a non-joiner", { name: " \u200c " }, "نام را وارد نمایید"],
    ["a 21-character name", { name: "a".repeat(21) }, "نام نباید بیشتر از ۲۰ کاراکتر باشد"],
    ["an empty new mobile", { mobiles: { existing: [], added: [""] } }, "شماره موبایل صحیح نیست"],
    [
      "a wrong kept mobile",
      { mobiles: { existing: ["0812", ""], added: [] } },
      "شماره موبایل صحیح نیست",
    ],
    [
      "a wrong card",
      { cards: { existing: ["6037991234567890"], added: [] } },
      "شماره کارت معتبر نیست",
    ],
    [
      "an empty new account",
      { accounts: { existing: [], added: [""] } },
      "شماره حساب را وارد کنید",
    ],
    ["an empty new IBAN", { ibans: { existing: [], added: [""] } }, "شماره شبا را وارد نمایید"],
    ["a wrong IBAN", { ibans: { existing: ["IR-00-0000"], added: [] } }, "شماره شبا معتبر نیست"],
    // The mobiles come first: their message is the one shown.
    [
      "two wrong kinds",
      { mobiles: { existing: ["1"], added: [] }, ibans: { existing: ["IR"], added: [] } },
      "شماره موبایل صحیح نیست",
    ],
  ] as const)("refuses %s with its message", (_name, change, message) => {
    // The whole outcome is compared, so a refusal that also carried an event would fail.
    expect(contactEditRequest(contact(), { ...unchanged(), ...change })).toEqual({ message });
  });

  // The limit is inclusive: a length of 20 passes and the 21 of the refused case does not.
  it("accepts a name of exactly 20 characters", () => {
    expect("event" in contactEditRequest(contact(), { ...unchanged(), name: "ب".repeat(20) })).toBe(
      true,
    );
  });
});

describe("add contact", () => {
  // Narrows the outcome to its event; a refusal fails the test with the form's own message.
  const sent = (outcome: FormOutcome<SendContactsEvent>) => {
    if (!("event" in outcome)) throw new Error(outcome.message);
    return outcome.event;
  };

  it("sends the typed number in Latin digits as one contact typed in the app", () => {
    const event = sent(newContactRequest("سارا", "", "۰۹۱۲۳۴۵۶۷۸۹"));
    expect(event.typedInApp).toBe(true);
    expect(event.contacts.map((c) => [c.contactNumber, c.contactName, c.contactFamily])).toEqual([
      ["09123456789", "سارا", ""],
    ]);
  });

  // No book lookup is passed, so the default, which finds no number in the book, applies and only
  // the name and mobile checks can refuse. An empty mobile has its own message here, unlike on the
  // edit form, where empty and wrong new numbers share one. The last number has ten digits, one
  // short of the accepted 09123456789.
  it.each([
    ["", "09123456789", "نام را وارد نمایید"],
    ["a".repeat(21), "09123456789", "نام نباید بیشتر از ۲۰ کاراکتر باشد"],
    // Only the name's message shows when both are wrong.
    ["", "", "نام را وارد نمایید"],
    ["   ", "09123456789", "نام را وارد نمایید"],
    ["\u00a0\t", "09123456789", "نام را وارد نمایید"],
    ["سارا", "", "شماره موبایل را وارد نمایید"],
    ["سارا", "08123456789", "شماره موبایل صحیح نیست"],
    ["سارا", "0912345678", "شماره موبایل صحیح نیست"],
  ])("refuses name %j with mobile %j", (name, mobile, message) => {
    expect(newContactRequest(name, "", mobile)).toEqual({ message });
  });

  it("saves a name without the blanks around it, and a family name of blanks as none", () => {
    // The family name is optional, so blanks there become an empty text, while the same blanks as
    // a name would be refused.
    const event = sent(newContactRequest("  سارا ", "   ", "09123456789"));
    expect(event.contacts.map((c) => [c.contactName, c.contactFamily])).toEqual([["سارا", ""]]);
  });
});

describe("edit contact names", () => {
  it("saves the names without the blanks around them", () => {
    // The details stay unchanged and valid, so the save gets past their checks and the names can
    // be read from the event.
    const outcome = contactEditRequest(contact(), { ...unchanged(), name: " مریم ", family: "  " });
    if (!("event" in outcome)) throw new Error(outcome.message);
    expect([outcome.event.name, outcome.event.family]).toEqual(["مریم", ""]);
  });
});
