// The kinds of row in the table of state changes, and the shorthands that build them.
//
//   lost:  "done"    - a read shows the change, or a login check does: the page says it is made;
//          "notDone" - nothing on the server changed that a user keeps (a check, a code sent, an
//                      inquiry that costs nothing): the page offers it again;
//          "unknown" - nothing can read it back (a payment, a message sent): said so and never
//                      sent again blind.
//   read:  an operation's route, "login" (a login check with the typed password), "payment",
//          "none", or "refusal: <words>" - nothing reads it back, but the server refuses the
//          next press with these words when the first was made, which settles it as done.
//   today: "mechanism" - the handler runs on `StateChange`, with the read that settles it;
//          "payment"   - the payment rule (`paymentOutcomeOf`) tells it as undetermined, and the
//                        paying table runs it;
//          "harmless"  - asking again changes nothing.

export type LostEnds = "done" | "notDone" | "unknown";
export type Today = "mechanism" | "payment" | "harmless";

export interface ChangeRow {
  /** The app's code that sends it; "none: ..." when no screen of the app does. */
  readonly handler: string;
  /** The read that settles a lost answer: a route, "login", "payment", "none" or "refusal: ...". */
  readonly read: string;
  readonly lost: LostEnds;
  readonly today: Today;
  /** Why no run drives it, for a row a screen sends that the table test cannot. */
  readonly undriven?: string;
  /** Why no late run drives it (its reply held past the client's time-out), where one cannot. */
  readonly lateUndriven?: string;
}

export type ChangeRows = Readonly<Record<string, ChangeRow>>;

export const pay = (handler: string): ChangeRow => ({
  handler,
  read: "payment",
  lost: "unknown",
  today: "payment",
});
export const asked = (handler: string): ChangeRow => ({
  handler,
  read: "none",
  lost: "notDone",
  today: "harmless",
});
export const byRead = (handler: string, read: string, today: Today = "mechanism"): ChangeRow => ({
  handler,
  read: `POST ${read}`,
  lost: "done",
  today,
});
export const unread = (handler: string, today: Today = "mechanism", read = "none"): ChangeRow => ({
  handler,
  read,
  lost: "unknown",
  today,
});
