import type { SandboxModule } from "../kit";
import type { Router } from "../router";
import { accountInquiry } from "./account_inquiry";
import { authentication } from "./authentication";
import { cardServices } from "./card_services";
import { cardSwitch } from "./card_switch";
import { cardTransfer } from "./card_transfer";
import { convertIban } from "./convert_iban";
import { home } from "./home";
import { paying } from "./paying";
import { prepaidCard } from "./prepaid_card";
import { profile } from "./profile";
import { shaparakHarim } from "./shaparak_harim";
import { walletLedger } from "./wallet_ledger";

/** Each feature adds its module here. */
export const modules: readonly SandboxModule[] = [
  authentication,
  home,
  profile,
  walletLedger,
  paying,
  shaparakHarim,
  cardSwitch,
  cardServices,
  cardTransfer,
  prepaidCard,
  accountInquiry,
  convertIban,
];

export function registerOperations(router: Router): void {
  for (const module of modules) router.install(module);
}
