// A reward's flags must be booleans: a reward without them cannot be read.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  UNREADABLE,
} from "../../../../shared/models/test_support/member_kinds";
import { RewardModel } from "./zorv_score_models";

/**
 * A reward with both flags present, shared by the two tables so that each can concentrate on the
 * one flag it names.
 */
const base = {
  id: 12,
  title: "جایزه",
  subTitle: "تخفیف",
  logo: "cafe.png",
  scoreReward: 500,
  description: "شرح",
  isReceive: false,
  activeDiscount: true,
};
/**
 * Only the JSON literals true and false are expected to come back as themselves; the other kinds
 * are expected to be unreadable.
 */
const flags = kinds(UNREADABLE, itself("true", "false"));

describe("a reward", () => {
  describe("isReceive", () =>
    memberTable("isReceive", (json) => RewardModel.fromJson(json).isReceive, flags, { base }));
  describe("activeDiscount", () =>
    memberTable("activeDiscount", (json) => RewardModel.fromJson(json).activeDiscount, flags, {
      base,
    }));
});
