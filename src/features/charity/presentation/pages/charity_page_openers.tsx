// The pages the charity pages push rather than open by route, each a chunk of its own loaded
// when first opened.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { CharityEntity } from "../../data/models/charity_models";
import type * as Detail from "./charity_detail_page";
import type * as Web from "./charity_web_site_page";

const CharityDetailPage = lazyPage<ComponentProps<typeof Detail.CharityDetailPage>>(() =>
  import("./charity_detail_page").then((m) => ({ default: m.CharityDetailPage })),
);
const CharityWebSitePage = lazyPage<ComponentProps<typeof Web.CharityWebSitePage>>(() =>
  import("./charity_web_site_page").then((m) => ({ default: m.CharityWebSitePage })),
);

/** The donation page of a charity, or of a campaign when `campaignId` is given. */
export function openCharityDetailPage(
  navigator: AppNavigator,
  charity: CharityEntity,
  campaignId?: number,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => (
      <CharityDetailPage
        charity={charity}
        isCampaign={campaignId !== undefined}
        campaignId={campaignId}
      />
    ),
    { pageType: "CharityDetailPage" },
  );
}

export function openCharityWebSitePage(
  navigator: AppNavigator,
  url: string,
  title: string,
): Promise<unknown> {
  return navigator.push((): ReactNode => <CharityWebSitePage url={url} title={title} />, {
    pageType: "CharityWebSitePage",
  });
}
