// Loaded on demand through `signedInBlocs`: everything here stays out of the first load.
import { type BlocProviderEntry, blocProvider } from "./core/bloc";
import { registerWalletActivator } from "./features/authentication";
import { BillPaymentBloc, billLinkedPages } from "./features/bill_payment";
import { CarFineBloc } from "./features/car_fine";
import { CardBalanceBloc } from "./features/card_balance";
import { CardToCardBloc } from "./features/card_to_card";
import { ChargeBloc } from "./features/charge";
import { CharityBloc } from "./features/charity";
import { ContactBloc, contactsLinkedPages } from "./features/contacts";
import { ConvertIbanBloc } from "./features/convert_iban";
import { DudedudBloc } from "./features/dudedud";
import {
  ElectronicInvoiceBloc,
  installElectronicInvoiceLinks,
} from "./features/electronic_invoice";
import {
  HomeBloc,
  HomeRepository,
  installHomeSlots,
  provideHomeLinkedPages,
  registerServicesPage,
} from "./features/home_page";
import { CommissionCalculateBloc } from "./features/merchant_services";
import { MivarCardBloc } from "./features/mivar_card";
import { MivarSupportBloc } from "./features/mivar_support";
import { MyPosBloc, MyPosSupportBloc } from "./features/my_pos";
import {
  installPaymentSheetSlot,
  installPaymentsInFlight,
  PaymentBloc,
  paymentWentThrough,
} from "./features/payment";
import { PennarkBloc } from "./features/pennark";
import { PichakBloc } from "./features/pichak";
import { PolicePlusBloc } from "./features/police_plus";
import { installProfileSlots, ProfileBloc, UIDBloc } from "./features/profile";
import { installQrCodeSlots, QrCodeBloc } from "./features/qr_code";
import { installRavazedFestival } from "./features/ravazed";
import { ServicesTabNew } from "./features/services_page";
import { SplitMoneyBloc } from "./features/split_money";
import { TransactionReportBloc, transactionReportLinkedPages } from "./features/transaction_report";
import {
  installPaymentWallet,
  installWalletCharge,
  WalletBloc,
  walletActivator,
} from "./features/wallet";
import { homePeersIn } from "./home_peers";
import { SavedItemsBloc } from "./shared/saved_items";
import { HomeUtilities } from "./shared/utils/home_utils/home_utilities";
import { HomeValues } from "./shared/utils/home_utils/home_values";

/**
 * Identity, payment, card-to-card, contacts, profile, saved items, bills, wallet, field support, terminals, terminal support,
 * commission calculator, home, round-up savings, charity, transaction report, vehicle services, invoices, police, group payments, top-up, conversions
 * and card balance, in this order; fills the home's slots of the root.
 */
export function signedInProviders(): BlocProviderEntry[] {
  // The slots are filled before the list is returned, so they are in place by the time a factory
  // below is run. These calls are repeated whenever the function is called, and the tests call it
  // more than once in one process, so an installer added here must bear being run again.
  installHomeSlots();
  // The home feature is handed the services page as an argument; this module is where the two
  // features meet.
  registerServicesPage(ServicesTabNew);
  installProfileSlots();
  installPaymentSheetSlot();
  installPaymentsInFlight();
  installWalletCharge();
  installPaymentWallet();
  installQrCodeSlots();
  installElectronicInvoiceLinks();
  installRavazedFestival();
  // Joins two features in the same way: authentication receives the wallet's activator from here,
  // which happens no sooner than this on-demand module is loaded and the function called.
  registerWalletActivator(walletActivator);
  // Bills, transaction report and contacts each hand over their own linked pages, one call per
  // feature.
  provideHomeLinkedPages(billLinkedPages);
  provideHomeLinkedPages(transactionReportLinkedPages);
  provideHomeLinkedPages(contactsLinkedPages);
  // The order is pinned by the test of this list. The factories are arrow functions, so building
  // the list creates no controller; `create` runs when a factory is called. Those that take
  // `scope` can look up other controllers through it, as the home does with `SavedItemsBloc`. A
  // controller added here must also join the log-out clean-up, or the test that compares this list
  // with the cleaned controllers fails.
  return [
    blocProvider(UIDBloc, () => UIDBloc.create()),
    blocProvider(PaymentBloc, () => PaymentBloc.create()),
    blocProvider(CardToCardBloc, () => CardToCardBloc.create()),
    blocProvider(ContactBloc, () => ContactBloc.create()),
    blocProvider(ProfileBloc, () => ProfileBloc.create()),
    blocProvider(SavedItemsBloc, () => {
      // One repository is made per store and kept alive by the `readSettings` closure.
      const home = new HomeRepository();
      // The store gets functions, not values: the saved settings and the default services are
      // fetched when it calls them, not while it is being created.
      const store = SavedItemsBloc.create({
        readSettings: () => home.savedSettings(),
        defaultServices: () => HomeUtilities.getDefaultServices(),
      });
      // The service lists start as two fresh copies of the catalogue.
      store.allServices = HomeUtilities.getServiceMap();
      // A second call to `getServiceMap`, not an assignment from `allServices`: sharing one object
      // would let a change to the temporary list show up in the full one.
      store.tempServices = HomeUtilities.getServiceMap();
      // Returned after both lists are set, so whoever gets the store from the scope, such as the
      // home's factory, finds them filled.
      return store;
    }),
    blocProvider(BillPaymentBloc, () => BillPaymentBloc.create()),
    blocProvider(WalletBloc, (scope) =>
      WalletBloc.create(scope, { roundUp: HomeValues, paymentWentThrough }),
    ),
    blocProvider(MivarSupportBloc, (scope) => MivarSupportBloc.create(scope)),
    blocProvider(MyPosBloc, (scope) => MyPosBloc.create(scope)),
    blocProvider(MyPosSupportBloc, (scope) => MyPosSupportBloc.create(scope)),
    blocProvider(CommissionCalculateBloc, (scope) => CommissionCalculateBloc.create(scope)),
    blocProvider(HomeBloc, (scope) =>
      HomeBloc.create(scope.get(SavedItemsBloc), homePeersIn(scope), { catalogue: HomeUtilities }),
    ),
    blocProvider(PichakBloc, (scope) => PichakBloc.create(scope)),
    blocProvider(PennarkBloc, (scope) => PennarkBloc.create(scope)),
    blocProvider(CharityBloc, () => CharityBloc.create()),
    blocProvider(TransactionReportBloc, () => TransactionReportBloc.create()),
    blocProvider(CarFineBloc, (scope) => CarFineBloc.create(scope)),
    blocProvider(ElectronicInvoiceBloc, () => ElectronicInvoiceBloc.create()),
    blocProvider(PolicePlusBloc, (scope) => PolicePlusBloc.create(scope)),
    blocProvider(SplitMoneyBloc, () => SplitMoneyBloc.create()),
    blocProvider(ChargeBloc, () => ChargeBloc.create()),
    blocProvider(ConvertIbanBloc, () => ConvertIbanBloc.create()),
    blocProvider(QrCodeBloc, (scope) => QrCodeBloc.create(scope)),
    blocProvider(MivarCardBloc, () => MivarCardBloc.create()),
    blocProvider(CardBalanceBloc, (scope) => CardBalanceBloc.create(scope)),
    blocProvider(DudedudBloc, (scope) => DudedudBloc.create(scope)),
  ];
}
