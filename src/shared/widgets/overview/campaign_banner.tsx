// The cash-back campaign banner of the success receipt: a service of the app or the campaign's
// web page, as the home layout configures it.
import type { ReactNode } from "react";
import { type AppNavigator, ModalRoute, useNavigator } from "../../../core/navigation";
import { logDozoruvEventWithMobile } from "../../utils/firebase/app_analytics";
import { GeneralUtils } from "../../utils/general/general_utils";
import type { CashBackCampaign } from "../../utils/home_utils/cash_back_setting_slot";
import { isCatalogueCode } from "../../utils/home_utils/home_utilities";
import { type NavigateContext, navigate, useNavigateContext } from "../../utils/ui_utils/navigate";
import { serverImageUrl } from "../../utils/ui_utils/server_image";
import { useThemeMode } from "../../utils/ui_utils/use_theme_mode";
import { withoutBidiControls } from "../others_text/others_text";
import { ZorvCachedNetworkImage } from "../zorv_cached_network_image/zorv_cached_network_image";
import styles from "./overview_dialog.module.css";

// Charity and card to card never advertise a campaign.
const SERVICES_WITHOUT_CAMPAIGN: ReadonlySet<number> = new Set([4, 8]);

/** Web pages only; the launcher itself takes plain HTTP in development builds alone. */
const CAMPAIGN_SCHEMES = ["https:", "http:"] as const;

/** The banner's image address for a theme; none without a campaign or off the API's origin. */
export function campaignBannerImage(
  setting: CashBackCampaign | undefined,
  serviceCode: number,
  mode: "light" | "dark",
): string | undefined {
  if (!setting || SERVICES_WITHOUT_CAMPAIGN.has(serviceCode)) return undefined;
  if (setting.cashBackBannerLight === "" || setting.cashBackBannerDark === "") return undefined;
  return serverImageUrl(mode === "dark" ? setting.cashBackBannerDark : setting.cashBackBannerLight);
}

/** The campaign's page with its own query kept and "amount" and "serviceCode" set. */
export function campaignAddress(
  cashBackUrl: string,
  amount: number,
  serviceCode: number,
): string | undefined {
  let url: URL;
  try {
    url = new URL(cashBackUrl.trim());
  } catch {
    return undefined;
  }
  url.searchParams.set("amount", String(amount));
  url.searchParams.set("serviceCode", String(serviceCode));
  return url.href;
}

const eventName = (setting: CashBackCampaign) =>
  `on_campaign_clicked_${setting.cashBackTitle ?? "UNDEFINED"}`;

function log(setting: CashBackCampaign): void {
  void logDozoruvEventWithMobile(eventName(setting)).catch(() => {});
}

/** What a tap on the banner does: the code's service, else the campaign's page, else nothing. */
export function openCampaign(
  setting: CashBackCampaign,
  receipt: { amount: number; serviceCode: number },
  context: NavigateContext & { navigator: Pick<AppNavigator, "popUntil"> },
): void {
  const codeText = setting.cashBackCode.trim();
  if (codeText !== "") {
    const code = /^\d+$/.test(codeText) ? Number(codeText) : Number.NaN;
    // A code the catalogue does not know opens nothing, not even the campaign's page.
    if (!isCatalogueCode(code)) return;
    log(setting);
    context.navigator.popUntil(ModalRoute.withName("/home"));
    void navigate(context, undefined, false, code);
    return;
  }
  if (setting.cashBackUrl === "") return;
  const address = campaignAddress(setting.cashBackUrl, receipt.amount, receipt.serviceCode);
  if (!GeneralUtils.customLaunch(address, { isExternal: true, schemes: CAMPAIGN_SCHEMES })) return;
  log(setting);
}

export interface CampaignBannerProps {
  setting: CashBackCampaign;
  /** The image address for the theme in force. */
  imageUrl: string;
  amount: number;
  serviceCode: number;
}

/** The banner itself; the receipt decides whether there is one. */
export function CampaignBanner(props: CampaignBannerProps): ReactNode {
  const navigator = useNavigator();
  const navigateContext = useNavigateContext();
  const onTap = () =>
    openCampaign(
      props.setting,
      { amount: props.amount, serviceCode: props.serviceCode },
      {
        navigator,
        get homeBloc() {
          return navigateContext.homeBloc;
        },
      },
    );
  return (
    <button
      type="button"
      className={styles.campaignBanner}
      onClick={onTap}
      aria-label={withoutBidiControls(props.setting.cashBackTitle ?? "") || "کمپین"}
      data-testid="campaign-banner"
    >
      <ZorvCachedNetworkImage
        key={props.imageUrl}
        imageUrl={props.imageUrl}
        cacheKey={props.imageUrl}
        height={88}
        width={Number.POSITIVE_INFINITY}
        fit="cover"
        placeholder={() => null}
        errorWidget={() => null}
      />
    </button>
  );
}

/** The banner's image address for the theme in force, or none. */
export function useCampaignBannerImage(
  setting: CashBackCampaign | undefined,
  serviceCode: number,
): string | undefined {
  return campaignBannerImage(setting, serviceCode, useThemeMode());
}
