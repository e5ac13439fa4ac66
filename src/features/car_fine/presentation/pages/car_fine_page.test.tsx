/*
 * Drives the vehicle list page as a user would: saving a plate, checking the owner, paying for an
 * inquiry, opening the tolls and editing a vehicle. Each test scripts the server's answers by
 * path, opens the list for a service code, and acts on whatever page or sheet is on top. The
 * service code decides which road the button takes, so the helpers of each group open the list
 * with the code of their road. Results are read from the request bodies, the sheets, the route
 * stack and the tracked events. Fees live in shared values, which are set before the page opens
 * and reset after each test.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import CarFinePage from "./car_fine_page";
import {
  ADD_MRU,
  CARD,
  failed,
  flush,
  MRU_LIST,
  ok,
  openCarFine,
  PathClient,
  SHAHKAR,
  UPDATE_MRU,
  vehicle,
  vehicles,
  WALLET,
} from "./test_support/car_fine_harness";

beforeAll(async () => {
  // The result pages are chunks of their own; loaded here, they open without a real wait.
  await import("./car_plate_history_page");
  await import("./vehicle_card_status_page");
  await import("./car_fine_freeway_complication_page");
  await import("./fines/car_fine_inquiry_page");
});

// The fees set by the paid roads are shared by the whole module; without the reset one test's fee
// would reach the next.
afterEach(() => {
  resetHomeValues();
});

/** The routes on the stack, pages pushed without a name by their kind of page. */
const stack = () =>
  [...document.querySelectorAll<HTMLElement>("section[data-route]")].map((s) => s.dataset.route);

const PLATE_HISTORY = "v1/carService/plateHistoryInquiry";

/**
 * Opens the list with the service code in the route's arguments, the other way in besides the
 * serviceCode prop that the services grid uses.
 */
async function openList(code: number, client: PathClient) {
  const t = await openCarFine({
    route: "/car_fine",
    page: () => <CarFinePage />,
    args: { code },
    client,
  });
  // Looks the button up at each call, so a test does not hold on to an element from before a
  // redraw.
  const button = (name: string) => t.page().getByRole("button", { name });
  return { ...t, button };
}

describe("the vehicle list", () => {
  it("with no saved vehicle shows only the add tile, and the button does nothing", async () => {
    const client = new PathClient().on(MRU_LIST, vehicles());
    const t = await openList(91, client);
    expect(t.page().getByRole("button", { name: "افزودن پلاک" })).toBeTruthy();
    expect(t.page().queryAllByTestId("car-card")).toHaveLength(0);
    // With no vehicle to inquire about, the tap opens neither a sheet nor a page.
    await t.tap(t.button("خلافی خودرو"));
    expect(t.sheets()).toHaveLength(0);
    expect(t.names()).toEqual(["/home", "/car_fine"]);
  });

  it("draws a nine-character plate with its region and an eight-character one without", async () => {
    // The first plate is a car's, 12 + 07 + 345 + 67; the second has one character less and splits
    // as 12345 + 678. The second vehicle also has no title.
    const client = new PathClient().on(
      MRU_LIST,
      vehicles(
        vehicle({ id: 1, title: "خودرو 2", plate: "120734567" }),
        vehicle({ id: 2, plate: "12345678" }),
      ),
    );
    const t = await openList(91, client);
    const [car, motor] = t.page().getAllByTestId("car-card");
    const parts = (card: HTMLElement) =>
      [...card.querySelectorAll("[data-plate-part]")].map((p) => p.textContent);
    // Digits inside a title are drawn as Persian ones too.
    expect(within(car).getByText("خودرو ۲")).toBeTruthy();
    // A letter code outside the table leaves a blank letter.
    expect(parts(car)).toEqual(["۱۲", " ", "۳۴۵", "۶۷"]);
    expect(within(car).getByText("ایران")).toBeTruthy();
    expect(within(motor).getByText("بدون نام")).toBeTruthy();
    // An eight-character plate has no letter and no region, so two blanks separate its two groups
    // of digits.
    expect(parts(motor)).toEqual(["۱۲۳۴۵", "  ", "۶۷۸"]);
    expect(within(motor).queryByText("ایران")).toBeNull();
  });
});

describe("adding a plate", () => {
  // Starts from an empty list. The second list answer holds the new plate, as the server would
  // return it after the save.
  async function openSheet() {
    const client = new PathClient()
      .on(MRU_LIST, vehicles(), vehicles(vehicle({ id: 7, title: "من", plate: "120134567" })))
      .on(ADD_MRU, ok({ isSuccess: true, statusCode: 200, message: "" }));
    const t = await openList(91, client);
    await t.tap(t.page().getByRole("button", { name: "افزودن پلاک" }));
    const sheet = t.topSheet();
    // Finds a field by its label; the name field is reached by its placeholder instead.
    const fill = (label: string, text: string) =>
      fireEvent.change(sheet.getByLabelText(label), { target: { value: text } });
    return { ...t, client, sheet, fill };
  }

  it("saves an untouched letter as 01 and typed Persian digits as Latin ones", async () => {
    const t = await openSheet();
    fireEvent.change(t.sheet.getByPlaceholderText("نام خودرو - مثال: خودرو خودم"), {
      target: { value: "من" },
    });
    t.fill("دو رقم سمت چپ پلاک", "۱۲");
    t.fill("سه رقم پلاک", "۳۴۵");
    t.fill("کد ایران", "67");
    await t.tap(t.sheet.getByRole("button", { name: "ثبت پلاک" }));
    // The letter was never touched, yet the plate holds 01 for it: 12 + 01 + 345 + 67 gives
    // 120134567, with the Persian digits made Latin.
    expect(t.client.bodiesOf(ADD_MRU)).toEqual([
      expect.objectContaining({ mruType: 8, title: "من", mruValue: "120134567", groupId: 0 }),
    ]);
    // The sheet closed, and the list moved to the new vehicle.
    expect(t.sheets()).toHaveLength(0);
    // The list was asked for once on opening and once after the save.
    expect(t.client.bodiesOf(MRU_LIST)).toHaveLength(2);
    expect(t.page().getAllByTestId("car-card")).toHaveLength(1);
  });

  it("keeps only digits in the plate fields, and refuses a paste with letters among them", async () => {
    const t = await openSheet();
    const field = t.sheet.getByLabelText("سه رقم پلاک") as HTMLInputElement;
    // The letter makes the field refuse the whole paste, so not even the digits 3, 4 and 5 are
    // kept.
    t.fill("سه رقم پلاک", "3a4-5");
    expect(field.value).toBe("");
    // Persian, Arabic and Latin digits are mixed here with a space and a hyphen. Separators are
    // dropped and each digit becomes Latin.
    t.fill("سه رقم پلاک", "۳ ٤-5");
    expect(field.value).toBe("345");
  });

  it.each([
    ["a three-digit field holding two digits", { three: "12" }],
    ["an empty name", { name: "" }],
    ["a one-digit region", { region: "6" }],
  ])("does not save %s, and shows no message", async (_c, change) => {
    const t = await openSheet();
    // Starts from values that would be saved and lets the case spoil one of them, so the refusal
    // can only come from that field.
    const values = { name: "من", two: "12", three: "345", region: "67", ...change };
    fireEvent.change(t.sheet.getByPlaceholderText("نام خودرو - مثال: خودرو خودم"), {
      target: { value: values.name },
    });
    t.fill("دو رقم سمت چپ پلاک", values.two);
    t.fill("سه رقم پلاک", values.three);
    t.fill("کد ایران", values.region);
    await t.tap(t.sheet.getByRole("button", { name: "ثبت پلاک" }));
    // Nothing was sent and the sheet is still open, so the user can correct the entry.
    expect(t.client.bodiesOf(ADD_MRU)).toEqual([]);
    expect(t.sheets()).toHaveLength(1);
    // Live regions are left out of the search, so this speaks of the text on the sheet and not of
    // what is announced to a screen reader.
    expect(t.sheet.queryByText("معتبر نیست", { ignore: "[aria-live]" })).toBeNull();
  });

  it("saves the letter that was chosen", async () => {
    const t = await openSheet();
    fireEvent.change(t.sheet.getByPlaceholderText("نام خودرو - مثال: خودرو خودم"), {
      target: { value: "من" },
    });
    fireEvent.change(t.sheet.getByLabelText("حرف پلاک"), { target: { value: "28" } });
    t.fill("دو رقم سمت چپ پلاک", "12");
    t.fill("سه رقم پلاک", "345");
    t.fill("کد ایران", "67");
    await t.tap(t.sheet.getByRole("button", { name: "ثبت پلاک" }));
    // The chosen code takes the letter's place after the first two digits: 12 + 28 + 345 + 67.
    expect(t.client.bodiesOf(ADD_MRU)[0]?.mruValue).toBe("122834567");
  });
});

describe("the owner check", () => {
  // The vehicle has no owner data, so the button opens the owner sheet, which is filled in and
  // sent here. Each test supplies the answer of the owner check.
  async function openCheck(reply: ReturnType<typeof ok>) {
    const client = new PathClient()
      .on(MRU_LIST, vehicles(vehicle({ id: 3, title: "من", plate: "120134567" })))
      .on(SHAHKAR, reply)
      .on(UPDATE_MRU, ok({ isSuccess: true, statusCode: 200, message: "" }));
    const t = await openList(91, client);
    await t.tap(t.button("خلافی خودرو"));
    const sheet = t.topSheet();
    fireEvent.change(sheet.getByLabelText("کد ملی"), { target: { value: "0012345679" } });
    fireEvent.change(sheet.getByLabelText("شماره موبایل"), { target: { value: "09121234567" } });
    await t.tap(sheet.getByRole("button", { name: "احراز هویت" }));
    return { ...t, client };
  }

  it("a refused match shows the server's words and opens no inquiry page", async () => {
    // The call itself succeeds; it is the status inside its data that says the owner does not
    // match.
    const t = await openCheck(
      ok({
        isSuccess: true,
        statusCode: 200,
        message: "",
        data: { status: false, zorvDescription: "Z" },
      }),
    );
    // The typed values go out unchanged, with the leading zeros of the code kept.
    expect(t.client.bodiesOf(SHAHKAR)).toEqual([
      { mobileNumber: "09121234567", nationalCode: "0012345679" },
    ]);
    // The outer message is empty, so the words in the toast come from the description inside the
    // data.
    expect(t.toast()).toBe("Z");
    expect(t.sheets()).toHaveLength(0);
    expect(t.names()).toEqual(["/home", "/car_fine"]);
    // After a refused match the typed owner is not stored with the vehicle.
    expect(t.client.bodiesOf(UPDATE_MRU)).toEqual([]);
  });

  it("an invalid national code keeps the sheet open and sends nothing", async () => {
    const client = new PathClient().on(
      MRU_LIST,
      vehicles(vehicle({ id: 3, plate: "120134567", nationalCode: "0012345679" })),
    );
    const t = await openList(91, client);
    await t.tap(t.button("خلافی خودرو"));
    const sheet = t.topSheet();
    // The sheet starts with what the vehicle has.
    expect((sheet.getByLabelText("کد ملی") as HTMLInputElement).value).toBe("0012345679");
    // Ten equal digits have the right length and are still refused, so the sheet checks more than
    // the length.
    fireEvent.change(sheet.getByLabelText("کد ملی"), { target: { value: "1111111111" } });
    fireEvent.change(sheet.getByLabelText("شماره موبایل"), { target: { value: "09121234567" } });
    await t.tap(sheet.getByRole("button", { name: "احراز هویت" }));
    expect(sheet.getByText("کد ملی نامعتبر است")).toBeTruthy();
    // The sheet stopped the code itself; the owner check was not called.
    expect(client.bodiesOf(SHAHKAR)).toEqual([]);
  });
});

describe("the plate history road", () => {
  // Builds a paid answer around the given history rows. An empty array is therefore still a
  // successful payment.
  const history = (histories: unknown[]) =>
    ok({
      isSuccess: true,
      statusCode: 200,
      message: "",
      data: {
        paymentStatus: true,
        amount: "20000",
        stan: "111",
        rrn: "222",
        terminalId: "T1",
        plateHistoryDetail: {
          traceNumber: "98765",
          plateStatus: "فعال",
          plateHistories: histories,
        },
      },
    });
  // The install date is left empty on purpose: the result page has to draw a dash for it.
  const ENTRY = {
    carName: "پژو",
    carType: "سواری",
    carModel: "1399",
    installDate: "",
    detachName: "1402/01/01",
  };

  // Sets the fee, opens the list for code 58 and taps its button. With a saved national code the
  // payment dialog is then open; without one the national code sheet is.
  async function openRoad(reply: ReturnType<typeof ok>, withCode = true) {
    // Must be set before the tap, since the payment dialog takes its amount from here.
    HomeValues.plateHistoryInquiryFee = 20000;
    const client = new PathClient()
      .on(
        MRU_LIST,
        vehicles(
          vehicle({
            id: 5,
            title: "من",
            plate: "120134567",
            nationalCode: withCode ? "0012345679" : undefined,
          }),
        ),
      )
      .on(PLATE_HISTORY, reply)
      .on(UPDATE_MRU, ok({ isSuccess: true, statusCode: 200, message: "" }));
    const t = await openList(58, client);
    await t.tap(t.button("استعلام تاریخچه پلاک"));
    return { ...t, client };
  }

  it("pays the fee, shows one success receipt and its details open the result", async () => {
    const t = await openRoad(history([ENTRY]));
    // The amount is the fee set in the helper, and both card and wallet are offered.
    expect(t.paymentRequest()).toMatchObject({
      amount: 20000,
      acceptorId: "57",
      hasCardPayment: true,
      hasWalletPayment: true,
    });
    await t.closePayment(CARD);
    // One payment leads to one inquiry and one receipt.
    expect(t.client.bodiesOf(PLATE_HISTORY)).toHaveLength(1);
    expect(t.sheets()).toHaveLength(1);
    const receipt = t.topSheet();
    // A card payment went through the card switch, so its logo is on the receipt.
    expect(receipt.getByAltText("شاپرک")).toBeTruthy();
    await t.tap(receipt.getByRole("button", { name: "مشاهده استعلام تاریخچه پلاک" }));
    // The receipt closes before the result opens, so going back from the result leads to the list
    // and not to the receipt.
    expect(t.sheets()).toHaveLength(0);
    expect(stack().at(-1)).toBe("CarPlateHistoryPage");
    const page = t.topPage();
    // The trace number 98765 is drawn in Persian digits.
    expect(page.getByText("۹۸۷۶۵")).toBeTruthy();
    // The dash stands for the empty install date.
    expect(page.getByText("-")).toBeTruthy();
  });

  it("with a second list on the stack, only the list that paid shows a receipt", async () => {
    HomeValues.plateHistoryInquiryFee = 20000;
    const client = new PathClient()
      .on(MRU_LIST, vehicles(vehicle({ id: 5, plate: "120134567", nationalCode: "0012345679" })))
      .on(PLATE_HISTORY, history([ENTRY]));
    // This list stays on the stack under the second one, so two lists are open when the answer
    // comes.
    const t = await openList(91, client);
    // The promise of the push is discarded, not returned, because act would otherwise wait for it.
    // The flush after it lets the new page settle.
    act(() => void t.nav.push(() => <CarFinePage serviceCode={58} />, { pageType: "second" }));
    await flush();
    await t.tap(t.topPage().getByRole("button", { name: "استعلام تاریخچه پلاک" }));
    await t.closePayment(CARD);
    // Two receipts here would mean that the lower list had answered a payment it did not start.
    expect(t.sheets()).toHaveLength(1);
    expect(client.bodiesOf(PLATE_HISTORY)).toHaveLength(1);
  });

  // The server's answer is the same in both cases; the way of paying alone decides about the logo.
  it.each([
    ["a card payment shows the card switch's logo", CARD, true],
    ["a wallet payment does not", WALLET, false],
  ])("an empty history: %s", async (_c, payInfo, logo) => {
    const t = await openRoad(history([]));
    await t.closePayment(payInfo);
    expect(t.topSheet().queryByAltText("شاپرک") !== null).toBe(logo);
    // A receipt for an empty history has the details button as well, and the page it opens says
    // that nothing was found.
    await t.tap(t.topSheet().getByRole("button", { name: "مشاهده استعلام تاریخچه پلاک" }));
    expect(
      t.topPage().getByText("برای کد ملی و پلاک وارد شده، تاریخچه پلاکی یافت نشد"),
    ).toBeTruthy();
  });

  it("a refusal shows the failure receipt under the plate history's key and opens no page", async () => {
    const t = await openRoad(
      ok({
        isSuccess: false,
        statusCode: 200,
        message: "پرداخت ناموفق",
        data: { paymentStatus: false },
      }),
    );
    await t.closePayment(CARD);
    // The event name ends in the service key, which differs between the paid inquiries.
    expect(t.analytics.tracked.map((e) => e.name)).toContain(
      "payment_failed_plate_history_inquiry",
    );
    // The top entry is the receipt's sheet; no result page was pushed beneath it.
    expect(t.names()).toEqual(["/home", "/car_fine", "bottomSheet"]);
  });

  it("after a lost answer, the button says the fee is taken again before it pays", async () => {
    // No answer came back, so it is unknown whether the fee was taken, and the receipt says so.
    const t = await openRoad(failed(-1));
    await t.closePayment(CARD);
    expect(t.topSheet().getByText("تراکنش نامشخص")).toBeTruthy();
    // The receipt has more than one button with this name; the first is enough to close it.
    await t.tap(t.topSheet().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    expect(t.sheets()).toHaveLength(0);

    // Declined: nothing is asked for, nothing paid.
    await t.tap(t.button("استعلام تاریخچه پلاک"));
    // Instead of the payment dialog, a question comes first, because the previous fee may already
    // have been paid.
    expect(t.paymentRequest()).toBeUndefined();
    // Looked up again at each call, since the question is opened twice in this test.
    const ask = () => within(document.querySelector("[role='dialog']") as HTMLElement);
    // The question names the fee of 20000 in Persian digits with a separator.
    expect(ask().getByText(/۲۰,۰۰۰ ریال را دوباره پرداخت/)).toBeTruthy();
    await t.tap(ask().getByRole("button", { name: "انصراف" }));
    expect(t.paymentRequest()).toBeUndefined();
    // Still the one request whose answer was lost; declining added none.
    expect(t.client.bodiesOf(PLATE_HISTORY)).toHaveLength(1);

    // Confirmed: the payment dialog opens with the fee.
    await t.tap(t.button("استعلام تاریخچه پلاک"));
    await t.tap(ask().getByRole("button", { name: "استعلام و پرداخت دوباره" }));
    // Confirming leads to the usual payment dialog with the same fee, not straight to a new
    // request.
    expect(t.paymentRequest()?.amount).toBe(20000);
  });

  it("a closed payment dialog sends nothing", async () => {
    const t = await openRoad(history([ENTRY]));
    // Closing with undefined is what a user does by leaving the dialog without choosing a way to
    // pay.
    await t.closePayment(undefined);
    expect(t.client.bodiesOf(PLATE_HISTORY)).toEqual([]);
    expect(t.sheets()).toHaveLength(0);
  });

  it("asks the national code first, keeps it, then pays", async () => {
    // Without a saved code the tap in the helper has opened the code sheet, not the payment
    // dialog.
    const t = await openRoad(history([ENTRY]), false);
    const sheet = t.topSheet();
    fireEvent.change(sheet.getByLabelText("کد ملی"), { target: { value: "0012345679" } });
    await t.tap(sheet.getByRole("button", { name: "تایید" }));
    // The code is stored with vehicle 5 in mruValue2, while its plate is sent along unchanged.
    expect(t.client.bodiesOf(UPDATE_MRU)).toEqual([
      expect.objectContaining({ id: 5, mruValue: "120134567", mruValue2: "0012345679" }),
    ]);
    // The payment dialog follows the code by itself, without a second tap on the button.
    expect(t.paymentRequest()?.amount).toBe(20000);
  });

  it("a national code sheet closed without a code opens no payment", async () => {
    const t = await openRoad(history([ENTRY]), false);
    await t.tap(t.topSheet().getByRole("button", { name: "بستن" }));
    // Without a code there is nothing to inquire with, so neither the payment nor the update of
    // the vehicle starts.
    expect(t.paymentRequest()).toBeUndefined();
    expect(t.client.bodiesOf(UPDATE_MRU)).toEqual([]);
  });
});

describe("the vehicle card road", () => {
  const VEHICLE_CARD = "v1/CarService/VehicleCardsInquiry";

  // Goes all the way through a wallet payment, so each test begins with the receipt on screen. The
  // reply decides which receipt that is.
  async function openRoad(reply: ReturnType<typeof ok>) {
    HomeValues.vehicleCardsInquiryFee = 30000;
    const client = new PathClient()
      .on(MRU_LIST, vehicles(vehicle({ id: 5, plate: "120134567", nationalCode: "0012345679" })))
      .on(VEHICLE_CARD, reply);
    const t = await openList(59, client);
    await t.tap(t.button("استعلام کارت و سند خودرو"));
    // Checked inside the helper, before the dialog is closed, because the request is gone from the
    // screen afterwards.
    expect(t.paymentRequest()).toMatchObject({ amount: 30000, acceptorId: "56" });
    await t.closePayment(WALLET);
    return { ...t, client };
  }

  it("shows the success receipt whose details open the card and document", async () => {
    const t = await openRoad(
      ok({
        isSuccess: true,
        statusCode: 200,
        message: "",
        data: {
          paymentStatus: true,
          amount: 30000,
          stan: "1",
          rrn: "2",
          terminalId: "T",
          vehicleCardsDetail: { cardStatusDescription: "صادر شده", documentPostalBarcode: "" },
        },
      }),
    );
    // The inquiry was sent once, and it produced one receipt.
    expect(t.client.bodiesOf(VEHICLE_CARD)).toHaveLength(1);
    expect(t.sheets()).toHaveLength(1);
    await t.tap(t.topSheet().getByRole("button", { name: "مشاهده کارت و سند خودرو" }));
    expect(stack().at(-1)).toBe("VehicleCardStatusPage");
    const page = t.topPage();
    // The status text from the answer is shown as it came.
    expect(page.getByText("صادر شده")).toBeTruthy();
    expect(page.getByText("قدیمی - -")).toBeTruthy();
    expect(page.getByRole("button", { name: "اشتراک متن" })).toBeTruthy();
    // No copy button for an empty barcode.
    expect(page.queryAllByRole("button", { name: "کپی بارکد پستی سند" })).toHaveLength(0);
  });

  it("a refusal logs under the vehicle card's key and opens no page", async () => {
    const t = await openRoad(
      ok({
        isSuccess: true,
        statusCode: 200,
        message: "",
        data: { paymentStatus: false, zorvDescription: "یافت نشد" },
      }),
    );
    expect(t.analytics.tracked.map((e) => e.name)).toContain(
      "payment_failed_vehicle_card_docs_inquiry",
    );
    // With an empty message, the receipt takes its words from the description in the data.
    expect(t.topSheet().getByText("یافت نشد")).toBeTruthy();
    expect(stack()).not.toContain("VehicleCardStatusPage");
  });
});

describe("the freeway service", () => {
  it("chooses the vehicle and opens the tolls of its plate", async () => {
    // The vehicle has no national code and no mobile number, and this service asks for neither.
    const client = new PathClient()
      .on(MRU_LIST, vehicles(vehicle({ id: 5, plate: "120134567" })))
      .on(
        "v1.0/CarService/FreewayDebt",
        ok({ data: { isSuccess: true, bills: [], totalPrice: 0 } }),
      );
    const t = await openList(55, client);
    await t.tap(t.button("عوارض آزادراه"));
    // The tap opens the tolls page directly; payment is a matter for that page, once there is
    // something to pay.
    expect(stack().at(-1)).toBe("CarFineFreewayComplicationPage");
    // The tolls are asked for by plate alone, with all nine characters in one field.
    expect(client.bodiesOf("v1.0/CarService/FreewayDebt")).toEqual([{ PlateNumber: "120134567" }]);
  });
});

describe("editing a saved vehicle", () => {
  // The vehicle has every field filled, so a test can see which ones survive an edit.
  async function openEdit() {
    const client = new PathClient().on(
      MRU_LIST,
      vehicles(
        vehicle({
          id: 9,
          title: "قدیمی",
          plate: "120134567",
          nationalCode: "0012345679",
          mobile: "09121234567",
        }),
      ),
    );
    const t = await openList(91, client);
    // The edit button carries the vehicle's title in its name, which is how one card's button is
    // told from another's.
    await t.tap(t.page().getByRole("button", { name: "ویرایش قدیمی" }));
    return { ...t, sheet: t.topSheet() };
  }

  it("a rename keeps the owner and sends no expiry", async () => {
    const t = await openEdit();
    // The sheet shows the code in Persian digits, yet the save below sends it in Latin ones.
    expect((t.sheet.getByLabelText("کد ملی") as HTMLInputElement).value).toBe("۰۰۱۲۳۴۵۶۷۹");
    fireEvent.change(t.sheet.getByLabelText("نام خودرو"), { target: { value: "تازه" } });
    await t.tap(t.sheet.getByRole("button", { name: "ویرایش نام خودرو" }));
    // The title is the one value that changed; plate, code and mobile number go back as they were.
    // Leaving the owner fields out of the save would fail this check.
    expect(t.home.added).toEqual([
      expect.objectContaining({
        id: 9,
        title: "تازه",
        mruValue: "120134567",
        expDate: "",
        groupId: 0,
        mruValue2: "0012345679",
        mruValue3: "09121234567",
      }),
    ]);
  });

  it("an empty name says so and sends nothing", async () => {
    const t = await openEdit();
    // An empty name is answered with a message here, unlike in the new-plate sheet, which stays
    // silent.
    fireEvent.change(t.sheet.getByLabelText("نام خودرو"), { target: { value: "" } });
    await t.tap(t.sheet.getByRole("button", { name: "ویرایش نام خودرو" }));
    expect(t.sheet.getByText("نام را وارد نمایید")).toBeTruthy();
    // The save was stopped in the sheet, so the stored vehicle keeps its old title.
    expect(t.home.added).toEqual([]);
  });
});
