// The favourite services of the home layout: codes as numbers or their digits, each entry that is
// no whole number kept as an empty place.
import { describe } from "vitest";
import {
  kinds,
  memberTable,
  WHOLE_NUMBERS,
} from "../../../../shared/models/test_support/member_kinds";
import { HomeJsonData } from "./home_json_response";

// The least the layout holds beside the members under test.
const base = { contacts: {}, wallet: {}, pennark: {} };

describe("the favourite services", () => {
  describe("favoriteServices: anything but a list is none", () =>
    memberTable(
      "favoriteServices",
      (json) => HomeJsonData.fromJson(json).favoriteServices,
      kinds([], { list: [1], "list of objects": [undefined] }),
      { base },
    ));
  describe("an entry", () =>
    memberTable(
      "entry",
      (json) =>
        HomeJsonData.fromJson({ ...base, favoriteServices: "entry" in json ? [json.entry] : [] })
          .favoriteServices,
      kinds([undefined], {
        absent: [],
        ...Object.fromEntries(Object.entries(WHOLE_NUMBERS).map(([k, v]) => [k, [v]])),
      }),
    ));
});
