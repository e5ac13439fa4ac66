// @vitest-environment node
// The change table's rewards partners rows, each run through its page's controller with the answer
// lost, and again with it late.
import { describe } from "vitest";
import { runLateRows, runRows } from "./test_support/change_runs/kit";
import {
  rewardsPartnersLateRuns,
  rewardsPartnersRuns,
} from "./test_support/change_runs/rewards_partners";

// Each table over a simulator of its own: the set-up hooks hold within their block.
describe("rewards partners", () => runRows("rewards partners", rewardsPartnersRuns));
runLateRows("rewards partners", rewardsPartnersLateRuns);
