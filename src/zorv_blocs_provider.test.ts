/*
 * Checks the list of app-wide controllers against real scopes: what can be looked up before the
 * signed-in group loads, what a lookup creates, and the order of the list. Each test builds its
 * own scope, so controllers are not carried from one to the next, but the loaded group is shared
 * by the module. The first test therefore needs the group still unloaded, and the later ones await
 * `loadSignedIn` before they look anything up.
 */
import { describe, expect, it } from "vitest";
import { BlocScope } from "./core/bloc";
import { ThemeBloc } from "./core/theme_manager/theme_bloc";
import { AuthenticationBloc } from "./features/authentication/presentation/blocs/authentication_bloc";
import { BillPaymentBloc } from "./features/bill_payment/presentation/blocs/bill_payment_bloc";
import { CarFineBloc } from "./features/car_fine/presentation/blocs/car_fine_bloc";
import { CardBalanceBloc } from "./features/card_balance/presentation/blocs/card_balance_bloc";
import { CardToCardBloc } from "./features/card_to_card/presentation/blocs/card_to_card_bloc";
import { ChargeBloc } from "./features/charge/presentation/blocs/charge_bloc";
import { CharityBloc } from "./features/charity/presentation/blocs/charity_bloc";
import { ContactBloc } from "./features/contacts/presentation/blocs/contact_bloc";
import { ConvertIbanBloc } from "./features/convert_iban/presentation/blocs/convert_iban_bloc";
import { DudedudBloc } from "./features/dudedud/presentation/blocs/dudedud_bloc";
import { ElectronicInvoiceBloc } from "./features/electronic_invoice/presentation/blocs/electronic_invoice_bloc";
import { HomeBloc } from "./features/home_page/presentation/blocs/home_bloc";
import { CommissionCalculateBloc } from "./features/merchant_services/commission_calculate/presentation/blocs/commission_calculate_bloc";
import { MivarCardBloc } from "./features/mivar_card/presentation/blocs/mivar_card_bloc";
import { MivarSupportBloc } from "./features/mivar_support/presentation/blocs/mivar_support_bloc";
import { MyPosBloc } from "./features/my_pos/presentation/blocs/my_pos_bloc";
import { MyPosSupportBloc } from "./features/my_pos/presentation/blocs/my_pos_support_bloc";
import { PaymentBloc } from "./features/payment/presentation/blocs/payment_bloc";
import { PennarkBloc } from "./features/pennark/presentation/blocs/pennark_bloc";
import { PichakBloc } from "./features/pichak/presentation/blocs/pichak_bloc";
import { PolicePlusBloc } from "./features/police_plus/presentation/blocs/police_plus_bloc";
import { ProfileBloc } from "./features/profile/presentation/blocs/profile_bloc";
import { UIDBloc } from "./features/profile/presentation/blocs/uid/uid_bloc";
import { QrCodeBloc } from "./features/qr_code/presentation/blocs/qr_code_bloc";
import { SplitMoneyBloc } from "./features/split_money/presentation/blocs/split_money_bloc";
import { TransactionReportBloc } from "./features/transaction_report/presentation/blocs/transaction_report_bloc";
import { WalletBloc } from "./features/wallet/presentation/blocs/wallet_bloc";
import { SavedItemsBloc } from "./shared/saved_items";
import { homeControllerIn } from "./shared/utils/home_utils/home_controller_slot";
import { HomeUtilities } from "./shared/utils/home_utils/home_utilities";
import { loadSignedIn, signedInBlocs } from "./signed_in";
import { ZorvBlocsProvider } from "./zorv_blocs_provider";

/**
 * The expected list in provider order. It also serves as the set to filter by `isCreated`, so a
 * controller added to the providers must be added here at the same place.
 */
const ALL = [
  AuthenticationBloc,
  ThemeBloc,
  UIDBloc,
  PaymentBloc,
  CardToCardBloc,
  ContactBloc,
  ProfileBloc,
  SavedItemsBloc,
  BillPaymentBloc,
  WalletBloc,
  MivarSupportBloc,
  MyPosBloc,
  MyPosSupportBloc,
  CommissionCalculateBloc,
  HomeBloc,
  PichakBloc,
  PennarkBloc,
  CharityBloc,
  TransactionReportBloc,
  CarFineBloc,
  ElectronicInvoiceBloc,
  PolicePlusBloc,
  SplitMoneyBloc,
  ChargeBloc,
  ConvertIbanBloc,
  QrCodeBloc,
  MivarCardBloc,
  CardBalanceBloc,
  DudedudBloc,
];

/**
 * Providing the list creates nothing yet; a controller comes to exist when a test looks it up.
 */
function scope(): BlocScope {
  const s = new BlocScope();
  s.provideAll(ZorvBlocsProvider.getProviders());
  return s;
}

// The order of these tests matters: the signed-in group loads once per run, so they never shuffle.
describe("app-wide controllers", { shuffle: false }, () => {
  it("before the signed-in group loads, give the first screens theirs and refuse the others", () => {
    // Fails if anything earlier in the run has loaded the group, which would make the refusals
    // below meaningless.
    expect(signedInBlocs.load.loaded).toBeUndefined();
    const s = scope();
    expect(s.get(AuthenticationBloc)).toBeInstanceOf(AuthenticationBloc);
    expect(s.get(ThemeBloc)).toBeInstanceOf(ThemeBloc);
    // The lookups are wrapped in functions so that each throws inside its own `expect` instead of
    // ending the test here.
    const later = [
      () => s.get(ContactBloc),
      () => s.get(ProfileBloc),
      () => s.get(WalletBloc),
      () => s.get(HomeBloc),
    ];
    for (const lookup of later) expect(lookup).toThrow(/not loaded yet/);
    // Unlike a direct lookup, this one answers undefined while the home controller cannot be had.
    expect(homeControllerIn(s)).toBeUndefined();
  });

  it("are created on first lookup only, with the ones they look up created first", async () => {
    await loadSignedIn();
    const s = scope();
    expect(ALL.filter((t) => s.isCreated(t))).toEqual([]);
    const home = s.get(HomeBloc);
    expect(s.get(HomeBloc)).toBe(home);
    // The filter keeps the order of `ALL`, so this shows which controllers exist, not the order
    // they were created in. One lookup of `HomeBloc` brings in five others; `ThemeBloc` stays out
    // although it is listed second, because nothing looked it up.
    expect(ALL.filter((t) => s.isCreated(t))).toEqual([
      AuthenticationBloc,
      ContactBloc,
      ProfileBloc,
      SavedItemsBloc,
      WalletBloc,
      HomeBloc,
    ]);
    // The store's service lists start as two separate copies of the catalogue.
    const saved = s.get(SavedItemsBloc);
    expect(home.savedItems).toBe(saved);
    expect(saved.allServices).toEqual(HomeUtilities.getServiceMap());
    expect(saved.tempServices).toEqual(saved.allServices);
    // Equal contents would also pass if both lists shared their entries, so identity is compared
    // as well, on the first entry.
    expect(saved.tempServices[0]).not.toBe(saved.allServices[0]);
    expect(homeControllerIn(s)).toBe(home);
  });

  it("list each controller once, in order, each looking up only those before it", async () => {
    await loadSignedIn();
    // A single provider gives its own type and the group gives the types of its loaded entries:
    // two single ones, then 27 from the group, make the 29 in `ALL`. An unloaded group would add
    // nothing, and the comparison would fail.
    const types = ZorvBlocsProvider.getProviders().flatMap((p) =>
      "load" in p ? (p.load.loaded ?? []).map((e) => e.type) : [p.type],
    );
    expect(types).toEqual(ALL);
    const s = scope();
    // `WalletBloc` stands between the two: its lookup creates `AuthenticationBloc`, listed before
    // it, and leaves `HomeBloc`, listed after it, uncreated.
    s.get(WalletBloc);
    expect(s.isCreated(AuthenticationBloc)).toBe(true);
    expect(s.isCreated(HomeBloc)).toBe(false);
  });
});
