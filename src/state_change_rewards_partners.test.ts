// @vitest-environment node
// The change table's rewards partners rows, each run through its page's controller with the answer
// lost, and again with it late.
import { describe } from "vitest";
import { REWARDS_PARTNERS_ROWS } from "./test_support/change_rows/rewards_partners";
import { runRows } from "./test_support/change_runs/kit";
import {
  rewardsPartnersLateRuns,
  rewardsPartnersRuns,
  runLateRows,
} from "./test_support/change_runs/rewards_partners";

// Each table over a simulator of its own: the set-up hooks hold within their block.
describe("rewards partners", () => runRows("rewards partners", rewardsPartnersRuns));
runLateRows("rewards partners", REWARDS_PARTNERS_ROWS, rewardsPartnersLateRuns);
