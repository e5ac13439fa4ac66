// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { CarFineMessages, carFee } from "../../../../../sandbox/operations/car_fine";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { MruType } from "../../../../core/base_models/enums";
import { MruItem } from "../../../../shared/models/mru_item";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { MruRepository } from "../../../../shared/saved_items";
import { GroupBillPaymentModel } from "../../../bill_payment";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { CarFineDetails } from "../../data/models/car_fine_inquiry_models";
import { CarFinePaths, CarFineRepository } from "../../data/repositories/car_fine_repository";
import { billOfFine, CarFineBloc, NO_CONNECTION, type PaidInquiry } from "./car_fine_bloc";
import {
  AddPlaqueInfoEvent,
  type CarFineEvent,
  type CarFinePaidEvent,
  CarFinePayBillsEvent,
  CarFinePayImageFeeErrorState,
  CarFinePayImageFeeSuccessfulState,
  type CarFineState,
  CarFinesPayImageInquiryEvent,
  CheckNationalCodeEvent,
  ClearCarFineDataEvent,
  ErrorCheckNationalCode,
  ErrorPayBillsState,
  ErrorPayFreewayState,
  ErrorTrafficDetailsFinesState,
  ErrorTrafficGeneralFinesState,
  ErrorVehicleInquiryState,
  GetFreewayDebtEvent,
  LoadingCheckNationalCode,
  LoadingFreewayDebtState,
  LoadingPayBillsState,
  PayFreewayDebtEvent,
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryErrorState,
  PlateHistoryInquiryEvent,
  PlateHistoryInquirySuccessState,
  SelectAllDetailsEvent,
  SelectCarFineDetailsEvent,
  SuccessFreewayDebtState,
  SuccessfulCheckNationalCode,
  SuccessGetVehicleInquiryState,
  SuccessPayBillsState,
  SuccessPayFreewayState,
  SuccessTrafficDetailsFinesState,
  SuccessTrafficGeneralFinesState,
  TrafficFinesDetailsInquiryEvent,
  TrafficFinesGeneralInquiryEvent,
  UpdateSelectedMRUEvent,
  VehicleCardAndDocumentInquiry,
} from "./car_fine_event_state";

/**
 * The sandbox is shared by the tests of this file, so what one test changes on it can reach the
 * next; the beforeEach below undoes the scripted replies and the spending.
 */
const env = signedInSandbox();
/**
 * The wallet must cover the dearest run of charges in a test. Paying the whole debt with three
 * inquiries around it takes 15,000 + 15,000 + 1,234,567 + 15,000 = 1,279,567, well under this.
 */
const START = 5_000_000;
/**
 * The expected sums below rest on this plate's seeded debts: fines of 200,000 + 300,000 + 734,567
 * = 1,234,567 and tolls of 5,000 + 7,345 = 12,345. A change to the seed breaks those literals.
 */
const PLATE = "120134567";
/** Seeded without fines, tolls or history. */
const BARE_PLATE = "450823411";
/**
 * Both values are Latin digits, the form the server is expected to receive; tests that type
 * Persian digits compare the sent body with these.
 */
const OWNER = { nationalCode: "0012345679", mobileNumber: "09121234567" };
const UPDATE_MRU = "/v1.0/MostRecentlyUsed/UpdateMru";
const SHAHKAR = "/v1.0/Shaparak/Shahkar";
/**
 * The repository's paths carry no leading slash while the sandbox is addressed with one, so a
 * repository path has to pass through here before it is recorded, scripted, counted or made to
 * fail.
 */
const p = (path: string) => `/${path}`;

/**
 * The balance told is START on each call, even after earlier charges in the same test; what was
 * really taken is read from the ledger through charged().
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: START });
/**
 * The balance of 777 differs from both zero and START, so a body shows plainly whether the
 * controller passed the pay info's balance on or blanked it.
 */
const card = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    balance: 777,
    cardInfo: new CardInfo({ sourceCardId: 7, pin: "52731", cvv2: "123", expDate: "05/12" }),
  });

/**
 * A saved vehicle keeps the plate in mruValue, the owner's national code in mruValue2 and the
 * mobile number in mruValue3. Passing {} as the owner leaves the last two undefined, which is how
 * the tests get a vehicle whose owner is not yet known.
 */
function vehicle(plate = PLATE, owner: Partial<typeof OWNER> = OWNER) {
  return new MruItem({
    id: 41,
    title: "پژو",
    mruValue: plate,
    mruValue2: owner.nationalCode,
    mruValue3: owner.mobileNumber,
    mruType: MruType.vehicleId,
  });
}

/**
 * Builds a fresh controller on the shared sandbox, so a second call within a test acts like a
 * restarted app against the same server state. The returned send drives it, and seen keeps the
 * states since the subscription.
 */
function underTest(plate = PLATE, owner: Partial<typeof OWNER> = OWNER) {
  const state = env.sandbox.state;
  const bloc = new CarFineBloc(
    new CarFineRepository(),
    new MruRepository(),
    new ShaparakNetworkRepositoryBase(),
    {
      // The app's fees are the layout's, as the simulator prices them.
      fees: () => ({
        trafficFineInquiryFee: carFee(state, "trafficFineInquiryFee"),
        fineImageInquiryFee: carFee(state, "fineImageInquiryFee"),
      }),
    },
  );
  const seen: CarFineState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Nothing awaits this event, as underTest is not async. Tests that question the controller
  // straight after underTest() count on the vehicle being set by then.
  void bloc.add(new AddPlaqueInfoEvent(vehicle(plate, owner)));
  const send = async (...events: CarFineEvent[]) => {
    // Marks where this call's states begin, so that send returns the states of its own events and
    // not those of earlier sends.
    const from = seen.length;
    // The events are all added in one go, without waiting for the first to finish; the test of two
    // paid requests at once depends on this. settle() is then awaited so that the slice also holds
    // states emitted by follow-up work.
    await Promise.all(events.map((e) => bloc.add(e)));
    await bloc.settle();
    return seen.slice(from);
  };
  return { bloc, seen, send };
}

const debits = () => walletEntries(env.sandbox.state, MOBILE).filter((e) => e.kind === "debit");
/**
 * Amounts come in the order they were taken: an inquiry followed by a payment reads [15000,
 * 500000]. The tests compare whole lists, so an unexpected extra charge fails them too.
 */
const charged = () => debits().map((e) => e.amount);

// Every path that a test here gives a scripted reply must be in this list. Otherwise the script
// would go on answering in later tests, which expect the simulator's own operation.
beforeEach(() => {
  for (const path of [
    UPDATE_MRU,
    SHAHKAR,
    p(CarFinePaths.carFineImageInquiry),
    p(CarFinePaths.trafficFinesInquiry),
    p(CarFinePaths.plateHistoryInquiry),
    p(CarFinePaths.payFine),
    p(CarFinePaths.payFreewayDebt),
  ]) {
    restoreOwnOperation(env.sandbox, path);
  }
  // Puts back what earlier tests spent; without it the balance would shrink from test to test and
  // later payments could be refused for lack of money.
  setWalletBalance(env.sandbox.state, MOBILE, START);
});

describe("request bodies", () => {
  it("sends the total inquiry's members in their order and reads the one-f total", async () => {
    const bodies = recordBodies(env.sandbox, p(CarFinePaths.carFinesGeneralInquiry));
    const t = underTest();
    const states = await t.send(new TrafficFinesGeneralInquiryEvent(wallet(), "total#1"));
    // Comparing the key list checks names, order and the absence of extra members in one step.
    // toMatchObject further down would let a changed order or an added member pass.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "PlateNumber",
      "Amount",
      "SecureData",
      "MobileId",
      "MobileStan",
      "MobileDateTime",
      "EwalletModel",
    ]);
    // The event carries no fee, so the 15,000 comes from the controller's fees() callback; the
    // repository turns the number into text before sending.
    expect(bodies[0]).toMatchObject({
      PlateNumber: PLATE,
      Amount: "15000",
      SecureData: "",
      MobileId: "468207",
      EwalletModel: { isWallet: true, walletBalance: START },
    });
    const success = states.at(-1) as SuccessTrafficGeneralFinesState;
    expect(success).toBeInstanceOf(SuccessTrafficGeneralFinesState);
    // Two amounts that are easily confused: totalAmount is the plate's debt, amount is the inquiry
    // fee just paid. Both are decimal text. The origin given to the event comes back unchanged, so
    // a page can tell its own answer.
    expect(success).toMatchObject({ totalAmount: "1234567", amount: "15000", origin: "total#1" });
    expect(charged()).toEqual([15_000]);
  });

  it("posts the plate history lower-case, always with a card block, even an empty one", async () => {
    const bodies = recordBodies(env.sandbox, p(CarFinePaths.plateHistoryInquiry));
    const t = underTest();
    await t.send(new PlateHistoryInquiryEvent(25_000, wallet()));
    // Pins the spelling, with its short version and lower-case c in carService, against a
    // well-meant tidy-up to match the neighbouring paths.
    expect(CarFinePaths.plateHistoryInquiry).toBe("v1/carService/plateHistoryInquiry");
    expect(Object.keys(bodies[0] as object)).toEqual([
      "secureData",
      "amount",
      "mobileId",
      "mobileStan",
      "mobileDateTime",
      "ewalletModel",
      "nationalId",
      "plateNumber",
    ]);
    // The event names no national code here, so the controller falls back on the one stored with
    // the selected vehicle.
    expect(bodies[0]).toMatchObject({ secureData: "", nationalId: OWNER.nationalCode });
  });

  // A card payment of fines and tolls tells no wallet balance; the paid vehicle inquiries do.
  it.each<[string, string, () => CarFineEvent, number]>([
    [
      "total inquiry",
      CarFinePaths.carFinesGeneralInquiry,
      () => new TrafficFinesGeneralInquiryEvent(card()),
      0,
    ],
    [
      "itemised inquiry",
      CarFinePaths.trafficFinesInquiry,
      () => new TrafficFinesDetailsInquiryEvent(card()),
      0,
    ],
    [
      "fine payment",
      CarFinePaths.payFine,
      () =>
        new CarFinePayBillsEvent(
          card(),
          [new GroupBillPaymentModel("7100123451", "20000123", "200000", "")],
          200_000,
          false,
        ),
      0,
    ],
    [
      "toll payment",
      CarFinePaths.payFreewayDebt,
      () => new PayFreewayDebtEvent("12345", card()),
      0,
    ],
    [
      "plate history",
      CarFinePaths.plateHistoryInquiry,
      () => new PlateHistoryInquiryEvent(25_000, card()),
      777,
    ],
  ])(
    "a card payment of the %s (%s) tells its balance only where due",
    async (_name, path, event, balance) => {
      const bodies = recordBodies(env.sandbox, p(path));
      const t = underTest();
      await t.send(event());
      const body = bodies[0] as Record<string, unknown>;
      // The plate history spells the block's key in lower case and the other four bodies do not,
      // so both spellings are tried. The same goes for the secure data below.
      const block = (body.EwalletModel ?? body.ewalletModel) as Record<string, unknown>;
      // toEqual allows no further member in the block. The expected balance is 0 for the fine and
      // toll rows and 777, the card pay info's own figure, for the plate history.
      expect(block).toEqual({
        isWallet: false,
        walletBalance: balance,
        pennark: { amount: 0, isPennark: false },
      });
      // Asks for a run of at least 20 characters instead of a fixed text. An absent value fails,
      // and so would the five-digit pin sent as it stands.
      expect(body.SecureData ?? body.secureData).toMatch(/.{20,}/);
    },
  );
});

describe("the owner check", () => {
  it("sends Latin digits, keeps both values on the vehicle once the server has them", async () => {
    const check = recordBodies(env.sandbox, SHAHKAR);
    // Scripting the update records what is sent and lets it succeed; {} counts as the server
    // having stored the vehicle.
    const update = scriptOperation(env.sandbox, UPDATE_MRU, answered({}));
    const t = underTest(PLATE, {});
    const states = await t.send(new CheckNationalCodeEvent("۰۰۱۲۳۴۵۶۷۹", "09121234567", "list"));
    // The typed ۰۰۱۲۳۴۵۶۷۹ must leave as 0012345679, leading zeros kept, so the code has to be
    // handled as text and not as a number.
    expect(check).toEqual([{ mobileNumber: "09121234567", nationalCode: "0012345679" }]);
    expect(Object.keys(check[0] as object)).toEqual(["mobileNumber", "nationalCode"]);
    // The update sends the vehicle's whole record, not just the two new values: id, title and
    // plate have to go along unchanged.
    expect(update.bodies).toEqual([
      {
        expDate: "",
        id: 41,
        title: "پژو",
        mruValue: PLATE,
        mruValue2: "0012345679",
        mruValue3: "09121234567",
        groupId: 0,
      },
    ]);
    // The exact list matters: loading is switched off before the result is told, and each of the
    // three states carries the origin of the page that asked.
    expect(states).toEqual([
      new LoadingCheckNationalCode(true, "list"),
      new LoadingCheckNationalCode(false, "list"),
      new SuccessfulCheckNationalCode("list"),
    ]);
    expect(t.bloc.selectedVehicle).toMatchObject({
      mruValue2: OWNER.nationalCode,
      mruValue3: OWNER.mobileNumber,
    });
  });

  // The words shown depend on how clear the answer is. An explicit status of false shows the
  // server's own description, but the same description without a status is no verdict and gives
  // the connection message. A refused call shows its message.
  it.each<[string, ReturnType<typeof answered>, string]>([
    ["a plain no, with the server's words", answered({ status: false, zorvDescription: "Z" }), "Z"],
    ["data without a status", answered({ zorvDescription: "Z" }), NO_CONNECTION],
    ["no data at all", answered(null), NO_CONNECTION],
    ["a refusal, with its words", answered(null, { message: "R" }), "R"],
  ])("refuses %s and leaves the vehicle alone", async (_name, reply, message) => {
    scriptOperation(env.sandbox, SHAHKAR, reply);
    const update = scriptOperation(env.sandbox, UPDATE_MRU, answered({}));
    const t = underTest(PLATE, {});
    const states = await t.send(new CheckNationalCodeEvent(OWNER.nationalCode, OWNER.mobileNumber));
    expect(states.at(-1)).toEqual(new ErrorCheckNationalCode(message));
    expect(states.some((s) => s instanceof SuccessfulCheckNationalCode)).toBe(false);
    // The order of calls is the rule here: the vehicle is stored after the owner check has said
    // yes, so a failed check must leave the update unsent.
    expect(update.bodies).toEqual([]);
    expect(t.bloc.selectedVehicle).toMatchObject({ mruValue2: undefined, mruValue3: undefined });
  });

  // The check itself succeeds in this case and the storing fails. The vehicle starts with another
  // national code and no mobile number, so a half-applied change would show in either field.
  it("keeps the vehicle's old values when the server refuses to store the owner", async () => {
    scriptOperation(env.sandbox, UPDATE_MRU, answered(null, { message: "R" }));
    const t = underTest(PLATE, { nationalCode: "0087654326" });
    const states = await t.send(new CheckNationalCodeEvent(OWNER.nationalCode, OWNER.mobileNumber));
    expect(states.at(-1)).toEqual(new ErrorCheckNationalCode("R"));
    expect(t.bloc.selectedVehicle).toMatchObject({ mruValue2: "0087654326", mruValue3: undefined });

    // Storing a national code through this event, without the owner check, keeps the same rule:
    // the selected vehicle changes after the server has accepted the update, not before.
    const sheet = await t.send(new UpdateSelectedMRUEvent("0012345679"));
    expect(sheet.at(-1)).toMatchObject({ message: "R" });
    expect(t.bloc.selectedVehicle?.mruValue2).toBe("0087654326");
  });
});

describe("itemised fines", () => {
  // Starts a test with the plate's fines loaded. The inquiry costs 15,000, which is why the charge
  // lists of the tests using it begin with that amount. The check inside makes a failed setup show
  // here and not as a puzzling error later.
  async function inquired() {
    const t = underTest();
    const states = await t.send(new TrafficFinesDetailsInquiryEvent(wallet(), "inquiry"));
    expect(states.at(-1)).toBeInstanceOf(SuccessTrafficDetailsFinesState);
    return t;
  }
  const amounts = (fines: readonly CarFineDetails[]) => fines.map((f) => f.amount);

  it("pays the selected fines in list order, for their sum, and drops them from the list", async () => {
    const bodies = recordBodies(env.sandbox, p(CarFinePaths.payFine));
    const t = await inquired();
    expect(amounts(t.bloc.fines)).toEqual([200_000, 300_000, 734_567]);
    // The second fine is ticked before the first on purpose: the bills below must still follow the
    // list's order, not the order of ticking.
    await t.send(new SelectCarFineDetailsEvent(t.bloc.fines[1]));
    await t.send(new SelectCarFineDetailsEvent(t.bloc.fines[0]));
    expect(t.bloc.selectedFinesTotal).toBe(500_000);
    // Taken before paying, because a successful payment removes these fines from the controller's
    // list.
    const selected = t.bloc.fines.filter((f) => f.isSelected);
    const states = await t.send(
      new CarFinePayBillsEvent(
        wallet(),
        selected.map(billOfFine),
        t.bloc.selectedFinesTotal,
        false,
        "details",
      ),
    );
    const body = bodies[0] as Record<string, unknown>;
    expect(body.totalAmount).toBe("500000");
    // billOfFine turns the numeric amount of a fine into text and fills billInfo with the place of
    // the offence. The bills add up to the totalAmount above: 200,000 + 300,000 = 500,000.
    expect(body.bills).toEqual([
      {
        billId: "7100123451",
        paymentId: "20000123",
        amount: "200000",
        billInfo: "تقاطع ولیعصر - انقلاب",
      },
      {
        billId: "7100123452",
        paymentId: "30000124",
        amount: "300000",
        billInfo: "بزرگراه همت غرب",
      },
    ]);
    const success = states.at(-1) as SuccessPayBillsState;
    expect(success).toBeInstanceOf(SuccessPayBillsState);
    expect(amounts(success.fines)).toEqual([734_567]);
    // The state holds the controller's own array, not a copy, so what the page shows and what the
    // controller will total next are the same list.
    expect(success.fines).toBe(t.bloc.fines);
    expect(t.bloc.fines.filter((f) => f.isSelected)).toHaveLength(0);
    expect(charged()).toEqual([15_000, 500_000]);
  });

  it('charges the remaining fines\' sum for "pay all" after one was paid', async () => {
    const t = await inquired();
    const first = t.bloc.fines[0];
    await t.send(new CarFinePayBillsEvent(wallet(), [billOfFine(first)], first.amount, false));
    // The remaining total is worked out from the fines still listed: 1,234,567 - 200,000 =
    // 1,034,567. Charging the first inquiry's total again would make the user pay the first fine
    // twice.
    expect(t.bloc.remainingFinesTotal).toBe(1_034_567);
    const states = await t.send(
      new CarFinePayBillsEvent(
        wallet(),
        t.bloc.fines.map(billOfFine),
        t.bloc.remainingFinesTotal,
        false,
      ),
    );
    expect(states.at(-1)).toMatchObject({ amount: 1_034_567 });
    expect(t.bloc.fines).toEqual([]);
    expect(charged()).toEqual([15_000, 200_000, 1_034_567]);
  });

  it("pays the whole debt at once; the paid debt is not offered again", async () => {
    const t = underTest();
    // Loads the itemised list first, so that the test can show it being emptied by a payment whose
    // single bill covers the whole debt instead of naming the listed fines.
    await t.send(new TrafficFinesDetailsInquiryEvent(wallet()));
    const total = (await t.send(new TrafficFinesGeneralInquiryEvent(wallet()))).at(
      -1,
    ) as SuccessTrafficGeneralFinesState;
    // The bill of the whole debt comes from the total inquiry's own bill and payment ids, with its
    // amount already in text; no fine of the itemised list is involved.
    const whole = new GroupBillPaymentModel(total.billId, total.paymentId, total.totalAmount, "");
    const paid = await t.send(
      new CarFinePayBillsEvent(wallet(), [whole], 1_234_567, false, "total"),
    );
    expect(paid.at(-1)).toBeInstanceOf(SuccessPayBillsState);
    // A paid bill is remembered by its bill id and payment id together, which lets a page still
    // showing the old total see that it is settled.
    expect(t.bloc.isBillPaid(total.billId, total.paymentId)).toBe(true);
    expect(t.bloc.fines).toEqual([]);
    const again = (await t.send(new TrafficFinesGeneralInquiryEvent(wallet()))).at(-1);
    expect(again).toMatchObject({ totalAmount: "0" });
    // Each inquiry costs its fee, even the last one that finds a debt of 0: itemised, total,
    // payment, total.
    expect(charged()).toEqual([15_000, 15_000, 1_234_567, 15_000]);
  });

  it("ticks and unticks fines sharing a bill together; select all and none set every fine", async () => {
    const t = underTest();
    const twin = () => new CarFineDetails({ billId: "1", paymentId: "2", amount: 10 });
    // Sets the list directly to get a case the seed does not show: two fines with the same bill
    // and payment ids, and a third that shares the bill id but not the payment id. Only the pair
    // of ids makes them the same bill.
    t.bloc.fines = [
      twin(),
      twin(),
      new CarFineDetails({ billId: "1", paymentId: "3", amount: 20 }),
    ];
    // Ticking the second fine must tick its twin as well, as paying that bill settles both. The
    // third stays unticked because its payment id differs. Below, the first twin is used to
    // untick, showing that either one works for the pair.
    await t.send(new SelectCarFineDetailsEvent(t.bloc.fines[1]));
    expect(t.bloc.fines.map((f) => f.isSelected)).toEqual([true, true, false]);
    await t.send(new SelectCarFineDetailsEvent(t.bloc.fines[0]));
    expect(t.bloc.fines.map((f) => f.isSelected)).toEqual([false, false, false]);
    await t.send(new SelectAllDetailsEvent(true));
    expect(t.bloc.fines.every((f) => f.isSelected)).toBe(true);
    await t.send(new SelectAllDetailsEvent(false));
    expect(t.bloc.fines.some((f) => f.isSelected)).toBe(false);
  });

  it("refuses a payment of nothing without asking the server", async () => {
    const t = underTest();
    const states = await t.send(new CarFinePayBillsEvent(wallet(), [], 0, false));
    expect(states.at(-1)).toMatchObject({ message: "بدهی برای پرداخت وجود ندارد" });
    // The controller refuses by itself: the call count of zero shows that an empty list with a
    // total of 0 sends no request.
    expect(calls(env.sandbox, p(CarFinePaths.payFine))).toBe(0);
  });

  it("hands a fine's photos to the page that asked", async () => {
    const t = await inquired();
    const fine = t.bloc.fines[0];
    // The photo is asked for by the fine's serial number, while the origin sends the answer to the
    // page that opened it, so other listeners can leave it alone.
    const states = await t.send(
      new CarFinesPayImageInquiryEvent(wallet(), fine.serialNumber, fine, "photo"),
    );
    const success = states.at(-1) as CarFinePayImageFeeSuccessfulState;
    expect(success).toBeInstanceOf(CarFinePayImageFeeSuccessfulState);
    expect(success.origin).toBe("photo");
    expect(success.data.fineImageDetail?.plateImage).toMatch(/^iVBORw0KGgo/);
    // The photo has its own fee of 10,000, charged on top of the 15,000 for the list.
    expect(charged()).toEqual([15_000, 10_000]);
  });

  it("shows a photo reply without its data undetermined", async () => {
    // A reply marked as successful but with null data. The fee may well have been taken although
    // there is no photo, so it cannot be shown as a plain refusal.
    const image = scriptOperation(env.sandbox, p(CarFinePaths.carFineImageInquiry), answered(null));
    const t = underTest();
    const fine = new CarFineDetails({ serialNumber: "930112001", hasImage: true });
    const states = await t.send(new CarFinesPayImageInquiryEvent(wallet(), "930112001", fine));
    expect(states.at(-1)).toBeInstanceOf(CarFinePayImageFeeErrorState);
    // The server's words say it succeeded, which the reply does not bear out: never shown.
    expect(states.at(-1)).toMatchObject({
      message: NO_CONNECTION,
      isUndetermined: true,
      amount: "10000",
    });
    // An undetermined outcome is not retried by the controller, as a second request could take the
    // fee again.
    expect(image.bodies).toHaveLength(1);
  });
});

describe("a paid inquiry whose answer was lost", () => {
  // Each call makes a new event for the same serial number, so the doubt must be found again by
  // the event's content and not by the object itself.
  const photo = () =>
    new CarFinesPayImageInquiryEvent(wallet(), "930112001", new CarFineDetails({}));
  // Typed as a Record over PaidInquiry, so a new kind of paid inquiry does not compile until it
  // has an event here and thereby joins the check that the others stay untouched.
  const EVENTS: Record<PaidInquiry, () => CarFinePaidEvent> = {
    total: () => new TrafficFinesGeneralInquiryEvent(wallet()),
    details: () => new TrafficFinesDetailsInquiryEvent(wallet()),
    photo,
    plateHistory: () => new PlateHistoryInquiryEvent(25_000, wallet()),
    vehicleCard: () =>
      new VehicleCardAndDocumentInquiry(25_000, undefined, OWNER.nationalCode, wallet()),
  };
  // The server keeps no result of these to read: the page must say a repeat pays again.
  it.each<[string, string, PaidInquiry]>([
    ["total", CarFinePaths.carFinesGeneralInquiry, "total"],
    ["itemised", CarFinePaths.trafficFinesInquiry, "details"],
    ["photo", CarFinePaths.carFineImageInquiry, "photo"],
    ["plate history", CarFinePaths.plateHistoryInquiry, "plateHistory"],
    ["vehicle card", CarFinePaths.vehicleCardInquiry, "vehicleCard"],
  ])(
    "%s stays in doubt for its plate, fee taken once, until an inquiry answers",
    async (_n, path, inquiry) => {
      const event = EVENTS[inquiry];
      // With this fault the server does its work and takes the fee, as the single debit below
      // shows, but the answer does not arrive. times: 1 lets the repeated inquiry go through.
      env.sandbox.faults.set({ kind: "lost", path: p(path), times: 1 });
      const t = underTest();
      expect(t.bloc.isInquiryLeftOpen(event())).toBe(false);
      await t.send(event());
      expect(t.bloc.isInquiryLeftOpen(event())).toBe(true);
      expect(debits()).toHaveLength(1);
      // Another inquiry, or the same one of another plate, is not touched.
      const others = (Object.keys(EVENTS) as PaidInquiry[]).filter((i) => i !== inquiry);
      expect(others.filter((i) => t.bloc.isInquiryLeftOpen(EVENTS[i]()))).toEqual([]);
      // Moving to another plate and back shows that the doubt is kept per plate: it is hidden
      // while the other vehicle is selected and returns with the first one, instead of being
      // cleared by the change.
      await t.send(new AddPlaqueInfoEvent(vehicle("110000000")));
      expect(t.bloc.isInquiryLeftOpen(event())).toBe(false);
      await t.send(new AddPlaqueInfoEvent(vehicle()));
      expect(t.bloc.isInquiryLeftOpen(event())).toBe(true);
      // A controller made afresh, as after a reload, still knows it.
      expect(underTest().bloc.isInquiryLeftOpen(event())).toBe(true);

      // Asked again (the user confirmed the fee): its answer ends the doubt.
      await t.send(event());
      expect(t.bloc.isInquiryLeftOpen(event())).toBe(false);
      // Two debits show why the page has to warn before a repeat: the server charges the second
      // inquiry in full, whatever became of the first.
      expect(debits()).toHaveLength(2);
    },
  );

  it("of one fine's photo leaves the photos of the other fines out of doubt", async () => {
    env.sandbox.faults.set({ kind: "lost", path: p(CarFinePaths.carFineImageInquiry), times: 1 });
    const t = underTest();
    await t.send(photo());
    // Differs from photo() in the serial number alone, which shows that for photos the plate is
    // not enough to identify the inquiry in doubt.
    const other = new CarFinesPayImageInquiryEvent(wallet(), "930112002", new CarFineDetails({}));
    expect(t.bloc.isInquiryLeftOpen(photo())).toBe(true);
    expect(t.bloc.isInquiryLeftOpen(other)).toBe(false);
  });

  it("stays in doubt when the next request could not leave: the earlier fee is still open", async () => {
    // Stands in for a card whose data cannot be encrypted: without secure data the controller has
    // nothing to send.
    class NoKeyCard extends CardInfo {
      override generateSecure(): Promise<string | undefined> {
        return Promise.resolve(undefined);
      }
    }
    const path = p(CarFinePaths.carFinesGeneralInquiry);
    env.sandbox.faults.set({ kind: "lost", path, times: 1 });
    const t = underTest();
    await t.send(new TrafficFinesGeneralInquiryEvent(wallet()));
    const cardInfo = new NoKeyCard({ sourceCardId: 7, pin: "1", cvv2: "123", expDate: "05/12" });
    const refused = await t.send(
      new TrafficFinesGeneralInquiryEvent(
        new PayInfo({ paymentType: PaymentType.normal, cardInfo }),
      ),
    );
    // The refused request itself is settled, since it did not leave. That says nothing of the
    // first inquiry's fee, so its doubt must outlive this refusal; clearing it on any later
    // outcome would hide an open charge.
    expect(refused.at(-1)).toMatchObject({ isUndetermined: false });
    expect(calls(env.sandbox, path)).toBe(1);
    expect(t.bloc.isInquiryLeftOpen(new TrafficFinesGeneralInquiryEvent(wallet()))).toBe(true);
  });
});

// The whole block runs once for each fault in the list. These faults strike after the operation
// has run, so the money is gone while the client has no usable answer.
describe.each(AFTER_RUN_FAULTS)("an answer %s on the way", (kind) => {
  // A silent reply's words claim a success nobody confirmed: the open receipt never shows them.
  const said = NO_CONNECTION;
  it("leaves a fine payment undetermined, sent once; a retry of the same bills is refused", async () => {
    const path = p(CarFinePaths.payFine);
    const t = underTest();
    await t.send(new TrafficFinesDetailsInquiryEvent(wallet()));
    // The first two fines, 200,000 + 300,000 = 500,000. The bills are kept so that the retry
    // further down sends exactly the same ones.
    const bills = t.bloc.fines.slice(0, 2).map(billOfFine);
    env.sandbox.faults.set({ kind, path, times: 1 });
    const states = await t.send(
      new CarFinePayBillsEvent(wallet(), bills, 500_000, false, "details"),
    );
    expect(states[0]).toEqual(new LoadingPayBillsState("details"));
    const lost = states.at(-1) as ErrorPayBillsState;
    expect(lost).toBeInstanceOf(ErrorPayBillsState);
    // The receipt names the amount that may have been taken, as text, so the user can look for it
    // on a statement.
    expect(lost).toMatchObject({ message: said, isUndetermined: true, amount: "500000" });
    expect(calls(env.sandbox, path)).toBe(1);
    expect(charged()).toEqual([15_000, 500_000]);
    // Nothing goes again by itself: the fines stay, unselected.
    expect(t.bloc.fines).toHaveLength(3);

    const retry = await t.send(
      new CarFinePayBillsEvent(wallet(), bills, 500_000, false, "details"),
    );
    // The retry does reach the server, which recognises the bills and refuses them. That is a
    // clear answer, hence not undetermined, and the charge list stays as it was.
    expect(retry.at(-1)).toMatchObject({
      message: CarFineMessages.alreadyPaid,
      isUndetermined: false,
    });
    expect(calls(env.sandbox, path)).toBe(2);
    expect(charged()).toEqual([15_000, 500_000]);
  });

  it.each<[string, string, () => CarFineEvent, new (...a: never[]) => CarFineState, string]>([
    [
      "total inquiry",
      CarFinePaths.carFinesGeneralInquiry,
      () => new TrafficFinesGeneralInquiryEvent(wallet()),
      ErrorTrafficGeneralFinesState,
      "15000",
    ],
    [
      "itemised inquiry",
      CarFinePaths.trafficFinesInquiry,
      () => new TrafficFinesDetailsInquiryEvent(wallet()),
      ErrorTrafficDetailsFinesState,
      "15000",
    ],
    [
      "toll payment",
      CarFinePaths.payFreewayDebt,
      () => new PayFreewayDebtEvent("12345", wallet()),
      ErrorPayFreewayState,
      "12345",
    ],
    [
      "plate history",
      CarFinePaths.plateHistoryInquiry,
      () => new PlateHistoryInquiryEvent(25_000, wallet()),
      PlateHistoryInquiryErrorState,
      "25000",
    ],
    [
      "vehicle card",
      CarFinePaths.vehicleCardInquiry,
      () => new VehicleCardAndDocumentInquiry(25_000, undefined, OWNER.nationalCode, wallet()),
      ErrorVehicleInquiryState,
      "25000",
    ],
  ])(
    "leaves the %s undetermined and sends it once",
    async (_name, path, event, failure, amount) => {
      env.sandbox.faults.set({ kind, path: p(path), times: 1 });
      const t = underTest();
      const states = await t.send(event());
      // Searches for the failure among the states instead of taking the last one, as a controller
      // may emit further states after it.
      const shown = states.find((s) => s instanceof failure);
      expect(shown).toMatchObject({ message: said, isUndetermined: true, amount });
      expect(calls(env.sandbox, p(path))).toBe(1);
      // One call and one debit together show that the lost answer caused neither a hidden resend
      // nor a second charge.
      expect(debits()).toHaveLength(1);
    },
  );

  // A reply that says the money went, or says nothing of it, is no plain refusal: shown as one,
  // it would invite a second payment.
  it.each<[string, string, () => CarFineEvent, Record<string, unknown>, boolean]>([
    [
      "an itemised inquiry paid and refused at once",
      CarFinePaths.trafficFinesInquiry,
      () => new TrafficFinesDetailsInquiryEvent(wallet()),
      { isSuccess: false, message: "R", data: { paymentStatus: true } },
      true,
    ],
    [
      "an itemised inquiry refused",
      CarFinePaths.trafficFinesInquiry,
      () => new TrafficFinesDetailsInquiryEvent(wallet()),
      { isSuccess: false, message: "R", data: { paymentStatus: false } },
      false,
    ],
    [
      "a photo paid and refused at once",
      CarFinePaths.carFineImageInquiry,
      () => new CarFinesPayImageInquiryEvent(wallet(), "930112001", new CarFineDetails({})),
      { isSuccess: false, message: "R", data: { paymentStatus: true } },
      true,
    ],
    [
      "a plate history paid without its history",
      CarFinePaths.plateHistoryInquiry,
      () => new PlateHistoryInquiryEvent(25_000, wallet()),
      { isSuccess: true, message: "R", data: { paymentStatus: true } },
      true,
    ],
    [
      "a fine payment that says neither yes nor no",
      CarFinePaths.payFine,
      () =>
        new CarFinePayBillsEvent(
          wallet(),
          [new GroupBillPaymentModel("1", "2", "500000", "")],
          500_000,
          false,
        ),
      { data: { message: "R", stan: "11" } },
      true,
    ],
    [
      "a fine payment refused",
      CarFinePaths.payFine,
      () =>
        new CarFinePayBillsEvent(
          wallet(),
          [new GroupBillPaymentModel("1", "2", "500000", "")],
          500_000,
          false,
        ),
      { data: { isSuccess: false, message: "R", paymentStatus: false } },
      false,
    ],
  ])("reads %s", async (_name, path, event, body, undetermined) => {
    // Scripts the raw body with status 200 instead of using answered(), so that a row can set or
    // leave out isSuccess, message and paymentStatus exactly as it needs.
    scriptOperation(env.sandbox, p(path), () => ({ status: 200, body }));
    const t = underTest();
    const shown = (await t.send(event())).at(-1);
    // The server's words stand at the top of some bodies and inside data in others. For { data: {
    // message: "R", stan: "11" } } the top is missing and "R" is found in data.
    const own = (body.message ?? (body.data as { message?: string } | undefined)?.message) as
      | string
      | undefined;
    // The undetermined rows must carry the flag as well as the words. For the refused rows the
    // words alone are compared.
    expect(shown).toMatchObject(
      undetermined ? { message: own ?? NO_CONNECTION, isUndetermined: true } : { message: "R" },
    );
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "silent on the money",
      { isSuccess: true, message: "پرداخت با موفقیت انجام شد", stan: "22", rrn: "11" },
      { isUndetermined: true, message: NO_CONNECTION },
    ],
    [
      "refused",
      { isSuccess: false, message: "R", paymentStatus: false, stan: "22", rrn: "11" },
      { isUndetermined: false, message: "R" },
    ],
  ])(
    "shows a toll payment's reply %s with the server's numbers and amount",
    async (_n, data, outcome) => {
      // The server names 12,000 rials taken for 12,345 asked: the receipt shows what it took.
      const body = { data: { statusCode: 200, amount: "12000", terminalId: "T1", ...data } };
      // Both replies arrive with status 200, so the data has to decide. With isSuccess true but no
      // paymentStatus the money is unconfirmed and the success words are replaced; with
      // paymentStatus false the refusal is settled and its own words stand.
      scriptOperation(env.sandbox, p(CarFinePaths.payFreewayDebt), () => ({ status: 200, body }));
      const t = underTest();
      const shown = (await t.send(new PayFreewayDebtEvent("12345", wallet()))).find(
        (s) => s instanceof ErrorPayFreewayState,
      );
      // The trace numbers are kept in both outcomes, as the user needs them to follow the payment
      // up. The server's 12000 wins over the requested 12345.
      expect(shown).toMatchObject({ ...outcome, stan: "22", rrn: "11", amount: "12000" });
    },
  );

  it("sends nothing and shows a plain refusal when the card cannot be encrypted", async () => {
    class NoKeyCard extends CardInfo {
      override generateSecure(): Promise<string | undefined> {
        return Promise.resolve(undefined);
      }
    }
    const path = p(CarFinePaths.carFinesGeneralInquiry);
    const cardInfo = new NoKeyCard({ sourceCardId: 7, pin: "1", cvv2: "123", expDate: "05/12" });
    const t = underTest();
    const states = await t.send(
      new TrafficFinesGeneralInquiryEvent(
        new PayInfo({ paymentType: PaymentType.normal, cardInfo }),
      ),
    );
    expect(states.at(-1)).toBeInstanceOf(ErrorTrafficGeneralFinesState);
    // paidByCard tells the chosen way of payment, not that money moved: it is true here although
    // no request was sent.
    expect(states.at(-1)).toMatchObject({ isUndetermined: false, paidByCard: true });
    expect(calls(env.sandbox, path)).toBe(0);
  });

  it("ignores a second paid request while one is in flight", async () => {
    const path = p(CarFinePaths.carFinesGeneralInquiry);
    const t = underTest();
    // Both events go in the same send, so the second arrives before the first has its answer. It
    // must be dropped, not queued, or the user would pay the fee twice for a double tap.
    await t.send(
      new TrafficFinesGeneralInquiryEvent(wallet()),
      new TrafficFinesGeneralInquiryEvent(wallet()),
    );
    expect(calls(env.sandbox, path)).toBe(1);
  });
});

describe("freeway tolls", () => {
  it("lists the tolls, pays their total once and loads the list again without them", async () => {
    const t = underTest();
    const listed = (await t.send(new GetFreewayDebtEvent("freeway"))).at(
      -1,
    ) as SuccessFreewayDebtState;
    // The total equals the sum of the listed tolls, 5,000 + 7,345 = 12,345, and is the amount paid
    // next.
    expect(listed.totalPrice).toBe(12_345);
    expect(listed.bills.map((b) => b.amount)).toEqual([5_000, 7_345]);
    const states = await t.send(
      new PayFreewayDebtEvent(String(listed.totalPrice), wallet(), "freeway"),
    );
    // One event yields two rounds: the payment's states, then the loading and result of a fresh
    // toll inquiry that the controller starts by itself after success. The list thus comes from
    // the server and is not edited locally.
    expect(states.map((s) => s.constructor)).toEqual([
      expect.anything(),
      SuccessPayFreewayState,
      LoadingFreewayDebtState,
      SuccessFreewayDebtState,
    ]);
    // The reload keeps the origin of the payment, so the page that paid also receives the new
    // list.
    expect(states.at(-1)).toMatchObject({ bills: [], totalPrice: 0, origin: "freeway" });
    // Paying again finds no toll left and is refused, so the ledger below still holds a single
    // charge of 12,345.
    const again = await t.send(new PayFreewayDebtEvent("12345", wallet()));
    expect(again.at(-1)).toMatchObject({ message: CarFineMessages.noTolls });
    expect(charged()).toEqual([12_345]);
  });

  it("lists none for a plate without tolls", async () => {
    const t = underTest(BARE_PLATE);
    const states = await t.send(new GetFreewayDebtEvent());
    // A plate without tolls is a normal result with an empty list and a total of 0, not an error.
    expect(states.at(-1)).toMatchObject({ bills: [], totalPrice: 0 });
  });
});

describe("plate history and vehicle card", () => {
  it("gives the history, or the empty result with the card-switch flag of the payment", async () => {
    const t = underTest();
    const full = (await t.send(new PlateHistoryInquiryEvent(25_000, wallet(), "list"))).at(-1);
    expect(full).toBeInstanceOf(PlateHistoryInquirySuccessState);
    expect((full as PlateHistoryInquirySuccessState).detail.plateHistories).toHaveLength(2);
    // The state records the plate and the fee, as text, that belong to this result, so a receipt
    // does not depend on what is selected later.
    expect(full).toMatchObject({ plate: PLATE, amount: "25000", paidByCard: false });

    const bare = underTest(BARE_PLATE);
    const empty = (await bare.send(new PlateHistoryInquiryEvent(25_000, wallet()))).at(-1);
    // A paid inquiry that finds nothing has a state of its own, apart from the error: the answer
    // is complete and the fee was due.
    expect(empty).toBeInstanceOf(PlateHistoryInquiryEmptyState);
    expect(empty).toMatchObject({ paidByCard: false });
  });

  it("sends the national code the road was given over the vehicle's", async () => {
    const bodies = recordBodies(env.sandbox, p(CarFinePaths.plateHistoryInquiry));
    // This vehicle has no national code, so the one in the body can only come from the event. Its
    // Persian digits are sent as Latin ones here too.
    const t = underTest(PLATE, {});
    await t.send(new PlateHistoryInquiryEvent(25_000, wallet(), "", "۰۰۸۷۶۵۴۳۲۶"));
    expect(bodies[0]).toMatchObject({ nationalId: "0087654326" });
  });

  it("gives the vehicle card with the fee paid", async () => {
    const t = underTest();
    const states = await t.send(
      new VehicleCardAndDocumentInquiry(25_000, undefined, OWNER.nationalCode, wallet()),
    );
    const success = states.at(-1) as SuccessGetVehicleInquiryState;
    expect(success).toBeInstanceOf(SuccessGetVehicleInquiryState);
    // This state keeps the fee as the number 25,000, while the plate history's state holds it as
    // the text "25000"; code that serves both must not compare them directly.
    expect(success).toMatchObject({ amount: 25_000, plate: PLATE });
    expect(success.response.data?.vehicleCardsDetail?.cardTypeDescription).toBe(
      "کارت هوشمند خودرو",
    );
  });

  it("refuses a fee other than the layout's, charging nothing", async () => {
    const t = underTest();
    // This event brings its own fee instead of reading it from fees(), so a page can pass a wrong
    // one. The simulator compares it with its price of 25,000 and refuses before taking any money,
    // which makes the refusal a settled one.
    const states = await t.send(new PlateHistoryInquiryEvent(1_000, wallet()));
    expect(states.at(-1)).toMatchObject({
      message: CarFineMessages.wrongFee,
      isUndetermined: false,
    });
    expect(debits()).toEqual([]);
  });
});

describe("log-out", () => {
  it("forgets the vehicle, the fines and what was paid", async () => {
    const t = underTest();
    // Fills the vehicle's fines and the last inquiry first; without this the checks after clearing
    // would hold for an untouched controller as well.
    await t.send(new TrafficFinesDetailsInquiryEvent(wallet()));
    await t.send(new ClearCarFineDataEvent());
    // All three have to go together: a fine list or inquiry left behind would be shown to the next
    // user who signs in on the same running app.
    expect(t.bloc.selectedVehicle).toBeUndefined();
    expect(t.bloc.fines).toEqual([]);
    expect(t.bloc.lastInquiry).toBeUndefined();
  });
});
