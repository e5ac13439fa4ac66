// What the browser's history entries keep of the stack, so that a reload (a phone discarding a
// background tab does one) brings the pages back. Only route names and the arguments their routes
// let be kept are written; what comes back is read as untrusted, like a link.

/** Plain data that survives the history's copy unchanged. */
export type StoredArguments =
  | null
  | boolean
  | number
  | string
  | readonly StoredArguments[]
  | { readonly [key: string]: StoredArguments };

/**
 * A named page of the stack as its history entry keeps it; without arguments when they cannot be
 * kept, so it cannot come back. A page without a name is kept as null.
 */
export interface StoredPage {
  readonly name: string;
  readonly arguments?: StoredArguments;
}

export type StoredStack = readonly (StoredPage | null)[];

/**
 * The form of a route's arguments that may be kept in the browser history: plain data that is
 * no secret. Undefined when they cannot be kept (a function, a controller, a class instance, or
 * a route that never comes back from outside).
 */
export type ArgumentStore = (name: string, args: unknown) => StoredArguments | undefined;

/** The key of the stack in a history entry's state. */
export const STACK_KEY = "zorvStack";

/** More pages than a stack ever holds: a longer list is not the app's own. */
const MAX_PAGES = 40;
const MAX_DEPTH = 8;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Whether `value` is plain data: texts, finite numbers, booleans, null, lists and plain maps. */
export function isPlainData(value: unknown, depth = 0): value is StoredArguments {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value !== "object" || depth >= MAX_DEPTH) return false;
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((v) => v === undefined || isPlainData(v, depth + 1));
}

/**
 * The stack a history entry's state holds, or undefined when it holds none. An entry without a
 * name, or with arguments that are not plain data, is read as a page that cannot come back.
 */
export function readStoredStack(state: unknown): StoredStack | undefined {
  const pages = isMap(state) ? state[STACK_KEY] : undefined;
  if (!Array.isArray(pages) || pages.length === 0 || pages.length > MAX_PAGES) return undefined;
  return pages.map((page: unknown) =>
    isMap(page) && typeof page.name === "string"
      ? isPlainData(page.arguments)
        ? { name: page.name, arguments: page.arguments }
        : { name: page.name }
      : null,
  );
}

/** The query of an address: the text and number members of the stored arguments. */
export function queryOf(args: StoredArguments | undefined): string {
  const query = new URLSearchParams();
  if (isMap(args)) {
    for (const [key, value] of Object.entries(args)) {
      if (typeof value === "string" || typeof value === "number") query.append(key, String(value));
    }
  }
  const text = query.toString();
  return text && `?${text}`;
}
