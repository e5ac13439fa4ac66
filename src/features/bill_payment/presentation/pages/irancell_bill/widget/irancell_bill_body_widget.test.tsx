/*
 * Checks the fixed-line, MCI, Irancell and Rightel forms side by side, since they share the saved
 * bill list, the number field and the way an inquiry is sent. Each test mounts one form through
 * the harness, sets the repository's answers before or after mounting, acts on the page and then
 * reads the events sent to the controller or what is on screen. The groups follow the payer's
 * path: the saved bills, whether a number is offered for saving, then sending the inquiry and its
 * result. The user's own number is mocked before each test, because the save offer depends on it.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileOperator } from "../../../../../../core/base_models/mobile_operator";
import { MobileNumberSelectionMixin } from "../../../../../../shared/mixins/selection";
import { MruItem } from "../../../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import type { PaymentInfoDataModel } from "../../../../../payment";
import { PayedBillInfoResponse } from "../../../../data/models/payed_bill_info_response";
import type { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  GetIrancellBillInquiryEvent,
  GetMobileBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetRightelBillInquiryEvent,
  PayedBillInfoEvent,
} from "../../../blocs/bill_payment_event_state";
import { MobileBillBodyWidget } from "../../mobile_bill/widget/mobile_bill_body_widget";
import { PhoneBillBodyWidget } from "../../phone_bill/widget/phone_bill_body_widget";
import { RightelBillBodyWidget } from "../../rightel_bill/widget/rightel_bill_body_widget";
import {
  deferred,
  failed,
  flush,
  mobileReply,
  mountTelecom,
  ok,
  phoneReply,
  type RepositoryCalls,
  savedBills,
  type Telecom,
  typeInto,
} from "../test_support/telecom_harness";
import { IrancellBillBodyWidget } from "./irancell_bill_body_widget";

/**
 * The number GeneralUtils.getPhoneNumber answers by default, so sending it counts as the user's
 * own; OTHER is a valid number that is not.
 */
const OWN = "09121234567";
const OTHER = "09351112233";

type Kind = "phone" | "mci" | "irancell" | "rightel";

/**
 * The first two forms take the controller as a prop, the last two are mounted without one; the
 * harness both passes it to these functions and provides it in the scope.
 */
const FORMS: Record<Kind, (bloc: BillPaymentBloc) => ReactNode> = {
  phone: (bloc) => <PhoneBillBodyWidget billPaymentBloc={bloc} />,
  mci: (bloc) => <MobileBillBodyWidget billPaymentBloc={bloc} />,
  irancell: () => <IrancellBillBodyWidget />,
  rightel: () => <RightelBillBodyWidget />,
};

/**
 * The fixed-line form is left out because its inquiry carries no save offer.
 */
const MOBILE_KINDS = ["mci", "irancell", "rightel"] as const;

/** Both terms payable; the reply of every mobile inquiry here. */
const MOBILE_TERMS = {
  midTermAmount: "30000",
  midTermBillId: "1111",
  endTermAmount: "45000",
  endTermBillId: "1111",
  isFinallyMidTermSettlement: false,
  isFinallyEndTermSettlement: false,
  showStatus: "Both",
};

beforeEach(() => {
  // Set before any form is mounted. A test that needs another own number replaces this answer in
  // its body.
  vi.spyOn(GeneralUtils, "getPhoneNumber").mockResolvedValue(OWN);
});

afterEach(() => {
  // These spies sit on shared classes and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

const open = (kind: Kind, setUp?: (calls: RepositoryCalls) => void) =>
  mountTelecom(FORMS[kind], setUp);

/**
 * The fixed-line form labels its field differently from the three mobile ones.
 */
const field = (t: Telecom, kind: Kind) =>
  t.page().getByLabelText(kind === "phone" ? "تلفن ثابت" : "شماره موبایل");
const confirm = (t: Telecom) => t.page().getByRole("button", { name: "ادامه" });
type Inquiry =
  | GetPhoneBillInquiryEvent
  | GetMobileBillInquiryEvent
  | GetIrancellBillInquiryEvent
  | GetRightelBillInquiryEvent;
/**
 * The controller also receives other events, such as the one reading the saved bills, so only the
 * four inquiry kinds are kept, in the order they were sent.
 */
const inquiries = (t: Telecom): Inquiry[] =>
  t.events.filter(
    (e): e is Inquiry =>
      e instanceof GetPhoneBillInquiryEvent ||
      e instanceof GetMobileBillInquiryEvent ||
      e instanceof GetIrancellBillInquiryEvent ||
      e instanceof GetRightelBillInquiryEvent,
  );
const skeletons = () => screen.queryAllByTestId("saved-bill-skeleton");
/**
 * One entry for each inquiry sent; a fixed-line one gives undefined, as its event has no such
 * field.
 */
const saveOffers = (t: Telecom) =>
  inquiries(t).map((e) => (e instanceof GetPhoneBillInquiryEvent ? undefined : e.saveOffer));

/** Picks `value` in the recently used numbers (or closes the picker without a choice). */
async function pick(t: Telecom, value: string | undefined) {
  // The picker is replaced before the button is pressed, since the press is what opens it. A
  // second call in the same test just changes the answer.
  vi.spyOn(MobileNumberSelectionMixin, "showMobileSelectionDialog").mockResolvedValue(
    value === undefined ? undefined : new MruItem({ mruValue: value }),
  );
  await t.tap(t.page().getByRole("button", { name: "انتخاب شماره موبایل" }));
}

describe("the saved bills above a telecom form", () => {
  // The three mobile forms share type 5 and differ by operator, with MCI passing undefined. The
  // exact-once check also fails if a form asks again while mounting.
  it.each([
    ["phone", "4", undefined],
    ["mci", "5", undefined],
    ["irancell", "5", MobileOperator.irancell],
    ["rightel", "5", MobileOperator.rightel],
  ] as const)("the %s form asks once for bill type %s and its operator", async (kind, type, op) => {
    const t = await open(kind);
    expect(t.calls.payedBillInfo).toHaveBeenCalledExactlyOnceWith(type, op);
  });

  // The held-back answer keeps the request open long enough to count the placeholders. In the
  // expected texts the name, label and number run together because textContent adds no spaces, and
  // the bill without a name gets the words for "no name".
  it("shows exactly 10 placeholder rows until the answer, then the bills first one lowest", async () => {
    const answer = deferred<ReturnType<typeof savedBills>>();
    const t = await open("irancell", (calls) =>
      calls.payedBillInfo.mockImplementation(() => answer.promise),
    );
    expect(skeletons()).toHaveLength(10);
    await act(async () =>
      answer.resolve(
        savedBills({ billInfo: OTHER, billName: "مادر" }, { billInfo: "09120000000" }),
      ),
    );
    // Resolving only starts the chain; the answer still has to pass through the controller and the
    // view before the rows appear.
    await flush();
    expect(skeletons()).toHaveLength(0);
    const rows = t.page().getAllByRole("listitem");
    expect(rows.map((r) => r.textContent)).toEqual([
      "مادرشماره موبایل: ۰۹۳۵۱۱۱۲۲۳۳",
      "بدون نامشماره موبایل: ۰۹۱۲۰۰۰۰۰۰۰",
    ]);
  });

  // Three different answers lead to the same empty view. The failed one carries a message on
  // purpose, so that the check for no toast means something.
  it.each([
    ["a failed first request", true, failed<never>("قطع")],
    [
      "an answer with isSuccess false",
      true,
      ok(PayedBillInfoResponse.fromJson({ isSuccess: false, data: { billInfoList: [] } })),
    ],
    ["an empty list", true, savedBills()],
  ] as const)("%s: the empty view shows: %s; never a toast", async (_c, empty, reply) => {
    const t = await open("mci", (calls) =>
      calls.payedBillInfo.mockImplementation(async () => reply as ReturnType<typeof savedBills>),
    );
    expect(skeletons()).toHaveLength(0);
    expect(t.page().queryByText("هیچ قبضی ذخیره نکردهاید") !== null).toBe(empty);
    expect(t.toast()).toBeUndefined();
  });

  // The first read gives one bill. The answer is then swapped and the same event sent by hand, so
  // the second read returns an empty list and must replace the old one.
  it("the list read after its only bill was deleted shows the empty words", async () => {
    const t = await open("phone", (calls) =>
      calls.payedBillInfo.mockImplementation(async () => savedBills({ billInfo: "02188776655" })),
    );
    expect(t.page().queryByText("هیچ قبضی ذخیره نکردهاید")).toBeNull();
    t.calls.payedBillInfo.mockImplementation(async () => savedBills());
    await act(async () => {
      await t.bloc.add(new PayedBillInfoEvent("4"));
    });
    await flush();
    expect(t.page().getByText("هیچ قبضی ذخیره نکردهاید")).toBeInTheDocument();
    expect(t.page().queryByRole("button", { name: /بدون نام/ })).toBeNull();
  });

  // Differs from a failed first request, which shows the empty view: once a list has been read, a
  // failed reread must not wipe it.
  it("a later failure keeps the last list on screen", async () => {
    const t = await open("phone", (calls) =>
      calls.payedBillInfo.mockImplementation(async () => savedBills({ billInfo: "02188776655" })),
    );
    t.calls.payedBillInfo.mockImplementation(async () => failed());
    await act(async () => {
      await t.bloc.add(new PayedBillInfoEvent("4"));
    });
    await flush();
    expect(t.page().getByRole("button", { name: /بدون نام/ })).toHaveTextContent(
      "شماره تلفن: ۰۲۱۸۸۷۷۶۶۵۵",
    );
    expect(t.page().queryByText("هیچ قبضی ذخیره نکردهاید")).toBeNull();
  });

  // OTHER would be offered for saving if it were typed. Coming from a saved bill it is sent with
  // false, and without pressing the confirm button.
  it.each(["phone", "irancell"] as const)(
    "on the %s form a tap on a saved bill inquires its number at once, never offering to save it",
    async (kind) => {
      const t = await open(kind, (calls) =>
        calls.payedBillInfo.mockImplementation(async () => savedBills({ billInfo: OTHER })),
      );
      await t.tap(t.page().getByRole("button", { name: /بدون نام/ }));
      expect(
        inquiries(t).map((e) =>
          e instanceof GetPhoneBillInquiryEvent ? e.phoneNumber : e.mobileNumber,
        ),
      ).toEqual([OTHER]);
      expect(saveOffers(t)).toEqual([kind === "phone" ? undefined : false]);
    },
  );
});

describe("the save offer of a mobile inquiry", () => {
  // OTHER typed gives true and OWN typed gives false. The default inquiry answer is a failure, so
  // an error sheet covers the form after the first press and has to be closed before the second
  // number is typed.
  it.each(MOBILE_KINDS)("the %s form: typed, own and picked numbers", async (kind) => {
    const t = await open(kind);
    typeInto(field(t, kind), OTHER);
    await t.tap(confirm(t));
    // The inquiry failed: its error sheet goes first.
    act(() => t.nav.pop());
    typeInto(field(t, kind), OWN);
    await t.tap(confirm(t));
    expect(saveOffers(t)).toEqual([true, false]);
  });

  // A pick holds while the field keeps 11 digits. Deleting one leaves "0912123456", which has 10,
  // so the pick is forgotten and the retyped number is offered. Overwriting the last digit gives
  // "09121234568", still 11 digits, and it stays unoffered.
  it.each([
    ["picked and sent at once", false, []],
    ["picked, a digit deleted and typed again", true, ["0912123456", OWN]],
    ["picked, a digit overwritten keeping 11 digits", false, ["09121234568"]],
  ] as const)("%s: offer %s", async (_c, offer, edits) => {
    // The picked number equals OWN. With the default own number the offer would be false in all
    // three cases and the pick would prove nothing.
    vi.spyOn(GeneralUtils, "getPhoneNumber").mockResolvedValue("09990000000");
    const t = await open("irancell");
    // The picker's value has a country code and spaces; the field must show it as 11 digits with a
    // leading zero.
    await pick(t, "+98 912 123 4567");
    expect(field(t, "irancell")).toHaveValue("09121234567");
    for (const text of edits) typeInto(field(t, "irancell"), text);
    await t.tap(confirm(t));
    expect(saveOffers(t)).toEqual([offer]);
  });

  // Dropping to 10 digits forgets the pick, so the false expected here can come only from the
  // number being the user's own.
  it("the user's own number stays unoffered even when retyped after a pick", async () => {
    const t = await open("rightel");
    await pick(t, "+98 912 123 4567");
    typeInto(field(t, "rightel"), "0912123456");
    typeInto(field(t, "rightel"), OWN);
    await t.tap(confirm(t));
    expect(saveOffers(t)).toEqual([false]);
  });

  // A cancelled picker leaves the number in place but ends its picked status, so the same text is
  // now treated as typed and offered.
  it("closing the picker without a choice keeps the text and forgets the pick", async () => {
    const t = await open("mci");
    await pick(t, "09121234567");
    // Replaced before sending, because the field holds OWN and would otherwise be refused the
    // offer for that reason.
    vi.spyOn(GeneralUtils, "getPhoneNumber").mockResolvedValue("09990000000");
    await pick(t, undefined);
    expect(field(t, "mci")).toHaveValue("09121234567");
    await t.tap(confirm(t));
    expect(saveOffers(t)).toEqual([true]);
  });

  // Follows the offer through the whole path: a typed number sends true with the inquiry, the
  // sheet gets it as saveOffer, and the hand-over to the payment page carries it as
  // hasSaveCheckBox.
  it("reaches the payment sheet's save box", async () => {
    const t = await open("irancell", (calls) =>
      calls.irancell.mockImplementation(async () => mobileReply(MOBILE_TERMS)),
    );
    typeInto(field(t, "irancell"), OTHER);
    await t.tap(confirm(t));
    // The mid term, 30000 and unpaid, is already chosen when the sheet opens, so the button works
    // without tapping a term.
    await t.tap(t.topSheet().getByRole("button", { name: "تایید پرداخت" }));
    const request = t.paymentRequest() as PaymentInfoDataModel;
    expect(request.hasSaveCheckBox).toBe(true);
  });
});

describe("sending an inquiry", () => {
  // Covers a number that is too short, one of 11 digits with the wrong prefix, a fixed-line number
  // without its leading zero, and an empty field, which has its own message.
  it.each([
    ["mci", "0912", "شماره موبایل صحیح نیست"],
    ["irancell", "08121234567", "شماره موبایل صحیح نیست"],
    ["phone", "2188776655", "شماره تلفن صحیح نمیباشد"],
    ["phone", "", "شماره تلفن را وارد نمایید"],
  ] as const)("the %s form refuses %s with %s and sends nothing", async (kind, text, message) => {
    const t = await open(kind);
    typeInto(field(t, kind), text);
    await t.tap(confirm(t));
    // Looks at inquiries alone, because the form has already asked for its saved bills on opening.
    expect(inquiries(t)).toEqual([]);
    expect(t.page().getByText(message)).toBeTruthy();
  });

  it("the fixed-line form sends its number without a save offer and has no picker", async () => {
    const t = await open("phone");
    expect(t.page().queryByRole("button", { name: /انتخاب/ })).toBeNull();
    typeInto(field(t, "phone"), "02188776655");
    await t.tap(confirm(t));
    expect(inquiries(t)).toEqual([new GetPhoneBillInquiryEvent("02188776655")]);
    // The controller keeps the number it was last asked about, here exactly as typed.
    expect(t.bloc.lastInquiredId).toBe("02188776655");
  });

  // The unanswered request keeps the form busy during the second press. Answering it afterwards
  // shows that the first inquiry still completes and opens its sheet.
  it("ignores a second press while the inquiry runs", async () => {
    const answer = deferred<ReturnType<typeof mobileReply>>();
    const t = await open("mci", (calls) => calls.mci.mockImplementation(() => answer.promise));
    typeInto(field(t, "mci"), OTHER);
    await t.tap(confirm(t));
    // Busy, it takes the press and sends nothing.
    expect(confirm(t)).toHaveAttribute("aria-busy", "true");
    await t.tap(confirm(t));
    expect(inquiries(t)).toHaveLength(1);
    await act(async () => answer.resolve(mobileReply(MOBILE_TERMS)));
    await flush();
    expect(t.topSheet().getByRole("heading", { name: "همراه اول" })).toBeTruthy();
  });

  // All four inquiries are given a good answer, so the sheet's title shows that the form called
  // its own one. Its heading differs for each kind.
  it.each([
    ["phone", "تلفن ثابت", "02188776655"],
    ["mci", "همراه اول", OTHER],
    ["irancell", "ایرانسل", OTHER],
    ["rightel", "رایتل", OTHER],
  ] as const)("a %s result opens the %s sheet over the form", async (kind, title, number) => {
    const t = await open(kind, (calls) => {
      calls.phone.mockImplementation(async () =>
        phoneReply({ midTermAmount: 1000, midStatus: true, isFinallyMidTermSettlement: false }),
      );
      calls.mci.mockImplementation(async () => mobileReply(MOBILE_TERMS));
      calls.irancell.mockImplementation(async () => mobileReply(MOBILE_TERMS));
      calls.rightel.mockImplementation(async () => mobileReply(MOBILE_TERMS));
    });
    typeInto(field(t, kind), number);
    await t.tap(confirm(t));
    expect(t.topSheet().getByRole("heading", { name: title })).toBeTruthy();
    // Only the sheet is over the form, and the number stays in the field.
    expect(t.names()).toEqual(["/home", "/telecom", "bottomSheet"]);
    expect(field(t, kind)).toHaveValue(number);
  });

  // The field is changed between the failure and the retry. Both events must still hold OTHER with
  // offer true, so the retry repeats what was sent and does not read the field again.
  it("a failure opens the error sheet; retry repeats the inquiry with its number and offer", async () => {
    const t = await open("rightel", (calls) =>
      calls.rightel.mockImplementation(async () => failed("سرویس در دسترس نیست")),
    );
    typeInto(field(t, "rightel"), OTHER);
    await t.tap(confirm(t));
    expect(t.topSheet().getByText("سرویس در دسترس نیست")).toBeTruthy();
    typeInto(field(t, "rightel"), "09190000000");
    await t.tap(t.topSheet().getByRole("button", { name: /تلاش مجدد/ }));
    expect(inquiries(t)).toEqual([
      new GetRightelBillInquiryEvent(OTHER, true),
      new GetRightelBillInquiryEvent(OTHER, true),
    ]);
  });
});
