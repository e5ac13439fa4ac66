import { type ComponentType, createElement, type ReactNode } from "react";
import { lazyPage, type PageBuilder, type RouteTable } from "./core/navigation";
import { loadSignedIn } from "./signed_in";
import type { SignedInPageName } from "./signed_in_pages";

/**
 * A page past the first screens: its chunk and the signed-in controllers load together, so the
 * page never renders before the controllers it may look up are there.
 */
function page<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazyPage(async () => (await Promise.all([load(), loadSignedIn()]))[0]);
}

// The loaders of the pages past the main page live in a chunk of their own: the entry holds only
// their names, so the table grows by a few bytes a route.
const signedInPages = () => import("./signed_in_pages");

// One component a page, however often the table is built.
const signedInComponents = new Map<SignedInPageName, ComponentType<object>>();

/** A page of `signed_in_pages`, its chunk and the signed-in controllers loaded together. */
function signedInPage(name: SignedInPageName): ComponentType<object> {
  const made = signedInComponents.get(name);
  if (made) return made;
  const component = page(
    async () =>
      (await (await signedInPages()).signedInPageLoaders[name]()) as {
        default: ComponentType<object>;
      },
  );
  signedInComponents.set(name, component);
  return component;
}

// The first screens, and the not-found page that uses no controller, load without the signed-in
// controllers.
const NotFoundPage = lazyPage(() => import("./shared/widgets/not_found_page/not_found_page"));
const SplashPage = lazyPage(
  () => import("./features/authentication/presentation/pages/splash_page"),
);
const LoginPage = lazyPage(() => import("./features/authentication/presentation/pages/login_page"));

const MainPage = page(() => import("./features/main_page/presentation/pages/main_page"));

// The pages past the first screens, in the table's order, each by its loader's name: a route costs
// the entry a pair of names.
const SIGNED_IN_ROUTES: readonly (readonly [string, SignedInPageName])[] = [
  ["/groupPay", "GroupBillsPage"],
  ["/password", "EnterPasswordPage"],
  ["/forgetPassword", "ForgetPasswordPage"],
  ["/firstSettingsServices", "FirstSettingsFavoriteServicesPage"],
  ["/firstSettingsContacts", "FirstSettingsContactsPage"],
  ["/firstSettingsWallet", "FirstSettingsWalletPage"],
  ["/firstSettingsPassword", "FirstSettingsPasswordPage"],
  ["/firstSettingsTheme", "FirstSettingsThemePage"],
  ["/route_payment_dialog", "PaymentMethodDialog"],
  ["/cardToCard", "CardToCardPage"],
  ["/accountInquiry", "AccountInquiryPage"],
  ["/card_balance", "CardBalancePage"],
  ["/convertIbanHome", "ConvertIbanHomePage"],
  ["/CardToIban", "CardToIbanPage"],
  ["/cardToDeposit", "CardToDepositPage"],
  ["/depositToIban", "DepositToIbanPage"],
  ["/ibanToDeposit", "IbanToDepositPage"],
  ["/nameOfAccountInquiry", "NameOfAccountInquiryPage"],
  ["/convertIbanResult", "ConvertIbanResultPage"],
  ["/select-bill", "BillPage"],
  ["/waterBill", "WaterBillPage"],
  ["/electricalBill", "ElectricalBillPage"],
  ["/gasBill", "GasBillPage"],
  ["/generalBill", "GeneralBillPage"],
  ["/phoneBill", "PhoneBillPage"],
  ["/mobileBill", "MobileBillPage"],
  ["/irancellBill", "IrancellBillPage"],
  ["/rightelBill", "RightelBillPage"],
  ["/buildingManager", "BuildingManagerPage"],
  ["/my_pos", "MyPosTerminalListPage"],
  ["/charge", "ChargePage"],
  ["/net_package", "NetPackagePage"],
  ["/filimo", "FilimoPage"],
  ["/routeCarFineHome", "CarFineDebtStatusPage"],
  ["/car_fine", "CarFinePage"],
  ["/carFineInquiry", "CarFinePage"],
  ["/carFineFreewayComplication", "CarFinePage"],
  ["/plateHistory", "CarFinePage"],
  ["/vehicleCard", "CarFinePage"],
  ["/a", "CarFinePage"],
  ["/b", "CarFinePage"],
  ["/myCard", "MyCardHomePage"],
  ["/empty_place_holder", "OverTheAirEmptyPage"],
  ["/web_view_general", "WebViewGeneral"],
  ["/chat_bot", "ChatBotPage"],
  ["/nama", "NamaPage"],
  ["/ostel", "OstelPage"],
  ["/about", "AboutUsPage"],
  ["/inbox", "InboxPage"],
  ["/feedBack", "FeedBackPage"],
  ["/invitation", "InvitationLinkPage"],
  ["/my_banks", "ProfileMyBanksPage"],
];

const notFound: PageBuilder = () => createElement(NotFoundPage);

/** Extra routes of test builds, installed before the table is first read. */
let extraRoutes: [string, PageBuilder][] = [];

/** A test build's page is no chunk of its own, but it too waits for the signed-in controllers. */
const TestPage = page(async () => ({
  default: (props: { build: PageBuilder }): ReactNode => props.build(),
}));

const testPage =
  (build: PageBuilder): PageBuilder =>
  () =>
    createElement(TestPage, { build });

let table: Map<string, PageBuilder> | undefined;

// The order is the order of the case-insensitive match: the first entry that matches wins.
function build(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ["/home", () => createElement(MainPage, { initialTab: 0 })],
    ["/", () => createElement(SplashPage)],
    ["/login", () => createElement(LoginPage)],
    ...SIGNED_IN_ROUTES.map(([name, pageName]): [string, PageBuilder] => {
      const Page = signedInPage(pageName);
      return [name, () => createElement(Page)];
    }),
    ["/not_found", notFound],
    ...extraRoutes.map(([name, build]): [string, PageBuilder] => [name, testPage(build)]),
  ]);
}

export const Routes: RouteTable & { addTestRoutes(routes: [string, PageBuilder][]): void } = {
  get routes(): ReadonlyMap<string, PageBuilder> {
    table ??= build();
    return table;
  },
  // The main page holds the signed-in tabs; a link to it switches a tab instead of stacking it.
  singleInstance: new Set(["/home"]),
  notFoundRoute: { name: "/not_found", builder: notFound },
  addTestRoutes(routes: [string, PageBuilder][]): void {
    extraRoutes = routes;
    table = undefined;
  },
};
