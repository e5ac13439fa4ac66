// @vitest-environment node
// The change table's session rows, each run through its page's controller with the answer lost.
import { runRows } from "./test_support/change_runs/kit";
import { sessionRuns } from "./test_support/change_runs/session";

runRows("session", sessionRuns);
