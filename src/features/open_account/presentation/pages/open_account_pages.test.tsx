// The account opening against the simulator: the identity gate, the three roads of the inquiry,
// a new customer's run from the first step to the opened deposit, and what the steps keep.
import { act, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { bankCustomer, pngSize } from "../../../../../sandbox/operations/open_account";
import { identityOf } from "../../../../../sandbox/operations/profile_store";
import type { Reply } from "../../../../../sandbox/router";
import { AuthenticationLevel } from "../../../../core/base_models/authentication_level";
import { Globals } from "../../../../core/configs/globals";
import { calls, MOBILE } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { progressLabel } from "../../../electronic_invoice";
import { PERSON_KEYS } from "../../data/models/open_account_person";
import { openAccountSandbox } from "../../test_support/open_account_sandbox";
import { OpenAccountTexts } from "../blocs/open_account_bloc";
import { OpenAccountLevel } from "../blocs/open_account_level";
import { progressOf } from "./open_account_base_page";
import { rulesAddress } from "./open_account_result_pages";
import { openAccountPages } from "./test_support/open_account_harness";

/**
 * Runs the start page and the wizard against a simulated bank and checks both what the screen
 * shows and what reached the bank. A test first sets the level, identity status or customer it
 * needs, then opens the pages, because the start page asks for the identity check as soon as its
 * controller is created. Requests are counted by path, and a scripted operation stands in for one
 * bank operation until it is restored. The last two groups call the label and address functions
 * directly, without rendering.
 */
const { env, paths, makeCustomer } = openAccountSandbox();
/**
 * Taken by position, so the names are right only while the sandbox lists its paths in this order.
 */
const [INQUIRY, REGISTER, OPEN] = paths;
const UID = "/v1.0/Authentication/UidVerification";

describe("the identity gate", () => {
  it("at level 4 asks nothing and shows the page", async () => {
    const t = openAccountPages();
    // The count below is read once the page is shown; read before that, zero would prove nothing.
    await t.shown("استعلام / افتتاح حساب");
    expect(calls(env.sandbox, UID)).toBe(0);
    expect(t.names()).toEqual(["/home", "/openAccount"]);
  });

  it('below 4 with a pending answer offers only "باشه", which leaves the page', async () => {
    // Level and status are set before the pages open, since the check goes out during their
    // creation.
    Globals.authenticationLevel = new AuthenticationLevel(3, 0);
    identityOf(env.sandbox.state, MOBILE).uidStatus = 0;
    const t = openAccountPages();
    await waitFor(() => expect(t.top().getByText("احراز هویت")).toBeInTheDocument());
    expect(calls(env.sandbox, UID)).toBe(1);
    // Comparing the whole list of labels makes any second button, not just a wrong one, fail the
    // test.
    expect(
      t
        .top()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["باشه"]);
    await t.press("باشه");
    await waitFor(() => expect(t.names()).toEqual(["/home"]));
  });

  it("below 4 with a passed verification toasts and keeps the page", async () => {
    Globals.authenticationLevel = new AuthenticationLevel(2, 0);
    identityOf(env.sandbox.state, MOBILE).uidStatus = 1;
    const t = openAccountPages();
    // Matched by toast type as well as text, so the same words in an error toast would not pass.
    await waitFor(() =>
      expect(document.querySelector("[data-toast-type='TYPE_SUCCESS']")).toHaveTextContent(
        "احراز هویت شما با موفقیت انجام شد",
      ),
    );
    expect(calls(env.sandbox, UID)).toBe(1);
    expect(t.names()).toEqual(["/home", "/openAccount"]);
  });
});

describe("the roads of the inquiry", () => {
  it('of a customer without deposits: one frame at the branch step, "مرحله ۱ از ۳"', async () => {
    // A customer with a number but no deposits goes straight to the branch step of the three-step
    // road; without a customer the inquiry leads to the six-step one.
    makeCustomer("4410777");
    const t = openAccountPages();
    await t.inquire();
    await t.shown("دریافت اطلاعات سپرده");
    expect(t.progress()).toBe("مرحله ۱ از ۳");
    expect(t.field("نوع سپرده").value).toBe("سپرده قرض الحسنه پس انداز حقیقی");
    expect(t.field("شماره مشتری").value).toBe("۴۴۱۰۷۷۷");
    // queryByRole gives null where getByRole would throw, which is what lets the absence of a back
    // button be checked.
    expect(t.top().queryByRole("button", { name: "بازگشت" })).toBeNull();
    await t.choose("شعبه افتتاح حساب", "شعبه ونک");
    await t.press("ادامه");
    await t.shown("قوانین افتتاح سپرده");
    expect(t.progress()).toBe("مرحله ۲ از ۳");
    // Going back must bring the branch step up with its choice still there, so the value has to
    // outlive the step that showed it.
    await t.press("بازگشت");
    await t.shown("دریافت اطلاعات سپرده");
    expect(t.field("شعبه افتتاح حساب").value).toBe("شعبه ونک");
    // After one step forward and one back there is still a single frame: steps change inside the
    // pushed page and do not push pages of their own.
    expect(t.frames()).toBe(1);
  });

  it('of a customer with two deposits: "حساب های شما" with two cards', async () => {
    makeCustomer("4410778", [
      { iban: "IR120170000000104204210001", depositNumber: "0104204210001", type: "a" },
      { iban: "IR540170000000104204220002", depositNumber: "0104204220002", type: "b" },
    ]);
    const t = openAccountPages();
    await t.inquire();
    await t.shown("حساب های شما");
    expect(t.top().getAllByTestId("open-account-deposit")).toHaveLength(2);
    // The deposit was given in Latin digits above; the card shows the same number in Persian ones.
    expect(t.top().getByText("۰۱۰۴۲۰۴۲۲۰۰۰۲")).toBeInTheDocument();
    // The list is a page of its own, so no wizard frame is open behind or above it.
    expect(t.frames()).toBe(0);
  });

  it("that is refused toasts its message and stays on the start page", async () => {
    scriptOperation(env.sandbox, INQUIRY, answered(null, { message: "سامانه بانک در دسترس نیست" }));
    const t = openAccountPages();
    await t.inquire();
    await waitFor(() => expect(document.body).toHaveTextContent("سامانه بانک در دسترس نیست"));
    // The toast alone would not show that nothing was pushed; the list of open pages does.
    expect(t.names()).toEqual(["/home", "/openAccount"]);
  });
});

/** An answer the test lets go of when it wants, so a page can be seen while its request runs. */
function heldAnswer() {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
  // resolve has replaced it before heldAnswer returns.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  // Each call of answer gives the same promise, so one release settles every request waiting on
  // it. The arrow around release reads the variable when called, not when the object is built.
  return { answer: () => reply, release: (r: Reply) => release(r) };
}

/** The wizard's frame, whatever dialog is above it. */
const frame = () => {
  // Searched in the whole document because the harness's top page would be the loading dialog
  // while a request runs.
  const section = document.querySelector<HTMLElement>('section[data-route="OpenAccountBasePage"]');
  if (!section) throw new Error("no wizard frame");
  return within(section);
};

const toasted = (text: string) => waitFor(() => expect(document.body).toHaveTextContent(text));

/** The pad, stroked from (x0, y0) to (x1, y1). */
async function draw(pad: HTMLElement) {
  // The events are dispatched by hand, so act is what makes React apply the resulting updates
  // before the test goes on.
  await act(async () => {
    // A MouseEvent under a pointer name still carries clientX and clientY, which is what the pad
    // reads. The press starts one stroke and the two moves extend it, giving three points.
    pad.dispatchEvent(new MouseEvent("pointerdown", { bubbles: true, clientX: 20, clientY: 30 }));
    pad.dispatchEvent(new MouseEvent("pointermove", { bubbles: true, clientX: 120, clientY: 80 }));
    pad.dispatchEvent(new MouseEvent("pointermove", { bubbles: true, clientX: 200, clientY: 40 }));
    pad.dispatchEvent(new MouseEvent("pointerup", { bubbles: true, clientX: 200, clientY: 40 }));
  });
}

describe("a new customer", () => {
  async function toPrimary() {
    const t = openAccountPages();
    await t.inquire();
    await t.shown("تکمیل اطلاعات");
    return t;
  }

  /** A new customer's data steps, typed and chosen, up to the confirmation. */
  async function toConfirm() {
    const t = await toPrimary();
    t.type("نام", "مریم");
    t.type("نام به انگلیسی", "Maryam");
    t.type("نام خانوادگی به انگلیسی", "Rezaei");
    await t.choose("جنسیت", "زن");
    await t.choose("تأهل", "مجرد");
    await t.choose("دین", "اسلام");
    await t.press("ادامه");
    // The next fields are filled by type, which is not awaited, so the step has to be on the
    // screen first.
    await t.shown("مرحله ۲ از ۶");

    t.type("شماره شناسنامه", "۱۲۳");
    t.type("سریال شناسنامه", "654321");
    t.type("سری", "12");
    await t.choose("حرف", "ب");
    await t.choose("محل صدور شناسنامه", "تهران");
    t.type("نام پدر", "رضا");
    t.type("نام پدر به انگلیسی", "Reza");
    t.type("ایمیل", "maryam@example.com");
    await t.press("ادامه");
    await t.shown("مرحله ۳ از ۶");

    // Back on the address step: the secondary step as it was typed.
    await t.press("بازگشت");
    await t.shown("مرحله ۲ از ۶");
    // Typed as ۱۲۳ and read back as 123: this field keeps Latin digits, the form in which the
    // registration later carries the number, while the review shows it in Persian digits again.
    expect(t.field("شماره شناسنامه").value).toBe("123");
    expect(t.field("نام پدر").value).toBe("رضا");
    expect(t.field("حرف").value).toBe("ب");
    // Nothing is retyped before this press, so the restored values must pass the step's checks by
    // themselves.
    await t.press("ادامه");
    await t.shown("مرحله ۳ از ۶");

    await t.choose("استان", "تهران");
    await t.choose("شهر", "ری");
    await t.choose("نوع آدرس", "منزل");
    t.type("آدرس", "تهران، خیابان آزادی");
    t.type("تلفن ثابت", "02112345678");
    t.type("کد پستی", "1234567890");
    await t.choose("تحصیلات", "کارشناسی");
    await t.choose("شغل", "کارمند");
    await t.press("ادامه");
    await t.shown("تعریف امضای مشتری");

    // An empty pad leads nowhere.
    await t.press("ادامه");
    expect(t.top().getByText("تعریف امضای مشتری")).toBeInTheDocument();
    await draw(t.top().getByTestId("signature-pad"));
    await t.press("ادامه");
    await t.shown("تایید اطلاعات");
    // getByText matches an element's whole text and throws on no match or several, so this asks
    // for exactly one row value with the city's title.
    expect(t.top().getByText("ری")).toBeInTheDocument();
    expect(t.top().getByText("۱۲۳")).toBeInTheDocument();
    // The letter reads as chosen, not as its code.
    expect(t.top().getByText("ب")).toBeInTheDocument();
    return t;
  }

  it('starts at "مرحله ۱ از ۶" with the profile filled in and the gender empty', async () => {
    const t = await toPrimary();
    expect(t.progress()).toBe("مرحله ۱ از ۶");
    // The profile fills the fields once its read has come, which a busy machine delays.
    await waitFor(() => expect(t.field("نام").value).toBe("علی"));
    expect(t.field("کد ملی").value).toBe("۰۰۱۲۳۴۵۶۷۹");
    expect(t.field("جنسیت").value).toBe("");
  });

  it("keeps a first name typed over the profile's when a gender is chosen", async () => {
    const t = await toPrimary();
    t.type("نام", "مریم");
    await t.choose("جنسیت", "زن");
    expect(t.field("جنسیت").value).toBe("زن");
    expect(t.field("نام").value).toBe("مریم");
    // The name is read again after a choice from another list, so keeping it does not hang on the
    // gender field alone.
    await t.choose("دین", "اسلام");
    expect(t.field("نام").value).toBe("مریم");
  });

  it("shows the checks of an empty form and sends nothing", async () => {
    const t = await toPrimary();
    await t.press("ادامه");
    await t.shown("جنسیت را وارد نمایید");
    expect(t.top().getByText("نام به انگلیسی را وارد نمایید")).toBeInTheDocument();
    // The label is unchanged, so the failed checks kept the wizard on its first step.
    expect(t.progress()).toBe("مرحله ۱ از ۶");
  });

  it("runs from the first step to the opened deposit, the registration as the bank reads it", async () => {
    const t = await toConfirm();

    // Scripted only now, after the data steps, so the first recorded body is the one sent by the
    // press below.
    const registered = scriptOperation(env.sandbox, REGISTER, answered({ customerId: "5550123" }));
    await t.press("تعریف مشتری");
    await t.shown("تعریف مشتری با موفقیت انجام شد");
    expect(t.progress()).toBeNull();
    const person = (registered.bodies[0] as { personParameters: Record<string, string> })
      .personParameters;
    // Comparing arrays checks order too: a missing, additional or moved key fails here.
    expect(Object.keys(person)).toEqual([...PERSON_KEYS]);
    // Choices travel as codes, not titles: the city ری goes out as 102 and the gender زن as 2. The
    // job sends both its title and its code, and the book number typed in Persian digits arrives
    // as 123.
    expect(person).toMatchObject({
      firstName: "مریم",
      bookId: "123",
      gender: "2",
      cityCode: "102",
      jobDescription: "کارمند",
      jobGroupCodeKey: "11",
      zipCode: "1234567890",
    });
    // The picture is sent as bare base64, without the data URL prefix.
    expect(person.signPic.startsWith("data:")).toBe(false);
    // The strokes reach only from 20 to 200 across, yet the picture is 512 by 256, so its size
    // does not follow the drawing.
    expect(pngSize(person.signPic)).toEqual({ width: 512, height: 256 });
    // From here the simulator answers registrations itself again. The scripted reply only named a
    // number, so a customer with that same number is made next for the deposit steps to work on.
    restoreOwnOperation(env.sandbox, REGISTER);
    makeCustomer("5550123");

    await t.press("شروع افتتاح حساب");
    await t.shown("دریافت اطلاعات سپرده");
    await t.choose("شعبه افتتاح حساب", "شعبه مرکزی تهران");
    await t.press("ادامه");
    await t.shown("قوانین افتتاح سپرده");
    // Grey until the rules are accepted, and a press does nothing.
    expect(t.nextButton().style.getPropertyValue("--btn-bg")).toBe("var(--grey-300)");
    await t.press("افتتاح حساب");
    // Nothing reached the bank's records, so the grey button is inactive and not merely painted
    // that way.
    expect(bankCustomer(env.sandbox.state, MOBILE).openings).toHaveLength(0);
    await t.click(t.top().getByLabelText("مورد تایید می باشد"));
    // The choice goes through the controller before the button changes, hence the wait.
    await waitFor(() =>
      expect(t.nextButton().style.getPropertyValue("--btn-bg")).toBe("var(--button)"),
    );
    await t.press("افتتاح حساب");
    await t.shown("افتتاح حساب با موفقیت انجام شد");
    expect(bankCustomer(env.sandbox.state, MOBILE).openings).toHaveLength(1);
    await t.press("صفحه اصلی");
    // The button closes the wizard and lands on the start page, not on the home route beneath it.
    await waitFor(() => expect(t.names()).toEqual(["/home", "/openAccount"]));
  });

  it("keeps the review's rows while the registration runs and after an answer without its number the bank settles as not made", async () => {
    const t = await toConfirm();
    const held = heldAnswer();
    const registration = scriptOperation(env.sandbox, REGISTER, held.answer);
    // The road to the review has already made an inquiry, so the later count is compared with this
    // one instead of a fixed number.
    const inquiries = calls(env.sandbox, INQUIRY);
    await t.press("تعریف مشتری");
    // Once the body is recorded the request is under way and its answer still held, which is the
    // moment the first look at the rows is meant for.
    await waitFor(() => expect(registration.bodies).toHaveLength(1));
    const rows = () => {
      expect(frame().getByText("تایید اطلاعات")).toBeInTheDocument();
      expect(frame().getByText("ری")).toBeInTheDocument();
      expect(frame().getByText("نام پدر به انگلیسی")).toBeInTheDocument();
      // Under the loading dialog the frame is inert: its button is found by its label.
      expect(frame().getByText("تعریف مشتری")).toBeInTheDocument();
    };
    rows();
    // answered builds a function that gives the reply, and release wants the reply itself, hence
    // the second pair of parentheses.
    await act(async () => held.release(answered({ customerId: "" })()));
    await toasted(OpenAccountTexts.registrationNotMade);
    rows();
    expect(t.names().at(-1)).toBe("OpenAccountBasePage");

    // The bank has no customer yet: it was asked, then the registration went once more.
    registration.answer = answered({ customerId: "5550124" });
    await t.press("تعریف مشتری");
    await t.shown("تعریف مشتری با موفقیت انجام شد");
    expect(calls(env.sandbox, INQUIRY)).toBe(inquiries + 1);
    expect(registration.bodies).toHaveLength(2);
  });

  it("closed by its close icon returns to the start page, whose button asks the bank again", async () => {
    const t = await toPrimary();
    expect(t.frames()).toBe(1);
    await t.press("بستن");
    await waitFor(() => expect(t.names()).toEqual(["/home", "/openAccount"]));
    await t.press("استعلام / افتتاح حساب");
    await t.shown("مرحله ۱ از ۶");
    // One inquiry opened the first wizard and one the second: the earlier answer is not reused
    // after closing.
    expect(calls(env.sandbox, INQUIRY)).toBe(2);
    expect(t.frames()).toBe(1);
  });
});

describe("the rules step", () => {
  async function toRules() {
    makeCustomer("4410779");
    const t = openAccountPages();
    await t.inquire();
    await t.shown("دریافت اطلاعات سپرده");
    await t.choose("شعبه افتتاح حساب", "شعبه ونک");
    await t.press("ادامه");
    await t.shown("قوانین افتتاح سپرده");
    await t.click(t.top().getByLabelText("مورد تایید می باشد"));
    // The radio shows the controller's state, so it is checked only after the accepted event has
    // been handled.
    await waitFor(() => expect(t.top().getByLabelText("مورد تایید می باشد")).toBeChecked());
    return t;
  }

  // Run both while the opening is pending and after its refusal, so it reads the frame and works
  // with or without a dialog above.
  const rules = () => {
    expect(frame().getByText("قوانین افتتاح سپرده")).toBeInTheDocument();
    expect(
      frame().getByText("قوانین افتتاح حساب سپرده قرض الحسنه پس انداز حقیقی:"),
    ).toBeInTheDocument();
    expect(frame().getByText("شرایط مورد تایید است؟")).toBeInTheDocument();
    expect(frame().getByLabelText("مورد تایید می باشد")).toBeChecked();
  };

  it("keeps its text and choice while the opening runs and after a refusal; a second press opens", async () => {
    const t = await toRules();
    const held = heldAnswer();
    const opening = scriptOperation(env.sandbox, OPEN, held.answer);
    await t.press("افتتاح حساب");
    await waitFor(() => expect(opening.bodies).toHaveLength(1));
    rules();
    await act(async () => held.release(answered(null, { message: "سامانه بانک در دسترس نیست" })()));
    await toasted("سامانه بانک در دسترس نیست");
    rules();
    // The simulator takes over from the scripted refusal, so the single opening counted below can
    // only come from the second press.
    restoreOwnOperation(env.sandbox, OPEN);
    await t.press("افتتاح حساب");
    await t.shown("افتتاح حساب با موفقیت انجام شد");
    expect(bankCustomer(env.sandbox.state, MOBILE).openings).toHaveLength(1);
  });

  it("after a lost answer finds the deposit the bank made and shows it, never opening a second", async () => {
    const t = await toRules();
    // The bank carries the opening out but its reply never arrives. With times at 1 only the first
    // such request is affected.
    env.sandbox.faults.set({ kind: "lost", path: "OpenDepositByCustomerId", times: 1 });
    await t.press("افتتاح حساب");
    // The bank's inquiry, read at once, lists the new deposit: that is the result.
    await t.shown("افتتاح حساب با موفقیت انجام شد");
    const customer = bankCustomer(env.sandbox.state, MOBILE);
    expect(customer.openings).toHaveLength(1);
    // A single opening request shows that the result came from the inquiry and not from sending
    // the opening again.
    expect(calls(env.sandbox, OPEN)).toBe(1);
    // The page prints Persian digits, so the stored number is converted first: 0x06f0 is the
    // Persian zero, and 7 becomes 0x06f7, which is ۷.
    const number = customer.deposits[0].depositNumber.replace(/[0-9]/g, (d) =>
      String.fromCharCode(0x06f0 + Number(d)),
    );
    expect(t.top().getByText(number)).toBeInTheDocument();
    expect(t.top().getByText("شعبه ونک")).toBeInTheDocument();
  });
});

describe("the step indicator", () => {
  // The rows cover both roads, six steps for a new customer and three for a deposit alone. The
  // customer number's step gets the closing text instead of numbers.
  it.each([
    [OpenAccountLevel.getPrimaryInfo, "مرحله ۱ از ۶"],
    [OpenAccountLevel.getAddress, "مرحله ۳ از ۶"],
    [OpenAccountLevel.sign, "مرحله ۴ از ۶"],
    [OpenAccountLevel.confirm, "مرحله ۵ از ۶"],
    [OpenAccountLevel.getBranch, "مرحله ۱ از ۳"],
    [OpenAccountLevel.rules, "مرحله ۲ از ۳"],
    [OpenAccountLevel.customerIdResult, "دیگه تمومه… !"],
  ])("reads %s as %j", (level, label) => {
    const { step, count } = progressOf(level);
    expect(progressLabel(step, count)).toBe(label);
  });

  it("says almost done one step before the end", () => {
    // The text depends on both numbers: 4 with a count of 5 already gives the closing words, while
    // the confirm row above still reads as step five of six.
    expect(progressLabel(4, 5)).toBe("دیگه تمومه… !");
  });
});

describe("the rules address", () => {
  // Undefined means the address must not be loaded. The protocol-relative row borrows https from
  // the endpoint but keeps its own host, so it fails on the origin; the plain http row differs
  // from the endpoint in scheme alone.
  it.each([
    ["a relative path", "v1/OpenDeposit/Rules", "https://api.example.ir/v1/OpenDeposit/Rules"],
    [
      "a full address on the API's origin",
      "https://api.example.ir/rules.html",
      "https://api.example.ir/rules.html",
    ],
    ["another origin", "https://evil.example/rules", undefined],
    ["plain http", "http://api.example.ir/rules", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["a protocol-relative one", "//evil.example/rules", undefined],
    ["nothing", "", undefined],
  ])("of %s", (_name, rules, expected) => {
    // The endpoint is passed in, so the expected values do not depend on the configured one.
    expect(rulesAddress(rules, "https://api.example.ir/")).toBe(expected);
  });
});
