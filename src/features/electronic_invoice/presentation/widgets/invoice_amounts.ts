// How the invoice screens read the amount texts the service sends.
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";

/** Whole rials of a text; 0 for an absent text or one that is no whole number. */
export function wholeRials(text: string | null | undefined): bigint {
  const trimmed = text?.trim() ?? "";
  return /^\d+$/.test(trimmed) ? BigInt(trimmed) : 0n;
}

/** The rial text of an amount text, as every invoice screen shows it. */
export function rialsText(text: string | null | undefined): string {
  return GeneralUtils.toRials(wholeRials(text)) ?? "";
}
