// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { envelope } from "../../../../../sandbox/kit/reply";
import { bankCustomer } from "../../../../../sandbox/operations/open_account";
import { AuthenticationLevel } from "../../../../core/base_models/authentication_level";
import { Globals } from "../../../../core/configs/globals";
import { injector } from "../../../../core/di/injector";
import { SendAgainSlot } from "../../../../shared/repos/send_again_slot";
import { NOT_SENT_AGAIN_MESSAGE } from "../../../../shared/repos/state_change";
import { calls, MOBILE } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { UIDBloc, UIDVerificationEvent } from "../../../profile";
import { OpenAccountBasicData } from "../../data/models/open_account_basic_data";
import { PERSON_KEYS } from "../../data/models/open_account_person";
import { OpenAccountRepository } from "../../data/repositories/open_account_repository";
import { openAccountSandbox } from "../../test_support/open_account_sandbox";
import { OpenAccountBloc, OpenAccountTexts } from "./open_account_bloc";
import {
  OpenAccountBackPressedEvent,
  OpenAccountByCustomerIdEvent,
  OpenAccountCheckIdentityLevelEvent,
  OpenAccountCustomerInquiryEvent,
  OpenAccountExitEvent,
  OpenAccountGoAddressPageEvent,
  OpenAccountGoConfirmPageEvent,
  OpenAccountGoGetBranchPageEvent,
  OpenAccountGoRulesPageEvent,
  OpenAccountGoSecondaryPageEvent,
  OpenAccountGoSignPageEvent,
  OpenAccountRegisterCustomerEvent,
  OpenAccountRulesAcceptedEvent,
  OpenAccountSelectBasicDataEvent,
} from "./open_account_event";
import { OpenAccountLevel } from "./open_account_level";
import {
  OpenAccountByCustomerIdErrorState,
  OpenAccountByCustomerIdSuccessfulState,
  OpenAccountCancelState,
  type OpenAccountGoRulesState,
  OpenAccountGoToAddressPageState,
  OpenAccountGoToConfirmPageState,
  OpenAccountGoToSecondaryPageState,
  OpenAccountGoToSignPageState,
  OpenAccountInquiryErrorState,
  OpenAccountInquiryGetBranchState,
  OpenAccountInquiryGetPrimaryState,
  OpenAccountInquiryShowAccountsState,
  OpenAccountRegisterCustomerErrorState,
  OpenAccountRegisterCustomerSuccessfulState,
  type OpenAccountState,
} from "./open_account_state";

const { env, paths, makeCustomer } = openAccountSandbox();
/**
 * Taken by position, so the sandbox must list its paths as inquiry, registration, opening.
 */
const [INQUIRY, REGISTER, OPEN] = paths;
/**
 * Gives the opening back to the simulator's own handler after a test has scripted it.
 */
const restoreOwn = () => restoreOwnOperation(env.sandbox, OPEN);
const NO_CONNECTION = "خطا در برقراری ارتباط";
// A 1×1 picture stands for the pad's: these tests are about the controller, not the drawing.
const SIGNATURE = "iVBORw0KGgo=";

const item = (key: string, value: string) => new OpenAccountBasicData(key, value);

/**
 * Keeps the events sent to the identity controller and does not pass them to the real one, so no
 * identity check runs during these tests.
 */
class RecordingUid extends UIDBloc {
  readonly added: object[] = [];
  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

// The level is global and the identity tests change it, so it goes back to 1 after each test and
// cannot leak into the next.
afterEach(() => {
  Globals.authenticationLevel = new AuthenticationLevel(1, 0);
});

/**
 * Builds a fresh controller with a list of the states it emits. Subscribing alone adds nothing to
 * that list, which is why the identity tests can expect it to be empty.
 */
function underTest() {
  const uid = new RecordingUid();
  const bloc = new OpenAccountBloc(new OpenAccountRepository(), uid);
  const seen: OpenAccountState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Waits until the event is handled, then returns the newest state. An event that emits nothing
  // yields the state of an earlier one, or undefined when there is none yet.
  const run = async (event: object) => {
    // The cast only satisfies the compiler; any event of the wizard may be passed.
    await bloc.add(event as OpenAccountCustomerInquiryEvent);
    return seen.at(-1);
  };
  return { bloc, uid, seen, run };
}

/** A new customer through the data steps up to the confirmation. */
async function toConfirm(t: ReturnType<typeof underTest>) {
  // Comes first because the inquiry fills the record from the profile; the steps after it
  // overwrite parts of that record.
  await t.run(new OpenAccountCustomerInquiryEvent());
  // The profile carries gender "1", so choosing "2" lets a later check tell the choice from the
  // profile's value.
  await t.run(new OpenAccountSelectBasicDataEvent({ gender: item("2", "زن") }));
  await t.run(new OpenAccountSelectBasicDataEvent({ isMarried: item("0", "مجرد") }));
  await t.run(new OpenAccountSelectBasicDataEvent({ religion: item("1", "اسلام") }));
  // Step events replace the record with a changed copy, so the three choices made above must
  // survive this and the later copies.
  await t.run(new OpenAccountGoSecondaryPageEvent("سارا", "احمدی", "Sara", "Ahmadi"));
  await t.run(new OpenAccountSelectBasicDataEvent({ letter: item("2", "ب") }));
  await t.run(new OpenAccountSelectBasicDataEvent({ location: item("101", "تهران") }));
  await t.run(
    new OpenAccountGoAddressPageEvent("123", "654321", "رضا", "Reza", "sara@example.com", "12"),
  );
  // Each choice is its own event and is awaited before the next, as a user picks from one sheet at
  // a time.
  for (const choice of [
    { province: item("1", "تهران") },
    { city: item("101", "تهران") },
    { addressType: item("1", "منزل") },
    { grade: item("2", "کارشناسی") },
    { job: item("11", "کارمند") },
  ]) {
    await t.run(new OpenAccountSelectBasicDataEvent(choice));
  }
  await t.run(
    new OpenAccountGoSignPageEvent("تهران، خیابان آزادی، پلاک ۱۰", "1234567890", "02112345678"),
  );
  // Returns the confirmation state, so a test can look at its person without searching the
  // recorded states.
  return t.run(new OpenAccountGoConfirmPageEvent(SIGNATURE));
}

describe("the identity gate", () => {
  // Each row is a level and the number of requests expected: 3 still asks and 4 no longer does,
  // which puts the boundary between them.
  it.each([
    [1, 1],
    [3, 1],
    [4, 0],
    [5, 0],
  ])(
    "at level %i asks the identity controller %i time(s) and emits nothing",
    async (level, asks) => {
      // Set before the event is sent, since the outcome depends on the global level at that time.
      Globals.authenticationLevel = new AuthenticationLevel(level, 0);
      const t = underTest();
      await t.run(new OpenAccountCheckIdentityLevelEvent());
      expect(t.uid.added.filter((e) => e instanceof UIDVerificationEvent)).toHaveLength(asks);
      // The check leaves the wizard's own state alone: no step is shown or changed by it.
      expect(t.seen).toEqual([]);
    },
  );
});

describe("the customer inquiry", () => {
  it("of a new customer leads to the primary step with the profile in the record", async () => {
    const t = underTest();
    const state = await t.run(new OpenAccountCustomerInquiryEvent());
    expect(state).toBeInstanceOf(OpenAccountInquiryGetPrimaryState);
    const primary = state as OpenAccountInquiryGetPrimaryState;
    expect(primary.level).toBe(OpenAccountLevel.getPrimaryInfo);
    expect(primary.lists.genders.map((g) => g.value)).toEqual(["مرد", "زن"]);
    // The profile's gender is "1", yet nothing is preselected: the record and the selections of
    // the sheets are separate, and a selection appears only once the user has chosen.
    expect([primary.selectedGender, primary.selectedIsMarried, primary.selectedReligion]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The record holds the gender number as text, "1". fatherName stays "" because fromProfile has
    // no value for it.
    expect(primary.profile).toMatchObject({
      firstName: "علی",
      lastName: "رضایی",
      nationalCode: "0012345679",
      birthDate: "1370/01/15",
      mobileNumber: MOBILE,
      gender: "1",
      fatherName: "",
    });
  });

  it("of a customer without deposits goes to the branch step", async () => {
    // Makes the bank know this customer before the inquiry runs; with no deposits given, the
    // wizard skips the personal data and goes on to the branch.
    makeCustomer("4410555");
    const t = underTest();
    const state = (await t.run(
      new OpenAccountCustomerInquiryEvent(),
    )) as OpenAccountInquiryGetBranchState;
    expect(state).toBeInstanceOf(OpenAccountInquiryGetBranchState);
    expect(state.level).toBe(OpenAccountLevel.getBranch);
    expect(state.customerId).toBe("4410555");
    expect(state.branches.length).toBeGreaterThan(0);
    // The controller's own level is checked beside the state's, because a later back press starts
    // from the controller's.
    expect(t.bloc.level).toBe(OpenAccountLevel.getBranch);
  });

  it("of a customer with two deposits shows them and stays before the wizard", async () => {
    // Two deposits, so that the check below also covers their order.
    makeCustomer("4410556", [
      { iban: "IR1", depositNumber: "1", type: "a" },
      { iban: "IR2", depositNumber: "2", type: "b" },
    ]);
    const t = underTest();
    const state = (await t.run(
      new OpenAccountCustomerInquiryEvent(),
    )) as OpenAccountInquiryShowAccountsState;
    expect(state).toBeInstanceOf(OpenAccountInquiryShowAccountsState);
    expect(state.deposits.map((d) => d.iban)).toEqual(["IR1", "IR2"]);
    // Showing existing accounts does not enter the wizard, so the level remains init rather than
    // one of the steps.
    expect(state.level).toBe(OpenAccountLevel.init);
  });

  // Each row pairs a reply with the message the user sees. The bank's own words win where there
  // are some; without them the general connection text is used. A 200 with isSuccess true but no
  // data counts as an error too.
  it.each([
    [
      "a refusal with its message",
      () => answered(null, { message: "سامانه بانک در دسترس نیست" })(),
      "سامانه بانک در دسترس نیست",
    ],
    ["a refusal without a message", () => answered(null, {})(), NO_CONNECTION],
    [
      "a 200 without data",
      () => ({ status: 200, body: { isSuccess: true, statusCode: 200, message: "" } }),
      NO_CONNECTION,
    ],
    [
      "a 500",
      () => ({ status: 500, body: { isSuccess: false, statusCode: 500, message: "خطای سرور" } }),
      "خطای سرور",
    ],
  ])("ends in the error state on %s", async (_name, reply, message) => {
    scriptOperation(env.sandbox, INQUIRY, reply);
    const t = underTest();
    const state = await t.run(new OpenAccountCustomerInquiryEvent());
    expect(state).toBeInstanceOf(OpenAccountInquiryErrorState);
    expect((state as OpenAccountInquiryErrorState).message).toBe(message);
  });
});

describe("the choices of the sheets", () => {
  it("write their keys into the record, the job its title too, and re-emit the step", async () => {
    const t = underTest();
    await toConfirm(t);
    // Checked after the whole walk, so it also proves that the copies made by the step events drop
    // none of the choices. The letter "2" ends up in bookIdAlphabeticSeries and the location "101"
    // in issueLocationCodeKey.
    expect(t.bloc.person).toMatchObject({
      gender: "2",
      isMarried: "0",
      religionCodeKey: "1",
      bookIdAlphabeticSeries: "2",
      issueLocationCodeKey: "101",
      stateCode: "1",
      cityCode: "101",
      addressType: "1",
      gradeCodeKey: "2",
      jobGroupCodeKey: "11",
      jobDescription: "کارمند",
      signPic: SIGNATURE,
    });
  });

  it("never compare equal, so a repeated choice still reaches the pages", async () => {
    const t = underTest();
    await t.run(new OpenAccountCustomerInquiryEvent());
    const before = t.seen.length;
    await t.run(new OpenAccountSelectBasicDataEvent({ gender: item("1", "مرد") }));
    await t.run(new OpenAccountSelectBasicDataEvent({ gender: item("1", "مرد") }));
    // Two identical choices must give two states. If the states compared equal, a listener that
    // skips equal ones would miss the second.
    expect(t.seen.length - before).toBe(2);
  });

  it("of a province leaves the chosen city", async () => {
    const t = underTest();
    await t.run(new OpenAccountCustomerInquiryEvent());
    // The city is chosen before the province on purpose, so that the province event has a city it
    // could have cleared.
    await t.run(new OpenAccountSelectBasicDataEvent({ city: item("102", "ری") }));
    const state = (await t.run(
      new OpenAccountSelectBasicDataEvent({ province: item("2", "خراسان رضوی") }),
    )) as OpenAccountGoToAddressPageState;
    // City "102" stays selected although the province becomes "2"; choosing a province touches
    // nothing but the province.
    expect(state.chosen.selectedCity?.key).toBe("102");
    expect(state.chosen.selectedProvince?.key).toBe("2");
  });
});

describe("the registration", () => {
  it("sends exactly the 25 keys in their order, empty where nothing was given", async () => {
    // The returned object collects the request bodies, which lets the test inspect what was really
    // sent.
    const registered = scriptOperation(env.sandbox, REGISTER, answered({ customerId: "9001" }));
    const t = underTest();
    await t.run(new OpenAccountCustomerInquiryEvent());
    // The steps after this one are skipped, so the fields they would fill are still "" when the
    // registration goes out.
    await t.run(new OpenAccountGoSecondaryPageEvent("سارا", "احمدی", "Sara", "Ahmadi"));
    await t.run(new OpenAccountRegisterCustomerEvent());
    expect(registered.bodies).toHaveLength(1);
    const body = registered.bodies[0] as { personParameters?: Record<string, unknown> };
    const person = body.personParameters ?? {};
    // Compared as a list, so a changed order fails just as an extra or absent key does. Keys like
    // these keep their insertion order through JSON.
    expect(Object.keys(person)).toEqual([...PERSON_KEYS]);
    expect(person).toMatchObject({
      firstName: "سارا",
      latinLastName: "Ahmadi",
      fatherName: "",
      signPic: "",
    });
    // Fields without a value travel as "", neither left out nor sent as null.
    expect(Object.values(person).every((v) => typeof v === "string")).toBe(true);
  });

  it("of a full record succeeds with the new customer number and the fixed message", async () => {
    const t = underTest();
    const state = (await toConfirm(t)) as OpenAccountGoToConfirmPageState;
    expect(state).toBeInstanceOf(OpenAccountGoToConfirmPageState);
    // The same object, not an equal copy: the page shows exactly the record that the registration
    // will send.
    expect(state.person).toBe(t.bloc.person);
    // An empty zorvDescription is sent along to show that the success message is the fixed text
    // and not the bank's description.
    scriptOperation(
      env.sandbox,
      REGISTER,
      answered({ customerId: "5550001", zorvDescription: "" }),
    );
    const done = (await t.run(
      new OpenAccountRegisterCustomerEvent(),
    )) as OpenAccountRegisterCustomerSuccessfulState;
    expect(done).toBeInstanceOf(OpenAccountRegisterCustomerSuccessfulState);
    expect([done.customerId, done.message, done.level]).toEqual([
      "5550001",
      OpenAccountTexts.registered,
      OpenAccountLevel.customerIdResult,
    ]);
    // The number given by the registration is carried on: the branch step must show 5550001
    // without another inquiry by the test.
    const branch = (await t.run(
      new OpenAccountGoGetBranchPageEvent(),
    )) as OpenAccountInquiryGetBranchState;
    expect(branch.customerId).toBe("5550001");
  });

  // In these rows HTTP itself succeeds, so the body decides. Customer number "77" comes with
  // isSuccess false and with no isSuccess at all, and neither counts as registered: an absent
  // isSuccess is read as false.
  it.each([
    [
      "200 with isSuccess false",
      { isSuccess: false, statusCode: 200, message: "ثبت نشد", data: { customerId: "77" } },
      "ثبت نشد",
    ],
    // A success that lacks its number: the bank, asked, knows no customer, so it is not made.
    [
      "isSuccess true without a customer number",
      { isSuccess: true, statusCode: 200, message: "", data: { customerId: "" } },
      OpenAccountTexts.registrationNotMade,
    ],
    [
      "isSuccess true without data",
      { isSuccess: true, statusCode: 200, message: "" },
      OpenAccountTexts.registrationNotMade,
    ],
    ["no isSuccess at all", { statusCode: 200, data: { customerId: "77" } }, NO_CONNECTION],
  ])("fails on %s and stays on the confirmation", async (_name, body, message) => {
    const t = underTest();
    await toConfirm(t);
    scriptOperation(env.sandbox, REGISTER, () => ({ status: 200, body }));
    const state = await t.run(new OpenAccountRegisterCustomerEvent());
    expect(state).toBeInstanceOf(OpenAccountRegisterCustomerErrorState);
    expect((state as OpenAccountRegisterCustomerErrorState).message).toBe(message);
    // The level must remain on the confirmation so that the user can press again with the record
    // intact.
    expect(state?.level).toBe(OpenAccountLevel.confirm);
    // Looks through the earlier states as well, since a success shown briefly before the error
    // would already mislead the pages.
    expect(t.seen.some((s) => s instanceof OpenAccountRegisterCustomerSuccessfulState)).toBe(false);
  });
});

describe("the opening", () => {
  // A known customer without deposits lands on the branch step, and from there goes to the rules
  // with no branch chosen.
  async function toRules(t: ReturnType<typeof underTest>) {
    makeCustomer("4410557");
    await t.run(new OpenAccountCustomerInquiryEvent());
    return t.run(new OpenAccountGoRulesPageEvent());
  }

  it("without a branch sends the customer number, an empty branch and the acceptance", async () => {
    const opened = scriptOperation(
      env.sandbox,
      OPEN,
      answered({ deposits: [{ iban: "IR9", depositNumber: "9", type: "t" }] }),
    );
    const t = underTest();
    await toRules(t);
    await t.run(new OpenAccountRulesAcceptedEvent(true));
    const state = (await t.run(
      new OpenAccountByCustomerIdEvent(true),
    )) as OpenAccountByCustomerIdSuccessfulState;
    // Compared as text, so the order of the keys is fixed along with the values. The branch is
    // sent as "" and not left out.
    expect(JSON.stringify(opened.bodies[0])).toBe(
      '{"customerId":"4410557","branchCode":"","rulesAccepted":true}',
    );
    expect(state).toBeInstanceOf(OpenAccountByCustomerIdSuccessfulState);
    // The deposit shown is the first of the reply's list; without a choice the branch stays
    // undefined.
    expect([state.deposit.iban, state.branch, state.message]).toEqual([
      "IR9",
      undefined,
      OpenAccountTexts.opened,
    ]);
  });

  it("at the simulator opens a deposit at the chosen branch", async () => {
    const t = underTest();
    await toRules(t);
    // Goes back from the rules to the branch step, because toRules passed that step without
    // choosing.
    await t.run(new OpenAccountBackPressedEvent());
    await t.run(new OpenAccountSelectBasicDataEvent({ branch: item("1012", "شعبه ونک") }));
    await t.run(new OpenAccountGoRulesPageEvent());
    await t.run(new OpenAccountRulesAcceptedEvent(true));
    const state = (await t.run(
      new OpenAccountByCustomerIdEvent(),
    )) as OpenAccountByCustomerIdSuccessfulState;
    expect(state.branch?.value).toBe("شعبه ونک");
    // Looks into the simulator's own state, which shows what the bank recorded and not just what
    // the controller reports.
    const customer = bankCustomer(env.sandbox.state, MOBILE);
    expect(customer.openings.map((o) => o.branchCode)).toEqual(["1012"]);
    expect(state.deposit).toEqual(customer.deposits[0]);
  });

  // The last row sends a deposit together with isSuccess false: the deposit must not turn the
  // failure into a success. The middle row is a success with an empty list, which ends as not made
  // because the bank lists no deposit either.
  it.each([
    [
      "a refusal",
      answered(null, { message: "شعبه انتخاب شده معتبر نیست" }),
      "شعبه انتخاب شده معتبر نیست",
    ],
    ["success without a deposit", answered({ deposits: [] }), OpenAccountTexts.openingNotMade],
    [
      "200 with isSuccess false and a deposit",
      () => ({
        status: 200,
        body: { isSuccess: false, statusCode: 200, data: { deposits: [{ iban: "IR1" }] } },
      }),
      NO_CONNECTION,
    ],
  ])(
    "after %s keeps the rules step and the acceptance, and a second press sends again",
    async (_name, reply, message) => {
      const opened = scriptOperation(env.sandbox, OPEN, reply);
      const t = underTest();
      await toRules(t);
      await t.run(new OpenAccountRulesAcceptedEvent(true));
      const failed = (await t.run(
        new OpenAccountByCustomerIdEvent(),
      )) as OpenAccountByCustomerIdErrorState;
      expect(failed).toBeInstanceOf(OpenAccountByCustomerIdErrorState);
      // Acceptance and step survive the failure, so the second press below needs no new acceptance
      // event.
      expect([failed.message, failed.rulesAccepted, failed.level]).toEqual([
        message,
        true,
        OpenAccountLevel.rules,
      ]);
      // Swaps the answer on the same script, so its bodies go on counting: one from the first
      // press and one from the second.
      opened.answer = answered({ deposits: [{ iban: "IR2", depositNumber: "2", type: "t" }] });
      const again = await t.run(new OpenAccountByCustomerIdEvent());
      expect(opened.bodies).toHaveLength(2);
      expect(again).toBeInstanceOf(OpenAccountByCustomerIdSuccessfulState);
    },
  );
});

describe("back and exit", () => {
  // Each row lists the events that lead from the primary step to the starting step, then the state
  // and level expected after one back press. An empty list starts at the primary step itself.
  it.each([
    [
      "secondary",
      [new OpenAccountGoSecondaryPageEvent("a", "b", "c", "d")],
      OpenAccountInquiryGetPrimaryState,
      OpenAccountLevel.getPrimaryInfo,
    ],
    [
      "address",
      [
        new OpenAccountGoSecondaryPageEvent("a", "b", "c", "d"),
        new OpenAccountGoAddressPageEvent("1", "2", "f", "F", "e@x", "3"),
      ],
      OpenAccountGoToSecondaryPageState,
      OpenAccountLevel.getSecondaryInfo,
    ],
    [
      "sign",
      [new OpenAccountGoSignPageEvent("address line", "1", "2")],
      OpenAccountGoToAddressPageState,
      OpenAccountLevel.getAddress,
    ],
    [
      "confirm",
      [new OpenAccountGoConfirmPageEvent(SIGNATURE)],
      OpenAccountGoToSignPageState,
      OpenAccountLevel.sign,
    ],
    [
      "rules",
      [new OpenAccountGoRulesPageEvent()],
      OpenAccountInquiryGetBranchState,
      OpenAccountLevel.getBranch,
    ],
    ["primary", [], OpenAccountCancelState, OpenAccountLevel.init],
    [
      "branch",
      [new OpenAccountGoGetBranchPageEvent()],
      OpenAccountCancelState,
      OpenAccountLevel.init,
    ],
  ] as const)("from the %s step", async (_name, events, kind, level) => {
    const t = underTest();
    await t.run(new OpenAccountCustomerInquiryEvent());
    // The sign row jumps from the primary step straight to the signature, yet back leads to the
    // address: the target follows from the current level, not from the pages visited.
    for (const e of events) await t.run(e);
    const state = await t.run(new OpenAccountBackPressedEvent());
    expect(state).toBeInstanceOf(kind);
    // Read from the controller, so it covers the level the next event will work from.
    expect(t.bloc.level).toBe(level);
  });

  it("back on the rules step keeps the branch; leaving forgets the choices and the acceptance", async () => {
    makeCustomer("4410558");
    const t = underTest();
    await t.run(new OpenAccountCustomerInquiryEvent());
    await t.run(new OpenAccountSelectBasicDataEvent({ branch: item("1011", "شعبه مرکزی تهران") }));
    await t.run(new OpenAccountGoRulesPageEvent());
    await t.run(new OpenAccountRulesAcceptedEvent(true));
    const back = (await t.run(
      new OpenAccountBackPressedEvent(),
    )) as OpenAccountInquiryGetBranchState;
    // Going back from the rules must not lose the branch, or the user would have to choose it
    // again.
    expect(back.selectedBranch?.key).toBe("1011");
    await t.run(new OpenAccountExitEvent());
    expect(t.seen.at(-1)).toBeInstanceOf(OpenAccountCancelState);
    // The same controller starts over here, so what was chosen before the exit would still show if
    // leaving had not cleared it.
    await t.run(new OpenAccountCustomerInquiryEvent());
    expect((t.seen.at(-1) as OpenAccountInquiryGetBranchState).selectedBranch).toBeUndefined();
    const rules = (await t.run(new OpenAccountGoRulesPageEvent())) as OpenAccountGoRulesState;
    // The rules were accepted before the exit; a new run must ask for the acceptance again.
    expect(rules.isAccepted).toBe(false);
    expect(rules.rules).toBe("v1/OpenDeposit/Rules");
  });
});

describe("an answer that did not come", () => {
  const ALREADY = "شما پیش از این مشتری بانک شده اید";
  /** A registration the bank takes: the number becomes customer `id`. */
  const takes = (id: string) => () => {
    // Runs when the request arrives, so the bank knows the customer from then on, even if the
    // reply never reaches the app.
    makeCustomer(id);
    return answered({ customerId: id })();
  };
  // A 500 with an empty body carries neither a message nor a word on what the bank did.
  const serverError = () => ({ status: 500, body: {} });
  /** An acceptance without the customer number: it tells nothing of what the bank made. */
  const numberless = answered({ customerId: "" });

  it("to a registration that was made: the bank's inquiry finds the customer and nothing is sent again", async () => {
    const registered = scriptOperation(env.sandbox, REGISTER, takes("5550301"));
    // Loses one reply: the script still receives the request and makes the customer, but the
    // controller sees no answer. Later calls work again.
    env.sandbox.faults.set({ kind: "lost", path: "RegisterCustomer", times: 1 });
    const t = underTest();
    await toConfirm(t);
    const done = (await t.run(
      new OpenAccountRegisterCustomerEvent(),
    )) as OpenAccountRegisterCustomerSuccessfulState;
    expect(done).toBeInstanceOf(OpenAccountRegisterCustomerSuccessfulState);
    // The reply was lost, so this number can only come from the inquiry the controller makes
    // afterwards.
    expect(done.customerId).toBe("5550301");
    // Finding the customer settles the matter; a second body here would mean the registration was
    // sent twice.
    expect(registered.bodies).toHaveLength(1);
    const branch = (await t.run(
      new OpenAccountGoGetBranchPageEvent(),
    )) as OpenAccountInquiryGetBranchState;
    expect(branch.customerId).toBe("5550301");
  });

  // Each row is a first answer that leaves the outcome open and the message told once the bank
  // reports no customer. Without a message of its own the fixed text is used; the server's own
  // words are kept.
  it.each([
    ["without its customer number", numberless, OpenAccountTexts.registrationNotMade],
    // The server's own failure: its words, read against the bank first.
    [
      "answered 500 with the server's envelope",
      () => ({ status: 500, body: envelope(null, { isSuccess: false, message: "خطای بانک" }) }),
      "خطای بانک",
    ],
  ])(
    "to a registration %s: the bank is asked, then the next press sends once more",
    async (_n, first, told) => {
      const registered = scriptOperation(env.sandbox, REGISTER, first);
      const t = underTest();
      await toConfirm(t);
      // toConfirm has already made an inquiry, so the checks below count from here and not from
      // zero.
      const before = calls(env.sandbox, INQUIRY);
      const lost = (await t.run(
        new OpenAccountRegisterCustomerEvent(),
      )) as OpenAccountRegisterCustomerErrorState;
      expect([lost.constructor, lost.message, lost.level]).toEqual([
        OpenAccountRegisterCustomerErrorState,
        told,
        OpenAccountLevel.confirm,
      ]);
      // One inquiry follows the unclear answer, and it finds no customer.
      expect(calls(env.sandbox, INQUIRY)).toBe(before + 1);
      registered.answer = takes("5550302");
      const done = await t.run(new OpenAccountRegisterCustomerEvent());
      expect(done).toBeInstanceOf(OpenAccountRegisterCustomerSuccessfulState);
      // The second press asks nothing more: the bank has already said that no customer was made,
      // so the registration may go out at once.
      expect(calls(env.sandbox, INQUIRY)).toBe(before + 1);
      expect(registered.bodies).toHaveLength(2);
    },
  );

  it("is never followed by a registration while the bank cannot be asked, unless the user says so", async () => {
    const registered = scriptOperation(env.sandbox, REGISTER, numberless);
    // Scripted before the walk, so the wizard's first inquiry is refused as well; the steps after
    // it still work and lead to the confirmation.
    scriptOperation(env.sandbox, INQUIRY, answered(null, { message: "سامانه بانک در دسترس نیست" }));
    let sendAgain = false;
    const asked: string[] = [];
    // Plays the user's part: it notes the question and answers with the current value of
    // sendAgain, so changing that variable later changes the answer without registering anew.
    injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
      asked.push(twice);
      return sendAgain;
    });
    const t = underTest();
    await toConfirm(t);
    // Presses once, makes sure that the press ended in an error on the confirmation step, and
    // returns the message shown.
    const told = async () => {
      const state = (await t.run(
        new OpenAccountRegisterCustomerEvent(),
      )) as OpenAccountRegisterCustomerErrorState;
      expect([state.constructor, state.level]).toEqual([
        OpenAccountRegisterCustomerErrorState,
        OpenAccountLevel.confirm,
      ]);
      return state.message;
    };
    // Still not known: the refusal of the inquiry is no word on the registration.
    expect(await told()).toBe(OpenAccountTexts.registrationUnknown);
    // Pressed again, the bank still cannot tell: the user is asked, and says no.
    expect(await told()).toBe(NOT_SENT_AGAIN_MESSAGE);
    // One question after two presses: the first press reported the unknown outcome without asking,
    // and only the second put the choice to the user.
    expect(asked).toEqual(["دو بار برای تعریف مشتری درخواست شود"]);
    // Still the body of the first press; the refused second one sent nothing.
    expect(registered.bodies).toHaveLength(1);
    // Yes sends it once.
    sendAgain = true;
    registered.answer = takes("5550303");
    expect(await t.run(new OpenAccountRegisterCustomerEvent())).toBeInstanceOf(
      OpenAccountRegisterCustomerSuccessfulState,
    );
    // The first press and the confirmed third one make two; agreeing sends the registration a
    // single time.
    expect(registered.bodies).toHaveLength(2);
  });

  it("then an already-customer refusal after the bank said none is told as it came", async () => {
    const registered = scriptOperation(env.sandbox, REGISTER, serverError);
    const t = underTest();
    await toConfirm(t);
    // The empty 500 leaves the outcome open, and the inquiry after it finds no customer, which
    // settles the first attempt as not made.
    await t.run(new OpenAccountRegisterCustomerEvent());
    registered.answer = answered(null, { message: ALREADY });
    const refused = await t.run(new OpenAccountRegisterCustomerEvent());
    // With the first attempt settled, this refusal is an answer to the second one and is shown in
    // the bank's own words, not taken for a late success.
    expect((refused as OpenAccountRegisterCustomerErrorState).message).toBe(ALREADY);
  });

  // Brings a known customer without deposits to the accepted rules with branch 1011, so a deposit
  // found later must come from the opening under test.
  async function toAcceptedRules(t: ReturnType<typeof underTest>) {
    makeCustomer("4410558");
    await t.run(new OpenAccountCustomerInquiryEvent());
    await t.run(new OpenAccountSelectBasicDataEvent({ branch: item("1011", "شعبه مرکزی تهران") }));
    await t.run(new OpenAccountGoRulesPageEvent());
    await t.run(new OpenAccountRulesAcceptedEvent(true));
  }

  it("to an opening that was made: the bank's inquiry shows its one deposit and opens none", async () => {
    // The simulator opens the deposit and then the reply is lost, so the bank has it while the app
    // does not know.
    env.sandbox.faults.set({ kind: "lost", path: "OpenDepositByCustomerId", times: 1 });
    const t = underTest();
    await toAcceptedRules(t);
    const done = (await t.run(
      new OpenAccountByCustomerIdEvent(),
    )) as OpenAccountByCustomerIdSuccessfulState;
    const customer = bankCustomer(env.sandbox.state, MOBILE);
    expect(done).toBeInstanceOf(OpenAccountByCustomerIdSuccessfulState);
    expect(customer.openings).toHaveLength(1);
    // The deposit comes from the inquiry's list, since the opening's own reply never arrived.
    expect(done.deposit).toEqual(customer.deposits[0]);
    // The branch is the one the user chose, kept by the controller through the lost reply.
    expect(done.branch?.value).toBe("شعبه مرکزی تهران");
    expect(calls(env.sandbox, OPEN)).toBe(1);
  });

  it("to an opening the bank could not be asked about: the next press reads first and opens none", async () => {
    env.sandbox.faults.set({ kind: "lost", path: "OpenDepositByCustomerId", times: 1 });
    const t = underTest();
    await toAcceptedRules(t);
    // Scripted only after the rules are reached, because the wizard needs a working inquiry to get
    // there. The 502 then leaves the check after the lost opening without an answer.
    const inquiry = scriptOperation(env.sandbox, INQUIRY, () => ({ status: 502, body: "" }));
    const lost = (await t.run(
      new OpenAccountByCustomerIdEvent(),
    )) as OpenAccountByCustomerIdErrorState;
    expect([lost.message, lost.rulesAccepted, lost.level]).toEqual([
      OpenAccountTexts.openingUnknown,
      true,
      OpenAccountLevel.rules,
    ]);
    // Reopened meanwhile, the wizard's inquiry would list the new deposit as an old one.
    restoreOwnOperation(env.sandbox, INQUIRY);
    // The single request is the check made after the lost reply; the restored handler serves the
    // inquiries that follow.
    expect(inquiry.bodies).toHaveLength(1);
    await t.run(new OpenAccountCustomerInquiryEvent());
    // The press must still remember the open question from before the new inquiry: it reads the
    // bank's list, finds the deposit and shows it.
    const done = (await t.run(
      new OpenAccountByCustomerIdEvent(),
    )) as OpenAccountByCustomerIdSuccessfulState;
    const customer = bankCustomer(env.sandbox.state, MOBILE);
    expect(done).toBeInstanceOf(OpenAccountByCustomerIdSuccessfulState);
    expect(done.deposit).toEqual(customer.deposits[0]);
    expect(customer.openings).toHaveLength(1);
    // One opening call over both presses; the second press was answered by reading alone.
    expect(calls(env.sandbox, OPEN)).toBe(1);
  });

  it("of a success without its deposit shows the one the bank lists", async () => {
    // The handler creates the deposit first and then answers with an empty list, so the reply
    // claims success but names no deposit.
    const opened = scriptOperation(env.sandbox, OPEN, () => {
      makeCustomer("4410558", [{ iban: "IR77", depositNumber: "77", type: "t" }]);
      return answered({ deposits: [] })();
    });
    const t = underTest();
    await toAcceptedRules(t);
    const done = (await t.run(
      new OpenAccountByCustomerIdEvent(),
    )) as OpenAccountByCustomerIdSuccessfulState;
    expect(done).toBeInstanceOf(OpenAccountByCustomerIdSuccessfulState);
    // IR77 was never in the opening's reply, so it must have been read from the bank's list; the
    // branch is still the chosen one.
    expect([done.deposit.iban, done.branch?.key]).toEqual(["IR77", "1011"]);
    expect(opened.bodies).toHaveLength(1);
  });

  it("to an opening that was not made: the bank is asked, then the next press sends once more", async () => {
    // The script answers in place of the simulator, so this 500 really leaves the bank without a
    // new deposit.
    const opened = scriptOperation(env.sandbox, OPEN, serverError);
    const t = underTest();
    await toAcceptedRules(t);
    const before = calls(env.sandbox, INQUIRY);
    const refused = await t.run(new OpenAccountByCustomerIdEvent());
    expect(refused).toBeInstanceOf(OpenAccountByCustomerIdErrorState);
    // One inquiry more than before the press: the bank is asked whether the failed opening was
    // made after all.
    expect(calls(env.sandbox, INQUIRY)).toBe(before + 1);
    // From here the opening reaches the simulator's own handler, so the second press can really
    // create a deposit.
    restoreOwn();
    const done = await t.run(new OpenAccountByCustomerIdEvent());
    expect(done).toBeInstanceOf(OpenAccountByCustomerIdSuccessfulState);
    expect(calls(env.sandbox, INQUIRY)).toBe(before + 1);
    // Stays at 1 because the second request went to the simulator's handler and not to the script;
    // the next line counts that one as the bank's single opening.
    expect(opened.bodies).toHaveLength(1);
    expect(bankCustomer(env.sandbox.state, MOBILE).openings).toHaveLength(1);
  });
});
