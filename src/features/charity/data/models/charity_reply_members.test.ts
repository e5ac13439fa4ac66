// A campaign's collected amount: a whole number, or its plain digits; anything else is none.
import { describe } from "vitest";
import { kinds, memberTable } from "../../../../shared/models/test_support/member_kinds";
import { CharityCampaignInfo } from "./charity_models";

describe("a campaign's collectedAmount", () =>
  memberTable(
    "collectedAmount",
    (json) => CharityCampaignInfo.fromJson(json).collectedAmount,
    kinds(undefined, { digits: 12, "digits in spaces": 12, number: 12, zero: 0, negative: -3 }),
  ));
