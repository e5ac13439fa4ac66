// @vitest-environment node
// The change table's card, cheque and deposit rows, each run through its page's controller with
// the answer lost, and again with it late.
import { describe } from "vitest";
import { cardsChequesLateRuns, cardsChequesRuns } from "./test_support/change_runs/cards_cheques";
import { runLateRows, runRows } from "./test_support/change_runs/kit";

// Each table over a simulator of its own: the set-up hooks hold within their block.
describe("cards and cheques", () => runRows("cards and cheques", cardsChequesRuns));
runLateRows("cards and cheques", cardsChequesLateRuns);
