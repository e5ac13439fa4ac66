// How each route reads and checks the arguments that names from outside the app bring.
/**
 * Checks and cleans the arguments a route gets from outside the app; undefined refuses the name.
 * Outside arguments are strings only: a query map, or the link itself.
 */
export type OutsideArgumentsCheck = (args: unknown) => unknown | undefined;

export function queryOnly(args: unknown): Record<string, string> | undefined {
  if (args === undefined || args === null) return {};
  if (typeof args === "string") return { link: args };
  if (typeof args !== "object" || Array.isArray(args)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(args as Record<string, unknown>)) {
    if (typeof v === "string") out[k] = v;
  }
  return out;
}

/** A service code of the home layout, from a number or a text of digits. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^\d{1,9}$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * A page that runs one service of the home layout takes its code alone from outside (the general
 * web page, the car services); the layout gives the rest.
 */
export function serviceCodeOutsideArguments(args: unknown): unknown | undefined {
  let code: unknown;
  if (typeof args === "string") {
    try {
      code = new URL(args).searchParams.get("code") ?? undefined;
    } catch {
      return undefined;
    }
  } else if (typeof args === "object" && args !== null && !Array.isArray(args)) {
    code = (args as Record<string, unknown>).code;
  }
  const parsed = codeOf(code);
  return parsed === undefined ? undefined : { code: parsed };
}

export const noArguments = (): Record<string, string> => ({});

const TAB = /^[0-3]$/;

/**
 * The card-to-card page takes a text only: the hub's link back, handed on as it came. Anything
 * else opens the page as from the home screen.
 */
export function linkTextOnly(args: unknown): unknown {
  return typeof args === "string" ? args : {};
}

export function homeArguments(args: unknown): unknown {
  const query = queryOnly(args);
  if (!query) return undefined;
  return query.tab !== undefined && TAB.test(query.tab) ? { tab: query.tab } : {};
}
