// @vitest-environment node
// The change table's saved items rows, each run through its page's controller with the answer
// lost, and again with it late, the user staying on the page.
import { runRows } from "./test_support/change_runs/kit";
import { savedItemsLateRuns, savedItemsRuns } from "./test_support/change_runs/saved_items";

runRows("saved items", savedItemsRuns, savedItemsLateRuns);
