/*
 * Checks the equipment page on the shared page harness: what it asks the server for, what it
 * lists, and how it tells an empty result from a failure. The helpers build replies from product
 * lists and read back the drawn rows in order. Every case opens its own page with a fixed mobile,
 * with or without a terminal.
 */
import { describe, expect, it } from "vitest";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  envelope,
  failed,
  ok,
  openSupportPage,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportPmDevicesPage } from "./mivar_support_pm_devices_page";

const EQUIPMENT = MivarSupportPaths.customerEquipmentList;
const EMPTY = "برای شما هیچ تجهیزاتی ثبت نشده است";

/**
 * Each argument becomes one request of the reply with its own equipment list, so two arguments
 * make a reply with two requests.
 */
const requests = (...lists: unknown[]) =>
  ok({ requestList: lists.map((equipmentDetail) => ({ equipmentDetail })) });

async function openEquipment(client: PathScript, terminalId?: string) {
  const t = await openSupportPage({
    script: client,
    page: (bloc) => (
      <MivarSupportPmDevicesPage bloc={bloc} mobile="09121112233" terminalId={terminalId} />
    ),
  });
  // Takes every paragraph of the labelled list, empty ones included, so an unnamed product shows
  // up as "" instead of being skipped.
  const products = () =>
    [...t.topPage().getByRole("list", { name: "لیست تجهیزات" }).querySelectorAll("p")].map(
      (p) => p.textContent,
    );
  return { ...t, products };
}

describe("the customer's equipment", () => {
  it("lists the first request's products in server order, an unnamed one as an empty row", async () => {
    // The second request's product must not appear, and the empty object in the middle must keep
    // its place between the two named products.
    const client = new PathScript().on(
      EQUIPMENT,
      requests([{ product: "کارتخوان" }, {}, { product: "سیم کارت" }], [{ product: "دیگر" }]),
    );
    const t = await openEquipment(client, "T100");
    // The request is then compared as raw text, because comparing parsed objects would not notice
    // a change in the order of the keys.
    expect(t.products()).toEqual(["کارتخوان", "", "سیم کارت"]);
    // Terminal first, then the mobile; a device without a terminal sends null.
    expect(client.rawOf(EQUIPMENT)).toEqual(['{"terminalId":"T100","mobileNumber":"09121112233"}']);
  });

  // Four replies that all mean "no equipment": an empty list, no list, no data at all, and a 400.
  // None of them may end in the error view, nor break on the missing parts.
  it.each([
    ["an empty request list", ok({ requestList: [] })],
    ["no request list", ok({})],
    ["a reply without data", envelope({ isSuccess: true, statusCode: 200, message: null })],
    ["nothing registered (400)", failed(400, "یافت نشد")],
  ])("shows %s as the empty view without a retry", async (_n, answer) => {
    const t = await openEquipment(new PathScript().on(EQUIPMENT, answer));
    expect(t.topPage().getByText(EMPTY)).toBeTruthy();
    expect(t.topPage().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows a failure with a retry that asks again", async () => {
    const client = new PathScript().on(
      EQUIPMENT,
      envelope({ isSuccess: false, statusCode: 200, message: "پیام سرور", data: null }),
      requests([{ product: "کارتخوان" }]),
    );
    const t = await openEquipment(client);
    expect(t.topPage().getByText("خطا در برقراری ارتباط")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.products()).toEqual(["کارتخوان"]);
    // Two equal requests: the retry repeats the opening's question with the same mobile, and the
    // missing terminal goes out as null and not as an absent key.
    expect(client.bodiesOf(EQUIPMENT)).toEqual([
      { terminalId: null, mobileNumber: "09121112233" },
      { terminalId: null, mobileNumber: "09121112233" },
    ]);
  });
});
