import {
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { useWillPop } from "../../../../core/navigation";
import { applyThemeTokens } from "../../../../core/theme_manager/theme_css";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { hideKeyboard } from "../../../../shared/widgets/text_form_fields/focus_node";
import { useViewInsets } from "../../../../shared/widgets/view_insets/use_view_insets";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import { AuthenticationAfterUpdateDoneEvent } from "../blocs/authentication_event";
import {
  BackToLoginFormAuthenticationState,
  SentRequestTokenAuthenticationState,
  ShouldShowUpdateState,
  ShowTooManyRequestErrorState,
} from "../blocs/authentication_state";
import { showAuthUpdate } from "../widgets/auth_navigation";
import { LoginFormWidget } from "../widgets/login_form_widget";
import styles from "./login_page.module.css";

// The code step is not part of the first paint: its file is asked for as the page opens, and is
// there long before a number is sent.
const loadVerifyForm = () => import("../widgets/verify_form_widget");
const VerifyFormWidget = lazy(() =>
  loadVerifyForm().then(({ VerifyFormWidget }) => ({ default: VerifyFormWidget })),
);

import {
  STORY_BACKGROUNDS,
  STORY_DESCRIPTIONS,
  STORY_IMAGES,
  STORY_MS,
  STORY_TITLES,
  StoryLayers,
  useStories,
} from "./login_stories";

export { STORY_BACKGROUNDS, STORY_DESCRIPTIONS, STORY_IMAGES, STORY_MS, STORY_TITLES };

const SMALL_SCREEN = 700;
const BACK_WINDOW_MS = 1000;
export const EXIT_HINT = "برای خروج مجددا دکمه بازگشت را بزنید";

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => 800,
  );
}

/** The sign-in page of "/login": three turning stories under the number and code forms. */
export function LoginPage(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const scope = useBlocScope();
  const { showToast } = useWidgetUtils();
  const [formIndex, setFormIndex] = useState(0);
  const lastBackPress = useRef<number | undefined>(undefined);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);

  const h = useScreenHeight();
  const keyboardInset = useViewInsets().bottom;
  const isKeyboardVisible = keyboardInset > 0;
  const small = h < SMALL_SCREEN;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { story, nextStory, previousStory, storyHold, storyRuns } = useStories(mounted);

  useEffect(() => {
    // Wipes what a signed-in user may have left, unless a log-out has just done it. The session
    // is the one the page opened in, so a sign-in from the page is never wiped.
    const session = authBloc.signedInSession();
    const frame = requestAnimationFrame(() => void authBloc.wipeForLoginPage(scope, session));
    return () => cancelAnimationFrame(frame);
  }, [authBloc, scope]);

  // The forms are drawn in the light look whatever the app's theme.
  useLayoutEffect(() => {
    if (panelRef.current) applyThemeTokens(panelRef.current, "light");
  }, []);

  useBlocListener(authBloc, (state) => {
    if (state instanceof SentRequestTokenAuthenticationState) {
      setFormIndex(1);
    } else if (state instanceof BackToLoginFormAuthenticationState) {
      setFormIndex(0);
    } else if (state instanceof ShowTooManyRequestErrorState) {
      if (mounted.current) showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ShouldShowUpdateState) {
      void showAuthUpdate(authBloc, state).then(() => {
        void authBloc.add(new AuthenticationAfterUpdateDoneEvent());
      });
    }
    // The refusals of a code request or of a code are the number form's toasts: one each.
  });

  useWillPop(() => {
    hideKeyboard();
    const now = Date.now();
    if (lastBackPress.current !== undefined && now - lastBackPress.current <= BACK_WINDOW_MS) {
      return true;
    }
    lastBackPress.current = now;
    showToast(EXIT_HINT, { toastType: ToastType.TYPE_NOTIFICATION });
    return false;
  });

  const px = (n: number) => `${Math.round(n)}px`;
  const panelBottom = isKeyboardVisible ? keyboardInset : (small ? 0.05 : 0.07) * h;
  const topInset = 0;
  const limit = h - (isKeyboardVisible ? 0 : 0.05 * h) - topInset - 20;
  const showTexts = !(isKeyboardVisible && small);

  // The forms come first in the document, so the first Tab from the page's heading or its top
  // lands in the number field; the stories are drawn behind them. One pair of story buttons is
  // focusable, after the forms: the foreground picture's, or the background's while the keyboard
  // hides the foreground; the story texts' halves take taps only.
  return (
    <main className={styles.page} data-keyboard={isKeyboardVisible || undefined}>
      <div
        ref={panelRef}
        className={styles.panel}
        style={
          {
            bottom: px(panelBottom),
            maxHeight: px(limit > 0 ? limit : 200),
          } as CSSProperties
        }
      >
        <div hidden={formIndex !== 0}>
          <LoginFormWidget key="login_form" />
        </div>
        <div hidden={formIndex !== 1}>
          <Suspense fallback={null}>
            <VerifyFormWidget key="verify_form" isActive={formIndex === 1} />
          </Suspense>
        </div>
      </div>
      <StoryLayers
        h={h}
        small={small}
        isKeyboardVisible={isKeyboardVisible}
        showTexts={showTexts}
        story={story}
        nextStory={nextStory}
        previousStory={previousStory}
        storyHold={storyHold}
        storyRuns={storyRuns}
      />
      {!isKeyboardVisible && (
        <p className={styles.version}>{toPersianDigits(`نسخه ${AppConfig.instance.version}`)}</p>
      )}
    </main>
  );
}

export default LoginPage;
