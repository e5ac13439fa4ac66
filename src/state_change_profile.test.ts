// @vitest-environment node
// The change table's profile rows, each run through its page's controller with the answer lost.
import { runRows } from "./test_support/change_runs/kit";
import { profileRuns } from "./test_support/change_runs/profile";

runRows("profile", profileRuns);
