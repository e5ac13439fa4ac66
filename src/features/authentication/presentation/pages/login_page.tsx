import {
  type CSSProperties,
  type ReactNode,
  useCallback,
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
import { AppUtils } from "../../../../shared/utils/common/app_utils";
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
import {
  StoryImageContainer,
  StoryProgressBar,
  StoryTitlesContainer,
  usePrefersReducedMotion,
  useStoryHold,
} from "../widgets/story_widgets";
import { VerifyFormWidget } from "../widgets/verify_form_widget";
import styles from "./login_page.module.css";

export const STORY_IMAGES = [
  "assets/login/asset1.png",
  "assets/login/asset2.png",
  "assets/login/asset3.png",
] as const;
export const STORY_BACKGROUNDS = [
  "assets/login/Bgasset1.png",
  "assets/login/Bgasset2.png",
  "assets/login/Bgasset3.png",
] as const;
export const STORY_TITLES = [
  "خدمات مالی و پرداخت",
  "امن، معتبر",
  "خدمات به دارندگان کارتخوان",
] as const;
export const STORY_DESCRIPTIONS = [
  "همه سرویسهای مالی و پرداخت؛ از شارژ و قبوض تا بیمه، گردشگری و خدمات خودرو",
  "زیرمجموعه بانک دلماز میوار و تحت نظارت شاپرک؛ با خیال راحت پرداخت کن",
  "مشاهده گزارشها، پشتیبانی آنلاین و امضای قرارداد؛ همه خدمات کارتخوان در یک اپ",
] as const;

export const STORY_MS = 3000;
const SWITCH_MS = 300;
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
  const [story, setStory] = useState({ index: 0, cycle: 0 });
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

  const nextStory = useCallback(() => {
    if (!mounted.current) return;
    setStory((s) => ({ index: (s.index + 1) % STORY_IMAGES.length, cycle: s.cycle + 1 }));
  }, []);
  const previousStory = useCallback(() => {
    if (!mounted.current) return;
    setStory((s) => (s.index > 0 ? { index: s.index - 1, cycle: s.cycle + 1 } : s));
  }, []);

  // Each story runs its own three seconds; a change of story starts them again. A hold stops the
  // clock and the rest runs after it; with reduced motion only the user turns the stories.
  const storyHold = useStoryHold();
  const reducedMotion = usePrefersReducedMotion();
  const storyLeft = useRef({ cycle: story.cycle, ms: STORY_MS });
  const storyRuns = !storyHold.held && !reducedMotion;
  useEffect(() => {
    if (storyLeft.current.cycle !== story.cycle) {
      storyLeft.current = { cycle: story.cycle, ms: STORY_MS };
    }
    if (!storyRuns) return;
    const left = storyLeft.current;
    const started = Date.now();
    const timer = setTimeout(nextStory, left.ms);
    return () => {
      clearTimeout(timer);
      left.ms = Math.max(0, left.ms - (Date.now() - started));
    };
  }, [story.cycle, nextStory, storyRuns]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void AppUtils.cleanUserData(scope));
    return () => cancelAnimationFrame(frame);
  }, [scope]);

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
          <VerifyFormWidget key="verify_form" isActive={formIndex === 1} />
        </div>
      </div>
      <div
        className={styles.layer}
        style={{
          top: px(isKeyboardVisible ? 0 : (small ? 0.15 : 0.18) * h),
          bottom: px(0.3 * h),
        }}
      >
        <StoryImageContainer
          images={STORY_BACKGROUNDS}
          currentIndex={story.index}
          onPrevious={previousStory}
          onNext={nextStory}
          hold={storyHold.handlers}
          duration={SWITCH_MS}
          isForeground={false}
          height={200}
          focusable={isKeyboardVisible}
        />
      </div>
      <div
        className={`${styles.layer} ${styles.foreground}`}
        style={{ top: px(0.15 * h), bottom: px(0.15 * h) }}
        data-hidden={isKeyboardVisible || undefined}
      >
        <StoryImageContainer
          images={STORY_IMAGES}
          currentIndex={story.index}
          onPrevious={previousStory}
          onNext={nextStory}
          hold={storyHold.handlers}
          duration={SWITCH_MS}
          isForeground
          height={small ? 150 : 220}
          focusable={!isKeyboardVisible}
        />
      </div>
      {showTexts && (
        <div className={styles.layer} style={{ top: px(0.05 * h), bottom: px(0.05 * h) }}>
          <StoryTitlesContainer
            titles={STORY_TITLES}
            descriptions={STORY_DESCRIPTIONS}
            currentIndex={story.index}
            onPrevious={previousStory}
            onNext={nextStory}
            hold={storyHold.handlers}
            duration={SWITCH_MS}
            isForeground
          />
        </div>
      )}
      {showTexts && (
        <div className={styles.bars}>
          <StoryProgressBar
            count={STORY_IMAGES.length}
            currentIndex={story.index}
            cycle={story.cycle}
            durationMs={STORY_MS}
            paused={!storyRuns}
          />
        </div>
      )}
      {!isKeyboardVisible && (
        <p className={styles.version}>{toPersianDigits(`نسخه ${AppConfig.instance.version}`)}</p>
      )}
    </main>
  );
}

export default LoginPage;
