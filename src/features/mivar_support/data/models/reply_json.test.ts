// The field-support readers of members that take a text, a number or a boolean as its text.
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
import { anyText } from "./reply_json";

describe("anyText", () =>
  memberTable(
    "k",
    (json) => anyText(json, "k"),
    kinds(UNREADABLE, {
      ...NONE(undefined),
      ...itself(...TEXTS),
      ...NUMBERS_AS_TEXT,
      true: "true",
      false: "false",
    }),
  ));
