// The pages past the first screens and the main page, each its own chunk: loaded by the route
// table on demand, keyed by route. Each page takes its own props; the route table gives none or
// its own.
import type { SignedInRouteName } from "./route_names";

/**
 * A dynamic import resolves to the module's namespace, and the page is its `default` export, so a
 * page module without one does not compile in the table below. The export is typed `unknown`
 * because the pages share no common props; whoever loads a page has to give it a component type
 * before rendering it.
 */
type PageModule = Promise<{ default: unknown }>;
/**
 * A function and not a promise, so building the table starts no download: `import()` runs when the
 * loader is called. Calling a loader again after a successful load gives the same module, since
 * the module system keeps it. Each `import()` in this file takes a literal path, which is what
 * lets a bundler find the page and split it into its own chunk; a path put together at run time
 * would lose that.
 */
type Loader = () => PageModule;

/**
 * Shared by seven routes of the table, from "/car_fine" to "/b", which therefore open one and the
 * same page module and load it once. The loader receives no route name, so anything that should
 * differ between those routes has to reach the page by another way. "/routeCarFineHome" is not
 * among them: it has a loader of its own for the debt status page. Changing the path here moves
 * all seven routes together.
 */
const carFinePage: Loader = () => import("./features/car_fine/presentation/pages/car_fine_page");

/** One loader a declared signed-in route, and none more: the compiler holds them to the names. */
export const signedInPageLoaders: Readonly<Record<SignedInRouteName, Loader>> = {
  "/groupPay": () =>
    import("./features/bill_payment/presentation/pages/group_bills/group_bills_page"),
  "/password": () => import("./features/authentication/presentation/pages/enter_password_page"),
  "/forgetPassword": () =>
    import("./features/authentication/presentation/pages/forget_password_page"),
  "/firstSettingsServices": () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_favorite_services_page"
    ),
  "/firstSettingsContacts": () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_contacts_page"
    ),
  "/firstSettingsWallet": () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_wallet_page"
    ),
  "/firstSettingsPassword": () =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_password_page"
    ),
  "/firstSettingsTheme": () =>
    import("./features/authentication/presentation/pages/first_settings/first_settings_theme_page"),
  "/route_payment_dialog": () =>
    import("./features/payment/presentation/pages/payment_method_dialog"),
  "/cardToCard": () => import("./features/card_to_card/presentation/pages/card_to_card_page"),
  "/accountInquiry": () =>
    import("./features/account_inquiry/presentation/pages/account_inquiry_page"),
  "/card_balance": () => import("./features/card_balance/presentation/pages/card_balance_page"),
  "/convertIbanHome": () =>
    import("./features/convert_iban/presentation/pages/convert_iban_home_page"),
  "/CardToIban": () => import("./features/convert_iban/presentation/pages/card_to_iban_page"),
  "/cardToDeposit": () => import("./features/convert_iban/presentation/pages/card_to_deposit_page"),
  "/depositToIban": () => import("./features/convert_iban/presentation/pages/deposit_to_iban_page"),
  "/ibanToDeposit": () => import("./features/convert_iban/presentation/pages/iban_to_deposit_page"),
  "/nameOfAccountInquiry": () =>
    import("./features/convert_iban/presentation/pages/name_of_account_inquiry_page"),
  "/convertIbanResult": () =>
    import("./features/convert_iban/presentation/pages/convert_iban_result_page"),
  "/select-bill": () => import("./features/bill_payment/presentation/pages/bill_page"),
  "/waterBill": () =>
    import("./features/bill_payment/presentation/pages/water_bill/water_bill_page"),
  "/electricalBill": () =>
    import("./features/bill_payment/presentation/pages/electrical_bill/electrical_bill_page"),
  "/gasBill": () => import("./features/bill_payment/presentation/pages/gas_bill/gas_bill_page"),
  "/generalBill": () =>
    import("./features/bill_payment/presentation/pages/general_bill/general_bill_page"),
  "/phoneBill": () =>
    import("./features/bill_payment/presentation/pages/phone_bill/phone_bill_page"),
  "/mobileBill": () =>
    import("./features/bill_payment/presentation/pages/mobile_bill/mobile_bill_page"),
  "/irancellBill": () =>
    import("./features/bill_payment/presentation/pages/irancell_bill/irancell_bill_page"),
  "/rightelBill": () =>
    import("./features/bill_payment/presentation/pages/rightel_bill/rightel_bill_page"),
  "/buildingManager": () =>
    import("./features/building_manager/presentation/pages/building_manager_page"),
  "/my_pos": () => import("./features/my_pos/presentation/pages/my_pos_terminal_list_page"),
  "/charge": () => import("./features/charge/presentation/pages/charge_page"),
  "/net_package": () => import("./features/net_package/presentation/pages/net_package_page"),
  "/filimo": () => import("./features/filimo/presentation/pages/filimo_page"),
  "/routeCarFineHome": () =>
    import("./features/car_fine/presentation/pages/car_fine_debt_status_page"),
  "/car_fine": carFinePage,
  "/carFineInquiry": carFinePage,
  "/carFineFreewayComplication": carFinePage,
  "/plateHistory": carFinePage,
  "/vehicleCard": carFinePage,
  "/a": carFinePage,
  "/b": carFinePage,
  "/wallet": () => import("./features/wallet/presentation/pages/wallet_page"),
  "/uploadDocs": () =>
    import(
      "./features/merchant_services/upload_docs/presentation/pages/upload_acceptors_docs_login_page"
    ),
  "/guarantee": () =>
    import("./features/merchant_services/guarantee/presentation/pages/guarantee_terminals_page"),
  "/posRequest": () =>
    import("./features/merchant_services/pos_request/presentation/pages/pos_request_home_page"),
  "/commissionCalculate": () =>
    import(
      "./features/merchant_services/commission_calculate/presentation/pages/commission_calculate_login_page"
    ),
  "/pennarkConfig": () => import("./features/pennark/presentation/pages/pennark_setting_home_page"),
  "/pennarkHome": () => import("./features/pennark/presentation/pages/pennark_home_page"),
  "/policePlus": () => import("./features/police_plus/presentation/pages/police_plus_home_page"),
  "/certificateState": () =>
    import("./features/police_plus/presentation/pages/police_plus_license_state_page"),
  "/certificateNegativeMark": () =>
    import("./features/police_plus/presentation/pages/police_plus_negative_points_profiles_page"),
  "/activePlaques": () =>
    import("./features/police_plus/presentation/pages/police_plus_active_plaques_page"),
  "/noExit": () => import("./features/police_plus/presentation/pages/police_plus_no_exit_page"),
  "/passportStatus": () =>
    import("./features/police_plus/presentation/pages/police_passport_profiles_management"),
  "/militaryCompletion": () =>
    import("./features/police_plus/presentation/pages/military_inquiry_profile_page"),
  "/academicExemption": () =>
    import("./features/police_plus/presentation/pages/academic_exemption_profile_page"),
  "/mivar_support": () =>
    import("./features/mivar_support/presentation/pages/mivar_support_login_page"),
  "/electronicInvoice": () =>
    import("./features/electronic_invoice/presentation/pages/electronic_invoice_home_page"),
  "/electronicInvoiceSearch": () =>
    import("./features/electronic_invoice/presentation/pages/electronic_invoice_search_page"),
  "/charity": () => import("./features/charity/presentation/pages/charity_page"),
  "/charity-detail": () => import("./features/charity/presentation/pages/charity_detail_new_page"),
  "/route_all_charity_campaigns": () =>
    import("./features/charity/presentation/pages/all_charity_campaigns_page"),
  "/route_charity_campaign_details": () =>
    import("./features/charity/presentation/pages/charity_campaign_detail_page"),
  "/currency_inquiry": () =>
    import("./features/currency_inquiry/presentation/pages/currency_inquiry_page"),
  "/insurance": () => import("./features/insurance/presentation/pages/insurance_page"),
  "/bimeh": () => import("./features/partner_apps/presentation/pages/bimeh_page"),
  "/tourism": () => import("./features/partner_apps/presentation/pages/tourism_home_page"),
  "/tourism_train": () => import("./features/partner_apps/presentation/pages/tourism_page"),
  "/haal": () => import("./features/partner_apps/presentation/pages/haal_home_page"),
  "/counseling": () => import("./features/partner_apps/presentation/pages/haal_page"),
  "/rubak": () => import("./features/split_money/presentation/pages/split_money_page"),
  "/ravazedFestival": () => import("./features/ravazed/presentation/pages/ravazed_page"),
  "/tornel": () => import("./features/tornel/presentation/pages/tornel_page"),
  "/club": () => import("./features/club/presentation/pages/club_page"),
  "/score": () => import("./features/score/presentation/pages/score_home_page"),
  "/addNewContact": () => import("./features/contacts/presentation/pages/add_new_contact_page"),
  "/giftCard": () => import("./features/gift_card/presentation/pages/gift_card_home_page"),
  "/creditCard": () => import("./features/credit_card/presentation/pages/credit_card_root_page"),
  "/mivarCard": () => import("./features/mivar_card/presentation/pages/mivar_card_root_page"),
  "/loanInfo": () => import("./features/loan/presentation/pages/loan_page"),
  "/advocacy": () => import("./features/account_advocacy/presentation/pages/account_advocacy_page"),
  "/qr": () => import("./features/qr_code/presentation/pages/qr_scan_page_wrapper"),
  "/openAccount": () => import("./features/open_account/presentation/pages/open_account_home_page"),
  "/pichak": () => import("./features/pichak/presentation/pages/pichak_page"),
  "/dudedud": () => import("./features/dudedud/presentation/pages/dudedud_cards_page"),
  "/emergency_pay": () =>
    import("./features/my_pos/presentation/pages/qr_history/qr_pay_history_page"),
  "/kalabarg": () => import("./features/my_pos/presentation/pages/help/kala_barg_register_page"),
  "/myCard": () => import("./features/my_card/presentation/pages/my_card_home_page"),
  "/empty_place_holder": () =>
    import("./features/web_view/presentation/pages/over_the_air_empty_page"),
  "/web_view_general": () => import("./features/web_view/presentation/pages/web_view_general_page"),
  "/chat_bot": () => import("./features/web_view/presentation/pages/chat_bot_page"),
  "/nama": () => import("./features/web_view/presentation/pages/nama_page"),
  "/ostel": () => import("./features/web_view/presentation/pages/ostel_page"),
  "/about": () => import("./features/profile/presentation/pages/about_us_page"),
  "/inbox": () => import("./features/profile/presentation/pages/inbox/inbox_page"),
  "/feedBack": () => import("./features/profile/presentation/pages/feedback/feed_back_page"),
  "/invitation": () =>
    import("./features/profile/presentation/pages/invitation/invitation_link_page"),
  "/my_banks": () => import("./features/profile/presentation/pages/saved/profile_my_banks_page"),
};
