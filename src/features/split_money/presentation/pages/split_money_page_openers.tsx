// The service's pages pushed from one another, each a chunk of its own loaded when first opened;
// they all share the app-wide controller.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import type * as Search from "./split_money_advance_search_page";
import type * as Details from "./split_money_event_details_page";

/**
 * The lazy components are made once, at module level. Made inside an opener they would be a new
 * component type on each call, and React would treat them as different pages.
 */
const SplitMoneyCreateBasePage = lazyPage(() => import("./split_money_create_base_page"));
const SplitMoneyEventsHistoryPage = lazyPage(() => import("./split_money_events_history_page"));
/**
 * The props come from a type-only import, which is erased when compiled, so naming the page's type
 * here does not pull its chunk into this one.
 */
const SplitMoneyEventDetailsPage = lazyPage<
  ComponentProps<typeof Details.SplitMoneyEventDetailsPage>
>(() => import("./split_money_event_details_page"));
const SplitMoneyAdvanceSearchPage = lazyPage(() => import("./split_money_advance_search_page"));
/**
 * Lazy loading expects a default export, but this page is a named one, so the module is remapped.
 * It comes from the same module as the search page and needs no second download after it.
 */
const SplitMoneyAdvanceSearchDetailPage = lazyPage<
  ComponentProps<typeof Search.SplitMoneyAdvanceSearchDetailPage>
>(() =>
  import("./split_money_advance_search_page").then((m) => ({
    default: m.SplitMoneyAdvanceSearchDetailPage,
  })),
);

export function openSplitMoneyCreateBasePage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push((): ReactNode => <SplitMoneyCreateBasePage />, {
    pageType: "SplitMoneyCreateBasePage",
  });
}

/**
 * Exported so that other code can recognise the history page on the stack by the same string it is
 * pushed with.
 */
export const HISTORY_PAGE = "SplitMoneyEventsHistoryPage";

export function openSplitMoneyEventsHistoryPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push((): ReactNode => <SplitMoneyEventsHistoryPage />, {
    pageType: HISTORY_PAGE,
  });
}

/**
 * The event is captured when the page is pushed; a later reload of the list does not change what
 * this page was given.
 */
export function openSplitMoneyEventDetailsPage(
  navigator: AppNavigator,
  event: SplitMoneyEventModel,
): Promise<unknown> {
  return navigator.push((): ReactNode => <SplitMoneyEventDetailsPage event={event} />, {
    pageType: "SplitMoneyEventDetailsPage",
  });
}

export function openSplitMoneyAdvanceSearchPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push((): ReactNode => <SplitMoneyAdvanceSearchPage />, {
    pageType: "SplitMoneyAdvanceSearchPage",
  });
}

/**
 * The criteria type is taken from the page's own props, so a change there shows up here as a type
 * error.
 */
export function openSplitMoneyAdvanceSearchDetailPage(
  navigator: AppNavigator,
  criteria: ComponentProps<typeof Search.SplitMoneyAdvanceSearchDetailPage>["criteria"],
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => <SplitMoneyAdvanceSearchDetailPage criteria={criteria} />,
    { pageType: "SplitMoneyAdvanceSearchDetailPage" },
  );
}
