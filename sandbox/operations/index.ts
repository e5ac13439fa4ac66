/*
 * Gathers the feature modules of the sandbox into one list and installs them on a router. A module
 * takes part only by standing in that list; importing it is not enough. Some entries pass through
 * a "with..." function first, which takes a module and gives back the one to install, so the plain
 * import is not what the router receives. Where these calls are nested the innermost runs first:
 * `myPos` goes through `withCalculatorLookup`, then `withInstallTerminals`, then
 * `withTechnicianSummary`. `registerOperations` then walks the list from top to bottom and puts
 * the request guard around each entry.
 */
import type { SandboxModule } from "../kit";
import type { Router } from "../router";
import { accountAdvocacy } from "./account_advocacy";
import { accountInquiry } from "./account_inquiry";
import { authentication } from "./authentication";
import { bills } from "./bills";
import { billsGroup } from "./bills_group";
import { building } from "./building";
import { carFine } from "./car_fine";
import { cardServices } from "./card_services";
import { cardSwitch } from "./card_switch";
import { cardTransfer } from "./card_transfer";
import { charge } from "./charge";
import { charity } from "./charity";
import { club } from "./club";
import { commissionCalculate, withCalculatorLookup } from "./commission_calculate";
import { contacts } from "./contacts";
import { convertIban } from "./convert_iban";
import { creditCard } from "./credit_card";
import { currencyInquiry } from "./currency_inquiry";
import { dudedud } from "./dudedud";
import { electronicInvoice } from "./electronic_invoice";
import { filimo } from "./filimo";
import { giftCard } from "./gift_card";
import { guarantee } from "./guarantee";
import { home } from "./home";
import { identity } from "./identity";
import { inbox } from "./inbox";
import { insurance } from "./insurance";
import { invitation } from "./invitation";
import { ivr } from "./ivr";
import { loan } from "./loan";
import { mivarCard } from "./mivar_card";
import { mivarSupport, withTechnicianSummary } from "./mivar_support";
import { myCard } from "./my_card";
import { myPos } from "./my_pos";
import { myPosAccess } from "./my_pos_access";
import { myPosInstall, withInstallTerminals } from "./my_pos_install";
import { myPosSupport } from "./my_pos_support";
import { myPosDiscrepancy } from "./my_pos_support_discrepancy";
import { netPackage } from "./net_package";
import { openAccount } from "./open_account";
import { partnerApps } from "./partner_apps";
import { paying } from "./paying";
import { pennark } from "./pennark";
import { pichak, withChequeCardProof } from "./pichak";
import { police } from "./police";
import { prepaidCard } from "./prepaid_card";
import { profile } from "./profile";
import { qr, withQrAvatars } from "./qr";
import { ravazed } from "./ravazed";
import { withRequestGuard } from "./request_guard";
import { score } from "./score";
import { shaparakHarim } from "./shaparak_harim";
import { splitMoney } from "./split_money";
import { suggestions } from "./suggestions";
import { tornel } from "./tornel";
import { transactionReport } from "./transaction_report";
import { uploadDocs } from "./upload_docs";
import { wallet } from "./wallet";
import { walletLedger } from "./wallet_ledger";
import { webView } from "./web_view";

/** Each feature adds its module here. */
export const modules: readonly SandboxModule[] = [
  authentication,
  home,
  withQrAvatars(profile),
  identity,
  inbox,
  suggestions,
  invitation,
  walletLedger,
  wallet,
  paying,
  pennark,
  shaparakHarim,
  cardSwitch,
  withChequeCardProof(cardServices),
  cardTransfer,
  prepaidCard,
  accountInquiry,
  accountAdvocacy,
  convertIban,
  bills,
  billsGroup,
  building,
  charge,
  carFine,
  pichak,
  police,
  netPackage,
  filimo,
  giftCard,
  openAccount,
  mivarCard,
  qr,
  loan,
  creditCard,
  withTechnicianSummary(withInstallTerminals(withCalculatorLookup(myPos))),
  commissionCalculate,
  myCard,
  myPosSupport,
  myPosDiscrepancy,
  myPosAccess,
  myPosInstall,
  mivarSupport,
  ivr,
  transactionReport,
  contacts,
  webView,
  uploadDocs,
  guarantee,
  club,
  score,
  dudedud,
  electronicInvoice,
  charity,
  currencyInquiry,
  insurance,
  partnerApps,
  tornel,
  ravazed,
  splitMoney,
];

/**
 * The guard goes on here, at installation, and not in the list, so a newly listed module gets it
 * with no step of its own, and code that reads `modules` directly sees the entries as listed. It
 * is also the outermost layer: for an entry such as `withQrAvatars(profile)` it receives the
 * module that wrapper returned, not `profile` itself. A module handed to the router by another
 * path would not pass through this loop and would need the guard applied there.
 */
export function registerOperations(router: Router): void {
  // Every change is taken once and only near the server's clock, as the real API takes it.
  for (const module of modules) router.install(withRequestGuard(module));
}
