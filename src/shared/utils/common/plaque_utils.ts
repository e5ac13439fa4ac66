/** Plate letters and their two-digit codes, in the order the plate pickers list them. */
export const plaqueDictionary: ReadonlyMap<string, string> = new Map([
  ["الف", "01"],
  ["ب", "02"],
  ["پ", "03"],
  ["ت", "04"],
  ["ث", "05"],
  ["ج", "06"],
  ["د", "10"],
  ["ز", "13"],
  ["س", "15"],
  ["ش", "16"],
  ["ص", "17"],
  ["ط", "19"],
  ["ع", "21"],
  ["ف", "23"],
  ["ق", "24"],
  ["ک", "25"],
  ["گ", "26"],
  ["ل", "27"],
  ["م", "28"],
  ["ن", "29"],
  ["و", "30"],
  ["ه", "31"],
  ["ی", "32"],
  ["معلولین", "33"],
  ["تشریفات", "34"],
  ["D", "54"],
  ["S", "69"],
]);

// A car plate is 9 digits: number (2), letter code (2), number (3), region (2).
// A motorcycle plate is 8 digits: upper number (5), lower number (3).

/** The car plate's two-digit number, or the motorcycle plate's upper number. */
export function getPlaquePart1(plate: string | null | undefined, isCarPlate = true): string {
  if (!plate) return "";
  const length = isCarPlate ? 2 : 5;
  return plate.length >= length ? plate.slice(0, length) : " ";
}

/** The car plate's letter; a motorcycle plate has none. */
export function getPlaquePart2(plate: string | null | undefined, isCarPlate = true): string {
  if (!isCarPlate) return "  ";
  if (!plate || plate.length < 4) return " ";
  const code = plate.slice(2, 4);
  for (const [letter, letterCode] of plaqueDictionary) if (letterCode === code) return letter;
  return " ";
}

/** The car plate's region number. */
export function getPlaquePart4(plate: string | null | undefined): string {
  if (!plate) return "";
  return plate.length >= 9 ? plate.slice(7, 9) : " ";
}
