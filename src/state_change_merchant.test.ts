// @vitest-environment node
// The change table's merchant rows, each run through its page's controller with the answer lost.
import { runRows } from "./test_support/change_runs/kit";
import { merchantRuns } from "./test_support/change_runs/merchant";

runRows("merchant", merchantRuns);
