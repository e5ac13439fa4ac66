// One value of each kind a reply member may hold, for the tables of the reply readers. Each
// reader states what it gives for every kind, so a reader that drops a number, takes a text for
// a number or lets a wrong kind through fails a row of its table.
import { expect, it } from "vitest";
import { type JsonObject, ReplyFormatError } from "../json_readers";

/** The member is not there at all. */
const ABSENT = Symbol("absent");

export const MEMBER_KINDS = {
  absent: ABSENT,
  null: null,
  text: "abc",
  "empty text": "",
  digits: "12",
  "digits in spaces": " 12 ",
  "negative digits": "-3",
  "fraction text": "1.5",
  "Persian digits": "۱۲",
  "dash text": "-",
  number: 12,
  zero: 0,
  negative: -3,
  fraction: 1.5,
  "unsafe integer": 2 ** 53,
  true: true,
  false: false,
  object: { a: 1 },
  list: [1],
  "list of objects": [{ a: 1 }],
} as const;

export type MemberKind = keyof typeof MEMBER_KINDS;

/** The reader refuses the reply: it throws `ReplyFormatError`. */
export const UNREADABLE = Symbol("unreadable");

export type Outcomes = Readonly<Record<MemberKind, unknown>>;

/** `rest` for every kind but those `given`. */
export function kinds(rest: unknown, given: Partial<Record<MemberKind, unknown>>): Outcomes {
  const all = Object.fromEntries(Object.keys(MEMBER_KINDS).map((k) => [k, rest]));
  return { ...all, ...given } as Outcomes;
}

/** The kinds given, each giving back its own value. */
export function itself(...given: MemberKind[]): Partial<Record<MemberKind, unknown>> {
  return Object.fromEntries(given.map((k) => [k, MEMBER_KINDS[k]]));
}

/** Every kind of text. */
export const TEXTS: readonly MemberKind[] = [
  "text",
  "empty text",
  "digits",
  "digits in spaces",
  "negative digits",
  "fraction text",
  "Persian digits",
  "dash text",
];

/** Every kind of number. */
export const NUMBERS: readonly MemberKind[] = [
  "number",
  "zero",
  "negative",
  "fraction",
  "unsafe integer",
];

/** The same outcome for each kind given. */
export function to(
  outcome: unknown,
  given: readonly MemberKind[],
): Partial<Record<MemberKind, unknown>> {
  return Object.fromEntries(given.map((k) => [k, outcome]));
}

/** The safe integers that a number or its decimal text (trimmed) writes. */
export const WHOLE_NUMBERS: Partial<Record<MemberKind, unknown>> = {
  digits: 12,
  "digits in spaces": 12,
  "negative digits": -3,
  number: 12,
  zero: 0,
  negative: -3,
};

/** Each number as the text of its digits. */
export const NUMBERS_AS_TEXT: Partial<Record<MemberKind, unknown>> = {
  number: "12",
  zero: "0",
  negative: "-3",
  fraction: "1.5",
  "unsafe integer": "9007199254740992",
};

/** Absent and null alike. */
export const NONE = (outcome: unknown): Partial<Record<MemberKind, unknown>> => ({
  absent: outcome,
  null: outcome,
});

/** `json` with `key` holding the value of `kind` (without `key` for `absent`). */
export function withMember(json: JsonObject, key: string, kind: MemberKind): JsonObject {
  const value = MEMBER_KINDS[kind];
  const { [key]: _dropped, ...rest } = json;
  return value === ABSENT ? rest : { ...rest, [key]: value };
}

/**
 * One test per kind: `read` gets a reply object whose member `key` holds the value of that kind
 * (beside the members of `base`) and must give what `outcomes` says.
 */
export function memberTable(
  key: string,
  read: (json: JsonObject) => unknown,
  outcomes: Outcomes,
  options: { base?: JsonObject } = {},
): void {
  it.each(Object.keys(MEMBER_KINDS) as MemberKind[])(`"${key}" holding %s`, (kind) => {
    const json = withMember(options.base ?? {}, key, kind);
    const expected = outcomes[kind];
    if (expected === UNREADABLE) {
      expect(() => read(json)).toThrow(ReplyFormatError);
    } else {
      expect(read(json)).toEqual(expected);
    }
  });
}

/** A reader of numbers, whole or fractional: none for absent or null, any other kind unreadable. */
export const ANY_NUMBER: Outcomes = kinds(UNREADABLE, {
  ...NONE(undefined),
  ...itself(...NUMBERS),
});
