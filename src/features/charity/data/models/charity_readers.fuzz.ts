// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  TEXT_OR_NUMBER,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as CHARITY from "./charity_models";

/**
 * The path below src, repeated in each row to tie a reader to its source file.
 */
const CHARITY_FILE = "features/charity/data/models/charity_models.ts";

/**
 * Mirrors CharityRecentlyList.fromJson: members read by textOrNumber are listed as TEXT_OR_NUMBER,
 * those read by readString as "text". When a reader's accepted types change, its shape here must
 * change with it. The shapes are constants built on load, so one that is used inside another has
 * to stand above it.
 */
const CHARITY_RECENT = members({
  ...all(["charityServiceId", "amount"], TEXT_OR_NUMBER),
  ...all(["charityName", "insertDateTime"], "text"),
});

/**
 * The recent donations nest the shape above, so a charity is also described down to the members of
 * its list elements.
 */
const CHARITY_ONE = members({
  ...all(["id", "harimAcceptorCode"], "int"),
  ...all(["charityServiceId", "phoneNumber"], TEXT_OR_NUMBER),
  ...all(["charityName", "description", "website", "image"], "text"),
  recentlyList: list(CHARITY_RECENT),
});

/**
 * The amount is "int" here because LastTransaction reads it with readInt, whereas a recent
 * donation's amount may also be text.
 */
const CHARITY_LAST = members({
  ...all(["charityName", "description", "insertDateTime"], "text"),
  amount: "int",
});

/**
 * The total and the count may be text or number, matching the two textOrNumber calls of
 * CharityTransaction.
 */
const CHARITY_TOTAL = members({
  ...all(["charityName", "description"], "text"),
  ...all(["totalAmount", "countOfTrx"], TEXT_OR_NUMBER),
});

/**
 * Both members are plain text, so a single group covers the whole report.
 */
const CHARITY_REPORT = members(all(["campaignReportImage", "description"], "text"));

/**
 * collectedAmount has the kind "digits", apart from the "int" group, because optWhole also takes
 * whole numbers written as text and reads anything else as absent.
 */
const CHARITY_CAMPAIGN = members({
  ...all(["image", "charityIcon", "charityTitle", "title", "aboutCampaign", "webSite"], "text"),
  ...all(
    [
      "totalAmount",
      "progressPercent",
      "participantNumber",
      "remainingDays",
      "campaignId",
      "charityId",
      "harimAcceptorCode",
    ],
    "int",
  ),
  ...all(["charityServiceId", "phoneNumber"], TEXT_OR_NUMBER),
  collectedAmount: "digits",
  campaignCompleted: "bool",
  campaignReport: CHARITY_REPORT,
  recentlyList: list(CHARITY_RECENT),
});

/**
 * The campaign's shape appears twice, as the element of a list and as the single campaign, because
 * CharityInfoData reads both with the same reader.
 */
const CHARITY_INFO = members({
  charityInfoList: list(CHARITY_ONE),
  charityTransactions: list(CHARITY_TOTAL),
  charityCampaignInfoList: list(CHARITY_CAMPAIGN),
  lastTransaction: CHARITY_LAST,
  charityCampaignInfo: CHARITY_CAMPAIGN,
});

/**
 * lastTransaction is part of the shape though CharityRecordData does not read it, so the row for
 * that class names only charityInfo among its parts.
 */
const CHARITY_RECORD = members({ charityInfo: CHARITY_ONE, lastTransaction: CHARITY_LAST });

/**
 * Four members may be text or number; PENNARK is the shared shape for the nested model, which has
 * its own class in the row's parts.
 */
const CHARITY_PAID = members({
  ...all(["stan", "rrn", "amount", "terminalId"], TEXT_OR_NUMBER),
  paymentStatus: "bool",
  zorvDescription: "text",
  pennark: PENNARK,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Charity and exchange rates.
  { file: CHARITY_FILE, owner: CHARITY.CharityRecentlyList, read: CHARITY.CharityRecentlyList.fromJson, takes: "object", shape: CHARITY_RECENT, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityEntity, read: CHARITY.CharityEntity.fromJson, takes: "object", shape: CHARITY_ONE, parts: { recentlyList: CHARITY.CharityRecentlyList }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.LastTransaction, read: CHARITY.LastTransaction.fromJson, takes: "object", shape: CHARITY_LAST, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityTransaction, read: CHARITY.CharityTransaction.fromJson, takes: "object", shape: CHARITY_TOTAL, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CampaignReport, read: CHARITY.CampaignReport.fromJson, takes: "object", shape: CHARITY_REPORT, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityCampaignInfo, read: CHARITY.CharityCampaignInfo.fromJson, takes: "object", shape: CHARITY_CAMPAIGN, parts: { campaignReport: CHARITY.CampaignReport, recentlyList: CHARITY.CharityRecentlyList }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityInfoData, read: CHARITY.CharityInfoData.fromJson, takes: "object", shape: CHARITY_INFO, parts: { charityInfoList: CHARITY.CharityEntity, charityTransactions: CHARITY.CharityTransaction, charityCampaignInfoList: CHARITY.CharityCampaignInfo, lastTransaction: CHARITY.LastTransaction, charityCampaignInfo: CHARITY.CharityCampaignInfo }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityRecordData, read: CHARITY.CharityRecordData.fromJson, takes: "object", shape: CHARITY_RECORD, parts: { charityInfo: CHARITY.CharityEntity }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityPaymentData, read: CHARITY.CharityPaymentData.fromJson, takes: "object", shape: CHARITY_PAID, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityInfoResponse, read: CHARITY.CharityInfoResponse.fromJson, takes: "value", shape: envelope(CHARITY_INFO), parts: { data: CHARITY.CharityInfoData }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityGetRecordResponse, read: CHARITY.CharityGetRecordResponse.fromJson, takes: "value", shape: envelope(CHARITY_RECORD), parts: { data: CHARITY.CharityRecordData }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityPaymentResponse, read: CHARITY.CharityPaymentResponse.fromJson, takes: "value", shape: envelope(CHARITY_PAID), parts: { data: CHARITY.CharityPaymentData }, throws: UNREADABLE },
];
