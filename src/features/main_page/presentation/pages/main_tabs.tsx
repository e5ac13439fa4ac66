import { type ReactNode, Suspense } from "react";
import { lazyPage } from "../../../../core/navigation";
import { HomePage } from "../../../home_page";
import { ServicesTabNew } from "../../../services_page";

// The terminal list loads only for an acceptor, when the tab is first opened.
// The account tab's menu; its chunk loads when the tab is first opened.
const DrawerPage = lazyPage(() => import("../../../profile/presentation/pages/drawer_page"));

// The address book; its chunk loads when the tab is first opened.
const ContactsTab = lazyPage(() => import("../../../contacts/presentation/pages/contacts_tab"));

// The supporter's login to the field-support workbench; its chunk loads when the tab is first opened.
const MivarSupportLoginTab = lazyPage(
  () => import("../../../mivar_support/presentation/pages/mivar_support_login_page"),
);

const MyPosTerminalListTab = lazyPage(() =>
  import("../../../my_pos/presentation/pages/my_pos_terminal_list_page").then((m) => ({
    default: m.MyPosTerminalListTab,
  })),
);

export const USER_TYPE_ACCEPTOR = 3;
export const USER_TYPE_SUPPORTER = 2;

export interface TabItem {
  label: string;
  icon: number;
  selectedIcon: number;
  event: string;
}

export const HOME_TAB: TabItem = {
  label: "خانه",
  icon: 59808,
  selectedIcon: 59708,
  event: "on_bottom_navigation_bar_clicked_HOME",
};
export const CONTACTS_TAB: TabItem = {
  label: "مخاطبین",
  icon: 59817,
  selectedIcon: 59816,
  event: "on_bottom_navigation_bar_clicked_CONTACTS",
};
export const ACCOUNT_TAB: Omit<TabItem, "icon" | "selectedIcon"> = {
  label: "پروفایل",
  event: "on_bottom_navigation_bar_clicked_MY_INFORMATION",
};

/** The second tab by user type; until the type is read, the services tab. */
export function secondTab(userType: number | undefined): TabItem {
  if (userType === USER_TYPE_ACCEPTOR) {
    return {
      label: "کارتخوان من",
      icon: 59811,
      selectedIcon: 59807,
      event: "on_bottom_navigation_bar_clicked_MY_POS",
    };
  }
  if (userType === USER_TYPE_SUPPORTER) {
    return {
      label: "کوستار پشتیبان",
      icon: 59803,
      selectedIcon: 59806,
      event: "on_bottom_navigation_bar_clicked_MIVAR_SUPPORT",
    };
  }
  return {
    label: "خدمات",
    icon: 59728,
    selectedIcon: 59805,
    event: "on_bottom_navigation_bar_clicked_SERVICE",
  };
}

/** The body of a tab; the contacts and account pages replace their empty views as they land. */
export function tabPage(
  index: number,
  userType: number | undefined,
  navigateToTab: (tab: number) => void,
  isCurrent = true,
): ReactNode {
  switch (index) {
    case 0:
      return <HomePage tabCallback={navigateToTab} />;
    case 1:
      if (userType === USER_TYPE_ACCEPTOR) {
        return (
          <Suspense fallback={null}>
            <MyPosTerminalListTab isCurrent={isCurrent} />
          </Suspense>
        );
      }
      if (userType === USER_TYPE_SUPPORTER) {
        return (
          <Suspense fallback={null}>
            <MivarSupportLoginTab hasBackButton={false} />
          </Suspense>
        );
      }
      return <ServicesTabNew asPage={false} />;
    case 2:
      return (
        <Suspense fallback={null}>
          <ContactsTab />
        </Suspense>
      );
    default:
      // A tab whose chunk is still loading leaves the other tabs and the bar on screen.
      return (
        <Suspense fallback={null}>
          <DrawerPage isCurrent={isCurrent} />
        </Suspense>
      );
  }
}
