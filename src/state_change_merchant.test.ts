// @vitest-environment node
// The change table's merchant rows, each run through its page's controller with the answer lost,
// and again with its reply held past the client's time-out while the user stays on the page.
import { runRows } from "./test_support/change_runs/kit";
import { merchantLateRuns, merchantRuns } from "./test_support/change_runs/merchant";

runRows("merchant", merchantRuns, merchantLateRuns);
