import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../../core/bloc";
import { SystemBars } from "../../../../../core/theme_manager/general_utils_theme";
import { ThemeBloc, ThemeChangedEvent } from "../../../../../core/theme_manager/theme_bloc";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { AuthenticationBloc } from "../../blocs/authentication_bloc";
import { DisplayedFirstSettingsEvent } from "../../blocs/authentication_event";
import { AuthPicture } from "../../widgets/auth_pictures";
import {
  HomeBloc,
  isHomeLayoutArrived,
  loadHomeLayout,
  openHomeAfterLayout,
  ShowErrorMessageHomeState,
} from "../../widgets/home_handover";
import styles from "./first_settings_theme_page.module.css";

const PAGES = [
  "assets/first_settings/first_settings_dark_theme.png",
  "assets/first_settings/first_settings_light_theme.png",
] as const;
const DARK = 0;
const LIGHT = 1;
/** While the pager is this close to its start, the dark picture is the large one. */
const NEAR_START_PX = 50;

/** The last first-run step, "/firstSettingsTheme": light or dark, then into the app. */
export function FirstSettingsThemePage(): ReactNode {
  const themeBloc = useBloc(ThemeBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const homeBloc = useBloc(HomeBloc);
  const scope = useBlocScope();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const [index, setIndex] = useState(LIGHT);
  const [darkLarge, setDarkLarge] = useState(false);
  const pager = useRef<HTMLDivElement | null>(null);

  // The pager starts on the light page; its pages run left to right, against the reading order.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = el.scrollWidth;
    SystemBars.setThemeByThemeMode("light");
  }, []);

  useEffect(() => {
    SystemBars.setThemeByThemeMode(index === DARK ? "dark" : "light");
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    setDarkLarge(el.scrollLeft <= NEAR_START_PX);
    const page = el.scrollWidth - el.clientWidth;
    if (page <= 0) return;
    setIndex(el.scrollLeft < page / 2 ? DARK : LIGHT);
  };

  const choose = (next: number) => {
    const el = pager.current;
    setIndex(next);
    setDarkLarge(next === DARK);
    el?.scrollTo?.({ left: next === DARK ? 0 : el.scrollWidth, behavior: "smooth" });
  };

  useBlocListener(homeBloc, (state) => {
    if (isHomeLayoutArrived(state)) {
      openHomeAfterLayout(state);
    } else if (state instanceof ShowErrorMessageHomeState) {
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const enter = () => {
    const wantsDark = index === DARK;
    if (wantsDark !== (themeBloc.state.themeMode === "dark")) {
      void themeBloc.add(new ThemeChangedEvent(wantsDark));
    }
    showLoading();
    void authBloc.add(new DisplayedFirstSettingsEvent());
    loadHomeLayout(homeBloc, scope);
  };

  const dark = index === DARK;
  return (
    <main className={styles.page} data-dark={dark || undefined}>
      <div className={styles.gap56} />
      <h1 className={styles.heading}>حالت نمایش</h1>
      <div ref={pager} className={styles.pager} dir="ltr" onScroll={onScroll}>
        {PAGES.map((asset, i) => {
          const large = i === DARK ? darkLarge : !darkLarge;
          return (
            <button
              key={asset}
              type="button"
              className={styles.pagerPage}
              aria-label={i === DARK ? "حالت تیره" : "حالت روشن"}
              aria-pressed={index === i}
              onClick={() => choose(i)}
            >
              <AuthPicture
                asset={asset}
                className={styles.picture}
                style={{ transform: `scale(${large ? 1 : 0.9})` }}
              />
            </button>
          );
        })}
      </div>
      <div className={styles.marks} dir="ltr" aria-hidden="true">
        {PAGES.map((asset, i) => (
          <span key={asset} className={styles.mark} data-on={index === i || undefined} />
        ))}
      </div>
      <div className={styles.gap16} />
      <button type="button" className={styles.enter} onClick={enter}>
        ورود به برنامه
      </button>
      <div className={styles.gap22} />
    </main>
  );
}

export default FirstSettingsThemePage;
