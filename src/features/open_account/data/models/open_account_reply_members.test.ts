// The bank's codes, which it may send as numbers: kept as their text, empty when absent.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  NONE,
  NUMBERS_AS_TEXT,
  TEXTS,
  UNREADABLE,
} from "../../../../shared/models/test_support/member_kinds";
import { OpenAccountBasicData } from "./open_account_basic_data";

const codeText = kinds(UNREADABLE, { ...NONE(""), ...itself(...TEXTS), ...NUMBERS_AS_TEXT });

describe("an item of a code list", () => {
  describe("key", () =>
    memberTable("key", (json) => OpenAccountBasicData.fromJson(json).key, codeText));
  describe("value", () =>
    memberTable("value", (json) => OpenAccountBasicData.fromJson(json).value, codeText));
});
