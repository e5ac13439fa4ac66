// The device pages pushed from one another, each a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportDeviceDetailsPageProps } from "./mivar_support_device_details_page";
import type { MivarSupportDeviceListPageProps } from "./mivar_support_device_list_page";
import type { MivarSupportMerchantDetailsPageProps } from "./mivar_support_merchant_details_page";

const DeviceListPage = lazyPage<MivarSupportDeviceListPageProps>(
  () => import("./mivar_support_device_list_page"),
);
const DeviceDetailsPage = lazyPage<MivarSupportDeviceDetailsPageProps>(
  () => import("./mivar_support_device_details_page"),
);
const MerchantDetailsPage = lazyPage<MivarSupportMerchantDetailsPageProps>(
  () => import("./mivar_support_merchant_details_page"),
);

export function openDeviceListPage(
  navigator: AppNavigator,
  props: MivarSupportDeviceListPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <DeviceListPage {...props} />, {
    pageType: "MivarSupportDeviceListPage",
  });
}

export function openDeviceDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportDeviceDetailsPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <DeviceDetailsPage {...props} />, {
    pageType: "MivarSupportDeviceDetailsPage",
  });
}

export function openMerchantDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportMerchantDetailsPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <MerchantDetailsPage {...props} />, {
    pageType: "MivarSupportMerchantDetailsPage",
  });
}
