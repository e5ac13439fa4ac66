// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { policeFee } from "../../../../../sandbox/operations/police";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { issueToken } from "../../../../../sandbox/tokens";
import { MruType } from "../../../../core/base_models/enums";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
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
import { logOutOf } from "../../../../shared/utils/common/app_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { PolicePaths, PoliceRepository } from "../../data/repositories/police_repository";
import { AcademicInquiryBloc } from "./academic_inquiry_bloc";
import { CallAcademicExemptionInquiryEvent } from "./academic_inquiry_event_state";
import { MilitaryInquiryBloc } from "./military_inquiry_bloc";
import { CallMilitaryInquiryEvent } from "./military_inquiry_event_state";
import type { PoliceFee } from "./police_fees";
import { NO_CONNECTION } from "./police_paid";
import { PolicePassportStatusBloc } from "./police_passport_status_bloc";
import { PolicePassportStatusInquiry } from "./police_passport_status_event_state";
import { PolicePlusBloc } from "./police_plus_bloc";
import {
  ClearPolicePlusDataEvent,
  type PolicePLusEvent,
  PolicePlusAddNewProfileEvent,
  PolicePlusAuthProfileEvent,
  PolicePlusEmptyGetLastExitBanState,
  PolicePlusEmptySuccessfulGetLastPlateNumbersState,
  PolicePlusEmptySuccessfulPlateNumbersInquiryState,
  PolicePlusErrorExitBanInquiryState,
  PolicePlusExitBanInquiryEvent,
  PolicePlusGetLastExitBanInquiryEvent,
  PolicePlusGetLastLicenseStatusInquiryEvent,
  PolicePlusGetLastPlateNumbersInquiryEvent,
  PolicePlusInitialState,
  PolicePlusInitProfileEmptyState,
  PolicePlusInitProfilePageEvent,
  PolicePlusInitProfileSuccessfulState,
  PolicePlusLicenseStatusInquiryEvent,
  PolicePlusLoadingExitBanInquiryState,
  PolicePlusLoadingGetLastExitBanState,
  PolicePlusNegativePointShowLicenceNumberBottomSheetState,
  PolicePlusNegativePointsDetailEmptyState,
  PolicePlusNegativePointsDetailInitializedEvent,
  PolicePlusNegativePointsGetDetailSuccessfulState,
  PolicePlusNegativePointsLicenceUpdateEvent,
  PolicePlusNegativePointsNavigateToPointDetailState,
  PolicePlusNegativePointsOnPayEvent,
  PolicePlusNegativePointsPaymentSuccessfulState,
  PolicePlusOnNegativePointProfileItemClickedEvent,
  PolicePlusPlateNumbersInquiryEvent,
  PolicePlusProfileAddErrorState,
  PolicePlusProfileAddedSuccessfulState,
  PolicePlusProfileAuthErrorState,
  PolicePlusProfileAuthenticatedSuccessfullyState,
  PolicePlusProfileEditErrorState,
  type PolicePlusState,
  PolicePlusSuccessfulEmptyLicenseStatusInquiryState,
  PolicePlusSuccessfulExitBanInquiryState,
  PolicePlusSuccessfulGetLastExitBanState,
  PolicePlusSuccessfulGetLastPlateNumbersState,
  PolicePlusSuccessfulLastLicenseStatusInquiryState,
  PolicePlusWithoutNumbersGetLastPlateNumbersState,
} from "./police_plus_event_state";
import { pickedMobileNumber } from "./police_profile_rules";

/**
 * Every test reaches the sandbox through this object: its state holds the wallet, the fees and the
 * stored results, and its call counts and scripted replies are what the assertions rely on.
 */
const env = signedInSandbox();
/**
 * Both the wallet balance set before each test and the balance a wallet payment states, so the
 * request bodies can be compared with it.
 */
const START = 5_000_000;
/**
 * Handed directly to the page-scoped controllers, while PolicePlusBloc looks its fee up through
 * the fees option. The expected amounts hold only while both ways give 20000.
 */
const FEE = 20_000;
/** Two licences, points on 9812345670, two plates, allowed to leave, three service cards. */
const ALI = { nationalCode: "0012345679", mobileNumber: "09121234567" };
/** One plate entry without a number, banned from leaving, no cards, no exemption. */
const SARA = { nationalCode: "0087654326", mobileNumber: "09351234567" };
/** No exit-ban verdict, no plate, a passport request without a passport. */
const MARYAM = { nationalCode: "2271234565", mobileNumber: "09121234567" };
/**
 * The same digits as SARA's mobile number, but in another role: this one signs in as the user,
 * while SARA's is the person an inquiry asks about.
 */
const OTHER_USER = "09351234567";
const SHAHKAR = "/v1.0/Shaparak/Shahkar";
const UPDATE_MRU = "/v1.0/MostRecentlyUsed/UpdateMru";
const ADD_MRU = "/v1.0/MostRecentlyUsed/AddMru";
/**
 * The sandbox is keyed by paths with a leading slash, which the PolicePaths constants lack. The
 * three paths written out above already have it and must not pass through here.
 */
const p = (path: string) => `/${path}`;

/**
 * Carries no card block, and its balance equals what the sandbox wallet holds at the start of a
 * test.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: START });
/**
 * The balance of 777 matches no other amount in these tests, so a request body shows whether an
 * inquiry passes a card payment's balance on or puts 0 in its place.
 */
const card = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    balance: 777,
    pennarkAmount: 0,
    cardInfo: new CardInfo({ sourceCardId: 7, pin: "52731", cvv2: "123", expDate: "05/12" }),
  });

/**
 * Looks the fee up in the sandbox state at the moment of the call. Passed as the bloc's option, it
 * takes the place of the home layout's fees.
 */
const fees = (key: PoliceFee) => policeFee(env.sandbox.state, key);

/**
 * Builds a fresh item on each call, which matters because the licence update writes into the item
 * it is given. The national code sits in mruValue, the mobile number in mruValue2 and the licence
 * in mruValue3, the same places the bloc reads them from. An empty licence stands for a profile
 * that has none yet.
 */
function profile(owner = ALI, licence = "9812345670", id = 31) {
  return new MruItem({
    id,
    title: "علی",
    mruValue: owner.nationalCode,
    mruValue2: owner.mobileNumber,
    mruValue3: licence,
    mruType: MruType.profile,
  });
}

/**
 * Wires a new bloc to real repositories, so events run through to the sandbox's operations. The
 * recorder is subscribed before any event is sent, so no state of a test is missed.
 */
function underTest() {
  const bloc = new PolicePlusBloc(
    new PoliceRepository(),
    new MruRepository(),
    new ShaparakNetworkRepositoryBase(),
    { fees },
  );
  const seen: PolicePlusState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Adds all events before waiting for any, so several events in one call overlap; that is how the
  // tests reach the dropping of a second payment. It returns just the states that came after this
  // call began, so a test can call it repeatedly and look at each step apart.
  const send = async (...events: PolicePLusEvent[]) => {
    const from = seen.length;
    await Promise.all(events.map((e) => bloc.add(e)));
    await bloc.settle();
    return seen.slice(from);
  };
  return { bloc, seen, send };
}

/** Each page-scoped controller, run to its last state. */
async function lastStateOf<S>(
  bloc: { add(e: object): Promise<void>; settle(): Promise<void>; state: S },
  event: object,
): Promise<S> {
  // Waits for the handler and then for whatever the controller still has running, so the state
  // read below is the outcome and not the loading state. A controller may be passed in again; its
  // later outcome replaces the earlier one.
  await bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

/**
 * Keeps only the money taken from the signed-in user's wallet. One entry means one charge, however
 * many states the page went through.
 */
const debits = () => walletEntries(env.sandbox.state, MOBILE).filter((e) => e.kind === "debit");

// Puts back the sandbox's own answer for the paths that tests script, so a scripted reply cannot
// answer in a later test. A path newly scripted in a test belongs in this list too. The student
// exemption is missing because it only gets a fault limited to one call, not a script.
beforeEach(() => {
  for (const path of [
    SHAHKAR,
    UPDATE_MRU,
    p(PolicePaths.exitBanStatusInquiry),
    p(PolicePaths.licenseStatusInquiry),
    p(PolicePaths.plateNumbersInquiry),
    p(PolicePaths.payForLicenceNegativePointInquiry),
    p(PolicePaths.passportStatusInquiry),
    p(PolicePaths.militaryCompletionInquiry),
  ]) {
    restoreOwnOperation(env.sandbox, path);
  }
  // Each test starts from the same balance, so the charges of earlier tests cannot leave too
  // little for a later payment.
  setWalletBalance(env.sandbox.state, MOBILE, START);
});

describe("request bodies", () => {
  // The order counts: Object.keys gives the members in the order they were added, and comparing
  // arrays compares positions. A member moved, renamed or added makes the body test fail.
  const LOWER = [
    "secureData",
    "amount",
    "mobileId",
    "mobileStan",
    "mobileDateTime",
    "ewalletModel",
    "ownerNationalCode",
    "ownerMobileNumber",
  ];
  // Differs from the list above in two ways: the date follows the owner's two members, and the
  // wallet block is spelled with capitals.
  const UPPER = [
    "secureData",
    "amount",
    "mobileId",
    "mobileStan",
    "ownerNationalCode",
    "ownerMobileNumber",
    "mobileDateTime",
    "EWalletModel",
  ];
  // The same names as LOWER, but the amount comes after the two mobile identifiers instead of
  // before them.
  const MILITARY = [
    "secureData",
    "mobileId",
    "mobileStan",
    "amount",
    "mobileDateTime",
    "ewalletModel",
    "ownerNationalCode",
    "ownerMobileNumber",
  ];
  // Turns an event builder into a sender that creates a new bloc for each payment. The card and
  // the wallet request therefore never meet in one bloc, where the second could be dropped.
  const sendApp = (make: (payInfo: PayInfo) => PolicePLusEvent) => async (payInfo: PayInfo) => {
    await underTest().send(make(payInfo));
  };
  // The events disagree on argument order: the exit ban takes the owner before the payment,
  // licence status and plates take it after. Spreading one pair keeps the national code ahead of
  // the mobile number in each.
  const own = () => pair(ALI);

  // Each row holds a name, the path, the expected members in order, a sender, and the balance a
  // card payment's block must state. That balance is 0 for the exit ban, plates and negative
  // points, and the payment's own 777 for the rest.
  it.each<[string, string, string[], (payInfo: PayInfo) => Promise<void>, number]>([
    [
      "exit ban",
      PolicePaths.exitBanStatusInquiry,
      LOWER,
      sendApp((pi) => new PolicePlusExitBanInquiryEvent(...own(), pi)),
      0,
    ],
    [
      "licence status",
      PolicePaths.licenseStatusInquiry,
      UPPER,
      sendApp((pi) => new PolicePlusLicenseStatusInquiryEvent(pi, ...own())),
      777,
    ],
    [
      "active plates",
      PolicePaths.plateNumbersInquiry,
      UPPER,
      sendApp((pi) => new PolicePlusPlateNumbersInquiryEvent(pi, ...own())),
      0,
    ],
    [
      "negative points",
      PolicePaths.payForLicenceNegativePointInquiry,
      [...LOWER, "licenseNumber"],
      sendApp((pi) => new PolicePlusNegativePointsOnPayEvent(pi, profile())),
      0,
    ],
    [
      "passport",
      PolicePaths.passportStatusInquiry,
      LOWER,
      async (pi) => {
        // The page-scoped controllers are given the fee inside the event, so this row does not
        // depend on any fee lookup.
        await lastStateOf(
          new PolicePassportStatusBloc(),
          new PolicePassportStatusInquiry(...own(), FEE, pi),
        );
      },
      777,
    ],
    [
      "military service",
      PolicePaths.militaryCompletionInquiry,
      MILITARY,
      async (pi) => {
        // The leading argument is undefined here and an empty string in the fault tests. It adds
        // no member to the body, whose keys must be exactly those of MILITARY.
        await lastStateOf(
          new MilitaryInquiryBloc(),
          new CallMilitaryInquiryEvent(undefined, ...own(), FEE, pi),
        );
      },
      777,
    ],
    [
      "student exemption",
      PolicePaths.academicExemptionInquiry,
      MILITARY,
      async (pi) => {
        await lastStateOf(
          new AcademicInquiryBloc(),
          new CallAcademicExemptionInquiryEvent(undefined, ...own(), FEE, pi),
        );
      },
      777,
    ],
  ])(
    "the %s posts to %s its members in order; a card payment carries balance %i",
    async (_name, path, keys, send, cardBalance) => {
      // Recording starts before the first request. Since the two sends are awaited one after the
      // other, the first body belongs to the card and the second to the wallet.
      const bodies = recordBodies(env.sandbox, p(path));
      await send(card());
      await send(wallet());
      const [byCard, byWallet] = bodies as Record<string, unknown>[];
      expect(Object.keys(byCard)).toEqual(keys);
      // Derived from the expected keys, so the rows with the capitalised block use the same
      // assertions as the others. UPPER contains EWalletModel, and the other lists fall through to
      // ewalletModel.
      const blockKey = keys.includes("EWalletModel") ? "EWalletModel" : "ewalletModel";
      // An exact comparison of the whole block, so an additional member with a value would fail
      // it. For the licence status row walletBalance is 777, for the exit ban row 0.
      expect(byCard[blockKey]).toEqual({
        isWallet: false,
        walletBalance: cardBalance,
        pennark: { amount: 0, isPennark: false },
      });
      // Only the presence of the card's secured part is checked, not its content.
      expect(typeof byCard.secureData === "string" && byCard.secureData !== "").toBe(true);
      // The amount travels as text, "20000", although the fee is a number. The wallet block states
      // the full 5000000, the balance before this payment.
      expect(byWallet).toMatchObject({
        secureData: "",
        amount: String(FEE),
        mobileId: "468207",
        ownerNationalCode: ALI.nationalCode,
        ownerMobileNumber: ALI.mobileNumber,
        [blockKey]: { isWallet: true, walletBalance: START },
      });
      // Two requests for the same inquiry must not share this number, otherwise one payment could
      // not be told from the other.
      expect(byWallet.mobileStan).not.toBe(byCard.mobileStan);
    },
  );

  it("reads the free results with the owner only, and the licence for negative points", async () => {
    // Both recorders are in place before the two events go out together, so neither request can
    // slip past.
    const exitBan = recordBodies(env.sandbox, p(PolicePaths.getLastExitBanStatusInquiry));
    const points = recordBodies(env.sandbox, p(PolicePaths.getNegativePointsInquiry));
    await underTest().send(
      new PolicePlusGetLastExitBanInquiryEvent(ALI.nationalCode, ALI.mobileNumber),
      new PolicePlusNegativePointsDetailInitializedEvent(profile()),
    );
    // Comparing the whole array also proves that exactly one request was made and that it held
    // nothing beyond the owner: no amount and no payment block.
    expect(exitBan).toEqual([
      { ownerNationalCode: ALI.nationalCode, ownerMobileNumber: ALI.mobileNumber },
    ]);
    expect(Object.keys(points[0] as object)).toEqual([
      "ownerNationalCode",
      "ownerMobileNumber",
      "licenseNumber",
    ]);
  });

  it("sends no paid inquiry while its fee has not arrived", async () => {
    const path = p(PolicePaths.exitBanStatusInquiry);
    // Built without the fees option on purpose, so the bloc falls back to the home layout's fees,
    // which the next step empties.
    const bloc = new PolicePlusBloc(
      new PoliceRepository(),
      new MruRepository(),
      new ShaparakNetworkRepositoryBase(),
    );
    // Stands for a home layout whose fee has not come in. The blocs made by underTest take their
    // fees from the option and do not look here.
    HomeValues.exitBanStatusInquiryFee = undefined;
    expect(bloc.feeOf("exitBanStatusInquiryFee")).toBeUndefined();
    await bloc.add(new PolicePlusExitBanInquiryEvent(ALI.nationalCode, ALI.mobileNumber, wallet()));
    // The refusal comes before the loading state and before the payment part is made, so the error
    // state is reached with no request counted on the path.
    expect(bloc.state).toBeInstanceOf(PolicePlusErrorExitBanInquiryState);
    expect(calls(env.sandbox, path)).toBe(0);
  });
});

describe("profiles", () => {
  // The first code is ALI's with its last digit changed. Weighting the first nine digits 10 down
  // to 2 gives 112, the remainder by 11 is 2, and the check digit must be 11 - 2 = 9, not 8. Ten
  // zeros would satisfy that arithmetic, so equal digits need a rule of their own. An empty
  // licence is allowed, which is why the other rows can leave it out, while a nine-digit one is
  // refused.
  it.each<[string, PolicePLusEvent, new (...a: never[]) => PolicePlusState, string]>([
    [
      "a national code with a wrong check digit",
      new PolicePlusAuthProfileEvent("علی", "0012345678", ALI.mobileNumber, ""),
      PolicePlusProfileAuthErrorState,
      "کد ملی نامعتبر است",
    ],
    [
      "a nine-digit licence",
      new PolicePlusAuthProfileEvent("علی", ALI.nationalCode, ALI.mobileNumber, "123456789"),
      PolicePlusProfileAuthErrorState,
      "شماره گواهینامه صحیح نیست",
    ],
    [
      "a name left empty",
      new PolicePlusAddNewProfileEvent("", ALI.nationalCode, ALI.mobileNumber, ""),
      PolicePlusProfileAddErrorState,
      "نام صاحب پروفایل را وارد نمایید",
    ],
    [
      "a mobile number that is no mobile number",
      new PolicePlusAddNewProfileEvent("علی", ALI.nationalCode, "02112345678", ""),
      PolicePlusProfileAddErrorState,
      "شماره موبایل صحیح نیست",
    ],
    [
      "ten equal digits",
      new PolicePlusAddNewProfileEvent("علی", "0000000000", ALI.mobileNumber, ""),
      PolicePlusProfileAddErrorState,
      "کد ملی نامعتبر است",
    ],
  ])("refuses %s on the device", async (_name, event, refusal, message) => {
    // Exactly one state means the loading state was never shown: the check runs before anything is
    // announced.
    const states = await underTest().send(event);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(refusal);
    expect(states[0]).toMatchObject({ message });
    // Adding the two counts covers both events with one assertion, since an identity check and a
    // new profile call different paths. A sum of 0 means neither was called.
    expect(calls(env.sandbox, SHAHKAR) + calls(env.sandbox, ADD_MRU)).toBe(0);
  });

  it("takes a picked number in its international form as the mobile field does", () => {
    // The country prefix +98 becomes a leading 0 and the spaces go, which leaves the eleven digits
    // the mobile field works with.
    expect(pickedMobileNumber("+98 912 123 4567")).toBe("09121234567");
    // A contact may be stored with Persian digits; these must come out as Latin ones, or the same
    // number would count as a different text.
    expect(pickedMobileNumber("۰۹۱۲ ۱۲۳ ۴۵۶۷")).toBe("09121234567");
  });

  // The third column is the expected error text, and undefined there means the check must succeed.
  // Missing data and a missing status both have to end as an error, because silence is not a
  // confirmation.
  it.each<[string, unknown, string | undefined]>([
    ["a plain yes", { status: true }, undefined],
    ["a no with its reason", { status: false, zorvDescription: "مطابقت ندارد" }, "مطابقت ندارد"],
    ["no status", {}, NO_CONNECTION],
    ["no data", null, NO_CONNECTION],
  ])("the identity check counts only a plain yes as a match: %s", async (_n, data, message) => {
    // The envelope reports success in each row, so the data alone decides the outcome. Its own
    // message must not appear as the reason of a refusal, which the second row shows by expecting
    // the text inside the data.
    scriptOperation(env.sandbox, SHAHKAR, () => ({
      status: 200,
      body: { isSuccess: true, statusCode: 200, message: "ok-message", data },
    }));
    const last = (
      await underTest().send(
        new PolicePlusAuthProfileEvent("علی", ALI.nationalCode, ALI.mobileNumber, ""),
      )
    ).at(-1);
    if (message === undefined) {
      expect(last).toBeInstanceOf(PolicePlusProfileAuthenticatedSuccessfullyState);
    } else {
      expect(last).toBeInstanceOf(PolicePlusProfileAuthErrorState);
      expect(last).toMatchObject({ message });
    }
  });

  it("adds a checked profile on the server and lists it, then an empty list is its own state", async () => {
    const t = underTest();
    // Runs before anything is added, so the list is read successfully but has no items. That must
    // give the empty state, not the error state.
    expect((await t.send(new PolicePlusInitProfilePageEvent("noExit"))).at(-1)).toBeInstanceOf(
      PolicePlusInitProfileEmptyState,
    );
    const checked = await t.send(
      new PolicePlusAuthProfileEvent("علی", ALI.nationalCode, ALI.mobileNumber, "", "noExit"),
    );
    expect(checked.at(-1)).toBeInstanceOf(PolicePlusProfileAuthenticatedSuccessfullyState);
    // The origin given with the event comes back on the state. Pages share this bloc and use it to
    // tell their own results from those of others.
    expect(checked.at(-1)?.origin).toBe("noExit");
    const added = await t.send(
      new PolicePlusAddNewProfileEvent("علی", ALI.nationalCode, ALI.mobileNumber, ""),
    );
    expect(added.at(-1)).toBeInstanceOf(PolicePlusProfileAddedSuccessfulState);
    // Adding a profile does not refresh the list, so the page event has to be sent again to see
    // the new item.
    const listed = (await t.send(new PolicePlusInitProfilePageEvent())).at(-1);
    expect(listed).toBeInstanceOf(PolicePlusInitProfileSuccessfulState);
    const [item] = (listed as PolicePlusInitProfileSuccessfulState).profiles;
    // The three fields come from the server's list, which confirms that name, national code and
    // mobile number were stored in the places later reads take them from.
    expect(item).toMatchObject({
      title: "علی",
      mruValue: ALI.nationalCode,
      mruValue2: ALI.mobileNumber,
    });
  });

  it("asks for the licence number of a profile without one, else opens its result", async () => {
    const t = underTest();
    // Takes the first state of the call: this choice needs no request, so the answer comes without
    // a loading state before it.
    const [ask] = await t.send(
      new PolicePlusOnNegativePointProfileItemClickedEvent(profile(ALI, "")),
    );
    const [open] = await t.send(new PolicePlusOnNegativePointProfileItemClickedEvent(profile()));
    expect(ask).toBeInstanceOf(PolicePlusNegativePointShowLicenceNumberBottomSheetState);
    expect(open).toBeInstanceOf(PolicePlusNegativePointsNavigateToPointDetailState);
  });

  it("shows a given licence number at once and takes it back off when the edit fails", async () => {
    // Scripts a failed edit with its own text, so that the text shown can be traced back to this
    // reply.
    const updates = scriptOperation(
      env.sandbox,
      UPDATE_MRU,
      answered(null, { message: "ویرایش انجام نشد" }),
    );
    const t = underTest();
    const item = profile(ALI, "");
    // Deliberately not awaited. The next assertion has to look at the item while the request is
    // still under way.
    const sending = t.send(new PolicePlusNegativePointsLicenceUpdateEvent("9812345670", item));
    // The handler changes the item before its first wait, so the number is visible as soon as the
    // event was added. If that write moved behind the request, this line would fail.
    expect(item.mruValue3).toBe("9812345670");
    const states = await sending;
    expect(states.at(-1)).toBeInstanceOf(PolicePlusProfileEditErrorState);
    expect(states.at(-1)).toMatchObject({ message: "ویرایش انجام نشد" });
    // The item gets back the value it had before, here the empty licence, so the page would ask
    // for the number again.
    expect(item.mruValue3).toBe("");
    // The request carries the new licence although the item was reset later, and the title goes
    // along unchanged because an edit sends the name as well.
    expect(updates.bodies[0]).toMatchObject({ id: 31, title: "علی", mruValue3: "9812345670" });
  });
});

describe("last results", () => {
  it("shows a negative-points inquiry never made as the empty view's text", async () => {
    // The first state is skipped because it is the loading state; the second is the outcome.
    const [, empty] = await underTest().send(
      new PolicePlusNegativePointsDetailInitializedEvent(profile()),
    );
    expect(empty).toBeInstanceOf(PolicePlusNegativePointsDetailEmptyState);
    expect(empty).toMatchObject({ message: "هنوز استعلامی نگرفته اید" });
  });

  it("keeps a paid result for this user only: another signed-in number reads nothing", async () => {
    const t = underTest();
    // Paying is what stores a result on the server. The free read below has something to find only
    // because this ran first.
    const paid = await t.send(new PolicePlusNegativePointsOnPayEvent(wallet(), profile()));
    expect(paid.at(-1)).toBeInstanceOf(PolicePlusNegativePointsPaymentSuccessfulState);
    const stored = (await t.send(new PolicePlusNegativePointsDetailInitializedEvent(profile()))).at(
      -1,
    );
    expect(stored).toBeInstanceOf(PolicePlusNegativePointsGetDetailSuccessfulState);
    expect((stored as PolicePlusNegativePointsGetDetailSuccessfulState).data.point).toBe("12");

    // Changes the signed-in user by replacing the token, without a log-out. The profile asked
    // about stays the same, so a different answer can only come from who is asking.
    await injector.get(AuthDb).setJWT(issueToken(OTHER_USER));
    // A new bloc, so nothing held in memory by the first one can influence what the other user
    // sees.
    const other = await underTest().send(
      new PolicePlusNegativePointsDetailInitializedEvent(profile()),
      new PolicePlusGetLastExitBanInquiryEvent(ALI.nationalCode, ALI.mobileNumber),
    );
    // The two reads overlap and their states may interleave, so the test looks for each empty
    // state anywhere in the list instead of at a fixed position.
    expect(other.map((s) => s.constructor)).toContain(PolicePlusNegativePointsDetailEmptyState);
    expect(other.map((s) => s.constructor)).toContain(PolicePlusEmptyGetLastExitBanState);
  });

  it("gives a paid plate answer of one entry without a number its receipt, then the explanation", async () => {
    const t = underTest();
    // SARA's answer has one plate entry, but it carries no number. The fee was still taken, so the
    // outcome is a success with a receipt and not an error.
    const paid = (await t.send(new PolicePlusPlateNumbersInquiryEvent(wallet(), ...pair(SARA)))).at(
      -1,
    );
    expect(paid).toBeInstanceOf(PolicePlusEmptySuccessfulPlateNumbersInquiryState);
    expect(paid).toMatchObject({
      description: "پلاک فعالی برای این کد ملی ثبت نشده است",
      amount: String(FEE),
      paidByWallet: true,
    });
    // Only the form of the two reference numbers is fixed, six and twelve digits, because their
    // values belong to the single payment.
    expect((paid as PolicePlusEmptySuccessfulPlateNumbersInquiryState).stan).toMatch(/^\d{6}$/);
    expect((paid as PolicePlusEmptySuccessfulPlateNumbersInquiryState).rrn).toMatch(/^\d{12}$/);
    const stored = (await t.send(new PolicePlusGetLastPlateNumbersInquiryEvent(...pair(SARA)))).at(
      -1,
    );
    // The stored answer exists but shows no number, which differs from having no stored answer at
    // all. The two cases have separate states, and the next test covers the other one.
    expect(stored).toBeInstanceOf(PolicePlusWithoutNumbersGetLastPlateNumbersState);
    expect(stored).toMatchObject({ message: "پلاک فعالی یافت نشد" });
  });

  it.each<[string, PolicePLusEvent, new (...a: never[]) => PolicePlusState]>([
    [
      "plates",
      new PolicePlusGetLastPlateNumbersInquiryEvent(...pair(ALI)),
      PolicePlusEmptySuccessfulGetLastPlateNumbersState,
    ],
    [
      "exit ban",
      new PolicePlusGetLastExitBanInquiryEvent(...pair(ALI)),
      PolicePlusEmptyGetLastExitBanState,
    ],
  ])("reads no stored %s as the empty state, not an error", async (_n, event, empty) => {
    // Nothing was paid for in these rows, so there is no stored result. A page must be able to
    // tell this from a failed request.
    expect((await underTest().send(event)).at(-1)).toBeInstanceOf(empty);
  });

  it("lists two stored plates; an empty paid licence answer still gives its receipt", async () => {
    const t = underTest();
    // The paid request comes first because the free read returns only what an earlier inquiry
    // stored.
    await t.send(new PolicePlusPlateNumbersInquiryEvent(wallet(), ...pair(ALI)));
    const plates = (await t.send(new PolicePlusGetLastPlateNumbersInquiryEvent(...pair(ALI)))).at(
      -1,
    );
    expect(plates).toBeInstanceOf(PolicePlusSuccessfulGetLastPlateNumbersState);
    expect((plates as PolicePlusSuccessfulGetLastPlateNumbersState).plates).toHaveLength(2);

    const licence = (
      await t.send(new PolicePlusLicenseStatusInquiryEvent(wallet(), ...pair(SARA)))
    ).at(-1);
    // SARA has no licence card, so the list is empty, yet the fee was charged. The state must
    // therefore still carry the amount for the receipt.
    expect(licence).toBeInstanceOf(PolicePlusSuccessfulEmptyLicenseStatusInquiryState);
    expect(licence).toMatchObject({ amount: String(FEE) });
    // The licence inquiry above was paid for SARA, and this read asks for ALI. Her stored answer
    // must not appear under his national code.
    const reread = await t.send(new PolicePlusGetLastLicenseStatusInquiryEvent(...pair(ALI)));
    expect(reread.at(-1)).not.toBeInstanceOf(PolicePlusSuccessfulLastLicenseStatusInquiryState);
  });
});

/**
 * Being a function declaration, it is hoisted, so the tables further up can call it although it
 * stands below them. A constant holding an arrow function could be read too early.
 */
function pair(owner: typeof ALI): [string, string] {
  return [owner.nationalCode, owner.mobileNumber];
}

describe("the exit ban", () => {
  // The verdict has three values. MARYAM's missing verdict must stay undefined through payment and
  // storage, because turning it into false would tell her that she is banned.
  it.each<[string, typeof ALI, boolean | undefined]>([
    ["allowed", ALI, true],
    ["banned", SARA, false],
    ["without a verdict", MARYAM, undefined],
  ])("paid and stored, a person %s keeps that verdict", async (_n, owner, verdict) => {
    const t = underTest();
    const paid = (await t.send(new PolicePlusExitBanInquiryEvent(...pair(owner), wallet()))).at(-1);
    expect(paid).toBeInstanceOf(PolicePlusSuccessfulExitBanInquiryState);
    expect((paid as PolicePlusSuccessfulExitBanInquiryState).isAllowed).toBe(verdict);
    // Reads back through the free path what the paid one stored. The paid reply and the stored
    // result are turned into states separately, and both must agree on the verdict.
    const stored = (await t.send(new PolicePlusGetLastExitBanInquiryEvent(...pair(owner)))).at(-1);
    expect(stored).toBeInstanceOf(PolicePlusSuccessfulGetLastExitBanState);
    expect((stored as PolicePlusSuccessfulGetLastExitBanState).isAllowed).toBe(verdict);
  });

  it("logs only the payment's values: no national id, no verdict", async () => {
    await underTest().send(new PolicePlusExitBanInquiryEvent(...pair(SARA), wallet()));
    const tracked = env.app.outside.tracked.filter(
      (e) => e.name === "police_plus_exit_ban_inquiry",
    );
    expect(tracked).toHaveLength(1);
    const extras = tracked[0]?.properties.extras as Record<string, unknown>;
    // Both lists are sorted because the order of analytics values has no meaning, unlike that of
    // the request bodies. The exact list fails as soon as another value is logged.
    expect(Object.keys(extras).sort()).toEqual(
      ["amount", "fromWallet", "inquiryDate", "rrn", "stan"].sort(),
    );
    expect(extras).toMatchObject({ amount: String(FEE), fromWallet: true });
    // Searches the serialised values as well, since checking the names alone would miss a national
    // code placed inside one of them.
    expect(JSON.stringify(extras)).not.toContain(SARA.nationalCode);
  });

  it("announces a repeated read again", async () => {
    const t = underTest();
    // Two equal events in one call overlap, as free reads may. Each must run through its own
    // loading and empty state, so a page that asks again is always answered.
    const states = await t.send(
      new PolicePlusGetLastExitBanInquiryEvent(...pair(ALI)),
      new PolicePlusGetLastExitBanInquiryEvent(...pair(ALI)),
    );
    expect(states.filter((s) => s instanceof PolicePlusLoadingGetLastExitBanState)).toHaveLength(2);
    expect(states.filter((s) => s instanceof PolicePlusEmptyGetLastExitBanState)).toHaveLength(2);
  });
});

// Each of these faults strikes after the operation has done its work: the tests below find the fee
// taken and the result stored, while the caller gets no usable answer.
describe.each(AFTER_RUN_FAULTS)("an answer %s on the way", (kind) => {
  // A silent reply's words claim a success nobody confirmed: never on the open receipt.
  const said = NO_CONNECTION;
  it("leaves the exit ban undetermined, sent once, charged once; the free read shows the result", async () => {
    const path = p(PolicePaths.exitBanStatusInquiry);
    // Limited to one call, so a request sent again would get a proper answer. The call count below
    // shows that none was sent.
    env.sandbox.faults.set({ kind, path, times: 1 });
    const t = underTest();
    // The second event arrives while the first is in flight and is dropped, which stands for a
    // user tapping twice.
    const states = await t.send(
      new PolicePlusExitBanInquiryEvent(...pair(SARA), wallet(), "noExit#2"),
      new PolicePlusExitBanInquiryEvent(...pair(SARA), wallet(), "noExit#2"),
    );
    expect(states[0]).toBeInstanceOf(PolicePlusLoadingExitBanInquiryState);
    const lost = states.at(-1);
    expect(lost).toBeInstanceOf(PolicePlusErrorExitBanInquiryState);
    // With no reply to name an amount, the state falls back to the fee that was asked, 20000. The
    // origin must survive on the failure too, or the page that paid would not react to it.
    expect(lost).toMatchObject({
      message: said,
      isUndetermined: true,
      amount: String(FEE),
      origin: "noExit#2",
    });
    expect(calls(env.sandbox, path)).toBe(1);
    // Comparing the amounts checks the number of charges and their size at once: a single debit of
    // 20000.
    expect(debits().map((e) => e.amount)).toEqual([FEE]);

    // The free read is the way out of an undetermined payment: the result was stored although its
    // answer got lost, so the user can see it without paying again.
    const reread = (await t.send(new PolicePlusGetLastExitBanInquiryEvent(...pair(SARA)))).at(-1);
    expect(reread).toBeInstanceOf(PolicePlusSuccessfulGetLastExitBanState);
    expect((reread as PolicePlusSuccessfulGetLastExitBanState).isAllowed).toBe(false);
  });

  // Each row supplies a function that returns the last state, so the page-scoped controllers and
  // PolicePlusBloc can be held to the same rule by one test body.
  it.each<[string, string, (pi: PayInfo) => Promise<unknown>]>([
    [
      "passport",
      PolicePaths.passportStatusInquiry,
      (pi) =>
        lastStateOf(
          new PolicePassportStatusBloc(),
          new PolicePassportStatusInquiry(...pair(ALI), FEE, pi),
        ),
    ],
    [
      "military service",
      PolicePaths.militaryCompletionInquiry,
      (pi) =>
        lastStateOf(
          new MilitaryInquiryBloc(),
          new CallMilitaryInquiryEvent("", ...pair(ALI), FEE, pi),
        ),
    ],
    [
      "registered plates",
      PolicePaths.plateNumbersInquiry,
      async (pi) =>
        (await underTest().send(new PolicePlusPlateNumbersInquiryEvent(pi, ...pair(ALI)))).at(-1),
    ],
    [
      "student exemption",
      PolicePaths.academicExemptionInquiry,
      (pi) =>
        lastStateOf(
          new AcademicInquiryBloc(),
          new CallAcademicExemptionInquiryEvent("", ...pair(ALI), FEE, pi),
        ),
    ],
  ])("leaves the %s undetermined and charges once", async (_n, path, run) => {
    env.sandbox.faults.set({ kind, path: p(path), times: 1 });
    const last = await run(wallet());
    expect(last).toMatchObject({ message: said, isUndetermined: true });
    // One request and one debit together rule out both a silent retry and a double charge.
    expect(calls(env.sandbox, p(path))).toBe(1);
    expect(debits()).toHaveLength(1);
  });
});

describe("a reply that says the fee was taken", () => {
  // Creates a new bloc for each event, so no row is affected by a payment still running in
  // another.
  const last = async (event: PolicePLusEvent) => (await underTest().send(event)).at(-1);
  // Shared by the three tests below. The last member is a function because the scripted reply has
  // to be in place before the inquiry starts.
  const inquiries: [string, string, () => Promise<unknown>][] = [
    [
      "exit ban",
      PolicePaths.exitBanStatusInquiry,
      () => last(new PolicePlusExitBanInquiryEvent(...pair(ALI), wallet())),
    ],
    [
      "licence status",
      PolicePaths.licenseStatusInquiry,
      () => last(new PolicePlusLicenseStatusInquiryEvent(wallet(), ...pair(ALI))),
    ],
    [
      "active plates",
      PolicePaths.plateNumbersInquiry,
      () => last(new PolicePlusPlateNumbersInquiryEvent(wallet(), ...pair(ALI))),
    ],
    [
      "negative points",
      PolicePaths.payForLicenceNegativePointInquiry,
      () => last(new PolicePlusNegativePointsOnPayEvent(wallet(), profile())),
    ],
    [
      "passport",
      PolicePaths.passportStatusInquiry,
      () =>
        lastStateOf(
          new PolicePassportStatusBloc(),
          new PolicePassportStatusInquiry(...pair(ALI), FEE, wallet()),
        ),
    ],
    [
      "military service",
      PolicePaths.militaryCompletionInquiry,
      () =>
        lastStateOf(
          new MilitaryInquiryBloc(),
          new CallMilitaryInquiryEvent(undefined, ...pair(ALI), FEE, wallet()),
        ),
    ],
  ];

  // Shown as a plain refusal, a reply that also says the money went would invite a second payment.
  it.each(inquiries)("leaves the %s undetermined when it is refused too", async (_n, path, run) => {
    // The reply contradicts itself: refused, yet marked as paid. The payment mark must win for the
    // state, while the server's words are kept as the text.
    scriptOperation(env.sandbox, p(path), () => ({
      status: 200,
      body: { isSuccess: false, message: "رد شد", data: { paymentStatus: true } },
    }));
    expect(await run()).toMatchObject({ message: "رد شد", isUndetermined: true });
  });

  // The not-known receipt names what the server said was paid, never the fee the page asked.
  it.each(inquiries)(
    "names the server's amount and numbers on the %s's open receipt",
    async (_n, path, run) => {
      // The amount differs from the fee of 20000 on purpose. If the page's own fee were shown
      // instead of the server's 12345, the test would fail.
      scriptOperation(env.sandbox, p(path), () => ({
        status: 200,
        body: {
          isSuccess: false,
          message: "رد شد",
          data: { paymentStatus: true, amount: "12345", stan: "778", rrn: "990" },
        },
      }));
      const shown = (await run()) as { amount: unknown; stan: unknown; rrn: unknown };
      expect(shown).toMatchObject({ isUndetermined: true, stan: "778", rrn: "990" });
      // The states do not all hold the amount in the same form, so it is converted first; "12345"
      // and 12345 both pass.
      expect(Number(shown.amount)).toBe(12_345);
    },
  );

  it.each(inquiries)(
    "shows the %s refused with its words when no fee was taken",
    async (_n, path, run) => {
      // The same refusal with the payment mark set to false. No money moved, so the user may try
      // again and the state must not be undetermined.
      scriptOperation(env.sandbox, p(path), () => ({
        status: 200,
        body: { isSuccess: false, message: "رد شد", data: { paymentStatus: false } },
      }));
      expect(await run()).toMatchObject({ message: "رد شد", isUndetermined: false });
    },
  );
});

describe("the page-scoped inquiries", () => {
  it("read three service cards in order, none for a person without, and a missing date as unknown", async () => {
    // One controller serves both people in turn, so the second answer also proves that ALI's cards
    // do not remain in SARA's result.
    const military = new MilitaryInquiryBloc();
    const three = await lastStateOf(
      military,
      new CallMilitaryInquiryEvent("", ...pair(ALI), FEE, wallet()),
    );
    const none = await lastStateOf(
      military,
      new CallMilitaryInquiryEvent("", ...pair(SARA), FEE, wallet()),
    );
    // Comparing the card numbers as an array fixes their order as well as their count.
    expect(
      (
        three as { response: { data: { militaryCompletionDetail: { cardNo: string }[] } } }
      ).response.data.militaryCompletionDetail.map((c) => c.cardNo),
    ).toEqual(["7001", "7002", "7003"]);
    // A person without service cards gets an empty list inside a normal response, not an error and
    // not a missing member.
    expect(
      (none as { response: { data: { militaryCompletionDetail: unknown[] } } }).response.data
        .militaryCompletionDetail,
    ).toEqual([]);

    const student = await lastStateOf(
      new AcademicInquiryBloc(),
      new CallAcademicExemptionInquiryEvent("", ...pair(ALI), FEE, wallet()),
    );
    // The graduation date is missing from the answer and is replaced by the text for unknown, so
    // the page has something to show in its place.
    expect(student).toMatchObject({
      response: {
        data: { studentExemptionDetail: { graduationDate: "نامشخص", requestStatusTypeId: 2 } },
      },
    });
    // All three inquiries are charged, including the one that found no cards: the fee is for
    // asking, not for what is found.
    expect(debits().map((e) => e.amount)).toEqual([FEE, FEE, FEE]);
  });

  it("gives a paid passport answer without data its receipt state, and refuses another amount", async () => {
    const passport = new PolicePassportStatusBloc();
    const empty = await lastStateOf(
      passport,
      new PolicePassportStatusInquiry(...pair(SARA), FEE, wallet()),
    );
    // The class is compared by its name, so renaming it breaks this line without a type error.
    expect(empty.constructor.name).toBe("PolicePassportInquiryStateEmptyState");
    expect(empty).toMatchObject({ amount: String(FEE), nationalCode: SARA.nationalCode });
    // Asks with 1000 instead of 20000. The outcome is certain, so it has to be a plain refusal
    // with its text.
    const wrong = await lastStateOf(
      passport,
      new PolicePassportStatusInquiry(...pair(ALI), 1000, wallet()),
    );
    expect(wrong).toMatchObject({ message: "مبلغ استعلام صحیح نیست", isUndetermined: false });
    // The single debit belongs to the first inquiry; the refused one cost nothing.
    expect(debits()).toHaveLength(1);
  });
});

describe("log-out", () => {
  it("drops what a request of the session before would show", async () => {
    const t = underTest();
    // Not awaited, so the read is still under way when the log-out begins.
    const reading = t.bloc.add(new PolicePlusGetLastExitBanInquiryEvent(...pair(ALI)));
    await logOutOf(t.bloc, new ClearPolicePlusDataEvent());
    // Waiting for the old read, and then for the bloc to settle, gives a late answer its chance to
    // do harm. Only after that does finding the initial state prove that it was dropped.
    await reading;
    await t.bloc.settle();
    expect(t.bloc.state).toBeInstanceOf(PolicePlusInitialState);
  });
});
