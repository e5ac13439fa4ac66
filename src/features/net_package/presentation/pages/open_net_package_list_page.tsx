/*
 * Pushes the package list as a route with its own page type and returns the navigator's promise
 * for that route.
 */
import type { ReactNode } from "react";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import type { AppNavigator } from "../../../../core/navigation";
import type { NetPackageBloc } from "../blocs/net_package_bloc";
import { NetPackageListPage } from "./net_package_list_page";

export const NET_PACKAGE_LIST_PAGE = "NetPackageListPage";

/** The package list over the purchase screen, on the screen's own controller. */
export function openNetPackageListPage(
  navigator: AppNavigator,
  props: { mobileNumber: string; operator: MobileOperator | undefined; bloc: NetPackageBloc },
): Promise<unknown> {
  // The props are captured at opening, so an operator chosen afterwards doesn't reach a list
  // already open.
  return navigator.push((): ReactNode => <NetPackageListPage {...props} />, {
    pageType: NET_PACKAGE_LIST_PAGE,
  });
}
