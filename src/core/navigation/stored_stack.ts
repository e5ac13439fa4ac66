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

/** Whether `value` is plain data: texts, finite numbers, booleans, null, lists and plain maps. */
export function isPlainData(value: unknown, depth = 0): value is StoredArguments {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value !== "object" || depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((v) => v === undefined || isPlainData(v, depth + 1));
}

/** Without a route's own rule only a page opened without arguments is kept. */
export const keepNoArguments: ArgumentStore = (_name, args) =>
  args === undefined ? {} : undefined;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The stack a history entry's state holds, or undefined when it holds none. An entry without a
 * name, or with arguments that are not plain data, is read as a page that cannot come back.
 */
export function readStoredStack(state: unknown): StoredStack | undefined {
  if (!isMap(state)) return undefined;
  const pages = state[STACK_KEY];
  if (!Array.isArray(pages) || pages.length === 0 || pages.length > MAX_PAGES) return undefined;
  return pages.map((page: unknown): StoredPage | null => {
    if (!isMap(page) || typeof page.name !== "string") return null;
    return isPlainData(page.arguments)
      ? { name: page.name, arguments: page.arguments }
      : { name: page.name };
  });
}

/** The query of an address: the text and number members of the stored arguments. */
export function queryOf(args: StoredArguments | undefined): string {
  if (!isMap(args)) return "";
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(args)) {
    if (typeof value === "string") pairs.push([key, value]);
    else if (typeof value === "number") pairs.push([key, String(value)]);
  }
  return pairs.length === 0 ? "" : `?${new URLSearchParams(pairs).toString()}`;
}
