// The slot through which the receipts read the cash-back campaign of the last home layout. The
// home feature fills it at start-up; before that, and without a layout that carried one, there is
// no campaign.
import { InjectionToken, injector } from "../../../core/di/injector";

/** What the receipts read of the campaign, by the layout's JSON keys. */
export interface CashBackCampaign {
  readonly isCashBackActive: boolean;
  readonly cashBackBannerLight: string;
  readonly cashBackBannerDark: string;
  readonly cashBackUrl: string;
  readonly cashBackTitle?: string;
  readonly cashBackCode: string;
}

export const CashBackSettingSlot = new InjectionToken<() => CashBackCampaign | undefined>(
  "CashBackSetting",
);

/** The campaign as it stands now; none while the slot is empty. */
export function currentCashBackSetting(): CashBackCampaign | undefined {
  return injector.isRegistered(CashBackSettingSlot)
    ? injector.get(CashBackSettingSlot)()
    : undefined;
}
