// The pages past the first screens and the main page, each its own chunk: loaded by the route
// table on demand. Each page takes its own props; the route table gives none or its own.
type PageModule = Promise<{ default: unknown }>;

export const signedInPageLoaders = {
  EnterPasswordPage: (): PageModule =>
    import("./features/authentication/presentation/pages/enter_password_page"),
  ForgetPasswordPage: (): PageModule =>
    import("./features/authentication/presentation/pages/forget_password_page"),
  FirstSettingsFavoriteServicesPage: (): PageModule =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_favorite_services_page"
    ),
  FirstSettingsContactsPage: (): PageModule =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_contacts_page"
    ),
  FirstSettingsWalletPage: (): PageModule =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_wallet_page"
    ),
  FirstSettingsPasswordPage: (): PageModule =>
    import(
      "./features/authentication/presentation/pages/first_settings/first_settings_password_page"
    ),
  FirstSettingsThemePage: (): PageModule =>
    import("./features/authentication/presentation/pages/first_settings/first_settings_theme_page"),
  PaymentMethodDialog: (): PageModule =>
    import("./features/payment/presentation/pages/payment_method_dialog"),
  CardToCardPage: (): PageModule =>
    import("./features/card_to_card/presentation/pages/card_to_card_page"),
  AccountInquiryPage: (): PageModule =>
    import("./features/account_inquiry/presentation/pages/account_inquiry_page"),
  CardBalancePage: (): PageModule =>
    import("./features/card_balance/presentation/pages/card_balance_page"),
  ConvertIbanHomePage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/convert_iban_home_page"),
  CardToIbanPage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/card_to_iban_page"),
  CardToDepositPage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/card_to_deposit_page"),
  DepositToIbanPage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/deposit_to_iban_page"),
  IbanToDepositPage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/iban_to_deposit_page"),
  NameOfAccountInquiryPage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/name_of_account_inquiry_page"),
  ConvertIbanResultPage: (): PageModule =>
    import("./features/convert_iban/presentation/pages/convert_iban_result_page"),
  BillPage: (): PageModule => import("./features/bill_payment/presentation/pages/bill_page"),
  WaterBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/water_bill/water_bill_page"),
  ElectricalBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/electrical_bill/electrical_bill_page"),
  GasBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/gas_bill/gas_bill_page"),
  GeneralBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/general_bill/general_bill_page"),
  PhoneBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/phone_bill/phone_bill_page"),
  MobileBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/mobile_bill/mobile_bill_page"),
  IrancellBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/irancell_bill/irancell_bill_page"),
  RightelBillPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/rightel_bill/rightel_bill_page"),
  GroupBillsPage: (): PageModule =>
    import("./features/bill_payment/presentation/pages/group_bills/group_bills_page"),
  BuildingManagerPage: (): PageModule =>
    import("./features/building_manager/presentation/pages/building_manager_page"),
  MyPosTerminalListPage: (): PageModule =>
    import("./features/my_pos/presentation/pages/my_pos_terminal_list_page"),
  AboutUsPage: (): PageModule => import("./features/profile/presentation/pages/about_us_page"),
  InboxPage: (): PageModule => import("./features/profile/presentation/pages/inbox/inbox_page"),
  FeedBackPage: (): PageModule =>
    import("./features/profile/presentation/pages/feedback/feed_back_page"),
  InvitationLinkPage: (): PageModule =>
    import("./features/profile/presentation/pages/invitation/invitation_link_page"),
  ProfileMyBanksPage: (): PageModule =>
    import("./features/profile/presentation/pages/saved/profile_my_banks_page"),
  ChargePage: (): PageModule => import("./features/charge/presentation/pages/charge_page"),
  NetPackagePage: (): PageModule =>
    import("./features/net_package/presentation/pages/net_package_page"),
  FilimoPage: (): PageModule => import("./features/filimo/presentation/pages/filimo_page"),
  CarFineDebtStatusPage: (): PageModule =>
    import("./features/car_fine/presentation/pages/car_fine_debt_status_page"),
  CarFinePage: (): PageModule => import("./features/car_fine/presentation/pages/car_fine_page"),
  MyCardHomePage: (): PageModule =>
    import("./features/my_card/presentation/pages/my_card_home_page"),
  OverTheAirEmptyPage: (): PageModule =>
    import("./features/web_view/presentation/pages/over_the_air_empty_page"),
  WebViewGeneral: (): PageModule =>
    import("./features/web_view/presentation/pages/web_view_general_page"),
  ChatBotPage: (): PageModule => import("./features/web_view/presentation/pages/chat_bot_page"),
  NamaPage: (): PageModule => import("./features/web_view/presentation/pages/nama_page"),
  OstelPage: (): PageModule => import("./features/web_view/presentation/pages/ostel_page"),
} as const;

export type SignedInPageName = keyof typeof signedInPageLoaders;
