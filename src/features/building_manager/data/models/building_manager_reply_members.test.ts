// A unit's fixed cost is a number, whole or fractional; any other kind makes the reply unreadable.
import { describe } from "vitest";
import { ANY_NUMBER, memberTable } from "../../../../shared/models/test_support/member_kinds";
import { InfoList } from "./building_manager_models";

describe("a unit's fixedCost", () =>
  memberTable("fixedCost", (json) => InfoList.fromJson(json).fixedCost, ANY_NUMBER));
