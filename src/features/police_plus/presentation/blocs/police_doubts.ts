// The paid police inquiries whose result the server keeps nowhere to read again (passport,
// military card, student exemption): an ask whose answer was lost stays in the app's store of
// doubts, by the person asked about, until an answer brings its result or the server refuses a
// new payment, so a repeat after a reload or a closed tab is still told it pays again.
import { doubtsOf } from "../../../../shared/doubts";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import type { PoliceFee } from "./police_fees";

/** The doubts of the inquiry whose fee is `fee`. */
export function inquiryDoubts(fee: PoliceFee) {
  return doubtsOf(`police.${fee}`);
}

/** The person an inquiry asks about, as its doubt is kept. */
export function personKey(nationalCode: string, mobileNumber: string): string {
  const clean = (text: string) => toLatinDigits(text.trim());
  return `${clean(nationalCode)}|${clean(mobileNumber)}`;
}

/**
 * The doubt of one ask from the moment it leaves: `sent` as it goes, then `outcome` with
 * whether the answer left it open. A controller that has ended (the page left, a log-out) does
 * not settle it: the result was never shown.
 */
export function askDoubt(fee: PoliceFee, nationalCode: string, mobileNumber: string) {
  const doubts = inquiryDoubts(fee);
  const key = personKey(nationalCode, mobileNumber);
  return {
    sent: () => doubts.add(key),
    outcome: (open: boolean, shown: boolean) => {
      if (!open && shown) doubts.delete(key);
    },
  };
}
