// The mobile lines the top-up and the internet packages sell to: each number's operator by its
// prefix, unless it was ported to another, and the lines the operators never deliver to.
import { fixture } from "../state";

export type LineOperator = "MCI" | "MTN" | "Rightel" | "Shatel";

export const LINE_OPERATORS: readonly LineOperator[] = ["MCI", "MTN", "Rightel", "Shatel"];

interface LinesFixture {
  prefixes: Record<LineOperator, string[]>;
  /** Numbers that moved to another operator, keeping their prefix. */
  ported: Record<string, LineOperator>;
  /** Numbers whose operator accepts nothing: a purchase for them is never delivered. */
  undelivered: string[];
}

export const MOBILE_NUMBER = /^09[0-9]{9}$/;

const lines = () => fixture<LinesFixture>("mobile_lines.json");

/** The operator the number is on now; undefined for a prefix no operator holds. */
export function lineOperator(number: string): LineOperator | undefined {
  const { prefixes, ported } = lines();
  if (Object.hasOwn(ported, number)) return ported[number];
  const prefix = number.slice(0, 4);
  return LINE_OPERATORS.find((o) => prefixes[o].includes(prefix));
}

export function isUndelivered(number: string): boolean {
  return lines().undelivered.includes(number);
}
