// The members of a scanned festival code: each of its own kind, or the whole code is unreadable.
import { describe } from "vitest";
import type { JsonObject } from "../../../../shared/models/json_readers";
import {
  kinds,
  MEMBER_KINDS,
  memberTable,
  NONE,
  TEXTS,
} from "../../../../shared/models/test_support/member_kinds";
import { readScannedCode } from "./qr_code_models";

/** The code and guid of a scanned guild festival with `json`'s members. */
function festival(json: JsonObject) {
  const scanned = readScannedCode(JSON.stringify({ type: 1, ...json }));
  if (scanned.kind !== "guildFestival") return scanned.kind;
  return { code: scanned.festival.code, guid: scanned.festival.guid };
}

const none = { code: undefined, guid: undefined };

describe("a guild festival code", () => {
  describe("code: an integer", () =>
    memberTable(
      "code",
      festival,
      kinds("unreadable", {
        ...NONE(none),
        number: { ...none, code: 12 },
        zero: { ...none, code: 0 },
        negative: { ...none, code: -3 },
      }),
    ));
  describe("guid: a text", () =>
    memberTable(
      "guid",
      festival,
      kinds("unreadable", {
        ...NONE(none),
        ...Object.fromEntries(TEXTS.map((k) => [k, { ...none, guid: MEMBER_KINDS[k] }])),
      }),
    ));
});
