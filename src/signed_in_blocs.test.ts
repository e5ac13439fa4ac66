/*
 * Checks the list that `signedInProviders` returns and the log-out clean-up that
 * `AppUtils.cleanUserData` runs over the same controllers. The first two tests hand the clean-up a
 * fake scope whose `get` notes the types asked for, so look-ups and steps are seen without a real
 * controller being built. The last test pins the order of the provider list, which differs from
 * the clean-up's order: contacts stand before profile in the list, but profile is told first at
 * log-out. Importing `./signed_in_blocs` is needed by the clean-up tests too, since that is what
 * loads the controllers' modules.
 */
import { expect, it } from "vitest";
import type { BlocScope } from "./core/bloc";
import { BillPaymentBloc } from "./features/bill_payment";
import { CarFineBloc } from "./features/car_fine";
import { CardBalanceBloc } from "./features/card_balance";
import { CardToCardBloc } from "./features/card_to_card";
import { ChargeBloc } from "./features/charge";
import { CharityBloc } from "./features/charity";
import { ContactBloc } from "./features/contacts";
import { ConvertIbanBloc } from "./features/convert_iban";
import { DudedudBloc } from "./features/dudedud";
import { ElectronicInvoiceBloc } from "./features/electronic_invoice";
import { HomeBloc } from "./features/home_page";
import { CommissionCalculateBloc } from "./features/merchant_services";
import { MivarCardBloc } from "./features/mivar_card";
import { MivarSupportBloc } from "./features/mivar_support";
import { MyPosBloc, MyPosSupportBloc } from "./features/my_pos";
import { PaymentBloc } from "./features/payment";
import { PennarkBloc } from "./features/pennark";
import { PichakBloc } from "./features/pichak";
import { PolicePlusBloc } from "./features/police_plus";
import { ProfileBloc, UIDBloc } from "./features/profile";
import { QrCodeBloc } from "./features/qr_code";
import { SplitMoneyBloc } from "./features/split_money";
import { TransactionReportBloc } from "./features/transaction_report";
import { WalletBloc } from "./features/wallet";
import { SavedItemsBloc } from "./shared/saved_items";
import { AppUtils } from "./shared/utils/common/app_utils";
import { signedInProviders } from "./signed_in_blocs";

// The signed-in controllers register their own log-out clean-up as their modules load.
it("tells the app's own controllers in the order profile, home, saved items, contacts, then the others", async () => {
  // Their modules load contacts first: the home's imports the contacts'.
  const asked: unknown[] = [];
  // The clean-up gets a bare object with nothing but `get`, hence the cast through `unknown`.
  const scope = {
    get(type: unknown) {
      // The type is noted before the throw, so a look-up that fails still counts. The throw also
      // makes the clean-up go on past a controller that has no provider: if it stopped at the
      // first one, `asked` would hold a single entry and the four-item check below would fail.
      asked.push(type);
      throw new Error("no provider");
    },
  } as unknown as BlocScope;

  await AppUtils.cleanUserData(scope);

  // The first four are compared by position, the rest by presence alone: `arrayContaining` accepts
  // any order and further entries.
  expect(asked.slice(0, 4)).toEqual([ProfileBloc, HomeBloc, SavedItemsBloc, ContactBloc]);
  // The wallet forgets the balance and the payment stops its SMS wait.
  expect(asked.slice(4)).toEqual(expect.arrayContaining([WalletBloc, PaymentBloc]));
});

// The steps are recorded per type, so a reset that came after the clean event would show as
// "clean", "reset" and fail.
it("ends every signed-in controller's session in the base before it drops its data, at each log-out", async () => {
  const told = new Map<unknown, string[]>();
  const scope = {
    get(type: unknown) {
      const steps: string[] = [];
      // Each look-up starts a new list and replaces the former one, so the reset and the clean
      // event must reach the object of one and the same look-up to be recorded together.
      told.set(type, steps);
      return {
        resetSession: () => steps.push("reset"),
        add: () => {
          steps.push("clean");
          return Promise.resolve();
        },
      };
    },
  } as unknown as BlocScope;

  await AppUtils.cleanUserData(scope);

  // A controller of the list that does not join the log-out fails here.
  const types = signedInProviders().map((p) => p.type);
  // The name goes beside the steps so that a failure tells which controller is wrong. A type the
  // clean-up did not ask for gives `undefined` here instead of the two steps.
  expect(types.map((type) => [type.name, told.get(type)])).toEqual(
    types.map((type) => [type.name, ["reset", "clean"]]),
  );
});

it("puts the identity controller first, then payment, card-to-card, contacts, profile, saved items, bills, wallet, field support, terminals, terminal support, commission calculator, home, cheques, round-up savings, charity, transaction report, vehicle services, invoices, police, group payments, top-up, conversions, QR, bon card, card balance and contactless", () => {
  // Comparing the whole array fixes length and order at once: a controller added, dropped or moved
  // in `signedInProviders` has to be changed here as well.
  expect(signedInProviders().map((p) => p.type)).toEqual([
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
  ]);
});
