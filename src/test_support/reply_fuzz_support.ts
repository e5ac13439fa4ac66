// Feeding reply readers with malformed values. A reader is described by the shape of reply it
// looks for; the values follow that shape often enough to reach the reader's inner members, and
// mix in missing, null and wrongly typed members, huge and non-finite numbers, deep nesting and
// own "__proto__" and "constructor" keys (as JSON.parse makes them). Only tests import this.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";

/** What a reader expects at one place of a reply. */
export type Shape =
  | "text"
  | "int"
  | "bool"
  | "number"
  /** A whole number written as a number or as its text. */
  | "digits"
  /** A whole number written as text. */
  | "digitText"
  | { readonly members: Readonly<Record<string, Shape>> }
  | { readonly list: Shape }
  | { readonly either: readonly Shape[] };

export const members = (m: Readonly<Record<string, Shape>>): Shape => ({ members: m });
export const list = (item: Shape): Shape => ({ list: item });
export const either = (...shapes: Shape[]): Shape => ({ either: shapes });
/** The same kind for every key. */
export const all = (keys: readonly string[], kind: Shape): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, kind]));

/** A class, as far as the checks need one (private constructors included). */
export interface ClassLike {
  readonly name: string;
  readonly prototype: object;
}

/** An error a reader is meant to throw on bad input. */
export interface Promised {
  readonly type: ClassLike;
  /** Narrows a broad class such as TypeError to the reader's own refusals. */
  readonly message?: RegExp;
}

/** One reader and what its results and refusals must be. */
export interface ReaderCase {
  readonly name: string;
  /** `this` for the call: the class of a static reader. */
  readonly owner?: unknown;
  readonly read: (...args: never[]) => unknown;
  /** A JSON object (the caller has checked that much), any decoded value, or JSON text. */
  readonly takes: "object" | "value" | "text";
  readonly shape: Shape;
  /** Further arguments after the reply. */
  readonly args?: fc.Arbitrary<readonly unknown[]>;
  /** The exact class of the result. */
  readonly gives?: ClassLike;
  /** Says what is wrong with a result, for results that are no class of their own. */
  readonly check?: (result: unknown) => string | undefined;
  /** Exact classes of members of the result, when present (each element, for a list). */
  readonly parts?: Readonly<Record<string, ClassLike>>;
  readonly throws: readonly Promised[];
}

// Keys that reach prototypes or shadow their members when a reader handles them carelessly.
const PROTOTYPE_KEYS = ["constructor", "prototype", "toString", "valueOf", "hasOwnProperty"];

const EDGE_NUMBERS = [
  -0,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 63),
  1e21,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  0.5,
  -1.5,
];

const EDGE_TEXTS = [
  "",
  " ",
  "0",
  "-0",
  "12",
  " 12 ",
  "+7",
  "1.5",
  "1e999",
  "-1e999",
  "99999999999999999999",
  "NaN",
  "Infinity",
  "null",
  "true",
  "UNKNOWN",
  "__proto__",
  "constructor",
  "۱۲۳",
  "09120000000",
  ",",
  "a,,b",
  "\u0000",
  "\ud800",
];

// Right for a member that wants a whole number: safe integers, mostly small codes.
const ints: fc.Arbitrary<number> = fc.oneof(
  { arbitrary: fc.integer({ min: -1, max: 15 }), weight: 4 },
  { arbitrary: fc.integer(), weight: 2 },
  { arbitrary: fc.maxSafeInteger(), weight: 1 },
);

// Huge, non-finite, negative zero and fractions: wrong for such a member.
const numbers: fc.Arbitrary<number> = fc.oneof(
  { arbitrary: ints, weight: 2 },
  { arbitrary: fc.constantFrom(...EDGE_NUMBERS), weight: 2 },
  { arbitrary: fc.double(), weight: 1 },
);

const digitTexts: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: ints.map(String), weight: 4 },
  { arbitrary: fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String), weight: 1 },
);

const texts: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.string({ maxLength: 12 }), weight: 3 },
  { arbitrary: fc.constantFrom(...EDGE_TEXTS), weight: 2 },
  { arbitrary: digitTexts, weight: 1 },
  { arbitrary: fc.string({ unit: "binary", maxLength: 8 }), weight: 1 },
);

const leaves: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: texts, weight: 3 },
  { arbitrary: numbers, weight: 3 },
  { arbitrary: fc.boolean(), weight: 2 },
  { arbitrary: fc.constant(null), weight: 2 },
  // Not from JSON.parse, but a decoded body handed on by other code may hold it.
  { arbitrary: fc.constant(undefined), weight: 1 },
);

/** An object with these own members in this order, as JSON.parse builds it ("__proto__" too). */
export function ownRecord(
  entries: readonly (readonly [string, unknown])[],
): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return o;
}

function keysOf(shape: Shape, into: Set<string>): Set<string> {
  if (typeof shape === "string") return into;
  if ("members" in shape) {
    for (const [key, inner] of Object.entries(shape.members)) {
      into.add(key);
      keysOf(inner, into);
    }
  } else if ("list" in shape) {
    keysOf(shape.list, into);
  } else {
    for (const inner of shape.either) keysOf(inner, into);
  }
  return into;
}

/**
 * How often a member is left out, null or of another kind. A reader that needs many members
 * gets through to its inner ones only when few are wrong, so values come with none, few and
 * many wrong.
 */
interface Noise {
  readonly present: number;
  readonly nul: number;
  readonly absent: number;
  readonly right: number;
  readonly wrong: number;
  /** Stray members of an object, at most. */
  readonly strays: number;
}

// With none wrong, only stray members (prototype keys among them) stand in the reader's way.
const NONE_WRONG: Noise = { present: 1, nul: 0, absent: 0, right: 1, wrong: 0, strays: 1 };
const FEW_WRONG: Noise = { present: 60, nul: 1, absent: 1, right: 60, wrong: 1, strays: 1 };
const MANY_WRONG: Noise = { present: 6, nul: 1, absent: 2, right: 5, wrong: 1, strays: 2 };

/** `fc.oneof` over the choices of a weight above 0. */
function weighted(...choices: fc.WeightedArbitrary<unknown>[]): fc.Arbitrary<unknown> {
  return fc.oneof(...choices.filter((c) => c.weight > 0));
}

interface Kit {
  readonly noise: Noise;
  /** Any JSON-like value: a wrong one wherever a reader expects something else. */
  readonly wrong: fc.Arbitrary<unknown>;
  /** Keys of stray members: unless many are wrong, none of the reader's own. */
  readonly strayKey: fc.Arbitrary<string>;
}

function kitFor(shape: Shape, noise: Noise): Kit {
  const pool = [...keysOf(shape, new Set<string>())];
  const foreign = [
    { arbitrary: fc.constant("__proto__"), weight: 2 },
    { arbitrary: fc.constantFrom(...PROTOTYPE_KEYS), weight: 1 },
    { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
  ];
  const key = fc.oneof(
    ...(pool.length > 0 ? [{ arbitrary: fc.constantFrom(...pool), weight: 4 }] : []),
    ...foreign,
  );
  const { value } = fc.letrec<{ value: unknown; array: unknown[]; object: unknown }>((tie) => ({
    value: fc.oneof(
      { maxDepth: 3 },
      { arbitrary: leaves, weight: 4 },
      { arbitrary: tie("array"), weight: 1 },
      { arbitrary: tie("object"), weight: 2 },
    ),
    array: fc.array(tie("value"), { maxLength: 3 }),
    object: fc.array(fc.tuple(key, tie("value")), { maxLength: 4 }).map(ownRecord),
  }));
  // Nesting to a depth of 8 to 20: objects under the reader's own keys, or lists.
  const deep = fc
    .tuple(fc.array(fc.option(key, { nil: null }), { minLength: 8, maxLength: 20 }), value)
    .map(([steps, inner]) =>
      steps.reduce<unknown>((acc, k) => (k === null ? [acc] : ownRecord([[k, acc]])), inner),
    );
  return {
    noise,
    wrong: fc.oneof({ arbitrary: value, weight: 6 }, { arbitrary: deep, weight: 1 }),
    strayKey: noise === MANY_WRONG ? key : fc.oneof(...foreign),
  };
}

const ABSENT = Symbol("absent");

function listLength(depth: number): number {
  return depth < 2 ? 3 : depth < 5 ? 2 : 1;
}

function rightKind(shape: Shape, kit: Kit, depth: number): fc.Arbitrary<unknown> {
  if (shape === "text") return texts;
  if (shape === "int") return ints;
  if (shape === "bool") return fc.boolean();
  if (shape === "digits") return fc.oneof(ints, digitTexts, texts, numbers);
  if (shape === "digitText") {
    return fc.oneof({ arbitrary: digitTexts, weight: 4 }, { arbitrary: texts, weight: 1 });
  }
  if (shape === "number") {
    return fc.oneof(numbers, numbers.map(String), digitTexts, texts);
  }
  if ("list" in shape) {
    return fc.array(shaped(shape.list, kit, depth + 1), { maxLength: listLength(depth) });
  }
  if ("either" in shape) return fc.oneof(...shape.either.map((s) => rightKind(s, kit, depth)));
  return objectOf(shape.members, kit, depth);
}

/** An object with the members of a shape, each right, wrong, null or absent, and stray keys. */
function objectOf(
  shapeMembers: Readonly<Record<string, Shape>>,
  kit: Kit,
  depth: number,
): fc.Arbitrary<Record<string, unknown>> {
  const own = Object.entries(shapeMembers).map(
    ([key, inner]) =>
      weighted(
        {
          arbitrary: shaped(inner, kit, depth + 1).map((v) => [key, v] as const),
          weight: kit.noise.present,
        },
        { arbitrary: fc.constant([key, null] as const), weight: kit.noise.nul },
        { arbitrary: fc.constant(ABSENT), weight: kit.noise.absent },
      ) as fc.Arbitrary<readonly [string, unknown] | typeof ABSENT>,
  );
  const stray = fc.array(fc.tuple(kit.strayKey, kit.wrong), { maxLength: kit.noise.strays });
  return fc.tuple(fc.tuple(...own), stray, fc.boolean()).map(([mine, more, strayFirst]) => {
    const present = mine.filter((e): e is readonly [string, unknown] => e !== ABSENT);
    return ownRecord(strayFirst ? [...more, ...present] : [...present, ...more]);
  });
}

function shaped(shape: Shape, kit: Kit, depth: number): fc.Arbitrary<unknown> {
  return weighted(
    { arbitrary: rightKind(shape, kit, depth), weight: kit.noise.right },
    { arbitrary: kit.wrong, weight: kit.noise.wrong },
  );
}

const BROKEN_TEXTS = ["", "null", "{}", "[", "[]", "[null]", "[1]", '{"__proto__":[]}', "\ufeff[]"];

/** The values a reader is fed, after what it takes. */
export function inputsFor(takes: ReaderCase["takes"], shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof(
    ...[NONE_WRONG, FEW_WRONG, MANY_WRONG].map((noise) => inputsAt(takes, shape, noise)),
  );
}

function inputsAt(takes: ReaderCase["takes"], shape: Shape, noise: Noise): fc.Arbitrary<unknown> {
  const kit = kitFor(shape, noise);
  if (takes === "value") return shaped(shape, kit, 0);
  if (takes === "object") {
    const shapedObject =
      typeof shape === "object" && "members" in shape
        ? objectOf(shape.members, kit, 0)
        : fc.constant({});
    const anyObject = fc.array(fc.tuple(kit.strayKey, kit.wrong), { maxLength: 5 }).map(ownRecord);
    return fc.oneof({ arbitrary: shapedObject, weight: 5 }, { arbitrary: anyObject, weight: 1 });
  }
  const json = shaped(shape, kit, 0).map((v) => JSON.stringify(v) ?? "");
  return fc.oneof(
    { arbitrary: json, weight: 5 },
    {
      arbitrary: fc.tuple(json, fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1))),
      weight: 1,
    },
    { arbitrary: fc.constantFrom(...BROKEN_TEXTS), weight: 1 },
    { arbitrary: fc.string(), weight: 1 },
  );
}

// Pollution: the built-in prototypes, and the constructors that a "constructor" key reaches, are
// compared after every call with how they were when this module loaded, and put back, so one
// polluting call does not change the next.
const WATCHED: readonly (readonly [string, object])[] = [
  ["Object.prototype", Object.prototype],
  ["Array.prototype", Array.prototype],
  ["Function.prototype", Function.prototype],
  ["Object", Object],
  ["Array", Array],
  ["Function", Function],
];

const baseline = WATCHED.map(
  ([name, target]) =>
    [
      name,
      target,
      new Map(Reflect.ownKeys(target).map((k) => [k, Object.getOwnPropertyDescriptor(target, k)])),
    ] as const,
);

function sameDescriptor(a: PropertyDescriptor, b: PropertyDescriptor): boolean {
  return (
    Object.is(a.value, b.value) &&
    a.get === b.get &&
    a.set === b.set &&
    a.writable === b.writable &&
    a.enumerable === b.enumerable &&
    a.configurable === b.configurable
  );
}

/** What changed on the watched objects since load; the changes are undone. */
export function takePrototypeChanges(): string[] {
  const changes: string[] = [];
  for (const [name, target, before] of baseline) {
    for (const key of Reflect.ownKeys(target)) {
      const was = before.get(key);
      const now = Object.getOwnPropertyDescriptor(target, key);
      if (!now) continue;
      if (!was) {
        changes.push(`${name} gained "${String(key)}"`);
        Reflect.deleteProperty(target, key);
      } else if (!sameDescriptor(was, now)) {
        changes.push(`${name}."${String(key)}" was replaced`);
        Object.defineProperty(target, key, was);
      }
    }
    for (const [key, was] of before) {
      if (was && !Object.hasOwn(target, key)) {
        changes.push(`${name} lost "${String(key)}"`);
        Object.defineProperty(target, key, was);
      }
    }
  }
  return changes;
}

function classOf(value: unknown): string {
  if (value === null || typeof value !== "object") return value === null ? "null" : typeof value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null) return "an object without prototype";
  const ctor = (proto as { constructor?: unknown }).constructor;
  return typeof ctor === "function" ? ctor.name || "an anonymous class" : "an unknown class";
}

function isExactly(value: unknown, cls: ClassLike): boolean {
  return (
    typeof value === "object" && value !== null && Object.getPrototypeOf(value) === cls.prototype
  );
}

function wrongParts(
  result: object,
  parts: Readonly<Record<string, ClassLike>>,
): string | undefined {
  for (const [key, cls] of Object.entries(parts)) {
    const value: unknown = (result as Record<string, unknown>)[key];
    if (value === undefined) continue;
    const items: unknown[] = Array.isArray(value) ? value : [value];
    const bad = items.findIndex((item) => !isExactly(item, cls));
    if (bad >= 0) return `member "${key}" holds ${classOf(items[bad])}, not ${cls.name}`;
  }
  return undefined;
}

/** Is this error one the reader promises? */
export function isPromised(error: unknown, promised: readonly Promised[]): boolean {
  return promised.some(
    (p) =>
      error instanceof (p.type as unknown as abstract new () => Error) &&
      (p.message === undefined || p.message.test(error.message)),
  );
}

/** Calls the reader once; throws an error that says what it did wrong. */
export function checkOneRead(c: ReaderCase, input: unknown, args: readonly unknown[]): void {
  let result: unknown;
  let threw = false;
  let failure: string | undefined;
  try {
    result = (c.read as (...a: unknown[]) => unknown).apply(c.owner, [input, ...args]);
  } catch (error) {
    threw = true;
    if (!isPromised(error, c.throws)) {
      const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      failure = `${c.name} threw what it does not promise: ${what}`;
    }
  }
  const changes = takePrototypeChanges();
  if (changes.length > 0) failure = `${c.name} polluted a built-in: ${changes.join("; ")}`;
  if (failure === undefined && !threw) {
    failure =
      c.gives !== undefined && !isExactly(result, c.gives)
        ? `gave ${classOf(result)}, not ${c.gives.name}`
        : c.check?.(result);
    if (failure === undefined && c.parts && typeof result === "object" && result !== null) {
      failure = wrongParts(result, c.parts);
    }
    if (failure !== undefined) failure = `${c.name} ${failure}`;
  }
  if (failure !== undefined) throw new Error(failure);
}

export interface FuzzOptions {
  readonly numRuns: number;
  readonly seed?: number;
}

/** Feeds the reader `numRuns` values; a failure reports the seed and the shrunk counterexample. */
export function fuzzReader(c: ReaderCase, options: FuzzOptions): void {
  const args = c.args ?? fc.constant([] as const);
  fc.assert(
    fc.property(inputsFor(c.takes, c.shape), args, (input, more) => checkOneRead(c, input, more)),
    { numRuns: options.numRuns, seed: options.seed, includeErrorInReport: true },
  );
}

/** A check that the result is a list of exactly this class. */
export function listOf(cls: ClassLike): (result: unknown) => string | undefined {
  return (result) => {
    if (!Array.isArray(result)) return `gave ${classOf(result)}, not a list`;
    const bad = result.findIndex((item) => !isExactly(item, cls));
    return bad < 0 ? undefined : `gave a list holding ${classOf(result[bad])}, not ${cls.name}`;
  };
}

// Reader definitions, found in source text: static members, functions and arrow functions whose
// name holds "fromJson", each at the start of a line (so not in a comment).
const DEFINITION = [
  /^[ \t]*(?:(?:public|protected|private)\s+)?static\s+(?:override\s+)?(?:readonly\s+)?(?:async\s+)?(\w*fromJson\w*)\s*[(<=:]/gim,
  /^[ \t]*(?:export\s+)?(?:default\s+)?(?:async\s+)?function\s*\*?\s*(\w*fromJson\w*)\s*[(<]/gim,
  /^[ \t]*(?:export\s+)?(?:const|let|var)\s+(\w*fromJson\w*)\s*[=:]/gim,
];
const CLASS = /^[ \t]*(?:export\s+)?(?:default\s+)?(?:abstract\s+)?class\s+(\w+)/gm;

/** Reader definitions in one module's text: the class of a static one, and the member. */
export function readerDefinitions(source: string): { owner?: string; member: string }[] {
  const classes = [...source.matchAll(CLASS)].map((m) => ({ at: m.index, name: m[1] }));
  const found: { owner?: string; member: string }[] = [];
  const [staticOne, ...plain] = DEFINITION;
  for (const m of source.matchAll(staticOne)) {
    const owner = classes.filter((c) => c.at < m.index).at(-1)?.name ?? "(no class)";
    found.push({ owner, member: m[1] });
  }
  for (const pattern of plain) {
    for (const m of source.matchAll(pattern)) found.push({ member: m[1] });
  }
  return found;
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}
