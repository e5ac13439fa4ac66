// Every operation of the simulator that changes what the server keeps, with the app's handler
// that sends it, the read that settles a lost answer, and what a lost answer must end as; the
// kinds of row are in `change_rows/kit.ts`. The table test (`src/state_change_table.test.ts`)
// fails for a guarded operation without a row.

import { CARDS_CHEQUES_ROWS } from "./change_rows/cards_cheques";
import type { ChangeRows } from "./change_rows/kit";
import { MERCHANT_ROWS } from "./change_rows/merchant";
import { PAYMENTS_ROWS } from "./change_rows/payments";
import { PROFILE_ROWS } from "./change_rows/profile";
import { REWARDS_PARTNERS_ROWS } from "./change_rows/rewards_partners";
import { SAVED_ITEMS_ROWS } from "./change_rows/saved_items";
import { SESSION_ROWS } from "./change_rows/session";
import { SOCIAL_ROWS } from "./change_rows/social";

export type { ChangeRow, ChangeRows, LostEnds, Today } from "./change_rows/kit";

/** By route, as the simulator declares it. */
export const CHANGE_ROWS: ChangeRows = {
  ...SESSION_ROWS,
  ...SAVED_ITEMS_ROWS,
  ...PROFILE_ROWS,
  ...PAYMENTS_ROWS,
  ...REWARDS_PARTNERS_ROWS,
  ...CARDS_CHEQUES_ROWS,
  ...MERCHANT_ROWS,
  ...SOCIAL_ROWS,
};
