// The app's routes, each declared once: its name, in the table's order (the order of the
// case-insensitive match), and whether names from outside the app may open it, with how its
// arguments from outside are read and checked. The route table, the signed-in pages and the entry
// routes are made from here; the page loaders stay in the signed-in pages' chunk, keyed by these
// names, so the first load carries the names alone.
import {
  homeArguments,
  linkTextOnly,
  noArguments,
  type OutsideArgumentsCheck,
  queryOnly,
  serviceCodeOutsideArguments,
} from "./shared/utils/general/app_links/outside_arguments";

export interface RouteDeclaration {
  /** Reads and checks arguments from outside; without it, outside names never open the route. */
  readonly outside?: OutsideArgumentsCheck;
}

const DECLARED = [
  ["/home", { outside: homeArguments }],
  ["/", {}],
  ["/login", {}],
  ["/groupPay", { outside: noArguments }],
  ["/password", {}],
  ["/forgetPassword", {}],
  ["/firstSettingsServices", {}],
  ["/firstSettingsContacts", {}],
  ["/firstSettingsWallet", {}],
  ["/firstSettingsPassword", {}],
  ["/firstSettingsTheme", {}],
  ["/route_payment_dialog", {}],
  ["/cardToCard", { outside: linkTextOnly }],
  ["/accountInquiry", {}],
  ["/card_balance", {}],
  ["/convertIbanHome", { outside: noArguments }],
  ["/CardToIban", {}],
  ["/cardToDeposit", {}],
  ["/depositToIban", {}],
  ["/ibanToDeposit", {}],
  ["/nameOfAccountInquiry", {}],
  ["/convertIbanResult", {}],
  ["/select-bill", { outside: queryOnly }],
  ["/waterBill", {}],
  ["/electricalBill", {}],
  ["/gasBill", {}],
  ["/generalBill", {}],
  ["/phoneBill", {}],
  ["/mobileBill", {}],
  ["/irancellBill", {}],
  ["/rightelBill", {}],
  ["/buildingManager", { outside: noArguments }],
  ["/my_pos", {}],
  ["/charge", { outside: noArguments }],
  ["/net_package", { outside: noArguments }],
  ["/filimo", { outside: noArguments }],
  ["/routeCarFineHome", { outside: noArguments }],
  ["/car_fine", { outside: serviceCodeOutsideArguments }],
  ["/carFineInquiry", { outside: serviceCodeOutsideArguments }],
  ["/carFineFreewayComplication", { outside: serviceCodeOutsideArguments }],
  ["/plateHistory", { outside: serviceCodeOutsideArguments }],
  ["/vehicleCard", { outside: serviceCodeOutsideArguments }],
  ["/a", {}],
  ["/b", {}],
  ["/myCard", { outside: noArguments }],
  ["/wallet", { outside: noArguments }],
  ["/giftCard", { outside: noArguments }],
  ["/creditCard", { outside: noArguments }],
  ["/mivarCard", { outside: noArguments }],
  ["/loanInfo", { outside: noArguments }],
  ["/advocacy", { outside: noArguments }],
  ["/qr", { outside: noArguments }],
  ["/openAccount", { outside: noArguments }],
  ["/pichak", { outside: noArguments }],
  ["/dudedud", { outside: noArguments }],
  ["/emergency_pay", { outside: noArguments }],
  // Opened from a link, the goods-coupon page gets no address and loads nothing.
  ["/kalabarg", { outside: noArguments }],
  ["/club", { outside: noArguments }],
  ["/score", { outside: noArguments }],
  ["/addNewContact", {}],
  ["/uploadDocs", { outside: noArguments }],
  ["/guarantee", { outside: noArguments }],
  ["/posRequest", { outside: noArguments }],
  ["/commissionCalculate", { outside: noArguments }],
  ["/pennarkConfig", { outside: noArguments }],
  ["/pennarkHome", { outside: noArguments }],
  ["/policePlus", { outside: noArguments }],
  ["/certificateState", { outside: noArguments }],
  ["/certificateNegativeMark", { outside: noArguments }],
  ["/activePlaques", { outside: noArguments }],
  ["/noExit", { outside: noArguments }],
  ["/passportStatus", { outside: noArguments }],
  ["/militaryCompletion", { outside: noArguments }],
  ["/academicExemption", { outside: noArguments }],
  ["/mivar_support", { outside: noArguments }],
  ["/electronicInvoice", { outside: noArguments }],
  ["/electronicInvoiceSearch", { outside: noArguments }],
  ["/charity", { outside: noArguments }],
  ["/charity-detail", {}],
  ["/route_all_charity_campaigns", {}],
  ["/route_charity_campaign_details", {}],
  ["/currency_inquiry", { outside: noArguments }],
  ["/insurance", { outside: noArguments }],
  ["/bimeh", {}],
  ["/tourism", { outside: noArguments }],
  ["/tourism_train", {}],
  ["/haal", { outside: noArguments }],
  ["/counseling", {}],
  ["/rubak", { outside: queryOnly }],
  // From outside, the festival opens as from its tile: a booth code comes only from a scan.
  ["/ravazedFestival", { outside: noArguments }],
  ["/tornel", { outside: noArguments }],
  ["/empty_place_holder", {}],
  ["/web_view_general", { outside: serviceCodeOutsideArguments }],
  ["/chat_bot", { outside: noArguments }],
  // The partner pages and the chat open their own addresses; nothing from outside steers them.
  ["/nama", { outside: noArguments }],
  ["/ostel", { outside: noArguments }],
  ["/about", { outside: queryOnly }],
  ["/inbox", { outside: queryOnly }],
  ["/feedBack", { outside: queryOnly }],
  ["/invitation", { outside: queryOnly }],
  ["/my_banks", { outside: queryOnly }],
  ["/not_found", { outside: queryOnly }],
] as const satisfies readonly (readonly [string, RouteDeclaration])[];

export type RouteName = (typeof DECLARED)[number][0];

/** The main page and the first screens, which the table builds itself, and the not-found page. */
const OWN_PAGES = ["/home", "/", "/login", "/not_found"] as const;

/** A page past the first screens: its loader is in `signed_in_pages`, under its name. */
export type SignedInRouteName = Exclude<RouteName, (typeof OWN_PAGES)[number]>;

/** Every name of the table, in its order: the main page and the first screens, then the rest. */
export const ROUTE_NAMES: readonly RouteName[] = DECLARED.map(([name]) => name);

/** The pages past the first screens, in the table's order. */
export const SIGNED_IN_ROUTES: readonly SignedInRouteName[] = ROUTE_NAMES.filter(
  (name): name is SignedInRouteName => !(OWN_PAGES as readonly string[]).includes(name),
);

/** The routes that names from outside may open, with their check of the arguments. */
export const OUTSIDE_ROUTES: ReadonlyMap<string, OutsideArgumentsCheck> = new Map(
  DECLARED.flatMap(([name, route]: readonly [string, RouteDeclaration]) =>
    route.outside ? [[name, route.outside] as const] : [],
  ),
);
