// The emergency-visit pages, each a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportEMDetailsProps } from "./mivar_support_em_details";
import type { MivarSupportEmListWidgetProps } from "./mivar_support_em_list_widget";

/**
 * The page modules are named here in type-only imports, which vanish at run time, and in the
 * dynamic import. A plain import of either component would put its page into this module's own
 * chunk.
 */
const EmListPage = lazyPage<MivarSupportEmListWidgetProps>(
  () => import("./mivar_support_em_list_widget"),
);
const EmDetailsPage = lazyPage<MivarSupportEMDetailsProps>(
  () => import("./mivar_support_em_details"),
);

export function openEmListPage(
  navigator: AppNavigator,
  props: MivarSupportEmListWidgetProps,
): Promise<unknown> {
  // The builder closes over the props given at opening, so the page keeps the ticket and bloc it
  // was opened with, whatever the caller holds afterwards.
  return navigator.push((): ReactNode => <EmListPage {...props} />, {
    pageType: "MivarSupportEmListWidget",
  });
}

export function openEmDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportEMDetailsProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <EmDetailsPage {...props} />, {
    pageType: "MivarSupportEMDetails",
  });
}
