// Every reply reader under src/, fed malformed values: it may only throw what it promises, its
// result has its class, and no built-in prototype changes. A new reader joins the list of its
// feature (`<feature>_readers.fuzz.ts` beside its models; the shared models' list is beside
// them), or the table check below fails. `npm run fuzz` feeds 10,000 values per reader; FUZZ_RUNS sets the
// count, FUZZ_SEED repeats a run (a failure prints its seed and counterexample).
import { readFileSync } from "node:fs";
import { dirname, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type Row, UNREADABLE } from "./shared/models/reader_rows.fuzz";
import {
  type ClassLike,
  fuzzReader,
  members,
  ownRecord,
  type ReaderCase,
  readerDefinitions,
  sourceFiles,
  takePrototypeChanges,
} from "./test_support/reply_fuzz_support";

/**
 * Base of the relative paths that identify readers, so a row's file is written from this folder.
 */
const SRC = dirname(fileURLToPath(import.meta.url));

/**
 * Unset or empty gives undefined, so the caller's default applies. Other text must be a safe
 * integer of at least `min`: "1.5" and "abc" throw while the module loads, rather than quietly
 * running with the default.
 */
function integerFrom(name: string, min: number): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return undefined;
  const n = Number(raw);
  if (!Number.isSafeInteger(n) || n < min) throw new Error(`${name} must be an integer ≥ ${min}`);
  return n;
}

/**
 * The count also sets the time limit below: 100 runs get the 10,000 ms floor, 10,000 runs get
 * 100,000 ms.
 */
const RUNS = integerFrom("FUZZ_RUNS", 1) ?? 100;

// fast-check's own seeds may be negative.
const SEED = integerFrom("FUZZ_SEED", Number.MIN_SAFE_INTEGER);

/**
 * Loaded eagerly because it.each needs the rows while the tests are being declared. The keys are
 * the lists' paths, which the placement check compares with each row's file.
 */
const LISTS = import.meta.glob<{ READERS: readonly Row[] }>("./**/*_readers.fuzz.ts", {
  eager: true,
});
const READERS: readonly Row[] = Object.values(LISTS).flatMap((list) => list.READERS);

/** The folder a reader's row belongs in: its feature's models, or the shared models for the rest. */
function listFolderOf(file: string): string {
  // The two-segment alternative comes first, so "features/merchant_services/a/b.ts" belongs in
  // "features/merchant_services/a/data/models". Tried second, it would lose to the single segment
  // and give the parent folder.
  const feature = /^features\/(merchant_services\/[^/]+|[^/]+)\//.exec(file);
  return feature ? `features/${feature[1]}/data/models` : "shared/models";
}

/** The reader's member name: the owner's own key that holds it, or the function's name. */
function memberOf(row: Row): string {
  // A plain function has no owner to search, so its own name serves.
  if (row.owner === undefined) return row.read.name;
  const owner = row.owner as Record<string, unknown>;
  // Static methods are not enumerable, so Object.keys would miss them. The search compares
  // identity among own keys: a reader inherited from a base class comes out as "(not a member)",
  // an id that the table check then reports.
  return Object.getOwnPropertyNames(owner).find((k) => owner[k] === row.read) ?? "(not a member)";
}

/**
 * Undefined marks a reader that is a plain function, and the id and the test title then leave the
 * class out.
 */
function ownerName(row: Row): string | undefined {
  return row.owner === undefined ? undefined : (row.owner as ClassLike).name;
}

/**
 * The source scan and the table both build their ids here, since the checks compare them as text:
 * "shared/models/x.ts City.fromJson" for a static reader, "shared/models/x.ts listFromJson" for a
 * function.
 */
function readerId(file: string, owner: string | undefined, member: string): string {
  return owner === undefined ? `${file} ${member}` : `${file} ${owner}.${member}`;
}

/**
 * Turns a table row into what fuzzReader takes. A row with its own check and no `gives` has no
 * expected class, and neither has a function reader without `gives`.
 */
function caseOf(row: Row): ReaderCase {
  const owner = ownerName(row);
  return {
    ...row,
    name: owner === undefined ? memberOf(row) : `${owner}.${memberOf(row)}`,
    // A static reader gives its own class unless its row says otherwise.
    gives: row.gives ?? (row.check ? undefined : (row.owner as ClassLike)),
  };
}

// Generous: the count is what bounds a run, not the clock.
const TIMEOUT_MS = Math.max(10_000, RUNS * 10);

describe("reply readers fed malformed values", () => {
  it.each(READERS.map((row) => [caseOf(row).name, row] as const))(
    "%s throws only what it promises, keeps its class and pollutes nothing",
    (_name, row) => {
      // Without FUZZ_SEED the seed is passed as undefined, so no run is pinned to one.
      fuzzReader(caseOf(row), { numRuns: RUNS, seed: SEED });
    },
    TIMEOUT_MS,
  );
});

// ---- The table lists every reader ----

describe("the reader table", () => {
  it("finds static, function and arrow readers, each static one with its class", () => {
    // Each line is a form the scan must take or pass over. Generic, override and readonly members
    // count, while the names in comments, the call inside a body and toJson do not.
    const source = [
      "/** Only `City.fromJson` makes one. */",
      "export class A extends B {",
      "  static fromJson(json: unknown): A {",
      "    return A.fromJson(json);",
      "  }",
      "  static fieldsFromJson<T>(json: unknown) {}",
      "}",
      "// static fromJson(json) in a comment",
      "abstract class C {",
      "  static override fromJson(json: unknown) {}",
      "  static readonly listFromJson = (json: unknown) => [json];",
      "}",
      "export function listFromJson(text: string) {}",
      "const cardFromJson = (json: unknown) => json;",
      "function toJson() {}",
    ].join("\n");
    // The functions after the last closing brace have no owner, which shows that a class stops
    // claiming readers where its body ends.
    expect(readerDefinitions(source)).toEqual([
      { owner: "A", member: "fromJson" },
      { owner: "A", member: "fieldsFromJson" },
      { owner: "C", member: "fromJson" },
      { owner: "C", member: "listFromJson" },
      { member: "listFromJson" },
      { member: "cardFromJson" },
    ]);
  });

  it("lists every reader defined under src/, and only those", () => {
    // A set, so an id that the scan meets more than once in a file counts as one definition.
    const defined = new Set(
      sourceFiles(SRC).flatMap((path) => {
        // Rows write their paths with forward slashes, so Windows separators are converted before
        // ids are compared.
        const file = relative(SRC, path).split("\\").join("/");
        return readerDefinitions(readFileSync(path, "utf8")).map((d) =>
          readerId(file, d.owner, d.member),
        );
      }),
    );
    const listed = READERS.map((row) => readerId(row.file, ownerName(row), memberOf(row)));
    // indexOf gives the first position, so every later copy is reported: [x, y, x] gives [x].
    const twice = listed.filter((id, i) => listed.indexOf(id) !== i);
    // Comparing the three lists as one object makes a failure show all of them at once.
    expect({
      missingFromTable: [...defined].filter((id) => !listed.includes(id)),
      notDefinedUnderSrc: listed.filter((id) => !defined.has(id)),
      listedTwice: twice,
    }).toEqual({ missingFromTable: [], notDefinedUnderSrc: [], listedTwice: [] });
  });

  it("keeps each reader in the list beside its own feature's models", () => {
    // slice(2) drops the leading "./" of a glob key, so
    // "./features/a/data/models/a_readers.fuzz.ts" gives "features/a/data/models", the form
    // listFolderOf returns.
    const misplaced = Object.entries(LISTS).flatMap(([path, list]) =>
      list.READERS.filter((row) => dirname(path.slice(2)) !== listFolderOf(row.file)).map(
        (row) => `${row.file} in ${path}`,
      ),
    );
    expect(misplaced).toEqual([]);
  });

  it("names each reader by the module that exports it", async () => {
    const wrong: string[] = [];
    for (const row of READERS) {
      const id = readerId(row.file, ownerName(row), memberOf(row));
      let module: Record<string, unknown>;
      try {
        // The path is known only at run time, and the marker stops Vite from warning that it
        // cannot analyse the import.
        module = await import(/* @vite-ignore */ `./${row.file}`);
      } catch {
        // Faults are collected and the loop goes on, so one run names every wrong row.
        wrong.push(`${id}: no such module`);
        continue;
      }
      // A static reader is reached through its exported class, a function under its own name.
      const name = row.owner === undefined ? row.read.name : (ownerName(row) ?? "");
      // Identity is compared, so another export that merely shares the name does not pass.
      if (module[name] !== (row.owner ?? row.read)) wrong.push(`${id}: not exported there`);
    }
    expect(wrong).toEqual([]);
  });
});

// ---- The checks catch the faults they are for ----

class Token {
  token?: unknown;
}

/**
 * The outer class of the nested fault: its own class can be right while `data` holds the wrong
 * one.
 */
class TokenReply {
  data?: unknown;
}

/** The merge that prototype pollution comes from: "__proto__" and "constructor" are followed. */
function carelessMerge(
  target: Record<string, unknown>,
  source: unknown,
  fresh: () => object,
): Record<string, unknown> {
  // Ends the recursion: a source that is not an object adds nothing.
  if (typeof source !== "object" || source === null) return target;
  // Own keys include a "__proto__" that JSON.parse made, which is how the reply steers the merge.
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === "object" && value !== null) {
      // On a plain object, reading "__proto__" gives Object.prototype itself. Merging
      // {"__proto__": {"x": 1}} into {} therefore recurses with the prototype as target and sets x
      // on it. Functions are followed too, because "constructor" leads to one.
      const inner = target[key];
      target[key] = carelessMerge(
        ((typeof inner === "object" || typeof inner === "function") && inner !== null
          ? inner
          : fresh()) as Record<string, unknown>,
        value,
        fresh,
      );
    } else {
      target[key] = value;
    }
  }
  return target;
}

/**
 * Outlines the well-formed reply, a token text inside `data`, from which the cases below get their
 * input.
 */
const TOKEN_REPLY = members({ data: members({ token: "text" }) });

/**
 * One deliberately broken reader, with the pattern its failure report must match. `more` replaces
 * parts of the common case where the fault needs another expected class.
 */
interface Faulty {
  readonly fault: string;
  readonly read: (json: Record<string, unknown>) => unknown;
  readonly report: RegExp;
  readonly more?: Partial<ReaderCase>;
}

const FAULTY: readonly Faulty[] = [
  {
    fault: "an unguarded member access",
    // The cast hides that `data` may be missing or null, and reading a member of either throws a
    // TypeError.
    read: (json) =>
      Object.assign(new Token(), { token: (json.data as Record<string, unknown>).token }),
    report: /threw what it does not promise: TypeError/,
  },
  {
    fault: "a copy that takes the reply's prototype",
    // Object.assign sets members by assignment, so an own "__proto__" in the reply goes through
    // the setter and replaces the Token's prototype.
    read: (json) => Object.assign(new Token(), json),
    report: /gave \S+, not Token/,
  },
  {
    fault: "a careless merge into an object",
    // The merge result is dropped and a proper Token returned, so only the check on built-ins can
    // notice this fault.
    read: (json) => {
      carelessMerge({}, json, () => ({}));
      return new Token();
    },
    report: /polluted a built-in: Object\.prototype gained/,
  },
  {
    fault: "a careless merge into lists",
    // Starting from a list makes "__proto__" lead to Array.prototype instead of Object.prototype.
    read: (json) => {
      carelessMerge([] as unknown as Record<string, unknown>, json, () => []);
      return new Token();
    },
    report: /polluted a built-in: Array\.prototype gained/,
  },
  {
    fault: "a member left as the reply's own object",
    // The spread makes a plain object, not a Token. The outer class is correct, so it takes the
    // `parts` entry to expose this.
    read: (json) => {
      const data = json.data;
      return Object.assign(new TokenReply(), {
        data: typeof data === "object" && data !== null ? { ...data } : undefined,
      });
    },
    report: /member "data" holds Object, not Token/,
    more: { gives: TokenReply, parts: { data: Token } },
  },
];

describe("the fuzz checks", () => {
  // `more` is spread last so that a fault can override the defaults, as the nested one does with
  // `gives`.
  const faulty = (
    read: (json: Record<string, unknown>) => unknown,
    more: Partial<ReaderCase> = {},
  ): ReaderCase => ({
    name: "Token.fromJson",
    read,
    takes: "object",
    shape: TOKEN_REPLY,
    gives: Token,
    throws: UNREADABLE,
    ...more,
  });

  it.each(FAULTY)(
    "fail a reader with $fault, naming the seed and the counterexample",
    ({ read, report: expected, more }) => {
      // Stays empty when fuzzReader does not throw, and then the pattern below fails the test.
      let report = "";
      try {
        fuzzReader(faulty(read, more), { numRuns: 500, seed: 7 });
      } catch (error) {
        report = (error as Error).message;
      }
      expect(report).toMatch(expected);
      // The word boundary keeps a seed such as 70 from matching.
      expect(report).toMatch(/seed: 7\b/);
      expect(report).toMatch(/Counterexample: /);
      // An empty list means no change to a built-in is left over for the next case.
      expect(takePrototypeChanges()).toEqual([]);
    },
  );

  it("pass a sound reader of the same reply", () => {
    // The counterpart to the faults: it guards against a missing or null `data`, copies an own
    // token only, and builds the Token itself.
    const sound = (json: Record<string, unknown>) => {
      const data = json.data;
      const t = new Token();
      if (typeof data === "object" && data !== null && Object.hasOwn(data, "token")) {
        t.token = (data as Record<string, unknown>).token;
      }
      return t;
    };
    expect(() => fuzzReader(faulty(sound), { numRuns: 500, seed: 7 })).not.toThrow();
  });

  it('build own "__proto__" members the way JSON.parse does', () => {
    // Assigning this key to an ordinary object would set its prototype instead of creating a
    // member, so the generator needs another way to build it.
    const built = ownRecord([["__proto__", { polluted: true }]]);
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(Object.keys(built)).toEqual(["__proto__"]);
    expect(JSON.stringify(built)).toBe('{"__proto__":{"polluted":true}}');
  });
});
