/*
 * Opens eight bill pages through one shared set of checks. A table gives each page's route,
 * builder, header icon, name and line, and whether it loads saved bills. The harness mounts the
 * page, then the test reads the drawn header and the events the page sent while opening.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { GetMyBillsInfoFromServerEvent } from "../../../profile";
import { BillHistoryEvent } from "../blocs/bill_payment_event_state";
import { openBillScreen } from "../widgets/test_support/bill_harness";
import ElectricalBillPage from "./electrical_bill/electrical_bill_page";
import GasBillPage from "./gas_bill/gas_bill_page";
import GeneralBillPage from "./general_bill/general_bill_page";
import IrancellBillPage from "./irancell_bill/irancell_bill_page";
import MobileBillPage from "./mobile_bill/mobile_bill_page";
import PhoneBillPage from "./phone_bill/phone_bill_page";
import RightelBillPage from "./rightel_bill/rightel_bill_page";
import WaterBillPage from "./water_bill/water_bill_page";

/**
 * The order inside a tuple matters: describe.each spreads it over the callback's parameters by
 * position. The last flag is true for electricity, gas and water alone. Pages are functions, so an
 * element is made when the harness needs it.
 */
const PAGES: [string, () => ReactNode, string, string, string, boolean][] = [
  [
    "/electricalBill",
    () => <ElectricalBillPage />,
    "electricity.png",
    "برق",
    "پرداخت مستقیم قبض برق",
    true,
  ],
  ["/gasBill", () => <GasBillPage />, "gas.png", "گاز", "پرداخت مستقیم قبض گاز", true],
  ["/waterBill", () => <WaterBillPage />, "water.png", "آب", "پرداخت مستقیم قبض آب", true],
  [
    "/generalBill",
    () => <GeneralBillPage />,
    "pay_with_id.png",
    "پرداخت با شناسه",
    "پرداخت انواع قبوض با شناسه پرداخت",
    false,
  ],
  [
    "/phoneBill",
    () => <PhoneBillPage />,
    "phone.png",
    "تلفن ثابت",
    "پرداخت مستقیم قبض تلفن ثابت",
    false,
  ],
  [
    "/mobileBill",
    () => <MobileBillPage />,
    "mci.png",
    "همراه اول",
    "پرداخت مستقیم قبض همراه اول",
    false,
  ],
  [
    "/irancellBill",
    () => <IrancellBillPage />,
    "irancell_bill.png",
    "ایرانسل",
    "پرداخت مستقیم قبض ایرانسل",
    false,
  ],
  [
    "/rightelBill",
    () => <RightelBillPage />,
    "rightel_bill.png",
    "رایتل",
    "پرداخت مستقیم قبض رایتل",
    false,
  ],
];

describe.each(PAGES)("%s", (route, page, icon, name, line, loadsSavedBills) => {
  // A missing section or header makes the icon lookup undefined, which fails the comparison
  // instead of throwing.
  it("names its kind with its icon and the line below, above its form", async () => {
    const t = await openBillScreen(route, page);
    const header = t.section(route)?.querySelector("header");
    expect(header?.querySelector("[data-pictogram]")?.getAttribute("data-pictogram")).toBe(icon);
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent(name);
    expect(t.page().getByText(line)).toBeInTheDocument();
    expect(t.page().getAllByRole("button").length).toBeGreaterThan(1);
    // Only the utility pages ask the profile for the saved bills, and then the history, once.
    expect(t.profile.added.map((e) => e.constructor)).toEqual(
      loadsSavedBills ? [GetMyBillsInfoFromServerEvent] : [],
    );
    // The general page is named beside the flag because it asks for the history without asking for
    // saved bills; the phone and mobile operator pages must send neither event.
    expect(t.bloc.events.filter((e) => e instanceof BillHistoryEvent)).toHaveLength(
      route === "/generalBill" || loadsSavedBills ? 1 : 0,
    );
  });
});
