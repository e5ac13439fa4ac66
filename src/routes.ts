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

/** A page of `signed_in_pages`, its chunk and the signed-in controllers loaded together. */
function signedInPage(name: SignedInPageName): ComponentType<object> {
  return page(
    async () =>
      (await (await signedInPages()).signedInPageLoaders[name]()) as {
        default: ComponentType<object>;
      },
  );
}

// The first screens, and the not-found page that uses no controller, load without the signed-in
// controllers.
const NotFoundPage = lazyPage(() => import("./shared/widgets/not_found_page/not_found_page"));
const SplashPage = lazyPage(
  () => import("./features/authentication/presentation/pages/splash_page"),
);
const LoginPage = lazyPage(() => import("./features/authentication/presentation/pages/login_page"));

const MainPage = page(() => import("./features/main_page/presentation/pages/main_page"));
const EnterPasswordPage = signedInPage("EnterPasswordPage");
const ForgetPasswordPage = signedInPage("ForgetPasswordPage");
const FirstSettingsFavoriteServicesPage = signedInPage("FirstSettingsFavoriteServicesPage");
const FirstSettingsContactsPage = signedInPage("FirstSettingsContactsPage");
const FirstSettingsWalletPage = signedInPage("FirstSettingsWalletPage");
const FirstSettingsPasswordPage = signedInPage("FirstSettingsPasswordPage");
const FirstSettingsThemePage = signedInPage("FirstSettingsThemePage");

// The payment hand-over: pushed by paying features only, never opened from outside.
const PaymentMethodDialog = signedInPage("PaymentMethodDialog");

const CardToCardPage = signedInPage("CardToCardPage");

const AccountInquiryPage = signedInPage("AccountInquiryPage");

const CardBalancePage = signedInPage("CardBalancePage");

// The paid conversions: the menu, the five look-ups and their result.
const ConvertIbanHomePage = signedInPage("ConvertIbanHomePage");
const CardToIbanPage = signedInPage("CardToIbanPage");
const CardToDepositPage = signedInPage("CardToDepositPage");
const DepositToIbanPage = signedInPage("DepositToIbanPage");
const IbanToDepositPage = signedInPage("IbanToDepositPage");
const NameOfAccountInquiryPage = signedInPage("NameOfAccountInquiryPage");
const ConvertIbanResultPage = signedInPage("ConvertIbanResultPage");

// The bill menu and one page per bill kind.
const BillPage = signedInPage("BillPage");
const WaterBillPage = signedInPage("WaterBillPage");
const ElectricalBillPage = signedInPage("ElectricalBillPage");
const GasBillPage = signedInPage("GasBillPage");
const GeneralBillPage = signedInPage("GeneralBillPage");
const PhoneBillPage = signedInPage("PhoneBillPage");
const MobileBillPage = signedInPage("MobileBillPage");
const IrancellBillPage = signedInPage("IrancellBillPage");
const RightelBillPage = signedInPage("RightelBillPage");

// The merchant's terminals.
const MyPosTerminalListPage = signedInPage("MyPosTerminalListPage");

// The account area's named pages.
const AboutUsPage = signedInPage("AboutUsPage");
const InboxPage = signedInPage("InboxPage");
const FeedBackPage = signedInPage("FeedBackPage");
const InvitationLinkPage = signedInPage("InvitationLinkPage");
const ProfileMyBanksPage = signedInPage("ProfileMyBanksPage");

// Top-up, internet packages and streaming subscriptions.
const ChargePage = signedInPage("ChargePage");
const NetPackagePage = signedInPage("NetPackagePage");
const FilimoPage = signedInPage("FilimoPage");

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
    ["/password", () => createElement(EnterPasswordPage)],
    ["/forgetPassword", () => createElement(ForgetPasswordPage)],
    ["/firstSettingsServices", () => createElement(FirstSettingsFavoriteServicesPage)],
    ["/firstSettingsContacts", () => createElement(FirstSettingsContactsPage)],
    ["/firstSettingsWallet", () => createElement(FirstSettingsWalletPage)],
    ["/firstSettingsPassword", () => createElement(FirstSettingsPasswordPage)],
    ["/firstSettingsTheme", () => createElement(FirstSettingsThemePage)],
    ["/route_payment_dialog", () => createElement(PaymentMethodDialog)],
    ["/cardToCard", () => createElement(CardToCardPage)],
    ["/accountInquiry", () => createElement(AccountInquiryPage)],
    ["/card_balance", () => createElement(CardBalancePage)],
    ["/convertIbanHome", () => createElement(ConvertIbanHomePage)],
    ["/CardToIban", () => createElement(CardToIbanPage)],
    ["/cardToDeposit", () => createElement(CardToDepositPage)],
    ["/depositToIban", () => createElement(DepositToIbanPage)],
    ["/ibanToDeposit", () => createElement(IbanToDepositPage)],
    ["/nameOfAccountInquiry", () => createElement(NameOfAccountInquiryPage)],
    ["/convertIbanResult", () => createElement(ConvertIbanResultPage)],
    ["/select-bill", () => createElement(BillPage)],
    ["/waterBill", () => createElement(WaterBillPage)],
    ["/electricalBill", () => createElement(ElectricalBillPage)],
    ["/gasBill", () => createElement(GasBillPage)],
    ["/generalBill", () => createElement(GeneralBillPage)],
    ["/phoneBill", () => createElement(PhoneBillPage)],
    ["/mobileBill", () => createElement(MobileBillPage)],
    ["/irancellBill", () => createElement(IrancellBillPage)],
    ["/rightelBill", () => createElement(RightelBillPage)],
    ["/my_pos", () => createElement(MyPosTerminalListPage)],
    ["/charge", () => createElement(ChargePage)],
    ["/net_package", () => createElement(NetPackagePage)],
    ["/filimo", () => createElement(FilimoPage)],
    ["/about", () => createElement(AboutUsPage)],
    ["/inbox", () => createElement(InboxPage)],
    ["/feedBack", () => createElement(FeedBackPage)],
    ["/invitation", () => createElement(InvitationLinkPage)],
    ["/my_banks", () => createElement(ProfileMyBanksPage)],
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
