import type { OutsideRouteGuard, ResolvedRoute } from "../../../../core/navigation";

/**
 * Checks and cleans the arguments a route gets from outside the app; undefined refuses the name.
 * Outside arguments are strings only: a query map, or the link itself.
 */
export type OutsideArgumentsCheck = (args: unknown) => unknown | undefined;

function queryOnly(args: unknown): Record<string, string> | undefined {
  if (args === undefined || args === null) return {};
  if (typeof args === "string") return { link: args };
  if (typeof args !== "object" || Array.isArray(args)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(args as Record<string, unknown>)) {
    if (typeof v === "string") out[k] = v;
  }
  return out;
}

const TAB = /^[0-3]$/;

/**
 * The card-to-card page takes a text only: the hub's link back, handed on as it came. Anything
 * else opens the page as from the home screen.
 */
function linkTextOnly(args: unknown): unknown {
  return typeof args === "string" ? args : {};
}

function homeArguments(args: unknown): unknown {
  const query = queryOnly(args);
  if (!query) return undefined;
  return query.tab !== undefined && TAB.test(query.tab) ? { tab: query.tab } : {};
}

/**
 * The routes that names from outside (links, push messages, the address bar) may open. Sign-in,
 * password, first-run and payment-confirmation routes are never here.
 */
const entryRoutes = new Map<string, OutsideArgumentsCheck>([
  ["/home", homeArguments],
  ["/select-bill", queryOnly],
  ["/rubak", queryOnly],
  ["/cardToCard", linkTextOnly],
  ["/about", queryOnly],
  ["/inbox", queryOnly],
  ["/feedBack", queryOnly],
  ["/invitation", queryOnly],
  ["/my_banks", queryOnly],
  // No outside arguments: a link opens each as from the home screen.
  ["/charge", () => ({})],
  ["/net_package", () => ({})],
  ["/filimo", () => ({})],
  ["/not_found", queryOnly],
]);

/** A feature lets outside names reach its home page, with its own check of the arguments. */
export function registerEntryRoute(name: string, check: OutsideArgumentsCheck = queryOnly): void {
  entryRoutes.set(name, check);
}

export function isEntryRoute(name: string): boolean {
  return entryRoutes.has(name);
}

/** Cleaned arguments for an entry route, or undefined when the name or its arguments are refused. */
export function checkEntryArguments(name: string, args: unknown): unknown | undefined {
  const check = entryRoutes.get(name);
  return check ? check(args) : undefined;
}

export const outsideGuard: OutsideRouteGuard = (resolved: ResolvedRoute) => {
  const args = checkEntryArguments(resolved.name, resolved.arguments);
  if (args === undefined) return undefined;
  return { ...resolved, arguments: args };
};
