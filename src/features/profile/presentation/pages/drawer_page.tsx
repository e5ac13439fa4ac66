/*
 * Draws the account menu and holds the values its rows need. Whenever the tab becomes the shown
 * one, an effect waits for an animation frame, reads the phone number, theme mode and user type,
 * and asks ProfileBloc for the picture and the details; until the first such frame the page draws
 * defaults. Later changes arrive through listeners: a changed user type is read from the store
 * again, and log-out states drive the loading indicator and the error toast. menuSections builds
 * the rows from this state and these callbacks, so taps come back here.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { loadOnce } from "../../../../core/async/load_once";
import { useBloc, useBlocListener, useBlocScope, useBlocState } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { AppLogger } from "../../../../core/logging/app_logger";
import { useNavigator } from "../../../../core/navigation";
import { ThemeBloc, ThemeChangedEvent } from "../../../../core/theme_manager/theme_bloc";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { ChangedUserTypeState, SavedItemsBloc } from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  AuthenticationBloc,
  authUpdateSource,
  LogOutErrorState,
  LogOutLoadingState,
  UserLoggedOutEvent,
} from "../../../authentication";
import { HomeBloc, SetVariablesHomeState } from "../../../home_page";
import { ProfileBloc } from "../blocs/profile_bloc";
import { GetProfileUserImageEvent, GetProfileUserInfoEvent } from "../blocs/profile_event_state";
import { isUserInfoState, MenuTexts, nameLine, unreadBadgeText } from "../widgets/menu/menu_texts";
import { ProfilePages } from "../widgets/menu/profile_pages";
import { InboxButton, MenuList, menuSections, UserBlock } from "./drawer_sections";

const updateDialog = loadOnce(() => import("../../../../shared/dialogs/update/update_dialog"));

export interface DrawerPageProps {
  /**
   * Whether the tab is the one shown. The main page keeps a visited tab mounted, so each return
   * to it starts the menu's reading again, as a newly built menu would.
   */
  isCurrent?: boolean;
}

/** The account menu, the fourth tab of the main page. */
export function DrawerPage(props: DrawerPageProps): ReactNode {
  // Without the prop the page counts as shown, so mounting it directly as a route starts the
  // reading at once.
  const isCurrent = props.isCurrent ?? true;
  const profileBloc = useBloc(ProfileBloc);
  const homeBloc = useBloc(HomeBloc);
  const savedItems = useBloc(SavedItemsBloc);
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
    // Numbers each read so that a late answer cannot replace a newer one: if read 1 is still
    // pending when read 2 starts, it finds the counter at 2 and its value is dropped.
    const read = ++typeReads.current;
    // Takes the old chip away while the new type is being read.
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
    // Set here as well as in useRef, because StrictMode in development runs the effect, its
    // cleanup and the effect again. Without this line the flag would then stay false and
    // readUserType would drop its results.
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
    // Runs when the tab is left or the page is unmounted. Cancelling stops a frame that has not
    // run yet, and `live` drops a number that arrives too late. `started` and the last number
    // stay, so a return does not flash the defaults.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [isCurrent]);

  useBlocListener(savedItems, (state) => {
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
    // Moves the switch at once, since `night` is a copy of the mode and does not follow the
    // theme's state by itself.
    setNight(value);
  };

  const callSupport = async () => {
    const number = await LocalDB.getSupportPhone();
    GeneralUtils.customLaunch(`tel:${number}`, { schemes: ["tel:"], isExternal: true });
  };

  const checkUpdate = async () => {
    const newest = authBloc.lastVersion;
    // An unknown newest version counts as up to date. isVersionUpdate is true when there is
    // nothing to install: with 2.4.1 installed, "2.4.1" ends in the toast and "2.5.0" goes on to
    // the sheet.
    if (!newest || authBloc.isVersionUpdate(newest)) {
      showToast(MenuTexts.upToDate, { toastType: ToastType.TYPE_SUCCESS });
      return;
    }
    try {
      // Uses the module directly if it has been loaded before and imports it otherwise. A failed
      // import and an error from the sheet end in the same catch, which logs them and leaves the
      // menu usable.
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
    // Compared with true because closing the question without an answer must not log out. The
    // event is sent without waiting; its progress comes back through the authBloc listener above.
    if (answer === true) void authBloc.add(new UserLoggedOutEvent(scope));
  };

  const sections = menuSections({
    navigator,
    userType,
    night,
    onNightChanged,
    callSupport: () => void callSupport(),
    checkUpdate: () => void checkUpdate(),
    logOut: () => void logOut(),
  });

  // unReadMessageCount is a plain field read while drawing, so a new value shows up at the next
  // redraw, which the subscription to homeBloc above provides.
  const badge = started ? unreadBadgeText(homeBloc.unReadMessageCount) : undefined;
  const iconsPath = getIconsPath(themeState.themeMode);

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.IconTitleIconButton}
      leading={<InboxButton badge={badge} onOpen={() => void navigator.pushNamed("/inbox")} />}
      header={
        <UserBlock
          phone={started ? phone : undefined}
          name={<OthersText text={nameLine(profileState)} />}
          onOpen={() => ProfilePages.openProfile(navigator)}
        />
      }
      body={<MenuList sections={sections} iconsPath={iconsPath} />}
    />
  );
}

export default DrawerPage;
