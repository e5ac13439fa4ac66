// Every paid inquiry whose result the server keeps nowhere to read, over the simulator: its answer
// is lost (cut half-way, or dropped before any byte so the copy sent again is refused), the app
// starts again (fresh controllers and pages, the same store), and the next tap
// asks, naming the fee, before anything is paid again; the ledger holds one debit until the user
// accepts.
import { act, cleanup, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { LOST_ANSWER_FAULTS } from "../sandbox/faults";
import { carFee } from "../sandbox/operations/car_fine";
import { homeStore } from "../sandbox/operations/home_store";
import { walletEntries } from "../sandbox/operations/wallet_ledger";
import type { Sandbox } from "../sandbox/server";
import { MruType } from "./core/base_models/enums";
import { Bloc } from "./core/bloc";
import { Globals } from "./core/configs/globals";
import type { AppNavigator } from "./core/navigation";
import { CarFineBloc, CarFinePaths, CarFineRepository } from "./features/car_fine";
import CarFinePage from "./features/car_fine/presentation/pages/car_fine_page";
import {
  finesEnv,
  OWNER_CODE,
  openFines,
  PLATE,
  vehicleBloc,
  walletPay,
} from "./features/car_fine/presentation/pages/fines/test_support/fines_harness";
import { FineTexts } from "./features/car_fine/presentation/widgets/fines/fine_texts";
import { ConvertIbanBloc, ConvertIbanPaths } from "./features/convert_iban";
import CardToDepositPage from "./features/convert_iban/presentation/pages/card_to_deposit_page";
import CardToIbanPage from "./features/convert_iban/presentation/pages/card_to_iban_page";
import DepositToIbanPage from "./features/convert_iban/presentation/pages/deposit_to_iban_page";
import IbanToDepositPage from "./features/convert_iban/presentation/pages/iban_to_deposit_page";
import NameOfAccountInquiryPage from "./features/convert_iban/presentation/pages/name_of_account_inquiry_page";
import {
  FakeWalletBloc,
  flush,
} from "./features/convert_iban/presentation/pages/test_support/conversion_harness";
import {
  type ConversionFeeKey,
  PAYMENT_ROUTE,
} from "./features/convert_iban/presentation/paid_conversion";
import { HomeBloc } from "./features/home_page";
import { Bank } from "./features/home_page/data/models/bank";
import { PayInfo, type PaymentInfoDataModel } from "./features/payment";
import { PolicePaths } from "./features/police_plus/data/repositories/police_repository";
import AcademicExemptionProfilePage from "./features/police_plus/presentation/pages/academic_exemption_profile_page";
import MilitaryInquiryProfilePage from "./features/police_plus/presentation/pages/military_inquiry_profile_page";
import PolicePassportProfilesManagement from "./features/police_plus/presentation/pages/police_passport_profiles_management";
import {
  openPolice,
  PERSONS,
  walletPay as policeWalletPay,
  saveProfile,
} from "./features/police_plus/presentation/pages/test_support/police_harness";
import { WalletBloc } from "./features/wallet";
import { FeeAgainTexts } from "./shared/dialogs/fee_again/fee_again_dialog";
import { CAR_FEES } from "./shared/models/home_fees";
import { ShaparakNetworkRepositoryBase } from "./shared/repos/shaparak_network_repository_base";
import { MOBILE } from "./shared/repos/test_support/app_sandbox";
import { MruRepository, SavedItemsBloc } from "./shared/saved_items";
import { GeneralUtils } from "./shared/utils/general/general_utils";
import { HomeValues } from "./shared/utils/home_utils/home_values";
import { mountPages } from "./shared/widgets/page_frames/test_support/mount_pages";
import {
  openOverHome,
  RecordingBloc,
  typeInto,
} from "./shared/widgets/page_frames/test_support/screen_kit";

/**
 * The test takes `sandbox` from this inside its own body, not at module level, so it works on
 * whatever simulator the harness holds at that moment.
 */
const env = finesEnv();

/** One run of the app: a page on which a tap starts the inquiry. */
interface Run {
  /** Taps what starts the inquiry, up to the payment dialog or the question. */
  start(): Promise<void>;
  /** The payment dialog's request, once it is open; none while it is not. */
  payment(): PaymentInfoDataModel | undefined;
  /** Closes the payment dialog with a wallet payment. */
  pay(): Promise<void>;
}

/**
 * One inquiry to be checked. The test calls `open` twice, before and after the simulated restart,
 * so an `open` has to cope with data its first call left in the store.
 */
interface PaidInquiryRow {
  name: string;
  /** The server path that takes the fee. */
  path: string;
  /**
   * A function and not a number, because the fee comes from simulator state or from `HomeValues`,
   * and both are read while the test runs, long after this table is built.
   */
  fee: (sandbox: Sandbox) => number;
  /** Starts the app on the inquiry's page, as after a reload. */
  open(sandbox: Sandbox): Promise<Run>;
}

/**
 * A controller that drops its events: `add` resolves at once and the state stays undefined. It
 * fills the places a page needs provided but that play no part in the paid road under test.
 */
class IdleBloc extends Bloc<object, unknown> {
  constructor() {
    super(undefined);
  }
  override add(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Gives the request only while the payment route is the current one. With another page on top it
 * gives undefined, which is how the test tells that no payment was opened.
 */
const paymentOf = (nav: AppNavigator, route: string) =>
  nav.current?.name === route ? (nav.current.arguments as PaymentInfoDataModel) : undefined;

/** A fine road on the fines harness: the inquiry page over a controller made afresh. */
async function fineRun(start: (t: Awaited<ReturnType<typeof openFines>>) => Promise<void>) {
  // A new vehicle controller per run. Reusing one would carry the first run's memory over the
  // restart, and the question could then come from memory and not from the store.
  const t = await openFines({ bloc: vehicleBloc() });
  return {
    start: () => start(t),
    payment: () => t.paymentRequest<PaymentInfoDataModel>(),
    pay: () => t.closePayment(walletPay()),
  } satisfies Run;
}

/** The first fine's photo asked for; first the itemised inquiry paid, while no fines are listed. */
async function toPhoto(t: Awaited<ReturnType<typeof openFines>>) {
  // A function, since the buttons have to be looked up again once the details page has replaced
  // the inquiry page.
  const photos = () => t.page().queryAllByRole("button", { name: FineTexts.showPhoto });
  // With no photo button in sight, the itemised inquiry is paid for first and its details page
  // opened. The fault and the debit count are both keyed on the photo's own path, so this extra
  // payment neither uses up the fault nor adds to the count.
  if (photos().length === 0) {
    await t.tapButton(FineTexts.detailsButton);
    await t.payFromWallet();
    await t.tap(t.topSheet().getByRole("button", { name: "مشاهده جزئیات خلافی" }));
    await t.onPage("CarFineDetailsPage");
  }
  // Looked up afresh, because the buttons may belong to the details page that was opened a moment
  // ago.
  await t.tap(photos()[0] as HTMLElement);
}

/** The vehicle list of a paid road over the simulator's saved vehicle with its owner. */
async function vehicleListRun(code: number): Promise<Run> {
  // The store outlives the restart, so the second run finds the vehicle the first one saved.
  // Adding it without this check would list the same plate twice.
  const saved = await new MruRepository().mruList(MruType.vehicleId);
  // A reply without data counts as an empty list, so the vehicle is then added.
  if ((saved.data?.data?.mruList.length ?? 0) === 0) {
    await new MruRepository().addMru(0, "پژو", MruType.vehicleId, PLATE, {
      expDate: "",
      mruValue2: OWNER_CODE,
      mruValue3: MOBILE,
    });
  }
  // The controller under test is the real one, built with new repositories for each run, so
  // whatever it knows about the earlier payment has to come from outside it.
  const bloc = new CarFineBloc(
    new CarFineRepository(),
    new MruRepository(),
    new ShaparakNetworkRepositoryBase(),
  );
  // Kept in one constant because the registration, `payment` and `pay` must agree on it; a
  // differing name would make the open dialog look absent.
  const route = "/route_payment_dialog";
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/car_fine", () => <CarFinePage serviceCode={code} />],
      [route, () => <p>payment dialog</p>],
    ],
    open: ["/home", "/car_fine"],
    // Only the fines controller does real work here. The wallet, home and saved-items controllers
    // are idle, and the double cast is needed because `IdleBloc` shares none of their own members.
    provide: (scope) => {
      scope.provide(CarFineBloc, () => bloc);
      scope.provide(WalletBloc, () => new IdleBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new IdleBloc() as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => new IdleBloc() as unknown as SavedItemsBloc);
    },
  });
  // Searches are limited to this page's section, as other routes may be mounted in the same
  // document. The section is looked up on each call, so a page mounted anew is still found.
  const page = () =>
    within(document.querySelector("section[data-route='/car_fine']") as HTMLElement);
  // Service code 58 is the plate history and the other code passed here, 59, the vehicle card. The
  // label decides which button `start` presses on the same page.
  const label = code === 58 ? "استعلام تاریخچه پلاک" : "استعلام کارت و سند خودرو";
  return {
    start: async () => {
      // The vehicle list loads asynchronously, so the tap waits for a card to be shown and then
      // for the button itself.
      await waitFor(() => expect(page().getAllByTestId("car-card").length).toBeGreaterThan(0));
      const button = await waitFor(() => page().getByRole("button", { name: label }));
      act(() => button.click());
    },
    payment: () => paymentOf(nav, route),
    pay: async () => {
      // Throws when the dialog is not the current route. Without this check the wallet payment
      // would be handed to some other page as its result.
      const entry = nav.current;
      if (entry?.name !== route) throw new Error("no payment dialog");
      // Removing the route with a value gives that value to the code waiting for the dialog.
      // `void` drops the return value, so `act` gets nothing to await and stays synchronous.
      act(() => void nav.removeRoute(entry.key, walletPay()));
    },
  };
}

/** A police profile list whose profile is paid for at once. */
async function policeRun(sandbox: Sandbox, route: string, page: () => ReactNode): Promise<Run> {
  // The list must already hold the profile that `start` opens, which is why the test saves
  // `PERSONS.ali` before it opens any row.
  const t = await openPolice({ sandbox, route, page });
  return {
    start: () => t.openProfile(PERSONS.ali.name),
    payment: () => paymentOf(t.nav, "/route_payment_dialog"),
    pay: async () => t.closePayment(policeWalletPay()),
  };
}

/** Rials the simulator's home layout asks for a conversion. */
const layoutConversionFee = (sandbox: Sandbox, key: ConversionFeeKey) =>
  Number((homeStore(sandbox.state).layout.ibanConvertFeeModel as Record<string, unknown>)[key]);

/** A number the simulator's bank knows, of each kind. */
const KNOWN = {
  card: "6037991234567893",
  iban: "IR050170000000123456789012",
  deposit: "1234-567-89012345-1",
} as const;

/**
 * A conversion screen over the real controller and the simulator, the fee as the layout names it;
 * `fill` types the number (and picks what the screen needs) as the user does after a reload.
 */
async function conversionRun(
  sandbox: Sandbox,
  feeKey: ConversionFeeKey,
  route: string,
  page: () => ReactNode,
  fill: (
    screen: ReturnType<typeof within>,
    tap: (el: HTMLElement) => Promise<void>,
  ) => Promise<void>,
): Promise<Run> {
  // Read from the layout once, so the amount published to the app and the amount handed back by
  // `pay` are the same number.
  const fee = layoutConversionFee(sandbox, feeKey);
  // Set before the page is mounted, under the key of this conversion and as text, while `fee`
  // stays a number for the payment.
  HomeValues[feeKey] = String(fee);
  // The one bank offered. Its prefix 603799 is the first six digits of `KNOWN.card`, and its name
  // is the one the deposit row picks from the bank sheet.
  Globals.faraBoomBankList = [new Bank(1, "بانک ملی", "603799", false, false, "BMI")];
  // Created inside the run, so the second run starts with a controller that has seen no payment.
  const bloc = ConvertIbanBloc.create();
  const wallet = new FakeWalletBloc();
  wallet.balance = "900000";
  const t = await openOverHome({
    route,
    page,
    paymentRoute: PAYMENT_ROUTE,
    provide: (scope) => {
      scope.provide(ConvertIbanBloc, () => bloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
    flush,
  });
  // The section is looked up again on each call, so `start` works on the page as it stands after
  // the question has been answered.
  const screen = () => within(t.section(route) as HTMLElement);
  // The form is filled before the run is returned. `start` therefore presses one button, and the
  // test can call it again after a refusal without typing anything.
  await fill(screen(), t.tap);
  return {
    start: () => t.tap(screen().getByRole("button", { name: "استعلام" })),
    payment: () => t.paymentRequest<PaymentInfoDataModel>(),
    // The payment dialog hands back the fee it paid.
    pay: () => t.closePayment(new PayInfo({ ...walletPay(), payAmount: fee })),
  };
}

/**
 * Leaves out the `tap` argument of `fill`: typing the card number is all that these screens need
 * before the inquiry button.
 */
const typeCard = async (screen: ReturnType<typeof within>) =>
  typeInto(screen.getByLabelText("شماره کارت"), KNOWN.card);
const typeIban = async (screen: ReturnType<typeof within>) =>
  typeInto(screen.getByLabelText("شماره شبا"), KNOWN.iban);

/**
 * A path does not identify a row: three conversions go to `cardToIban` and two to `ibanToDeposit`.
 * They differ in their fee key and page, so the fee named in the question is what tells them
 * apart.
 */
const ROWS: PaidInquiryRow[] = [
  {
    name: "the total fines",
    path: CarFinePaths.carFinesGeneralInquiry,
    // The total and the itemised inquiry are priced by the same key but have separate paths, so
    // their debits are counted apart.
    fee: (s) => carFee(s.state, "trafficFineInquiryFee"),
    open: () => fineRun((t) => t.tapButton(FineTexts.totalButton)),
  },
  {
    name: "the itemised fines",
    path: CarFinePaths.trafficFinesInquiry,
    fee: (s) => carFee(s.state, "trafficFineInquiryFee"),
    open: () => fineRun((t) => t.tapButton(FineTexts.detailsButton)),
  },
  {
    name: "a fine's photo",
    path: CarFinePaths.carFineImageInquiry,
    fee: (s) => carFee(s.state, "fineImageInquiryFee"),
    open: () => fineRun(toPhoto),
  },
  {
    name: "the plate history",
    path: CarFinePaths.plateHistoryInquiry,
    fee: (s) => carFee(s.state, "plateHistoryInquiryFee"),
    open: () => vehicleListRun(58),
  },
  {
    name: "the vehicle card",
    path: CarFinePaths.vehicleCardInquiry,
    fee: (s) => carFee(s.state, "vehicleCardsInquiryFee"),
    open: () => vehicleListRun(59),
  },
  {
    name: "the passport",
    path: PolicePaths.passportStatusInquiry,
    // The police fees are taken from `HomeValues`. The fallback of 0 does not hide a fee that was
    // never set, since the test requires a fee above 0.
    fee: () => HomeValues.passportStatusInquiryFee ?? 0,
    open: (s) => policeRun(s, "/passportStatus", () => <PolicePassportProfilesManagement />),
  },
  {
    name: "the military card",
    path: PolicePaths.militaryCompletionInquiry,
    fee: () => HomeValues.militaryCompletionInquiryFee ?? 0,
    open: (s) => policeRun(s, "/militaryCompletion", () => <MilitaryInquiryProfilePage />),
  },
  {
    name: "the student exemption",
    path: PolicePaths.academicExemptionInquiry,
    fee: () => HomeValues.studentExemptionInquiryFee ?? 0,
    open: (s) => policeRun(s, "/academicExemption", () => <AcademicExemptionProfilePage />),
  },
  {
    name: "a card to its IBAN",
    path: ConvertIbanPaths.cardToIban,
    fee: (s) => layoutConversionFee(s, "cardToIbanFee"),
    open: (s) =>
      conversionRun(s, "cardToIbanFee", "/CardToIban", () => <CardToIbanPage />, typeCard),
  },
  {
    name: "a card to its deposit",
    path: ConvertIbanPaths.cardToIban,
    fee: (s) => layoutConversionFee(s, "cardToDepositFee"),
    open: (s) =>
      conversionRun(s, "cardToDepositFee", "/cardToDeposit", () => <CardToDepositPage />, typeCard),
  },
  {
    name: "a deposit to its IBAN",
    path: ConvertIbanPaths.depositToIban,
    fee: (s) => layoutConversionFee(s, "depositToIbanFee"),
    open: (s) =>
      conversionRun(
        s,
        "depositToIbanFee",
        "/depositToIban",
        () => <DepositToIbanPage />,
        async (screen, tap) => {
          // This screen needs a bank as well as a number. The sheet is searched for in the whole
          // document because it is a route of its own, outside the page's section.
          await tap(screen.getByRole("button", { name: "انتخاب بانک" }));
          const sheet = document.querySelector<HTMLElement>("[data-route='bottomSheet']");
          await tap(within(sheet as HTMLElement).getByRole("button", { name: "بانک ملی" }));
          typeInto(screen.getByLabelText("شماره حساب"), KNOWN.deposit);
        },
      ),
  },
  {
    name: "an IBAN to its deposit",
    path: ConvertIbanPaths.ibanToDeposit,
    fee: (s) => layoutConversionFee(s, "ibanToDepositFee"),
    open: (s) =>
      conversionRun(s, "ibanToDepositFee", "/ibanToDeposit", () => <IbanToDepositPage />, typeIban),
  },
  {
    name: "a card's holder",
    path: ConvertIbanPaths.cardToIban,
    fee: (s) => layoutConversionFee(s, "nameOfAccountFromCardFee"),
    open: (s) =>
      conversionRun(
        s,
        "nameOfAccountFromCardFee",
        "/nameOfAccountInquiry",
        () => <NameOfAccountInquiryPage />,
        typeCard,
      ),
  },
  {
    name: "an IBAN's holder",
    path: ConvertIbanPaths.ibanToDeposit,
    fee: (s) => layoutConversionFee(s, "nameOfAccountFromIbanFee"),
    open: (s) =>
      conversionRun(
        s,
        "nameOfAccountFromIbanFee",
        "/nameOfAccountInquiry",
        () => <NameOfAccountInquiryPage />,
        async (screen) => {
          // The card row uses this same page without a switch, so the page starts on the card
          // number. The flush lets the IBAN field appear before `typeIban` looks for it.
          act(() => screen.getByRole("radio", { name: "شماره شبا را وارد کنید" }).click());
          await flush();
          await typeIban(screen);
        },
      ),
  },
];

/**
 * Another dialog, such as a receipt, gives undefined here, because the title text is checked as
 * well as the role. Waiting for undefined thus means that the question has gone, whatever else is
 * open.
 */
const question = () => {
  const dialog = document.querySelector<HTMLElement>("[role='dialog']");
  return dialog?.textContent?.includes(FeeAgainTexts.title) ? within(dialog) : undefined;
};

/**
 * Each of the 14 inquiries is paired with each way of losing an answer, and every pair becomes a
 * test of its own.
 */
const RUNS = ROWS.flatMap((row) => LOST_ANSWER_FAULTS.map((kind) => ({ ...row, kind })));

describe.each(RUNS)("$name, its answer $kind", (row) => {
  it("asks after a new start, naming its fee, and pays nothing until the user accepts", async () => {
    const { sandbox } = env;
    // Gives the app the fees that the simulator will charge for the car inquiries; a difference
    // would fail the amount check before the lost answer is reached.
    for (const key of CAR_FEES) HomeValues[key] = carFee(sandbox.state, key);
    await saveProfile(PERSONS.ali);
    // The ledger's paths may begin with slashes while the table's do not, so "/a/b" has to be cut
    // to "a/b" before the comparison. Filtering by path also leaves out other payments made on the
    // way.
    const debits = () =>
      walletEntries(sandbox.state, MOBILE).filter(
        (e) => e.kind === "debit" && e.path.replace(/^\/+/, "") === row.path,
      );

    // Set before the page opens and good for one request, so the inquiry's first payment is the
    // one that loses its answer.
    sandbox.faults.set({ kind: row.kind, path: `/${row.path}`, times: 1 });
    const first = await row.open(sandbox);
    await first.start();
    await waitFor(() => expect(first.payment()).toBeDefined());
    // Read once and kept for both runs, so the question and the second payment are held to the sum
    // that was charged the first time.
    const fee = row.fee(sandbox);
    // Without this, a missing fee of 0 could match a dialog asking for 0 and the row would pass
    // while proving nothing.
    expect(fee).toBeGreaterThan(0);
    expect(first.payment()?.amount).toBe(fee);
    await first.pay();
    // The page must have reached its undetermined outcome before it is unmounted; otherwise the
    // restart could cut the payment off while it is still under way.
    await waitFor(() => expect(document.body.textContent).toContain("تراکنش نامشخص"));
    // The money was taken although the answer never arrived, which is what makes a second payment
    // a double charge.
    expect(debits()).toHaveLength(1);

    // A new start: every page and controller goes, the store stays.
    cleanup();
    // The same opening as before, now over a store that remembers the first run.
    const again = await row.open(sandbox);
    await again.start();
    await waitFor(() => expect(question()).toBeDefined());
    expect(
      question()?.getByText(new RegExp(`${GeneralUtils.toRials(fee)} را دوباره پرداخت`)),
    ).toBeTruthy();
    // The question comes before the payment dialog, not on top of it.
    expect(again.payment()).toBeUndefined();

    act(() => question()?.getByRole("button", { name: FeeAgainTexts.no }).click());
    await waitFor(() => expect(question()).toBeUndefined());
    // Declining must end the road here, with neither a dialog opened nor a further debit.
    expect(again.payment()).toBeUndefined();
    expect(debits()).toHaveLength(1);

    // Accepted: the payment opens with the fee; nothing has gone yet.
    await again.start();
    // Asked a second time: saying no does not settle the earlier payment or clear what the app
    // remembers of it.
    await waitFor(() => expect(question()).toBeDefined());
    act(() => question()?.getByRole("button", { name: FeeAgainTexts.yes }).click());
    await waitFor(() => expect(again.payment()?.amount).toBe(fee));
    // Accepting opens the payment dialog and no more. A second debit could follow only from `pay`,
    // which is not called on this run.
    expect(debits()).toHaveLength(1);
  });
});
