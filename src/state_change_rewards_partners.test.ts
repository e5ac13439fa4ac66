// @vitest-environment node
// The change table's rewards partners rows, each run through its page's controller with the answer lost.
import { runRows } from "./test_support/change_runs/kit";
import { rewardsPartnersRuns } from "./test_support/change_runs/rewards_partners";

runRows("rewards partners", rewardsPartnersRuns);
