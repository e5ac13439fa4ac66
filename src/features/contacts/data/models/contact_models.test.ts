import { describe, expect, it } from "vitest";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { NumberUtils } from "../../../../shared/utils/common/number_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  ContactFavoriteModel,
  ContactInfoModel,
  DeleteContactResponse,
  GetContactsDetailsResponse,
  GetContactTransactionData,
  GetContactTransactionsResponse,
  SendContactsResponse,
} from "./contact_models";
import { mapContacts } from "./map_contacts";

const envelope = { isSuccess: true, statusCode: 200, message: "ok" };

describe("readers", () => {
  it.each([
    [{ name: "UNKNOWN", family: "UNKNOWN" }, "بدون نام", ""],
    [{ name: "", family: "" }, "بدون نام", ""],
    [{}, "بدون نام", ""],
    [{ name: "مریم", family: "احمدی" }, "مریم", "احمدی"],
  ])("reads the names of %j", (json, name, family) => {
    const c = QELContact.fromJson(json);
    expect([c.contactName, c.contactFamily]).toEqual([name, family]);
  });

  it("takes a detail's relation id over its id", () => {
    expect(QELContactInfo.fromJson({ relationId: 5, id: 9, data: "0912" }).id).toBe(5);
    expect(QELContactInfo.fromJson({ id: 9 }).id).toBe(9);
  });

  it("reads a book without recent contacts as an empty recent list", () => {
    const reply = GetContactsDetailsResponse.fromJson({
      ...envelope,
      data: { allContacts: [{ contactNumber: "09121112233", cards: [{ relationId: 1 }] }] },
    });
    expect(reply.allContacts.map((c) => c.contactNumber)).toEqual(["09121112233"]);
    expect(reply.allContacts[0].cards[0].id).toBe(1);
    expect(reply.recentlyContacts).toEqual([]);
  });

  it.each([
    ["without data", { ...envelope }],
    ["with a contact that is not an object", { ...envelope, data: { allContacts: [3] } }],
    ["with a name of the wrong type", { ...envelope, data: { allContacts: [{ name: 1 }] } }],
  ])("does not read a book %s", (_name, json) => {
    expect(() => GetContactsDetailsResponse.fromJson(json)).toThrow(TypeError);
  });

  it("reads the deleted contact's data only when the reply has some", () => {
    expect(DeleteContactResponse.fromJson({ ...envelope, data: { data: "x" } }).data?.data).toBe(
      "x",
    );
    expect(DeleteContactResponse.fromJson(envelope).data).toBeUndefined();
  });

  it("reads only the envelope of an upload's reply", () => {
    const reply = SendContactsResponse.fromJson({ ...envelope, data: { zorvDescription: "x" } });
    expect(reply.toJson()).toEqual({ isSuccess: true, statusCode: 200, message: "ok" });
  });

  it("writes the request items' keys in their order", () => {
    expect(Object.keys(new ContactInfoModel("a", 1, 4, 0).toJson())).toEqual([
      "data",
      "actionType",
      "type",
      "relationId",
    ]);
    expect(new ContactFavoriteModel(501, true).toJson()).toEqual({
      contactId: 501,
      isFavorite: true,
    });
  });
});

describe("transactions readers", () => {
  it("shows the amount with its round-up and tells the direction by the user's number", () => {
    const reply = GetContactTransactionsResponse.fromJson(
      {
        ...envelope,
        data: {
          transactions: [
            {
              transactionType: 12,
              amount: 1000,
              pennarkAmount: 500,
              toChargeNumber: "09351234567",
            },
            { transactionType: 12, amount: 2000, toChargeNumber: "09121234567" },
          ],
        },
      },
      "09121234567",
    );
    const rows = reply.data?.transactions ?? [];
    expect(rows.map((r) => r.isSender)).toEqual([true, false]);
    expect(`${toPersianDigits(NumberUtils.separateThousand(rows[0].totalAmount))} ریال`).toBe(
      "۱,۵۰۰ ریال",
    );
  });

  it.each([
    [{}, undefined],
    [{ transactions: "none" }, []],
    [{ transactions: [] }, []],
  ])("reads the rows of %j", (json, rows) => {
    expect(GetContactTransactionData.fromJson(json, "").transactions).toEqual(rows);
  });

  it("has no data when the reply has none", () => {
    expect(GetContactTransactionsResponse.fromJson(envelope, "").data).toBeUndefined();
  });
});

describe("mapContacts", () => {
  it("makes one contact per phone number, the numbers kept character for character", () => {
    const mapped = mapContacts([
      { displayName: "علی رضایی", phoneNumbers: ["+98 912-345 6789", "021 8877", "0935-111"] },
      { displayName: "بی‌شماره", phoneNumbers: [] },
      { displayName: "", phoneNumbers: ["09121112233"] },
    ]);
    expect(mapped.map((c) => [c.contactNumber, c.contactName, c.contactFamily])).toEqual([
      ["+98 912-345 6789", "علی رضایی", ""],
      ["021 8877", "علی رضایی", ""],
      ["0935-111", "علی رضایی", ""],
      // A contact without a name keeps an empty one, not the reader's placeholder.
      ["09121112233", "", ""],
    ]);
    expect(mapped[0].cards).toEqual([]);
    expect(mapped[0].contactId).toBeUndefined();
  });
});
