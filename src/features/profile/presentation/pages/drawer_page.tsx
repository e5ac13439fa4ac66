import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { loadOnce } from "../../../../core/async/load_once";
import { useBloc, useBlocListener, useBlocScope, useBlocState } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { LocalDB } from "../../../../core/db/local_db";
import { AppLogger } from "../../../../core/logging/app_logger";
import { useNavigator } from "../../../../core/navigation";
import { ThemeBloc, ThemeChangedEvent } from "../../../../core/theme_manager/theme_bloc";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  AuthenticationBloc,
  authUpdateSource,
  LogOutErrorState,
  LogOutLoadingState,
  UserLoggedOutEvent,
} from "../../../authentication";
import {
  ChangedUserTypeState,
  HomeBloc,
  openTransactionReport,
  SetVariablesHomeState,
} from "../../../home_page";
import { ProfileBloc } from "../blocs/profile_bloc";
import { GetProfileUserImageEvent, GetProfileUserInfoEvent } from "../blocs/profile_event_state";
import { MenuIcon, type MenuIconName } from "../widgets/menu/menu_icons";
import { MenuSwitch } from "../widgets/menu/menu_switch";
import {
  isUserInfoState,
  MenuTexts,
  nameLine,
  phoneLine,
  unreadBadgeText,
  userTypeLabel,
} from "../widgets/menu/menu_texts";
import { ProfilePages } from "../widgets/menu/profile_pages";
import { ProfileUserPictureWidget } from "../widgets/user_info/profile_user_picture_widget";
import styles from "./drawer_page.module.css";

const updateDialog = loadOnce(() => import("../../../../shared/dialogs/update/update_dialog"));

/** Rows further down than this are below the fold of a phone and come in without the slide. */
const ANIMATED_ROWS = 12;
const ROW_STAGGER_MS = 40;

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

interface Entry {
  title: string;
  icon: MenuIconName;
  onTap?: () => void;
  /** Drawn before the arrow. */
  trailing?: ReactNode;
  /** A switch in place of the arrow; the row itself does nothing. */
  toggle?: ReactNode;
}

export interface DrawerPageProps {
  /**
   * Whether the tab is the one shown. The main page keeps a visited tab mounted, so each return
   * to it starts the menu's reading again, as a newly built menu would.
   */
  isCurrent?: boolean;
}

/** The account menu, the fourth tab of the main page. */
export function DrawerPage(props: DrawerPageProps): ReactNode {
  const isCurrent = props.isCurrent ?? true;
  const profileBloc = useBloc(ProfileBloc);
  const homeBloc = useBloc(HomeBloc);
  const themeBloc = useBloc(ThemeBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const scope = useBlocScope();
  const navigator = useNavigator();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  // Until the first frame has passed: no badge, the switch off, no number.
  const [started, setStarted] = useState(false);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [night, setNight] = useState(false);
  const [userType, setUserType] = useState<number | undefined>(undefined);
  const alive = useRef(true);
  const typeReads = useRef(0);

  const profileState = useBlocState(profileBloc, isUserInfoState);
  const themeState = useBlocState(themeBloc);
  // The badge redraws when the inbox resets the count.
  useBlocState(homeBloc, (s) => s instanceof SetVariablesHomeState);

  const readUserType = useCallback(() => {
    const read = ++typeReads.current;
    setUserType(undefined);
    LocalDB.getUserType().then(
      (type) => {
        if (alive.current && read === typeReads.current) setUserType(type);
      },
      // An unreadable type shows no chip.
      () => {},
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each visit of the tab
  useEffect(() => {
    if (!isCurrent) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void GeneralUtils.getPhoneNumber().then((number) => {
        if (live) setPhone(number);
      });
      setNight(themeBloc.state.themeMode === "dark");
      void profileBloc.add(new GetProfileUserImageEvent());
      void profileBloc.add(new GetProfileUserInfoEvent());
      readUserType();
      setStarted(true);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [isCurrent]);

  useBlocListener(homeBloc, (state) => {
    if (state instanceof ChangedUserTypeState) readUserType();
  });

  // Whoever started the log-out, its progress and refusal show here.
  useBlocListener(authBloc, (state) => {
    if (state instanceof LogOutLoadingState) {
      if (state.isLoading) showLoading();
      else hideLoading();
    } else if (state instanceof LogOutErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const onNightChanged = (value: boolean) => {
    GeneralUtils.setTheme(themeBloc.state.themeMode, true);
    void themeBloc.add(new ThemeChangedEvent(value));
    setNight(value);
  };

  const callSupport = async () => {
    const number = await LocalDB.getSupportPhone();
    GeneralUtils.customLaunch(`tel:${number}`, { schemes: ["tel:"], isExternal: true });
  };

  const checkUpdate = async () => {
    const newest = authBloc.lastVersion;
    if (!newest || authBloc.isVersionUpdate(newest)) {
      showToast(MenuTexts.upToDate, { toastType: ToastType.TYPE_SUCCESS });
      return;
    }
    try {
      const { showUpdateWidget } = updateDialog.loaded ?? (await updateDialog());
      await showUpdateWidget(authBloc.updateLink ?? "", "", {
        forced: authBloc.appUpdateForce,
        fromDrawerMenu: true,
        source: authUpdateSource(authBloc),
      });
    } catch (error) {
      AppLogger.error("update dialog", error);
    }
  };

  const logOut = async () => {
    const answer = await askYesNo({
      title: MenuTexts.logOutTitle,
      content: MenuTexts.logOutQuestion,
      destructive: true,
    });
    if (answer === true) void authBloc.add(new UserLoggedOutEvent(scope));
  };

  const sections: { title: string; entries: Entry[] }[] = [
    {
      title: "حساب",
      entries: [
        {
          title: "اطلاعات من",
          icon: "person",
          onTap: () => ProfilePages.openProfile(navigator),
        },
        {
          title: "شخصی سازی",
          icon: "settings",
          onTap: () => ProfilePages.openUserTypeSetting(navigator),
          trailing: userType !== undefined && (
            <span className={styles.chip} data-testid="user-type-chip">
              {userTypeLabel(userType)}
            </span>
          ),
        },
        {
          title: "تنظیمات رمز",
          icon: "lock",
          onTap: () => ProfilePages.openLoginSettings(navigator),
        },
        {
          title: "حالت شب",
          icon: "moon",
          toggle: <MenuSwitch checked={night} label="حالت شب" onChange={onNightChanged} />,
        },
      ],
    },
    {
      title: "فعالیتها",
      entries: [
        {
          title: "گزارش تراکنشها",
          icon: "report",
          onTap: () => openTransactionReport(navigator),
        },
        {
          title: "دعوت از دوستان",
          icon: "invite",
          onTap: () => void navigator.pushNamed("/invitation"),
        },
      ],
    },
    {
      title: "زورف",
      entries: [
        { title: "پشتیبانی", icon: "support", onTap: () => void callSupport() },
        { title: "بروزرسانی", icon: "update", onTap: () => void checkUpdate() },
        {
          title: "ایده ها و بازخورد های شما",
          icon: "feedback",
          onTap: () => void navigator.pushNamed("/feedBack"),
        },
        {
          title: "درباره زورف",
          icon: "about",
          onTap: () => void navigator.pushNamed("/about"),
        },
        { title: "خروج", icon: "logOut", onTap: () => void logOut() },
      ],
    },
  ];

  // Each child of the list slides in after the one before it.
  let order = 0;
  const enter = () => {
    const index = order++;
    return index < ANIMATED_ROWS
      ? { className: styles.enter, style: { animationDelay: `${index * ROW_STAGGER_MS}ms` } }
      : { className: "", style: undefined };
  };

  const badge = started ? unreadBadgeText(homeBloc.unReadMessageCount) : undefined;
  const iconsPath = getIconsPath(themeState.themeMode);

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.IconTitleIconButton}
      leading={
        <button
          type="button"
          className={styles.inbox}
          aria-label="صندوق پیام ها"
          onClick={() => void navigator.pushNamed("/inbox")}
        >
          <MenuIcon name="inbox" color="var(--grey-900)" />
          {badge !== undefined && (
            <span className={styles.badge} data-testid="inbox-badge">
              {badge}
            </span>
          )}
        </button>
      }
      header={
        <button
          type="button"
          className={styles.userBlock}
          onClick={() => ProfilePages.openProfile(navigator)}
        >
          <ProfileUserPictureWidget />
          <span className={styles.phone} data-testid="menu-phone">
            {phoneLine(started ? phone : undefined)}
          </span>
          <span className={styles.name} data-testid="menu-name">
            {nameLine(profileState)}
          </span>
        </button>
      }
      body={
        <div className={styles.list} data-testid="menu-list">
          {sections.map((section) => (
            <section key={section.title} className={styles.section}>
              <h2 {...withClass(enter(), styles.sectionTitle)}>{section.title}</h2>
              <ul className={styles.entries}>
                {section.entries.map((entry, i) => (
                  <li key={entry.title} {...withClass(enter(), styles.entryItem)}>
                    {i > 0 && <hr className={styles.divider} />}
                    <MenuRow entry={entry} />
                  </li>
                ))}
              </ul>
            </section>
          ))}
          <footer {...withClass(enter(), styles.footer)}>
            <img className={styles.logo} src={assetUrl("assets/logo/zorv.png")} alt="" />
            <img
              className={styles.wordMark}
              src={assetUrl(`${iconsPath}zorv_app_small_new.png`)}
              alt="زورف"
            />
            <span className={styles.version}>
              {`${MenuTexts.version} ${toPersianDigits(AppConfig.instance.version)}`}
            </span>
          </footer>
        </div>
      }
    />
  );
}

function withClass(
  animated: { className: string; style: { animationDelay: string } | undefined },
  className: string,
) {
  return { className: `${className} ${animated.className}`.trim(), style: animated.style };
}

function MenuRow(props: { entry: Entry }): ReactNode {
  const { entry } = props;
  const content = (
    <>
      <MenuIcon name={entry.icon} color="var(--grey-700)" />
      <span className={styles.title}>{entry.title}</span>
      {entry.trailing}
      {entry.toggle ?? <MenuIcon name="forward" size={16} color="var(--grey-500)" />}
    </>
  );
  if (entry.toggle !== undefined) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={styles.row} onClick={entry.onTap}>
      {content}
    </button>
  );
}

export default DrawerPage;
