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

const noArguments = (): Record<string, string> => ({});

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
  ...[
    "/groupPay",
    "/buildingManager",
    "/charge",
    "/net_package",
    "/filimo",
    "/myCard",
    "/wallet",
    "/giftCard",
    "/creditCard",
    "/mivarCard",
    "/loanInfo",
    "/advocacy",
    "/qr",
    "/openAccount",
    "/pichak",
    "/dudedud",
    "/emergency_pay",
    // Opened from a link, the goods-coupon page gets no address and loads nothing.
    "/kalabarg",
    "/club",
    "/score",
    "/uploadDocs",
    "/guarantee",
    "/posRequest",
    "/commissionCalculate",
    "/pennarkConfig",
    "/pennarkHome",
    "/policePlus",
    "/convertIbanHome",
    "/certificateState",
    "/certificateNegativeMark",
    "/activePlaques",
    "/noExit",
    "/passportStatus",
    "/militaryCompletion",
    "/academicExemption",
    "/mivar_support",
    "/electronicInvoice",
    "/electronicInvoiceSearch",
    "/charity",
    "/currency_inquiry",
    "/insurance",
    "/tourism",
    "/haal",
    "/tornel",
    // From outside, the festival opens as from its tile: a booth code comes only from a scan.
    "/ravazedFestival",
    "/routeCarFineHome",
    // The partner pages and the chat open their own addresses; nothing from outside steers them.
    "/nama",
    "/ostel",
    "/chat_bot",
  ].map((name): [string, OutsideArgumentsCheck] => [name, noArguments]),
  ["/web_view_general", serviceCodeOutsideArguments],
  ...[
    "/car_fine",
    "/carFineInquiry",
    "/carFineFreewayComplication",
    "/plateHistory",
    "/vehicleCard",
  ].map((name): [string, OutsideArgumentsCheck] => [name, serviceCodeOutsideArguments]),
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
