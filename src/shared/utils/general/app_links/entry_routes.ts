import type { OutsideRouteGuard, ResolvedRoute } from "../../../../core/navigation";
import { OUTSIDE_ROUTES } from "../../../../route_names";
import { type OutsideArgumentsCheck, queryOnly } from "./outside_arguments";

export {
  codeOf,
  type OutsideArgumentsCheck,
  serviceCodeOutsideArguments,
} from "./outside_arguments";

/**
 * The routes that names from outside (links, push messages, the address bar) may open, as the
 * route declarations give them. Sign-in, password, first-run and payment-confirmation routes are
 * never here.
 */
const entryRoutes = new Map<string, OutsideArgumentsCheck>(OUTSIDE_ROUTES);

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
