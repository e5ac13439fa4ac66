import { type ComponentType, createElement, type ReactNode } from "react";
import { lazyPage, type PageBuilder, type RouteTable } from "./core/navigation";
import { loadSignedIn } from "./signed_in";

/**
 * A page past the first screens: its chunk and the signed-in controllers load together, so the
 * page never renders before the controllers it may look up are there.
 */
function page<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazyPage(async () => (await Promise.all([load(), loadSignedIn()]))[0]);
}

// The first screens, and the not-found page that uses no controller, load without the signed-in
// controllers.
const NotFoundPage = lazyPage(() => import("./shared/widgets/not_found_page/not_found_page"));
const SplashPage = lazyPage(
  () => import("./features/authentication/presentation/pages/splash_page"),
);
const LoginPage = lazyPage(() => import("./features/authentication/presentation/pages/login_page"));

const MainPage = page(() => import("./features/main_page/presentation/pages/main_page"));
const EnterPasswordPage = page(
  () => import("./features/authentication/presentation/pages/enter_password_page"),
);
const ForgetPasswordPage = page(
  () => import("./features/authentication/presentation/pages/forget_password_page"),
);
const FirstSettingsFavoriteServicesPage = page(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_favorite_services_page"
    ),
);
const FirstSettingsContactsPage = page(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_contacts_page"
    ),
);
const FirstSettingsWalletPage = page(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_wallet_page"
    ),
);
const FirstSettingsPasswordPage = page(
  () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_password_page"
    ),
);
const FirstSettingsThemePage = page(
  () =>
    import("./features/authentication/presentation/pages/first_settings/first_settings_theme_page"),
);

// The payment hand-over: pushed by paying features only, never opened from outside.
const PaymentMethodDialog = page(
  () => import("./features/payment/presentation/pages/payment_method_dialog"),
);

const CardToCardPage = page(
  () => import("./features/card_to_card/presentation/pages/card_to_card_page"),
);

const AccountInquiryPage = page(
  () => import("./features/account_inquiry/presentation/pages/account_inquiry_page"),
);

const CardBalancePage = page(
  () => import("./features/card_balance/presentation/pages/card_balance_page"),
);

// The paid conversions: the menu, the five look-ups and their result.
const ConvertIbanHomePage = page(
  () => import("./features/convert_iban/presentation/pages/convert_iban_home_page"),
);
const CardToIbanPage = page(
  () => import("./features/convert_iban/presentation/pages/card_to_iban_page"),
);
const CardToDepositPage = page(
  () => import("./features/convert_iban/presentation/pages/card_to_deposit_page"),
);
const DepositToIbanPage = page(
  () => import("./features/convert_iban/presentation/pages/deposit_to_iban_page"),
);
const IbanToDepositPage = page(
  () => import("./features/convert_iban/presentation/pages/iban_to_deposit_page"),
);
const NameOfAccountInquiryPage = page(
  () => import("./features/convert_iban/presentation/pages/name_of_account_inquiry_page"),
);
const ConvertIbanResultPage = page(
  () => import("./features/convert_iban/presentation/pages/convert_iban_result_page"),
);

// The bill menu and one page per bill kind.
const BillPage = page(() => import("./features/bill_payment/presentation/pages/bill_page"));
const WaterBillPage = page(
  () => import("./features/bill_payment/presentation/pages/water_bill/water_bill_page"),
);
const ElectricalBillPage = page(
  () => import("./features/bill_payment/presentation/pages/electrical_bill/electrical_bill_page"),
);
const GasBillPage = page(
  () => import("./features/bill_payment/presentation/pages/gas_bill/gas_bill_page"),
);
const GeneralBillPage = page(
  () => import("./features/bill_payment/presentation/pages/general_bill/general_bill_page"),
);
const PhoneBillPage = page(
  () => import("./features/bill_payment/presentation/pages/phone_bill/phone_bill_page"),
);
const MobileBillPage = page(
  () => import("./features/bill_payment/presentation/pages/mobile_bill/mobile_bill_page"),
);
const IrancellBillPage = page(
  () => import("./features/bill_payment/presentation/pages/irancell_bill/irancell_bill_page"),
);
const RightelBillPage = page(
  () => import("./features/bill_payment/presentation/pages/rightel_bill/rightel_bill_page"),
);

// The merchant's terminals.
const MyPosTerminalListPage = page(
  () => import("./features/my_pos/presentation/pages/my_pos_terminal_list_page"),
);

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
