// @vitest-environment node
// The change table's session rows, each run through its page's controller with the answer lost,
// and with it answered after the client's time-out.
import { runRows } from "./test_support/change_runs/kit";
import { sessionLateRuns, sessionRuns } from "./test_support/change_runs/session";

runRows("session", sessionRuns, sessionLateRuns);
