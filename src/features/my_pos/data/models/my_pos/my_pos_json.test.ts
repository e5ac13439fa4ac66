// The terminal reports' amounts: the decimal text of a safe integer, never missing.
import { describe } from "vitest";
import {
  kinds,
  memberTable,
  UNREADABLE,
} from "../../../../../shared/models/test_support/member_kinds";
import { requiredAmountText } from "./my_pos_json";

describe("requiredAmountText", () =>
  memberTable(
    "amount",
    (json) => requiredAmountText(json, "amount"),
    kinds(UNREADABLE, { digits: 12, "negative digits": -3 }),
  ));
