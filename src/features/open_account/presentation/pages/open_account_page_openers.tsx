// The pages the start page pushes, each a chunk of its own, sharing the start page's controller.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { OpenAccountBloc } from "../blocs/open_account_bloc";
import type * as Frame from "./open_account_base_page";
import type * as Accounts from "./open_account_show_inquiry_accounts_page";

/**
 * Pushes the two pages an inquiry can lead to, handing each the controller it received rather than
 * creating one. The page modules come in through dynamic imports wrapped in lazyPage; the imports
 * above that name them are type-only and vanish at build time, so they do not pull the pages into
 * this chunk.
 */
const OpenAccountBasePage = lazyPage<ComponentProps<typeof Frame.OpenAccountBasePage>>(() =>
  import("./open_account_base_page").then((m) => ({ default: m.OpenAccountBasePage })),
);
const OpenAccountShowInquiryAccountsPage = lazyPage<
  ComponentProps<typeof Accounts.OpenAccountShowInquiryAccountsPage>
>(() =>
  import("./open_account_show_inquiry_accounts_page").then((m) => ({
    default: m.OpenAccountShowInquiryAccountsPage,
  })),
);

/**
 * The tests find the frame by this same text, in data-route and among the open pages.
 */
export const FRAME_PAGE = "OpenAccountBasePage";

export function openWizardFrame(navigator: AppNavigator, bloc: OpenAccountBloc): Promise<unknown> {
  return navigator.push((): ReactNode => <OpenAccountBasePage bloc={bloc} />, {
    pageType: FRAME_PAGE,
  });
}

export function openInquiryAccounts(
  navigator: AppNavigator,
  bloc: OpenAccountBloc,
): Promise<unknown> {
  return navigator.push((): ReactNode => <OpenAccountShowInquiryAccountsPage bloc={bloc} />, {
    pageType: "OpenAccountShowInquiryAccountsPage",
  });
}
