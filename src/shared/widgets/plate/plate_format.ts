// How a stored plate string becomes the parts `PlateNumber` draws, and how the entry fields
// become a plate string again.
import {
  getPlaquePart1,
  getPlaquePart2,
  getPlaquePart4,
  plaqueDictionary,
} from "../../utils/common/plaque_utils";
import { nameRequired } from "../../utils/common/validation_utils";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { RLM } from "../../widgets/card_widgets/card_display";

/** The letter code of "الف": its letter is wide, so part 3 is pushed aside by two blanks. */
const WIDE_LETTER_CODE = "01";
/** The letter a new plate starts with. */
export const DEFAULT_LETTER_CODE = plaqueDictionary.values().next().value ?? WIDE_LETTER_CODE;

export interface PlateParts {
  part1: string;
  part2: string;
  part3: string;
  part4: string;
  hasRegion: boolean;
}

/** A saved vehicle's plate is a car plate only when it has exactly nine characters. */
export function isCarPlate(plate: string | null | undefined): boolean {
  return (plate ?? "").length === 9;
}

/**
 * The fields `PlateNumber` draws. `car` is the saved-vehicle rule (`isCarPlate`) on the vehicle
 * views and always true on result pages.
 */
export function plateParts(plate: string | null | undefined, car = true): PlateParts {
  const text = plate ?? "";
  const wide = car && text.slice(2, 4) === WIDE_LETTER_CODE ? "  " : "";
  return {
    part1: getPlaquePart1(text, car),
    part2: getPlaquePart2(text, car),
    part3: wide + (car ? text.slice(4, 7) : text.slice(5, 8)),
    part4: car ? getPlaquePart4(text) : "",
    hasRegion: car,
  };
}

/** The plate as one line of a shared text, Latin digits (the caller converts the whole text). */
export function plateAsLine(plate: string | null | undefined): string {
  const text = plate ?? "";
  const wide = text.slice(2, 4) === WIDE_LETTER_CODE ? "  " : "";
  const letter = getPlaquePart2(text, true);
  return `${RLM}${wide}${text.slice(4, 7)}-${getPlaquePart4(text)} ${letter} ${text.slice(0, 2)}\n`;
}

/** The four entry fields of a new plate, as typed. */
export interface PlateEntry {
  name: string;
  twoDigits: string;
  letterCode: string;
  threeDigits: string;
  region: string;
}

/** The entry fields in the order they are checked; the first failing one stops the save. */
export type PlateEntryField = "name" | "region" | "threeDigits" | "twoDigits";

/** Hidden message of a failed plate field: the field only shows a red outline. */
export const PLATE_FIELD_INVALID = "معتبر نیست";

const ONLY_DIGITS = /^[0-9]*$/;

function digitsOfLength(text: string, length: number): boolean {
  const latin = toLatinDigits(text);
  return latin.length >= length && ONLY_DIGITS.test(latin);
}

/** A check per entry field: the message when it fails, nothing when it passes. */
export const plateFieldValidators: Readonly<
  Record<PlateEntryField, (value?: string | null) => string | undefined>
> = {
  name: nameRequired(PLATE_FIELD_INVALID),
  region: (value) => (digitsOfLength(value ?? "", 2) ? undefined : PLATE_FIELD_INVALID),
  threeDigits: (value) => (digitsOfLength(value ?? "", 3) ? undefined : PLATE_FIELD_INVALID),
  twoDigits: (value) => (digitsOfLength(value ?? "", 2) ? undefined : PLATE_FIELD_INVALID),
};

/** The order in which the confirm button checks the fields. */
export const PLATE_ENTRY_ORDER: readonly PlateEntryField[] = [
  "name",
  "region",
  "threeDigits",
  "twoDigits",
];

/** The first field of the entry that fails its check, or nothing when the entry can be saved. */
export function firstInvalidPlateField(entry: PlateEntry): PlateEntryField | undefined {
  return PLATE_ENTRY_ORDER.find((field) => plateFieldValidators[field](entry[field]) !== undefined);
}

/** The plate string saved for an entry: two digits, letter code, three digits, region; Latin. */
export function joinPlate(entry: Omit<PlateEntry, "name">): string {
  return toLatinDigits(`${entry.twoDigits}${entry.letterCode}${entry.threeDigits}${entry.region}`);
}
