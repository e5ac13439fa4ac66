/*
 * Shows a busy page with a Persian loading text and, from an effect after the first render, sends
 * the theme bloc its load event. The effect depends on the bloc instance, so an ordinary re-render
 * does not load the theme again.
 */
import { type ReactNode, useEffect } from "react";
import { useBloc } from "../../../core/bloc";
import { ThemeBloc, ThemeLoadStartedEvent } from "../../../core/theme_manager/theme_bloc";
import styles from "./splash_placeholder.module.css";

/** The first screen while the app starts; it loads the stored theme. */
export function SplashPlaceholder(): ReactNode {
  const themeBloc = useBloc(ThemeBloc);
  useEffect(() => {
    void themeBloc.add(new ThemeLoadStartedEvent());
  }, [themeBloc]);
  return (
    <main className={styles.page} aria-busy="true">
      <p className={styles.text}>در حال بارگذاری</p>
    </main>
  );
}

export default SplashPlaceholder;
