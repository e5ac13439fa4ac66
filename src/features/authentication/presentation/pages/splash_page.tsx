/*
 * Shows the start screen while stored data is migrated and the session check runs, then turns the
 * check's answer into a route. States of the authentication bloc are used in two ways: the
 * listener does the one-off work (toasts, navigation, the update sheet), and the render picks the
 * spinner or the retry panel from the current state. On the road home, `home.attempt` drives an
 * effect that loads the home step's code and the scope together, and the step mounts once both are
 * in. A failure on that road goes to `homeError`.
 */
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import { loadOnce } from "../../../../core/async/load_once";
import { useBloc, useBlocListener, useBlocScope, useBlocState } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { LocalDB } from "../../../../core/db/local_db";
import { SystemBars } from "../../../../core/theme_manager/general_utils_theme";
import { ThemeBloc, ThemeLoadStartedEvent } from "../../../../core/theme_manager/theme_bloc";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { logAppOpen } from "../../../../shared/utils/firebase/app_analytics";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { CircularProgress } from "../../../../shared/widgets/progress/circular_progress";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  AuthenticationAfterUpdateDoneEvent,
  AuthenticationStartedEvent,
  CheckShowChangesEvent,
} from "../blocs/authentication_event";
import {
  ShouldNavigateToHomeState,
  ShouldShowErrorAuthState,
  ShouldShowUpdateState,
} from "../blocs/authentication_state";
import { openRemovingAll, showAuthUpdate } from "../widgets/auth_navigation";
import { AuthPicture } from "../widgets/auth_pictures";
import { SplashErrorWidget } from "../widgets/splash_error_widget";
import type { SplashHomeStepProps } from "../widgets/splash_home_step";
import styles from "./splash_page.module.css";

const START_DELAY_MS = 1000;
const NEW_FIRST_SETTINGS = "new_first_settings_displayed";
const LOAD_FAILED = "خطا در برقراری ارتباط";

const homeStepModule = loadOnce(() => import("../widgets/splash_home_step"));
type HomeStepView = ComponentType<SplashHomeStepProps>;

/** The road home once the session check has sent the user there. */
interface HomeRoad {
  /** Moves on with each request for the home layout (the first one and each retry). */
  attempt: number;
  needPassword: boolean;
}

/** The start screen of "/": prepares local data, starts the session check and routes by it. */
export function SplashPage(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const themeBloc = useBloc(ThemeBloc);
  const scope = useBlocScope();
  const authState = useBlocState(authBloc);
  const { showToast } = useWidgetUtils();
  const [home, setHome] = useState<HomeRoad | undefined>(undefined);
  // The home step and the home controller load only on the road home.
  const [HomeStep, setHomeStep] = useState<HomeStepView | undefined>(undefined);
  // A failed home-layout load keeps the splash with a retry instead of a spinner that never ends.
  const [homeError, setHomeError] = useState<string | undefined>(undefined);

  const failHome = (message: string) => {
    showToast(message, { toastType: ToastType.TYPE_ERROR });
    setHomeError(message);
  };
  const askHome = (needPassword: boolean) => {
    setHomeError(undefined);
    // The first request counts 0 + 1 = 1 and a later one makes it 2. The changed number reruns the
    // load effect below, or reaches a mounted home step as a new `attempt` prop.
    setHome((road) => ({ attempt: (road?.attempt ?? 0) + 1, needPassword }));
  };

  // The ref holds the latest render's `failHome`, so the load effect can call it without depending
  // on it. The function is new in each render and as a dependency would restart the load each
  // time.
  const failHomeNow = useRef(failHome);
  failHomeNow.current = failHome;
  const homeAttempt = home?.attempt;
  const homeReady = HomeStep !== undefined;
  useEffect(() => {
    // Once the step is in state there is nothing left to load here, and further attempts are the
    // step's own business.
    if (homeAttempt === undefined || homeReady) return;
    let alive = true;
    Promise.all([homeStepModule(), scope.load()]).then(
      ([module]) => {
        // The component is wrapped in a function because React treats a function passed to a state
        // setter as an updater: it would call the component and store its result.
        if (alive) setHomeStep(() => module.SplashHomeStep);
      },
      () => {
        if (alive) failHomeNow.current(LOAD_FAILED);
      },
    );
    return () => {
      alive = false;
    };
  }, [homeAttempt, homeReady, scope]);

  // The login page's code comes while the splash waits, so a signed-out start shows it at once
  // without making the first paint wait for it.
  useEffect(() => {
    // The zero timer moves the import out of the current task. A failure is swallowed because
    // nothing on this screen depends on the result.
    const id = setTimeout(() => void import("./login_page").catch(() => undefined), 0);
    return () => clearTimeout(id);
  }, []);

  useEffect(() => {
    let alive = true;
    void (async () => {
      // Awaited first, so the session check added below starts only after the migration has
      // finished.
      await LocalDB.migrateJwtPrefToSecureStorage();
      await new Promise((done) => setTimeout(done, START_DELAY_MS));
      // The page may have gone during the 1000 ms wait. The discarded first effect run of React's
      // strict mode also stops here, so the start events are added by one run only.
      if (!alive) return;
      // These side jobs wait for the next frame, while the theme load and session check below are
      // added without waiting for them.
      requestAnimationFrame(() => {
        logAppOpen();
        void LocalDB.getPhoneNumber().then((phone) => {
          if (phone) void authBloc.add(new CheckShowChangesEvent());
        });
        void LocalDB.passwordMigrate().catch(() => undefined);
      });
      void themeBloc.add(new ThemeLoadStartedEvent());
      void authBloc.add(new AuthenticationStartedEvent(scope));
    })();
    return () => {
      alive = false;
    };
  }, [authBloc, themeBloc, scope]);

  useEffect(() => {
    SystemBars.setTheme(themeBloc.state.themeMode, false);
  }, [themeBloc]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof ShouldShowErrorAuthState) {
      // A lock (423) opens the password page through the status listener instead.
      if (state.statusCode !== 423) {
        requestAnimationFrame(() => showToast(state.message, { toastType: ToastType.TYPE_ERROR }));
      }
    } else if (state instanceof ShouldNavigateToHomeState) {
      const prefs = LocalDB.preferences;
      // An unset flag is not `true`, so it counts as a first run and leads to the settings pages.
      if (prefs.getBool(NEW_FIRST_SETTINGS) === true) {
        askHome(state.needPassword);
      } else {
        // The flag is written before the page opens, so the next start goes home even if the user
        // leaves the first-run pages halfway.
        void Promise.resolve(prefs.setBool(NEW_FIRST_SETTINGS, true)).then(() =>
          openRemovingAll("/firstSettingsTheme"),
        );
      }
    } else if (state instanceof ShouldShowUpdateState) {
      // The bloc hears that the update step is over only after the sheet has closed, so start-up
      // does not move on behind it.
      void showAuthUpdate(authBloc, state).then(() => {
        void authBloc.add(new AuthenticationAfterUpdateDoneEvent());
      });
    }
  });

  let bottom: ReactNode;
  // The home error is tested first: the bloc's state is then usually still the one that sent the
  // user home, which would fall through to the spinner.
  if (homeError !== undefined) {
    bottom = (
      <SplashErrorWidget
        message={homeError}
        onRetry={() => {
          setHomeError(undefined);
          // Keeps `needPassword` from the first request and raises only the attempt, which reruns
          // the load. Without a road, `undefined` stays as it is.
          setHome((road) => road && { ...road, attempt: road.attempt + 1 });
        }}
      />
    );
  } else if (authState instanceof ShouldShowErrorAuthState) {
    bottom = (
      <SplashErrorWidget
        message={authState.message}
        onRetry={() => void authBloc.add(new AuthenticationStartedEvent(scope))}
      />
    );
  } else {
    bottom = (
      <div className={styles.loading}>
        <CircularProgress size={24} strokeWidth={3} color="var(--grey-900)" />
        <p className={styles.version}>{toPersianDigits(`نسخه ${AppConfig.instance.version}`)}</p>
        <span className={styles.hidden} role="status">
          در حال بارگذاری
        </span>
      </div>
    );
  }

  return (
    <main className={styles.page}>
      <div className={styles.center}>
        {/* The same file the page's first paint shows, so the picture stays as the app starts. */}
        <img
          src={`/${getIconsPath(themeBloc.state.themeMode)}launch_image.png`}
          className={styles.launch}
          width={160}
          height={160}
          alt=""
        />
        <div className={styles.bank}>
          <AuthPicture asset="assets/banks/dm.png" width={24} height={24} />
          <span className={styles.bankName}>بانک devovazavu</span>
        </div>
      </div>
      <div className={styles.bottom}>{bottom}</div>
      {home && HomeStep && (
        <HomeStep attempt={home.attempt} needPassword={home.needPassword} onError={failHome} />
      )}
    </main>
  );
}

export default SplashPage;
