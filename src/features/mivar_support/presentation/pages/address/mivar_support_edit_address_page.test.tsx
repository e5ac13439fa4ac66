import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DateTimeUtils } from "../../../../../shared/utils/common/date_time_utils";
import { provinces } from "../../../../../shared/utils/common/iran/iran";
import { ValidationUtils } from "../../../../../shared/utils/common/validation_utils";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  failed,
  ok,
  openSupportPage,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportEditAddressPage } from "./mivar_support_edit_address_page";

const INFO = MivarSupportPaths.terminalInfo;
const CHANGE = MivarSupportPaths.addEditRequest;

const info = (terminalData: Record<string, unknown> | null) =>
  ok({ transactions: [], lastPmModel: null, terminalData });

async function openForm(client: PathScript) {
  const t = await openSupportPage({
    script: client,
    page: (bloc) => (
      <MivarSupportEditAddressPage bloc={bloc} terminalId="T100" mobile="09121112233" />
    ),
  });
  const page = () => t.topPage();
  const fill = (label: string, text: string) =>
    act(() => {
      fireEvent.change(page().getByLabelText(label), { target: { value: text } });
    });
  const choose = async (box: string, option: string) => {
    await t.tap(page().getByRole("button", { name: new RegExp(`^${box}`) }));
    await t.tap(t.topSheet().getByRole("button", { name: option }));
  };
  const save = () => t.tap(page().getByRole("button", { name: "ذخیره" }));
  const fillValid = async () => {
    fill("کد پستی جدید", "1234567890");
    fill("آدرس جدید", "تهران، خیابان آزادی");
    fill("شماره موبایل", "09351234567");
    fill("عنوان محل کسب جدید", "فروشگاه نمونه");
    fill("عنوان لاتین محل کسب جدید", "Sample Shop");
    await choose("استان جدید", "تهران");
    await choose("شهر جدید", "تهران");
  };
  return { ...t, page, fill, choose, save, fillValid };
}

const tehran = () =>
  provinces()
    .find((p) => p.name === "تهران")
    ?.cities.find((c) => c.cityName === "تهران");

describe("the address-change request", () => {
  it("sends the form with empty optional values as null, the phone as text, keys in order", async () => {
    const client = new PathScript()
      .on(INFO, info({ followupCode: 555 }))
      .on(CHANGE, ok({ saveId: 9 }));
    const t = await openForm(client);
    await t.fillValid();
    await t.choose("نوع مالکیت جدید", "استیجاری");
    await t.choose("نوع محل کسب جدید", "تجاری");
    await t.choose("نوع محل کسب جدید", "هیچکدام");
    // "هیچکدام" puts the placeholder back.
    expect(t.page().getByRole("button", { name: "نوع محل کسب جدید" })).toBeTruthy();
    await t.save();

    // The follow-up code of the visit's terminal, fetched once on the way.
    expect(client.bodiesOf(INFO)).toEqual([
      { terminalId: "T100", merchantMobileNumber: "09121112233" },
    ]);
    const [raw] = client.rawOf(CHANGE);
    expect(Object.keys(JSON.parse(raw))).toEqual([
      "newMobile",
      "newPhoneNumber",
      "newWorkTitle",
      "newShaparakAddressText",
      "request",
      "newPostalCode",
      "newOwneringTypeId",
      "newWorkTypeId",
      "newRentContractNo",
      "newRentEndingDate",
      "newCityShaparakCode",
      "newCityZone",
      "newShaparakAddressEng",
      "newFaxNumber",
      "newWorkTitleEng",
      "terminalId",
    ]);
    expect(JSON.parse(raw)).toEqual({
      newMobile: "09351234567",
      newPhoneNumber: "",
      newWorkTitle: "فروشگاه نمونه",
      newShaparakAddressText: "تهران، خیابان آزادی",
      request: "555",
      newPostalCode: "1234567890",
      newOwneringTypeId: "1362",
      newWorkTypeId: null,
      newRentContractNo: null,
      newRentEndingDate: null,
      newCityShaparakCode: String(tehran()?.cityShaparakCode),
      newCityZone: null,
      newShaparakAddressEng: null,
      newFaxNumber: null,
      newWorkTitleEng: "Sample Shop",
      terminalId: "T100",
    });
    // Accepted: back to the page under it, without a loader left behind.
    expect(t.names()).toEqual(["/home"]);
  });

  it("sends a rent date typed in Persian digits as that day's local midnight", async () => {
    const client = new PathScript()
      .on(INFO, info({ followupCode: 7 }))
      .on(CHANGE, ok({ saveId: 1 }));
    const t = await openForm(client);
    await t.fillValid();
    t.fill("تاریخ اتمام اجاره جدید", "۱۴۰۵/۰۱/۱۵");
    t.fill("منطقه شهرداری جدید", "12");
    t.fill("شماره فکس جدید", "02155");
    await t.choose("نوع مالکیت جدید", "شخصی");
    await t.save();
    const [body] = client.bodiesOf(CHANGE);
    expect(body.newRentEndingDate).toBe(
      String(DateTimeUtils.convertPersianDateToTimeStamp("1405/01/15")),
    );
    expect(body).toMatchObject({
      newCityZone: "12",
      newFaxNumber: "02155",
      newOwneringTypeId: "1361",
    });
  });

  it("asks for the city before any field check and sends nothing", async () => {
    const client = new PathScript().on(INFO, info({ followupCode: 1 }));
    const t = await openForm(client);
    t.fill("کد پستی جدید", "123");
    await t.save();
    expect(t.toast()).toBe("شهر جدید را انتخاب کنید");
    expect(t.page().queryByText("کد پستی را به درستی وارد کنید")).toBeNull();
    expect(client.sent).toHaveLength(0);
  });

  it.each([
    ["کد پستی جدید", "123456789", "کد پستی را به درستی وارد کنید"],
    // The shared rules' own texts.
    ["آدرس جدید", "۱۲۳۴۵۶۷۸۹", ValidationUtils.addressValidator("۱۲۳۴۵۶۷۸۹")],
    ["عنوان محل کسب جدید", "abcd", ValidationUtils.workTitleValidator("abcd")],
    ["شماره موبایل", "0912", "شماره موبایل صحیح نیست"],
  ])("stops a save when %s is %j", async (label, text, message) => {
    const client = new PathScript().on(INFO, info({ followupCode: 1 }));
    const t = await openForm(client);
    await t.fillValid();
    t.fill(label, text);
    await t.save();
    expect(t.page().getByText(message ?? "no message")).toBeTruthy();
    expect(client.sent).toHaveLength(0);
  });

  it("refuses a non-Latin edit of the Latin fields and keeps what was there", async () => {
    const t = await openForm(new PathScript());
    for (const label of ["آدرس لاتین جدید", "عنوان لاتین محل کسب جدید"]) {
      t.fill(label, "Azadi St");
      t.fill(label, "Azadi Stد");
      expect((t.page().getByLabelText(label) as HTMLInputElement).value).toBe("Azadi St");
    }
  });

  it("clears the city when another province is chosen and keeps it for the same one", async () => {
    const t = await openForm(new PathScript());
    await t.choose("استان جدید", "تهران");
    await t.choose("شهر جدید", "تهران");
    await t.choose("استان جدید", "تهران");
    expect(t.page().getByRole("button", { name: "شهر جدید: تهران" })).toBeTruthy();
    await t.choose("استان جدید", "فارس");
    expect(t.page().getByRole("button", { name: "شهر جدید" })).toBeTruthy();
  });

  it.each([
    ["information without a follow-up code", info(null), "خطا در برقراری ارتباط"],
    ["failed information", failed(500, "سرور در دسترس نیست"), "سرور در دسترس نیست"],
  ])("with %s sends no change, once, and leaves no loader", async (_n, answer, message) => {
    const client = new PathScript().on(INFO, answer).on(CHANGE, ok({ saveId: 1 }));
    const t = await openForm(client);
    await t.fillValid();
    await t.save();
    expect(t.toast()).toBe(message);
    expect(client.bodiesOf(INFO)).toHaveLength(1);
    expect(client.bodiesOf(CHANGE)).toHaveLength(0);
    expect(t.names()).toEqual(["/home", "/field"]);
  });

  it("keeps the form filled when the change is refused", async () => {
    const client = new PathScript()
      .on(INFO, info({ followupCode: 3 }))
      .on(CHANGE, failed(422, "آدرس تکراری است"));
    const t = await openForm(client);
    await t.fillValid();
    await t.save();
    expect(t.toast()).toBe("آدرس تکراری است");
    expect(t.names()).toEqual(["/home", "/field"]);
    expect((t.page().getByLabelText("کد پستی جدید") as HTMLInputElement).value).toBe("1234567890");
  });
});
