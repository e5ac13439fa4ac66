// @vitest-environment node
// The change table's social rows, each run through its page's controller with the answer lost,
// and answered after the client's time-out.
import { runRows } from "./test_support/change_runs/kit";
import { socialLateRuns, socialRuns } from "./test_support/change_runs/social";

runRows("social", socialRuns, socialLateRuns);
