// The internet packages as other features see them: the purchase screen, which the contacts open
// for a contact's number (the route "/net_package" loads it on its own).
import { createElement } from "react";
import { type AppNavigator, lazyPage } from "../../core/navigation";
import type { QELContact } from "../../shared/models/qel_contact";

export { NetPackageBloc } from "./presentation/blocs/net_package_bloc";

export interface NetPackagePageArgs {
  contact?: QELContact;
  mobileNumber?: string;
}

const NetPackagePage = lazyPage<NetPackagePageArgs>(
  () => import("./presentation/pages/net_package_page"),
);

/** The purchase screen for a contact, or for one of its numbers. */
export function openNetPackagePage(
  navigator: AppNavigator,
  props: NetPackagePageArgs,
): Promise<unknown> {
  return navigator.push(() => createElement(NetPackagePage, props), {
    pageType: "NetPackagePage",
  });
}
