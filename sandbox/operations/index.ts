import type { SandboxModule } from "../kit";
import type { Router } from "../router";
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
import { convertIban } from "./convert_iban";
import { filimo } from "./filimo";
import { home } from "./home";
import { identity } from "./identity";
import { inbox } from "./inbox";
import { invitation } from "./invitation";
import { ivr } from "./ivr";
import { myCard } from "./my_card";
import { myPos } from "./my_pos";
import { myPosSupport } from "./my_pos_support";
import { myPosDiscrepancy } from "./my_pos_support_discrepancy";
import { netPackage } from "./net_package";
import { paying } from "./paying";
import { prepaidCard } from "./prepaid_card";
import { profile } from "./profile";
import { shaparakHarim } from "./shaparak_harim";
import { suggestions } from "./suggestions";
import { transactionReport } from "./transaction_report";
import { walletLedger } from "./wallet_ledger";
import { webView } from "./web_view";

/** Each feature adds its module here. */
export const modules: readonly SandboxModule[] = [
  authentication,
  home,
  profile,
  identity,
  inbox,
  suggestions,
  invitation,
  walletLedger,
  paying,
  shaparakHarim,
  cardSwitch,
  cardServices,
  cardTransfer,
  prepaidCard,
  accountInquiry,
  convertIban,
  bills,
  billsGroup,
  building,
  charge,
  carFine,
  netPackage,
  filimo,
  myPos,
  myCard,
  myPosSupport,
  myPosDiscrepancy,
  ivr,
  transactionReport,
  webView,
];

export function registerOperations(router: Router): void {
  for (const module of modules) router.install(module);
}
