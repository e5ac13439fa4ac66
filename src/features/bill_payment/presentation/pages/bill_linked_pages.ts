// The bill pages the home tab pushes without their route names, each still its own chunk.
import { lazyPage } from "../../../../core/navigation";
import type { HomeLinkedPages } from "../../../home_page";

export const billLinkedPages: HomeLinkedPages = {
  WaterBillPage: lazyPage(() => import("./water_bill/water_bill_page")),
  ElectricalBillPage: lazyPage(() => import("./electrical_bill/electrical_bill_page")),
  GasBillPage: lazyPage(() => import("./gas_bill/gas_bill_page")),
  PhoneBillPage: lazyPage(() => import("./phone_bill/phone_bill_page")),
  MobileBillPage: lazyPage(() => import("./mobile_bill/mobile_bill_page")),
  IrancellBillPage: lazyPage(() => import("./irancell_bill/irancell_bill_page")),
  RightelBillPage: lazyPage(() => import("./rightel_bill/rightel_bill_page")),
  // Its icon and title are optional here; the home always gives both.
  GeneralBillPage: lazyPage(
    () => import("./general_bill/general_bill_page"),
  ) as HomeLinkedPages["GeneralBillPage"],
};
