// Declared shapes of request bodies. The kit checks a body against its operation's shape before
// the handler runs, so a handler reads typed members and never re-checks them by hand.

type Finder = (value: unknown, at: string) => string | undefined;

/** A shape of values of type `T`; `Optional` shapes may be absent as members of an object. */
export class Shape<T, Optional extends boolean = false> {
  /** Carries `T` for the types only; never set. */
  declare readonly type: T;

  constructor(
    readonly optional: Optional,
    private readonly find: Finder,
  ) {}

  /** Where `value` first departs from the shape ("body.items[2] is not an integer"), or nothing. */
  problem(value: unknown, at = "body"): string | undefined {
    return this.find(value, at);
  }

  accepts(value: unknown): value is T {
    return this.find(value, "body") === undefined;
  }
}

type AnyShape = Shape<unknown, boolean>;
export type Members = Record<string, AnyShape>;
export type Infer<S> = S extends Shape<infer T, boolean> ? T : never;

type OptionalKeys<M extends Members> = {
  [K in keyof M]: M[K] extends Shape<unknown, true> ? K : never;
}[keyof M];
type Flat<T> = { [K in keyof T]: T[K] };
export type ObjectOf<M extends Members> = Flat<
  { [K in Exclude<keyof M, OptionalKeys<M>>]: Infer<M[K]> } & {
    [K in OptionalKeys<M>]?: Infer<M[K]>;
  }
>;

function required<T>(find: Finder): Shape<T> {
  return new Shape<T>(false, find);
}

function inRange(value: number, range: Range): boolean {
  return (
    (range.min === undefined || value >= range.min) &&
    (range.max === undefined || value <= range.max)
  );
}

function rangeText(range: Range): string {
  return range.min === undefined && range.max === undefined
    ? ""
    : ` from ${range.min ?? "any"} to ${range.max ?? "any"}`;
}

export interface Range {
  min?: number;
  max?: number;
}

/** The shape builders: `s.object({ id: s.integer(), note: s.optional(s.string()) })`. */
export const s = {
  string(options: { pattern?: RegExp } = {}): Shape<string> {
    return required((v, at) => {
      if (typeof v !== "string") return `${at} is not a string`;
      if (options.pattern && !options.pattern.test(v))
        return `${at} does not match ${options.pattern}`;
      return undefined;
    });
  },

  /** A finite number. */
  number(range: Range = {}): Shape<number> {
    return required((v, at) =>
      typeof v === "number" && Number.isFinite(v) && inRange(v, range)
        ? undefined
        : `${at} is not a number${rangeText(range)}`,
    );
  },

  /** A whole number that a double holds exactly. */
  integer(range: Range = {}): Shape<number> {
    return required((v, at) =>
      typeof v === "number" && Number.isSafeInteger(v) && inRange(v, range)
        ? undefined
        : `${at} is not an integer${rangeText(range)}`,
    );
  },

  boolean(): Shape<boolean> {
    return required((v, at) => (typeof v === "boolean" ? undefined : `${at} is not a boolean`));
  },

  /** Anything, for a member the operation passes on without reading. */
  unknown(): Shape<unknown> {
    return required(() => undefined);
  },

  array<T>(item: Shape<T>): Shape<T[]> {
    return required((v, at) => {
      if (!Array.isArray(v)) return `${at} is not an array`;
      for (let i = 0; i < v.length; i++) {
        const problem = item.problem(v[i], `${at}[${i}]`);
        if (problem) return problem;
      }
      return undefined;
    });
  },

  /** An object with these members; members it does not name are allowed and left alone. */
  object<M extends Members>(members: M): Shape<ObjectOf<M>> {
    return required((v, at) => {
      if (typeof v !== "object" || v === null || Array.isArray(v)) return `${at} is not an object`;
      const own = new Map(Object.entries(v));
      for (const [key, member] of Object.entries(members)) {
        const value = own.get(key);
        if (value === undefined && !member.optional) return `${at}.${key} is missing`;
        const problem = member.problem(value, `${at}.${key}`);
        if (problem) return problem;
      }
      return undefined;
    });
  },

  nullable<T>(inner: Shape<T>): Shape<T | null> {
    return required((v, at) => (v === null ? undefined : inner.problem(v, at)));
  },

  /** A member that may be absent. */
  optional<T>(inner: Shape<T>): Shape<T | undefined, true> {
    return new Shape<T | undefined, true>(true, (v, at) =>
      v === undefined ? undefined : inner.problem(v, at),
    );
  },
};
