// The account area's pages that are pushed directly rather than by route name, each a chunk of
// its own loaded when first opened.
import type { BlocScope } from "../../../../../core/bloc";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import { ProfileBloc } from "../../blocs/profile_bloc";
import { GetProfileUserInfoEvent } from "../../blocs/profile_event_state";

const ProfilePage = lazyPage(() => import("../../pages/profile_page"));
const LoginSettingsPage = lazyPage(() => import("../../pages/login_settings_page"));
const UserTypeSettingPage = lazyPage(() => import("../../pages/user_type_setting_page"));
const ProfileUserInfoPage = lazyPage(() => import("../../pages/user_info/profile_user_info_page"));
const ProfileUserLevelPage = lazyPage(
  () => import("../../pages/user_info/profile_user_level_page"),
);
const ProfileMyBanksPage = lazyPage(() => import("../../pages/saved/profile_my_banks_page"));
const ProfileMyBillsPage = lazyPage(() => import("../../pages/saved/profile_my_bills_page"));
const ProfileMyPhonesPage = lazyPage(() => import("../../pages/saved/profile_my_phones_page"));
const ProfileMyDestinationCardsPage = lazyPage(
  () => import("../../pages/saved/profile_my_destination_cards_page"),
);

type Navigator = Pick<AppNavigator, "push">;

export const ProfilePages = {
  openProfile(nav: Navigator): void {
    void nav.push(() => <ProfilePage />, { pageType: "ProfilePage" });
  },
  openLoginSettings(nav: Navigator): void {
    void nav.push(() => <LoginSettingsPage />, { pageType: "LoginSettingsPage" });
  },
  openUserTypeSetting(nav: Navigator): void {
    void nav.push(() => <UserTypeSettingPage />, { pageType: "UserTypeSettingPage" });
  },
  openUserInfo(nav: Navigator): void {
    void nav.push(() => <ProfileUserInfoPage />, { pageType: "ProfileUserInfoPage" });
  },
  openUserLevel(nav: Navigator): void {
    void nav.push(() => <ProfileUserLevelPage />, { pageType: "ProfileUserLevelPage" });
  },
  /** The saved banks, of one bank when `group` (a card-number prefix) is given. */
  openMyBanks(nav: Navigator, group?: string): void {
    void nav.push(() => <ProfileMyBanksPage group={group} />, {
      name: "/my_banks",
      arguments: group === undefined ? undefined : { group },
    });
  },
  openMyBills(nav: Navigator): void {
    void nav.push(() => <ProfileMyBillsPage />, { pageType: "ProfileMyBillsPage" });
  },
  openMyPhones(nav: Navigator): void {
    void nav.push(() => <ProfileMyPhonesPage />, { pageType: "ProfileMyPhonesPage" });
  },
  openMyDestinationCards(nav: Navigator): void {
    void nav.push(() => <ProfileMyDestinationCardsPage />, {
      pageType: "ProfileMyDestinationCardsPage",
    });
  },
};

/**
 * The way up from a service that needs a higher identity level: the profile is asked for again,
 * then the identity levels page opens.
 */
export function openUserLevelPage(scope: BlocScope, nav: Navigator): void {
  if (scope.has(ProfileBloc)) void scope.get(ProfileBloc).add(new GetProfileUserInfoEvent());
  ProfilePages.openUserLevel(nav);
}
