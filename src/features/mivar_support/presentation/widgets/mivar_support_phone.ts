// Telephone numbers of the detail pages open the phone's dialler.
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";

/**
 * The dialler's address of a number: its digits with a leading "+" kept, so nothing else of a
 * server text reaches the address; none when the number has no digit.
 */
export function mivarSupportTelAddress(number: string | null | undefined): string | undefined {
  if (number === null || number === undefined) return undefined;
  const latin = toLatinDigits(number).trim();
  const digits = latin.replace(/\D/g, "");
  if (digits === "") return undefined;
  return `tel:${latin.startsWith("+") ? "+" : ""}${digits}`;
}

/** Opens the dialler on the number; a number without digits opens nothing. */
export function dialMivarSupportNumber(number: string | null | undefined): boolean {
  const address = mivarSupportTelAddress(number);
  if (address === undefined) return false;
  return GeneralUtils.customLaunch(address, { schemes: ["tel:"], isExternal: true });
}
