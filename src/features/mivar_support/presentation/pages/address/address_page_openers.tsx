// The address pages pushed from the visit's details, each a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportEditAddressPageProps } from "./mivar_support_edit_address_page";
import type { MivarSupportPmAddressPageProps } from "./mivar_support_pm_address_page";

const AddressPage = lazyPage<MivarSupportPmAddressPageProps>(
  () => import("./mivar_support_pm_address_page"),
);
const EditAddressPage = lazyPage<MivarSupportEditAddressPageProps>(
  () => import("./mivar_support_edit_address_page"),
);

export function openPmAddressPage(
  navigator: AppNavigator,
  props: MivarSupportPmAddressPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <AddressPage {...props} />, {
    pageType: "MivarSupportPmAddressPage",
  });
}

export function openEditAddressPage(
  navigator: AppNavigator,
  props: MivarSupportEditAddressPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <EditAddressPage {...props} />, {
    pageType: "MivarSupportEditAddressPage",
  });
}
