// Loaded on demand through `signedInBlocs`: everything here stays out of the first load.
import { type BlocProviderEntry, blocProvider } from "./core/bloc";
import { BillPaymentBloc, billLinkedPages } from "./features/bill_payment";
import { CarFineBloc } from "./features/car_fine";
import { CardBalanceBloc } from "./features/card_balance";
import { CardToCardBloc } from "./features/card_to_card";
import { ChargeBloc } from "./features/charge";
import { ContactBloc } from "./features/contacts";
import { ConvertIbanBloc } from "./features/convert_iban";
import {
  HomeBloc,
  HomeValues,
  installHomeSlots,
  provideHomeLinkedPages,
} from "./features/home_page";
import { MyPosBloc, MyPosSupportBloc } from "./features/my_pos";
import { installPaymentSheetSlot, PaymentBloc } from "./features/payment";
import { installProfileSlots, ProfileBloc, UIDBloc } from "./features/profile";
import { TransactionReportBloc, transactionReportLinkedPages } from "./features/transaction_report";
import { WalletBloc } from "./features/wallet";
import { HomeUtilities } from "./shared/utils/home_utils/home_utilities";

/**
 * Identity, payment, card-to-card, contacts, profile, bills, wallet, terminals, terminal support,
 * home, transaction report, vehicle services, top-up, conversions and card balance, in this order; fills the home's
 * slot of the root.
 */
export function signedInProviders(): BlocProviderEntry[] {
  installHomeSlots();
  installProfileSlots();
  installPaymentSheetSlot();
  provideHomeLinkedPages(billLinkedPages);
  provideHomeLinkedPages(transactionReportLinkedPages);
  return [
    blocProvider(UIDBloc, () => UIDBloc.create()),
    blocProvider(PaymentBloc, () => PaymentBloc.create()),
    blocProvider(CardToCardBloc, () => CardToCardBloc.create()),
    blocProvider(ContactBloc, () => ContactBloc.create()),
    blocProvider(ProfileBloc, () => ProfileBloc.create()),
    blocProvider(BillPaymentBloc, () => BillPaymentBloc.create()),
    blocProvider(WalletBloc, (scope) => WalletBloc.create(scope, { roundUp: HomeValues })),
    blocProvider(MyPosBloc, (scope) => MyPosBloc.create(scope)),
    blocProvider(MyPosSupportBloc, (scope) => MyPosSupportBloc.create(scope)),
    blocProvider(HomeBloc, (scope) => {
      const home = HomeBloc.create(scope, { catalogue: HomeUtilities });
      // The home's service lists start as two fresh copies of the catalogue.
      home.allServices = HomeUtilities.getServiceMap();
      home.tempServices = HomeUtilities.getServiceMap();
      return home;
    }),
    blocProvider(TransactionReportBloc, () => TransactionReportBloc.create()),
    blocProvider(CarFineBloc, (scope) => CarFineBloc.create(scope)),
    blocProvider(ChargeBloc, () => ChargeBloc.create()),
    blocProvider(ConvertIbanBloc, () => ConvertIbanBloc.create()),
    blocProvider(CardBalanceBloc, (scope) => CardBalanceBloc.create(scope)),
  ];
}
