import { type ReactNode, useLayoutEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../../core/bloc";
import { SystemBars } from "../../../../../core/theme_manager/general_utils_theme";
import { ThemeBloc, ThemeChangedEvent } from "../../../../../core/theme_manager/theme_bloc";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import type { ThemeMode } from "../../../../../shared/repos/theme_repository";
import { AuthenticationBloc } from "../../blocs/authentication_bloc";
import { DisplayedFirstSettingsEvent } from "../../blocs/authentication_event";
import {
  HomeBloc,
  isHomeLayoutArrived,
  loadHomeLayout,
  openHomeAfterLayout,
  ShowErrorMessageHomeState,
} from "../../widgets/home_handover";
import { FirstSettingsPicture } from "./first_settings_pictures";
import styles from "./first_settings_theme_page.module.css";

const CHOICES = [
  { asset: "assets/first_settings/first_settings_dark_theme.png", label: "حالت تیره" },
  { asset: "assets/first_settings/first_settings_light_theme.png", label: "حالت روشن" },
] as const;
const DARK = 0;
const LIGHT = 1;

/**
 * The mode to hand to `setThemeByThemeMode` for a page: it gives the bars of the other mode
 * ("dark" is white bars with dark icons), so the light page asks for "dark" and the dark one
 * for "light".
 */
function systemBarsModeFor(index: number): ThemeMode {
  return index === DARK ? "light" : "dark";
}

/** The last first-run step, "/firstSettingsTheme": light or dark, then into the app. */
export function FirstSettingsThemePage(): ReactNode {
  const themeBloc = useBloc(ThemeBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const homeBloc = useBloc(HomeBloc);
  const scope = useBlocScope();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const [index, setIndex] = useState(LIGHT);

  // Before the first paint, so the step opens with the bars of its light page.
  useLayoutEffect(() => {
    SystemBars.setThemeByThemeMode(systemBarsModeFor(index));
  }, [index]);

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
      {/* Both choices side by side, the dark one on the left as the pager had them. */}
      <div className={styles.choices} dir="ltr">
        {CHOICES.map((choice, i) => (
          <button
            key={choice.asset}
            type="button"
            className={styles.choice}
            aria-pressed={index === i}
            data-on={index === i || undefined}
            onClick={() => setIndex(i)}
          >
            <FirstSettingsPicture asset={choice.asset} className={styles.picture} />
            <span className={styles.label} dir="rtl">
              {choice.label}
            </span>
          </button>
        ))}
      </div>
      <div className={styles.marks} dir="ltr" aria-hidden="true">
        {CHOICES.map((choice, i) => (
          <span key={choice.asset} className={styles.mark} data-on={index === i || undefined} />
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
