// The periodic-visit pages pushed from one another, each a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportLastPMDetailsPageProps } from "./mivar_support_last_pm_details_page";
import type { MivarSupportPMDetailsProps } from "./mivar_support_pm_details";
import type { MivarSupportPmListWidgetProps } from "./mivar_support_pm_list_widget";

/**
 * Made once at module level, since a lazy component created inside an opener would be a new type
 * each time. The props come by type-only imports, which vanish at build; a plain import would pull
 * the page into this chunk and close a circle, as the list's cards import this module.
 */
const PmListPage = lazyPage<MivarSupportPmListWidgetProps>(
  () => import("./mivar_support_pm_list_widget"),
);
const PmDetailsPage = lazyPage<MivarSupportPMDetailsProps>(
  () => import("./mivar_support_pm_details"),
);
const LastPmPage = lazyPage<MivarSupportLastPMDetailsPageProps>(
  () => import("./mivar_support_last_pm_details_page"),
);

export function openPmListPage(
  navigator: AppNavigator,
  props: MivarSupportPmListWidgetProps,
): Promise<unknown> {
  // The props are captured when the page is opened, so a later change to the caller's variables
  // does not reach it.
  return navigator.push((): ReactNode => <PmListPage {...props} />, {
    pageType: "MivarSupportPmListWidget",
  });
}

/**
 * The item card drops the returned promise; a caller that awaits it gets an untyped result and
 * must check it.
 */
export function openPmDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportPMDetailsProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <PmDetailsPage {...props} />, {
    pageType: "MivarSupportPMDetails",
  });
}

export function openLastPmDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportLastPMDetailsPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <LastPmPage {...props} />, {
    pageType: "MivarSupportLastPMDetailsPage",
  });
}
