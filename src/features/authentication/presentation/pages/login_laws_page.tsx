import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { ThemeBloc } from "../../../../core/theme_manager/theme_bloc";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import styles from "./login_laws_page.module.css";

/** The address with "theme" set to the app's theme, its other parameters kept; none when invalid. */
export function lawsAddress(address: string, dark: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  url.searchParams.set("theme", dark ? "dark" : "light");
  return url.toString();
}

/**
 * The terms and conditions. The page is shown in a sandboxed frame with nothing allowed: it runs
 * no script and reaches nothing of the app.
 */
export function LoginLawsPage(props: { address: string }): ReactNode {
  const theme = useBlocState(useBloc(ThemeBloc));
  const src = lawsAddress(props.address, theme.themeMode === "dark");
  // The page's landmark: the route layer around it is not one.
  return (
    <main className={styles.page}>
      <SmallHeadedPage
        title="شرایط و قوانین"
        body={
          src === undefined ? null : (
            <iframe
              className={styles.frame}
              title="شرایط و قوانین"
              src={src}
              sandbox=""
              referrerPolicy="no-referrer"
            />
          )
        }
      />
    </main>
  );
}

export default LoginLawsPage;
