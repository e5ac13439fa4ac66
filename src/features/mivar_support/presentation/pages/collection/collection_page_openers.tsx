// The collection pages, each a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportCollectDetailsProps } from "./mivar_support_collect_details";
import type { MivarSupportCollectListWidgetProps } from "./mivar_support_collect_list_widget";

/**
 * Made once at module level, so the component keeps its identity between renders. The page's
 * module is imported for its types only at the top, which keeps its code out of this chunk.
 */
const CollectListPage = lazyPage<MivarSupportCollectListWidgetProps>(
  () => import("./mivar_support_collect_list_widget"),
);
const CollectDetailsPage = lazyPage<MivarSupportCollectDetailsProps>(
  () => import("./mivar_support_collect_details"),
);

/**
 * The props are captured at the call, so the opened page keeps the bloc and values it was given
 * then.
 */
export function openCollectListPage(
  navigator: AppNavigator,
  props: MivarSupportCollectListWidgetProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <CollectListPage {...props} />, {
    pageType: "MivarSupportCollectListWidget",
  });
}

/**
 * Needs the whole ticket in its props, as the details page loads nothing itself.
 */
export function openCollectDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportCollectDetailsProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <CollectDetailsPage {...props} />, {
    pageType: "MivarSupportCollectDetails",
  });
}
