import { waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { MivarSupportDeviceModel } from "../../../data/models/device_models";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  ok,
  openSupportPage,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportDeviceDetailsPage } from "./mivar_support_device_details_page";
import { MivarSupportMerchantDetailsPage } from "./mivar_support_merchant_details_page";

const INFO = MivarSupportPaths.terminalInfo;
const EQUIPMENT = MivarSupportPaths.customerEquipmentList;

beforeAll(async () => {
  await import("./mivar_support_merchant_details_page");
  await import("../equipment/mivar_support_pm_devices_page");
});

const device = (fields: Record<string, unknown> = {}) =>
  MivarSupportDeviceModel.fromJson({
    terminalId: 1234,
    mobile: "+98 912 111 2233",
    workTitle: "نانوایی",
    customerName: "مريم",
    posModel: "K9",
    shaparakAddressText: "تهران، خیابان 5",
    ...fields,
  });

describe("a device's pages", () => {
  it("asks once for the terminal's information and shows the device with its defaults", async () => {
    const client = new PathScript().on(INFO, ok({ transactions: [], terminalData: null }));
    const t = await openSupportPage({
      script: client,
      page: (bloc) => <MivarSupportDeviceDetailsPage device={device()} bloc={bloc} />,
    });
    expect(client.bodiesOf(INFO)).toEqual([
      { terminalId: "1234", merchantMobileNumber: "+98 912 111 2233" },
    ]);
    const page = t.topPage();
    expect(page.getByText("امضانشده")).toBeTruthy();
    // Persian letter forms and digits.
    expect(page.getByText("مریم")).toBeTruthy();
    expect(page.getByText("تهران، خیابان ۵")).toBeTruthy();
    expect(client.bodiesOf(INFO)).toHaveLength(1);
  });

  it("dials the merchant's number and opens the equipment of the terminal", async () => {
    const client = new PathScript().on(EQUIPMENT, ok({ requestList: [] }));
    const t = await openSupportPage({
      script: client,
      page: (bloc) => <MivarSupportMerchantDetailsPage device={device()} bloc={bloc} />,
    });
    expect(t.topPage().getByTestId("merchant-address")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: /شماره موبایل/ }));
    expect(t.launcher.launched.map((l) => l.href)).toEqual(["tel:+989121112233"]);
    await t.tap(t.topPage().getByRole("button", { name: /لیست تجهیزات مشتری/ }));
    await waitFor(() =>
      expect(client.bodiesOf(EQUIPMENT)).toEqual([
        { terminalId: "1234", mobileNumber: "+98 912 111 2233" },
      ]),
    );
  });

  it("has no address box and dials nothing for a device without address or mobile", async () => {
    const t = await openSupportPage({
      script: new PathScript(),
      page: (bloc) => (
        <MivarSupportMerchantDetailsPage
          device={device({ shaparakAddressText: null, mobile: null })}
          bloc={bloc}
        />
      ),
    });
    expect(t.topPage().queryByTestId("merchant-address")).toBeNull();
    await t.tap(t.topPage().getByRole("button", { name: /شماره موبایل/ }));
    expect(t.launcher.launched).toEqual([]);
  });
});
