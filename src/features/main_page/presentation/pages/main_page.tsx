import {
  type MutableRefObject,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { focusStartOf, useRouteReopened, useWillPop } from "../../../../core/navigation";
import { contactsPicker } from "../../../../platform/contacts";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import {
  ChangedUserTypeState,
  CheckMruDataEvent,
  GotMRUListState,
  MRUListEvent,
  SavedItemsBloc,
  ShowAddMruDialogState,
} from "../../../../shared/saved_items";
import { logDozoruvEventWithMobile } from "../../../../shared/utils/firebase/app_analytics";
import { hideKeyboard } from "../../../../shared/widgets/text_form_fields/focus_node";
import {
  AfterShowVersionChangesEvent,
  AuthenticationBloc,
  authUpdateSource,
  ShouldShowUpdateState,
  ShowTooManyRequestErrorState,
  showAuthUpdate,
} from "../../../authentication";
import { ContactBloc, GotContactsDetailsState, offerDeviceContacts } from "../../../contacts";
import { ChangeHomeTabEvent, HomeBloc } from "../../../home_page";
import { GetProfileUserImageEvent, ProfileBloc } from "../../../profile";
import { useQrScanOutcomes } from "../../../qr_code";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { overTheAirView } from "../../../web_view";
import { type AppLinkService, AppLinkServiceToken } from "../../app_link_service";
import {
  HomeBottomNavigationWidget,
  MyInfoTabImageWidget,
} from "../widgets/home_bottom_navigation_widget";
import { askContactsPermission } from "../widgets/save_to_contact/contacts_permission_dialog";
import { showSaveOffer } from "../widgets/save_to_contact/save_offer";
import { CONTACTS_PERMISSION_TIMESTAMP, isContactsRequestDue } from "./contacts_upload";
import styles from "./main_page.module.css";
import {
  ACCOUNT_TAB,
  CONTACTS_TAB,
  HOME_TAB,
  secondTab,
  tabPage,
  USER_TYPE_ACCEPTOR,
} from "./main_tabs";

function appLinkService(): AppLinkService | undefined {
  return injector.isRegistered(AppLinkServiceToken) ? injector.get(AppLinkServiceToken) : undefined;
}

export const EXIT_HINT = "برای خروج مجددا دکمه بازگشت را بزنید";
export const TOO_MANY_REQUESTS = "تعداد درخواست بیش از حد مجاز";
const BACK_WINDOW_MS = 1000;

export interface MainPageProps {
  initialTab?: number;
  /** Given by the splash; not used here. */
  needPassword?: boolean;
  /** The app's link service; the one registered at start-up unless given (tests). */
  links?: AppLinkService;
}

function clampTab(tab: number | undefined): number {
  return tab !== undefined && Number.isInteger(tab) && tab >= 0 && tab <= 3 ? tab : 0;
}

const TAB_INDEXES = [0, 1, 2, 3] as const;

/**
 * One tab's page. Kept apart from the bar so that a tab switch renders only the panes' wrappers;
 * `revision` carries the page-wide rebuilds down to every tab.
 */
const TabBody = memo(function TabBody(props: {
  index: number;
  userType: number | undefined;
  navigateToTab: (tab: number) => void;
  revision: number;
  isCurrent: boolean;
}): ReactNode {
  return tabPage(props.index, props.userType, props.navigateToTab, props.isCurrent);
});

/**
 * Whether a tab's page reloads when it is shown again (the terminal list, the account menu).
 * The others keep their props, so a tab switch does not render them again.
 */
function tabFollowsFocus(index: number, userType: number | undefined): boolean {
  return index === 3 || (index === 1 && userType === USER_TYPE_ACCEPTOR);
}

/** What the installed version brought, once, after an update. */
async function versionChangesNotice(authBloc: AuthenticationBloc): Promise<void> {
  const installed = AppConfig.instance.version;
  if (await LocalDB.getUserShowUpdateChanges()) return;
  if (authBloc.lastVersion !== installed) return;
  const { showUpdateWidget } = await import("../../../../shared/dialogs/update/update_dialog");
  await showUpdateWidget("", "", {
    version: authBloc.lastVersion ?? installed,
    isVersionUpdate: true,
    source: authUpdateSource(authBloc),
  });
  void authBloc.add(new AfterShowVersionChangesEvent());
}

async function contactsUpload(
  contactBloc: ContactBloc,
  alive: MutableRefObject<boolean>,
): Promise<void> {
  const prefs = LocalDB.preferences;
  const stored = prefs.getInt(CONTACTS_PERMISSION_TIMESTAMP) ?? undefined;
  if (!isContactsRequestDue(stored, Date.now()) || contactBloc.deviceContactsRead) return;
  void prefs.setInt(CONTACTS_PERMISSION_TIMESTAMP, Date.now());
  // At most once a day, and only where the phone's contacts can be picked and are due.
  await offerDeviceContacts(contactBloc, contactsPicker(), () =>
    alive.current ? askContactsPermission() : Promise.resolve(false),
  ).catch(() => {});
}

/** The tabs opened so far; only the shown one is seen and reachable. */
function MainTabPanes({
  visited,
  shown,
  userType,
  navigateToTab,
  revision,
}: {
  visited: ReadonlySet<number>;
  shown: number;
  userType: number | undefined;
  navigateToTab: (tab: number) => void;
  revision: number;
}): ReactNode {
  const panes = useRef<HTMLDivElement>(null);
  // A control of the tab just left (a "see all" that opened another tab) is hidden with it: the
  // focus goes to the start of the tab shown, never the body.
  useLayoutEffect(() => {
    const active = document.activeElement;
    const root = panes.current;
    if (!root || !(active instanceof HTMLElement) || !root.contains(active)) return;
    if (!active.closest("[hidden]")) return;
    const pane = root.querySelector<HTMLElement>(`[data-tab="${shown}"]`);
    return pane ? focusStartOf(pane) : undefined;
  }, [shown]);
  return (
    <div className={styles.body} ref={panes}>
      {TAB_INDEXES.filter((i) => visited.has(i)).map((i) => (
        <div key={i} className={styles.tab} data-tab={i} hidden={i !== shown} inert={i !== shown}>
          <TabBody
            index={i}
            userType={userType}
            navigateToTab={navigateToTab}
            revision={revision}
            isCurrent={tabFollowsFocus(i, userType) ? i === shown : true}
          />
        </div>
      ))}
    </div>
  );
}

function MainTabBar({
  tab,
  second,
  picture,
  tap,
}: {
  tab: number;
  second: ReturnType<typeof secondTab>;
  picture: string | undefined;
  tap: (index: number, event: string) => () => void;
}): ReactNode {
  return (
    <nav className={styles.bar}>
      <HomeBottomNavigationWidget
        {...HOME_TAB}
        selected={tab === 0}
        onTap={tap(0, HOME_TAB.event)}
      />
      <HomeBottomNavigationWidget {...second} selected={tab === 1} onTap={tap(1, second.event)} />
      <HomeBottomNavigationWidget
        {...CONTACTS_TAB}
        selected={tab === 2}
        onTap={tap(2, CONTACTS_TAB.event)}
      />
      <HomeBottomNavigationWidget
        label={ACCOUNT_TAB.label}
        icon={0}
        selectedIcon={0}
        image={<MyInfoTabImageWidget picture={picture} />}
        selected={tab === 3}
        onTap={tap(3, ACCOUNT_TAB.event)}
      />
    </nav>
  );
}

/** "/home": the four tabs and the duties of the whole signed-in time. */
export function MainPage(props: MainPageProps): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const homeBloc = useBloc(HomeBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const contactBloc = useBloc(ContactBloc);
  const profileBloc = useBloc(ProfileBloc);
  const walletBloc = useBloc(WalletBloc);
  // The account tab shows the user's photo once the profile has it.
  const [picture, setPicture] = useState<string | undefined>(() => profileBloc.userImageUrl);
  const { showToast } = useWidgetUtils();
  // The bar's tab follows a tap at once; the page shown follows it, and a tab's first page is
  // built after the bar's change is painted.
  const [tab, setTab] = useState(() => clampTab(props.initialTab));
  const [shown, setShown] = useState(tab);
  // A tab once opened stays mounted, hidden, so coming back to it does not build it again and it
  // keeps its scroll and state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const visitedNow = useRef(visited);
  visitedNow.current = visited;
  // One user type for the second tab's label and page, so the two always agree.
  const [userType, setUserType] = useState<number | undefined>(undefined);
  const [revision, rebuild] = useReducer((n: number) => n + 1, 0);
  const lastBackPress = useRef<number | undefined>(undefined);
  const saveOfferShown = useRef(false);
  const alive = useRef(true);

  const navigateToTab = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index > 3) return;
      hideKeyboard();
      setTab(index);
      if (visitedNow.current.has(index)) {
        setShown(index);
      } else {
        startTransition(() => {
          setShown(index);
          setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
        });
      }
      void homeBloc.add(new ChangeHomeTabEvent(index));
    },
    [homeBloc],
  );
  const navigateRef = useRef(navigateToTab);
  navigateRef.current = navigateToTab;

  const onBack = useCallback((): boolean => {
    const now = performance.now();
    hideKeyboard();
    if (lastBackPress.current !== undefined && now - lastBackPress.current <= BACK_WINDOW_MS) {
      return true;
    }
    lastBackPress.current = now;
    showToast(EXIT_HINT, { toastType: ToastType.TYPE_NOTIFICATION });
    return false;
  }, [showToast]);
  useWillPop(onBack);

  // An outside link to "/home" comes back to this page rather than stacking a second one;
  // heard before the links attach, since the address the app was opened at opens on attach.
  useRouteReopened((args) => {
    const t = (args as { tab?: unknown } | undefined)?.tab;
    if (typeof t === "string" && /^[0-3]$/.test(t)) navigateRef.current(Number(t));
  });

  // Links and push messages are heard app-wide from start-up; they act while this page stands.
  useEffect(() => {
    const service = props.links ?? appLinkService();
    return service?.attach({
      navigateToTab: (t) => navigateRef.current(t),
      findServiceItem: (code) => homeBloc.findServiceItemByCode(code),
    });
  }, [props.links, homeBloc]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the notice is looked for once per page
  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(() => void versionChangesNotice(authBloc));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  // The start-up runs once per page.
  useOnMount(() => {
    void savedItems.add(new MRUListEvent(MruType.sourceCard));
    void savedItems.add(new MRUListEvent(MruType.destinationCard));
    void savedItems.add(new CheckMruDataEvent());
    void profileBloc.add(new GetProfileUserImageEvent());
    void walletBloc.add(new GetWalletBalanceEvent());
    void LocalDB.getUserType()
      .then((t) => {
        if (alive.current) setUserType((current) => current ?? t);
      })
      .catch(() => {});
    void contactsUpload(contactBloc, alive);
  });

  // The session's fate (log-in again, lock, forced log-out) is handled app-wide.
  useBlocListener(authBloc, (state) => {
    if (state instanceof ShouldShowUpdateState) {
      void showAuthUpdate(authBloc, state);
    } else if (state instanceof ShowTooManyRequestErrorState) {
      if (alive.current) showToast(TOO_MANY_REQUESTS, { toastType: ToastType.TYPE_ERROR });
    }
  });

  useBlocListener(profileBloc, () => setPicture(profileBloc.userImageUrl));

  useBlocListener(savedItems, (state) => {
    if (state instanceof ShowAddMruDialogState) {
      if (saveOfferShown.current) return;
      saveOfferShown.current = true;
      showSaveOffer(state.kind, state.value);
    } else if (state instanceof ChangedUserTypeState) {
      setUserType(state.userType);
    } else if (state instanceof GotMRUListState) {
      setUserType(state.userType);
    }
  });

  useBlocListener(contactBloc, (state) => {
    if (state instanceof GotContactsDetailsState) rebuild();
  });

  // The outcome of a QR scan shows over whatever page is on top: this page stays under them all.
  useQrScanOutcomes();

  const second = secondTab(userType);
  const tap = (index: number, event: string) => () => {
    navigateToTab(index);
    void logDozoruvEventWithMobile(event).catch(() => {});
  };

  return (
    <div className={styles.page}>
      <MainTabPanes
        visited={visited}
        shown={shown}
        userType={userType}
        navigateToTab={navigateToTab}
        revision={revision}
      />
      <MainTabBar tab={tab} second={second} picture={picture} tap={tap} />
      {/* The embedded web app: laid once, above the tabs, hidden until a web-app route opens. */}
      {overTheAirView()}
    </div>
  );
}

export default MainPage;
