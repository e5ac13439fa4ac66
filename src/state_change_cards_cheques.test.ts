// @vitest-environment node
// The change table's card, cheque and deposit rows, each run through its page's controller with
// the answer lost, and again with it late.
import { describe } from "vitest";
import { CARDS_CHEQUES_ROWS } from "./test_support/change_rows/cards_cheques";
import { cardsChequesLateRuns, cardsChequesRuns } from "./test_support/change_runs/cards_cheques";
import { runRows } from "./test_support/change_runs/kit";
import { runLateRows } from "./test_support/change_runs/rewards_partners";

// Each table over a simulator of its own: the set-up hooks hold within their block.
describe("cards and cheques", () => runRows("cards and cheques", cardsChequesRuns));
runLateRows("cards and cheques", CARDS_CHEQUES_ROWS, cardsChequesLateRuns);
