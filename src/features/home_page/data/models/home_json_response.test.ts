/*
 * Checks how the home layout reply becomes objects: which wrong members are read as empty, which
 * make the whole reply throw, and what an absent member turns into. Most cases build a small
 * successful reply, change one member under "data" and look at the parsed result. The later groups
 * call the tile, contact, transaction and savings readers directly, because the home data embeds
 * what they return. Fixtures are only read, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  findServiceItemByCode,
  HomeServiceItem,
  HomeServiceSegment,
} from "../../../../shared/models/home_service_models";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { PennarkModel, PennarkStatus } from "../../../../shared/models/pennark_model";
import { QELContact } from "../../../../shared/models/qel_contact";
import { TransactionData } from "../../../../shared/models/transaction_data";
import { HomeJsonResponse } from "./home_json_response";

/** The smallest successful reply, with `data` members added or replaced. */
function reply(data: Record<string, unknown> = {}): unknown {
  // The three empty objects are members that HomeJsonData.fromJson demands. The spread comes last
  // so that a case can replace them; a member given as undefined counts as missing.
  return {
    isSuccess: true,
    statusCode: 200,
    message: "",
    data: { contacts: {}, wallet: {}, pennark: {}, ...data },
  };
}

/**
 * Parses a reply under one fixed signed-in number, which the last-transaction case below relies
 * on.
 */
const read = (data: Record<string, unknown> = {}) => {
  const parsed = HomeJsonResponse.fromJson(reply(data), "09121234567").data;
  // An unsuccessful reply has no data, so the field is optional; the throw narrows the type for
  // the cases.
  if (!parsed) throw new Error("no data");
  return parsed;
};

describe("HomeJsonResponse", () => {
  // An unreadable entry keeps its place as undefined, so positions still match those in the reply.
  it("reads favourite codes from numbers and their texts, with an empty entry for the rest", () => {
    expect(read({ favoriteServices: ["12", 7, "x"] }).favoriteServices).toEqual([12, 7, undefined]);
  });

  // Each row gives the reply key, the data and the parsed field. `as const` keeps the field names
  // literal, so that indexing the result type-checks.
  it.each([
    ["bank", { bank: {} }, "banks"],
    ["faraBoomBankList", { faraBoomBankList: "none" }, "faraBoomBanks"],
    ["appItems", { appItems: 3 }, "appItems"],
    ["servicePageModel", { servicePageModel: null }, "servicePages"],
    ["allContacts", { contacts: { allContacts: {} } }, "allContacts"],
  ] as const)("a %s that is not a list gives an empty list", (_key, data, field) => {
    // The field name can differ from the reply key: "bank" is read into `banks` and
    // "servicePageModel" into `servicePages`.
    expect(read(data)[field]).toEqual([]);
  });

  // One fault per row in an otherwise readable reply, so the throw can come only from that member.
  // The rows mark where tolerance ends: a top-level list of the wrong type is read as empty, but a
  // wrong element inside a list, a wrong scalar, or a page's own segments that are not a list
  // refuse the whole reply.
  it.each([
    ["no contacts object", { contacts: undefined }],
    ["no wallet object", { wallet: undefined }],
    ["no pennark object", { pennark: null }],
    ["a bank without a prefix", { bank: [{ bankId: 1, bankName: "ملی" }] }],
    ["a bank id written as text", { bank: [{ bankId: "1", bankName: "ملی", bin: "603799" }] }],
    ["an unread count written as text", { unReadMessageCount: "3" }],
    ["a customer type that is a fraction", { customerType: 1.5 }],
    ["a flag written as text", { isAcceptor: "true" }],
    ["a page id written as text", { servicePageModel: [{ servicePageId: "1" }] }],
    ["a page's segments that are not a list", { servicePageModel: [{ serviceMenuList: {} }] }],
    ["a list element that is not an object", { appItems: [5] }],
    [
      "a tile with a numeric name",
      {
        servicePageModel: [
          { serviceSegmentModelList: [{ serviceItemModelList: [{ serviceItemName: 5 }] }] },
        ],
      },
    ],
    ["a conversion fee written as a number", { ibanConvertFeeModel: { cardToIbanFee: 5000 } }],
    ["a cash-back setting that is a list", { cashBackSetting: [] }],
  ])("refuses a successful reply with %s", (_case, data) => {
    // The error class is named so that an accidental TypeError from deeper code would fail the
    // case instead of passing it.
    expect(() => HomeJsonResponse.fromJson(reply(data))).toThrow(ReplyFormatError);
  });

  // The reply has no "data" at all, which would throw if the success flag did not stop the reading
  // first.
  it("reads an unsuccessful reply for its envelope only", () => {
    const r = HomeJsonResponse.fromJson({ isSuccess: false, statusCode: 500, message: "خطا" });
    expect(r).toMatchObject({ isSuccess: false, statusCode: 500, message: "خطا", data: undefined });
  });

  // Absent and unreadable differ: a missing fee is 0, while a text that is not a number is
  // undefined.
  it.each([
    ["a number", 20000, 20000],
    ["the text of a number", "20000", 20000],
    ["absent", undefined, 0],
    ["a text that is not a number", "رایگان", undefined],
  ])("reads a police or vehicle fee sent as %s", (_case, fee, expected) => {
    // The same value goes through one police key and one vehicle key, because each model has its
    // own reader.
    const data = read({
      policeModel: { licenseStatusInquiryFee: fee },
      carServiceModel: { trafficFineInquiryFee: fee },
    });
    expect(data.policeModel?.fees.licenseStatusInquiryFee).toBe(expected);
    expect(data.carServiceModel?.fees.trafficFineInquiryFee).toBe(expected);
  });

  // Presence decides, not content: an empty vehicle object still gives a model, while the three
  // absent keys stay undefined.
  it("reads each optional object exactly when its own key is present", () => {
    const data = read({ carServiceModel: {} });
    expect(data.carServiceModel).toBeDefined();
    expect(data.policeModel).toBeUndefined();
    expect(data.ibanConvertFeeModel).toBeUndefined();
    expect(data.cashBackSetting).toBeUndefined();
  });

  // Null counts as absent here, whereas null for a required object such as "pennark" is refused.
  it("takes no user info from null, and levels 1 for a user info without claim or gender", () => {
    expect(read({ userInfo: null }).userInfo).toBeUndefined();
    expect(read({ userInfo: { firstName: "علی" } }).userInfo).toMatchObject({
      identityClaim: 1,
      gender: 1,
      firstName: "علی",
      lastName: "",
    });
  });

  it("gives a page without an id the id 0 and empty lists", () => {
    const [page] = read({ servicePageModel: [{}] }).servicePages;
    expect(page).toMatchObject({
      servicePageId: 0,
      serviceSegmentModelList: [],
      servicePopupList: [],
    });
    // Id 0 must match neither page kind, or a page without an id could be taken for the home or
    // services page.
    expect(page.isHomePage || page.isServicesPage).toBe(false);
  });

  // A row of type 14 counts as sent when its charge number is the user's own. `isSender` being
  // true therefore shows that the number passed from the reply through page, segment and tile down
  // to the row.
  it("hands the user's number to the last-transaction rows", () => {
    const tile = { transactions: [{ transactionType: 14, toChargeNumber: "09121234567" }] };
    const data = read({
      servicePageModel: [{ serviceSegmentModelList: [{ serviceItemModelList: [tile] }] }],
    });
    const row = data.servicePages[0].serviceSegmentModelList[0].serviceItemModelList[0];
    expect(row.transactions[0].isSender).toBe(true);
  });
});

describe("HomeServiceItem.toMap", () => {
  const child = (code: number) => HomeServiceItem.fromJson({ serviceItemCode: code });

  // Array equality checks the key order as well. Several names change on the way: "iconLightUrl"
  // becomes `lightIconUrl`, "serviceItemCode" becomes `code`, and the child list becomes
  // `subItems`. Contacts and transactions are left out.
  it("gives the 29 route keys in order, the child tiles themselves and no rows", () => {
    const tile = HomeServiceItem.fromJson({
      serviceItemCode: 8,
      iconLightUrl: "l.png",
      orderby: 3,
      contacts: [{ name: "مریم" }],
      transactions: [{ transactionType: 2 }],
      serviceItemChildList: [{ serviceItemCode: 1 }, { serviceItemCode: 2 }],
    });
    const map = tile.toMap();
    expect(Object.keys(map)).toEqual([
      "serviceItemId",
      "serviceItemName",
      "serviceItemTypeId",
      "serviceItemTypeName",
      "routeUrl",
      "lightIconUrl",
      "darkIconUrl",
      "lightIconColor",
      "darkIconColor",
      "lightBackgroundColor",
      "darkBackgroundColor",
      "isActive",
      "isComingSoon",
      "orderBy",
      "code",
      "serviceSegmentId",
      "serviceSegmentName",
      "badgeText",
      "badgeIconLight",
      "badgeIconDark",
      "isAnimation",
      "isRouteUrlGlobal",
      "subItems",
      "additionalData1",
      "additionalData2",
      "additionalData3",
      "additionalData4",
      "additionalData5",
      "popUpCode",
    ]);
    expect(map).toMatchObject({ code: 8, lightIconUrl: "l.png", orderBy: 3 });
    // `toBe` compares identity: the map holds the tile's own array, so a change to one shows in
    // the other.
    expect(map.subItems).toBe(tile.serviceItemChildList);
    expect(map.subItems.map((i) => i.serviceItemCode)).toEqual([1, 2]);
    expect(map.subItems[0]).toBeInstanceOf(HomeServiceItem);
    // A tile without children gives an empty array, so callers can loop without a check.
    expect(child(1).toMap().subItems).toEqual([]);
  });
});

describe("findServiceItemByCode", () => {
  const tile = (code: number, name: string, children: unknown[] = []) =>
    ({ serviceItemCode: code, serviceItemName: name, serviceItemChildList: children }) as const;
  const segment = (...tiles: ReturnType<typeof tile>[]) =>
    HomeServiceSegment.fromJson({ serviceItemModelList: tiles });
  // Code 8 is in both lists under different names to show which list wins; code 77 exists only as
  // a child of the home tile 10.
  const services = [segment(tile(8, "services 8"), tile(100, "services 100"))];
  const home = [segment(tile(8, "home 8"), tile(10, "home 10", [tile(77, "child 77")]))];
  const given = HomeServiceItem.fromJson(tile(5, "given"));

  // The given tile has code 5 yet is returned for 100, which the services list holds; for 99,
  // found in neither list, the given tile is not returned. Code 8 comes from the services list
  // before the home list, 10 falls through to the home list, and the child 77 is not found.
  it.each([
    [100, given, "given"],
    [8, undefined, "services 8"],
    [10, undefined, "home 10"],
    [100, undefined, "services 100"],
    [77, undefined, undefined],
    [99, given, undefined],
  ])("code %s finds %s's tile", (code, service, expected) => {
    expect(findServiceItemByCode(code, service, services, home)?.serviceItemName).toBe(expected);
  });
});

describe("neighbouring records of the home layout", () => {
  // The expected values are rounding, remaining limit, status and the limit flag. The text "5000"
  // is read as 5000 and "abc" as 0; a status of -1 ends as not registered, just like an absent
  // one.
  it.each([
    [
      { roundingAmount: "5000", remainToLimit: 120000, pennarkStatus: "1" },
      [5000, 120000, PennarkStatus.active, false],
    ],
    [{}, [0, 0, PennarkStatus.notRegister, false]],
    [
      { roundingAmount: "abc", pennarkStatus: 2, reachedLimitation: true },
      [0, 0, PennarkStatus.inactive, true],
    ],
    [{ pennarkStatus: -1 }, [0, 0, PennarkStatus.notRegister, false]],
  ])("reads the savings summary %j", (json, [rounding, remain, status, reached]) => {
    expect(PennarkModel.fromJson(json)).toEqual(
      new PennarkModel(
        rounding as number,
        remain as number,
        status as PennarkStatus,
        reached as boolean,
      ),
    );
  });

  // A missing, empty or "UNKNOWN" name is replaced by a Persian label, while the family name
  // becomes an empty text. The two are judged apart, so the third row keeps its family name.
  it.each([
    [{ name: "UNKNOWN", family: "UNKNOWN" }, "بدون نام", ""],
    [{ name: "", family: "" }, "بدون نام", ""],
    [{ family: "احمدی" }, "بدون نام", "احمدی"],
    [{ name: "مریم", family: "احمدی" }, "مریم", "احمدی"],
  ])("reads the contact names of %j", (json, name, family) => {
    const contact = QELContact.fromJson(json);
    expect([contact.contactName, contact.contactFamily]).toEqual([name, family]);
    expect(contact.cards).toEqual([]);
  });

  it("takes a detail's relation id before its id", () => {
    // With both ids present, 4 is taken and 9 is ignored.
    const contact = QELContact.fromJson({ cards: [{ relationId: 4, id: 9, data: "6037" }] });
    expect(contact.cards[0]).toMatchObject({ id: 4, data: "6037" });
  });

  // For type 12 the row is sent when the target is a full 11-digit number other than the user's:
  // 10 digits or the user's own number give false. The mobile number serves when no charge number
  // is present. Type 14 is the reverse, true for the user's own number, and type 2 is false even
  // with another person's number.
  it.each([
    [{ transactionType: 12, toChargeNumber: "09351234567" }, true],
    [{ transactionType: 12, toChargeNumber: "0935123456" }, false],
    [{ transactionType: 12, toChargeNumber: "09121234567" }, false],
    [{ transactionType: 12, toMobileNumber: "09351234567" }, true],
    [{ transactionType: 14, toChargeNumber: "09121234567" }, true],
    [{ transactionType: 14 }, false],
    [{ transactionType: 2, toChargeNumber: "09351234567" }, false],
  ])("tells the direction of %j", (json, isSender) => {
    expect(TransactionData.fromMap(json, "09121234567").isSender).toBe(isSender);
  });

  it("adds the savings amount to the total", () => {
    // 100000 + 3000 gives 103000, while `amount` itself stays without the savings part.
    expect(TransactionData.fromMap({ amount: 100000, pennarkAmount: 3000 })).toMatchObject({
      amount: 100000,
      totalAmount: 103000,
      pennarkAmount: 3000,
    });
    // With both amounts absent the sum must be 0, not NaN.
    expect(TransactionData.fromMap({}).totalAmount).toBe(0);
  });
});
