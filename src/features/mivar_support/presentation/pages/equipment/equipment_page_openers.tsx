// The equipment page, a chunk of its own loaded when first opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportPmDevicesPageProps } from "./mivar_support_pm_devices_page";

const EquipmentPage = lazyPage<MivarSupportPmDevicesPageProps>(
  () => import("./mivar_support_pm_devices_page"),
);

export function openEquipmentPage(
  navigator: AppNavigator,
  props: MivarSupportPmDevicesPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <EquipmentPage {...props} />, {
    pageType: "MivarSupportPmDevicesPage",
  });
}
