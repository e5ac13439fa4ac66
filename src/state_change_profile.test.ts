// @vitest-environment node
// The change table's profile rows, each run through its page's controller with the answer lost,
// and again with it late, the user staying on the page.
import { runRows } from "./test_support/change_runs/kit";
import { profileLateRuns, profileRuns } from "./test_support/change_runs/profile";

runRows("profile", profileRuns, profileLateRuns);
