// @vitest-environment node
// The change table's card, cheque and deposit rows, each run through its page's controller with
// the answer lost.

import { cardsChequesRuns } from "./test_support/change_runs/cards_cheques";
import { runRows } from "./test_support/change_runs/kit";

runRows("cards and cheques", cardsChequesRuns);
