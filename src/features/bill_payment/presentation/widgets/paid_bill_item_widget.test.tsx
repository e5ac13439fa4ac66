/*
 * Mounts one saved-bill row through the telecom harness and drives it by taps and typing: from the
 * row to the name sheet, on to the delete question, and back to the reload of the list. Checks
 * read the screen, the events the bloc received and the service calls, so the row and its sheet
 * are tested together. Each test mounts its own row, while BILL and LocalDB are shared between
 * them. The sheet has to be open before its field is looked up, because that lookup searches the
 * top sheet.
 */
import { act, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MobileOperator as Operator } from "../../../../core/base_models/mobile_operator";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { LocalDB } from "../../../../core/db/local_db";
import { BodyLessResponse } from "../../../../shared/models/body_less_response";
import { BillInfoList } from "../../data/models/payed_bill_info_response";
import {
  AddPayedBillNameEvent,
  DeletePayedBillNameEvent,
  PayedBillInfoEvent,
} from "../blocs/bill_payment_event_state";
import {
  failed,
  flush,
  mountTelecom,
  ok,
  type Telecom,
  typeInto,
} from "../pages/irancell_bill/test_support/telecom_harness";
import { PaidBillItemWidget } from "./paid_bill_item_widget";

const NUMBER = "09351112233";
/**
 * Has no billName, so the sheet opens with the placeholder "بدون نام" already in the field and a
 * save passes without typing.
 */
const BILL = new BillInfoList({ customerId: "c1", billId: "b1", billInfo: NUMBER });

// The spy on LocalDB.setMruData sits on a shared object and would outlive its test without this.
afterEach(() => {
  vi.restoreAllMocks();
});

/** One saved-bill row on a page; the taps it hands back are kept. */
async function row(
  item: BillInfoList = BILL,
  options: { label?: string; billType?: string; operator?: Operator } = {},
) {
  const tapped: string[] = [];
  const t = await mountTelecom(() => (
    <PaidBillItemWidget
      label={options.label ?? "شماره موبایل"}
      item={item}
      billType={options.billType ?? "5"}
      operator={options.operator}
      onTap={(n) => tapped.push(n)}
    />
  ));
  // The array itself is handed back, not a copy, so taps made after mounting still show up in
  // t.tapped.
  return { ...t, tapped };
}

const openEdit = async (t: Telecom) => {
  await t.tap(t.page().getByRole("button", { name: "ویرایش قبض" }));
  return t.topSheet();
};
/**
 * Looks up the top sheet anew on each call; while the delete question is open, the name field is
 * out of its reach.
 */
const nameField = (t: Telecom) => t.topSheet().getByLabelText("نام قبض");
/**
 * Takes both kinds of change, so an empty result proves that neither a save nor a delete left the
 * sheet.
 */
const sent = (t: Telecom) =>
  t.events.filter(
    (e) => e instanceof AddPayedBillNameEvent || e instanceof DeletePayedBillNameEvent,
  );
/**
 * Mounting the row adds no such event; one comes only after the sheet has closed with true.
 */
const reloads = (t: Telecom) => t.events.filter((e) => e instanceof PayedBillInfoEvent);

describe("a saved telecom bill's row", () => {
  it.each([
    [
      "with a name",
      "مادر ۲",
      "شماره موبایل: ۰۹۳۵۱۱۱۲۲۳۳",
      { billInfo: NUMBER, billName: "مادر ۲" },
    ],
    ["without a name", "بدون نام", "شماره موبایل: ۰۹۳۵۱۱۱۲۲۳۳", { billInfo: NUMBER }],
    ["without its number", "دفتر", "شماره موبایل: ", { billName: "دفتر" }],
  ])("%s reads %s over %j", async (_c, name, line, fields) => {
    const t = await row(new BillInfoList(fields));
    // A pattern, because the button's accessible name also holds the number line and a plain
    // string would have to match all of it.
    const body = t.page().getByRole("button", { name: new RegExp(name) });
    // Name and number line join with nothing between them. Without a number the line keeps its
    // label, colon and trailing space: "دفتر" gives "دفترشماره موبایل: ".
    expect(body.textContent).toBe(`${name}${line}`);
  });

  it.each([
    ["hands back the number", { billInfo: NUMBER, billName: "مادر" }, [NUMBER]],
    ["of a bill kept without its number does nothing", { billName: "مادر" }, []],
  ])("a tap outside the edit icon %s", async (_c, fields, tapped) => {
    const t = await row(new BillInfoList(fields));
    await t.tap(t.page().getByRole("button", { name: /مادر/ }));
    expect(t.tapped).toEqual(tapped);
  });
});

describe("the name sheet", () => {
  it("opens with the name, or بدون نام, and the number read-only; empties mruData once", async () => {
    // Stores a value first, so that the empty text read at the end proves a write.
    await LocalDB.setMruData(`5|${NUMBER}`);
    // Set after the write above, which would otherwise count as a second call.
    const write = vi.spyOn(LocalDB, "setMruData");
    const t = await row(BILL, { label: "شماره تلفن" });
    const sheet = await openEdit(t);
    expect(nameField(t)).toHaveValue("بدون نام");
    const number = sheet.getByLabelText("شماره تلفن");
    expect(number).toHaveValue(NUMBER);
    expect(number).toHaveAttribute("readonly");
    typeInto(nameField(t), "خانه");
    // Typing twice would expose a write tied to typing or rendering instead of to the opening.
    typeInto(nameField(t), "خانه ما");
    await flush();
    expect(write).toHaveBeenCalledExactlyOnceWith("");
    expect(await LocalDB.getMruData()).toBe("");
  });

  it.each([
    ["an empty name", ""],
    ["a name of blanks", "   "],
  ])("%s is refused with its message, which then follows the typing", async (_c, typed) => {
    const t = await row();
    const sheet = await openEdit(t);
    typeInto(nameField(t), typed);
    await t.tap(sheet.getByRole("button", { name: "ذخیره قبض" }));
    expect(sheet.getByText("نام قبض را وارد نمایید")).toBeTruthy();
    expect(sent(t)).toEqual([]);
    // No second press is needed: the first one switched on autovalidation, so the message goes as
    // soon as the text is valid.
    typeInto(nameField(t), "م");
    expect(sheet.queryByText("نام قبض را وارد نمایید")).toBeNull();
  });

  it("the untouched placeholder name is sent unchanged", async () => {
    const t = await row();
    const sheet = await openEdit(t);
    await t.tap(sheet.getByRole("button", { name: "ذخیره قبض" }));
    expect(t.calls.addBillName).toHaveBeenCalledExactlyOnceWith(BILL, "بدون نام");
  });

  it.each([
    ["a saved name", "ذخیره قبض", "addBillName"],
    ["a delete", "حذف قبض", "deleteBillName"],
  ] as const)(
    "%s closes the sheet and reloads the row's kind: an MCI row with no operator",
    async (_c, button, call) => {
      const t = await row(BILL, { billType: "5" });
      const sheet = await openEdit(t);
      await t.tap(sheet.getByRole("button", { name: button }));
      // Only a delete asks first; a save is sent on the press itself.
      if (call === "deleteBillName") {
        await t.tap(t.topSheet().getByRole("button", { name: "بله" }));
      }
      expect(t.calls[call]).toHaveBeenCalledOnce();
      expect(t.sheets()).toHaveLength(0);
      expect(reloads(t).at(-1)).toEqual(new PayedBillInfoEvent("5", undefined));
      expect(t.calls.payedBillInfo).toHaveBeenLastCalledWith("5", undefined);
    },
  );

  it("a Rightel row reloads with its operator", async () => {
    const t = await row(BILL, { operator: MobileOperator.rightel });
    const sheet = await openEdit(t);
    await t.tap(sheet.getByRole("button", { name: "ذخیره قبض" }));
    // The operator comes from the row's props, as the bill itself carries none here.
    expect(t.calls.payedBillInfo).toHaveBeenLastCalledWith("5", MobileOperator.rightel);
  });

  it("the delete question asks first; only بله sends", async () => {
    const t = await row();
    const sheet = await openEdit(t);
    await t.tap(sheet.getByRole("button", { name: "حذف قبض" }));
    const question = t.topSheet();
    expect(question.getByText("آیا از حذف قبض اطمینان دارید؟")).toBeTruthy();
    await t.tap(question.getByRole("button", { name: "انصراف" }));
    expect(t.calls.deleteBillName).not.toHaveBeenCalled();
    // Back on the name sheet, which stays open.
    expect(t.sheets()).toHaveLength(1);
    expect(nameField(t)).toBeTruthy();
    await t.tap(t.topSheet().getByRole("button", { name: "حذف قبض" }));
    await t.tap(t.topSheet().getByRole("button", { name: "بله" }));
    expect(t.calls.deleteBillName).toHaveBeenCalledExactlyOnceWith(BILL);
  });

  it.each([
    [
      "a refusal without a message",
      "خطا در برقراری ارتباط",
      ok(BodyLessResponse.fromJson({ isSuccess: false })),
    ],
    // A 5xx with the server's words is its answer: the list read shows the name not saved.
    ["a server error", "سرویس در دسترس نیست", failed<BodyLessResponse>("سرویس در دسترس نیست")],
  ])("%s shows %s as a toast and leaves the sheet open", async (_c, message, reply) => {
    const t = await row();
    // Replaced after mounting but before the press, which is when the service gets called.
    t.calls.addBillName.mockImplementation(async () => reply);
    const sheet = await openEdit(t);
    await t.tap(sheet.getByRole("button", { name: "ذخیره قبض" }));
    expect(t.toast()).toBe(message);
    expect(t.sheets()).toHaveLength(1);
    // The loading dialog is down again.
    expect(t.names()).toEqual(["/home", "/telecom", "bottomSheet"]);
    expect(reloads(t)).toHaveLength(0);
  });

  it("the close control closes it without reloading the list", async () => {
    const t = await row();
    const sheet = await openEdit(t);
    // Closes the route without a result, so the row does not see true and asks for nothing.
    await t.tap(sheet.getByRole("button", { name: "بستن" }));
    expect(t.sheets()).toHaveLength(0);
    expect(reloads(t)).toHaveLength(0);
  });

  it("ignores the add and delete answers of requests it did not send", async () => {
    const t = await row();
    await openEdit(t);
    await act(async () => {
      // Added straight to the bloc, so the event is missing from the sheet's own set of sent
      // requests. Its success would otherwise close the sheet with true.
      await t.bloc.add(new DeletePayedBillNameEvent(new BillInfoList({ billInfo: "0912" })));
    });
    await flush();
    expect(t.sheets()).toHaveLength(1);
    expect(within(t.sheets()[0] as HTMLElement).getByLabelText("نام قبض")).toBeTruthy();
  });
});
