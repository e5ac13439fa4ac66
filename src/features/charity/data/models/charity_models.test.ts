// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CharityCampaignInfo, CharityEntity, CharityInfoResponse } from "./charity_models";

describe("a campaign's reader", () => {
  // The number 1500 and the text "1500" read alike. A word, a fraction, null or a boolean gives
  // undefined and does not throw, which sets this amount apart from the other members.
  it.each([
    [1500, 1500],
    ["1500", 1500],
    ["abc", undefined],
    [1.5, undefined],
    ["1.5", undefined],
    [null, undefined],
    [true, undefined],
  ])("reads the collected amount %j as %j", (value, read) => {
    expect(CharityCampaignInfo.fromJson({ collectedAmount: value }).collectedAmount).toBe(read);
  });

  it("gives an empty report and an unended campaign when the reply has neither", () => {
    const campaign = CharityCampaignInfo.fromJson({ title: "x" });
    // The report is an object even when the reply has none, so isEmpty can be asked without a null
    // check.
    expect(campaign.campaignReport.isEmpty).toBe(true);
    expect(campaign.campaignCompleted).toBe(false);
    expect(campaign.recentlyList).toEqual([]);
  });

  it("makes the donation page's charity from the running charity's fields", () => {
    const campaign = CharityCampaignInfo.fromJson({
      charityId: 2,
      charityServiceId: "CH-BONYAD",
      charityTitle: "بنیاد کودک",
      title: "پویش مهر تحصیل",
      webSite: "https://bonyad.example",
      phoneNumber: "021",
      harimAcceptorCode: 4602,
      charityIcon: "images/charity/bonyad.png",
      recentlyList: [{ amount: "1000" }],
    });
    // Compares field by field. The names differ on the two sides: charityTitle becomes
    // charityName, title becomes description, and charityIcon becomes image.
    expect(campaign.toCharity()).toEqual(
      new CharityEntity({
        id: 2,
        charityServiceId: "CH-BONYAD",
        charityName: "بنیاد کودک",
        description: "پویش مهر تحصیل",
        website: "https://bonyad.example",
        phoneNumber: "021",
        harimAcceptorCode: 4602,
        image: "images/charity/bonyad.png",
        recentlyList: campaign.recentlyList,
      }),
    );
  });

  // The input sets each key that must be missing, so its absence from the output comes from toJson
  // and not from an empty campaign.
  it("writes its recent donations under their own key and leaves out the running charity's contact", () => {
    const json = CharityCampaignInfo.fromJson({
      phoneNumber: "021",
      webSite: "https://x.example",
      charityId: 1,
      harimAcceptorCode: 9,
      campaignReport: { description: "d" },
      recentlyList: [{ amount: "1" }],
    }).toJson();
    for (const key of [
      "phoneNumber",
      "webSite",
      "charityId",
      "harimAcceptorCode",
      "campaignReport",
      "recentlyList",
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    // The amount stays the text "1", and members the reply lacked are written as null.
    expect(json.charityRecentlyList).toEqual([
      { charityServiceId: null, charityName: null, amount: "1", insertDateTime: null },
    ]);
  });
});

describe("the charity-info reply", () => {
  it("gives empty lists for absent ones, and reads a number where a text id may come", () => {
    const reply = CharityInfoResponse.fromJson({
      isSuccess: true,
      data: { charityInfoList: [{ charityServiceId: 12, recentlyList: [{ amount: 300000 }] }] },
    });
    expect(reply.data?.charityCampaignInfoList).toEqual([]);
    expect(reply.data?.charityTransactions).toEqual([]);
    // The fallback to an empty array lets a missing list fail in the expectations below instead of
    // in the destructuring.
    const [charity] = reply.data?.charityInfoList ?? [];
    expect(charity?.charityServiceId).toBe("12");
    // The number 300000 is first held as text and parsed back by paidAmount.
    expect(charity?.recentlyList[0]?.paidAmount).toBe(300_000);
  });

  it.each([
    ["a list that is no list", { charityInfoList: {} }],
    ["a name of another type", { charityInfoList: [{ charityName: 5 }] }],
  ])("cannot be read with %s", (_case, data) => {
    // The read is wrapped in a function so that expect can catch the TypeError. The second row
    // shows that one bad field inside a list element fails the whole reply.
    expect(() => CharityInfoResponse.fromJson({ isSuccess: true, data })).toThrow(TypeError);
  });
});
