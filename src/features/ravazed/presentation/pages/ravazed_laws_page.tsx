import type { ReactNode } from "react";
import { useRoute } from "../../../../core/navigation";
import { ZorvAppWebView } from "../../../../shared/utils/app_webview";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ravazedPaletteStyle } from "../widgets/ravazed_palette";
import { RavazedIcon } from "../widgets/ravazed_pictures";
import styles from "../widgets/ravazed_screens.module.css";
import { RavazedTexts as T } from "../widgets/ravazed_texts";

/** The rules address with the app's theme and the page colour set, its other parameters kept. */
export function ravazedLawsAddress(address: string, dark: boolean, color: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  url.searchParams.set("theme", dark ? "dark" : "light");
  url.searchParams.set("color", color);
  return url.href;
}

/** The festival's rules, the provider's own page in the app's web view, with no bridge. */
export function RavazedLawsPage(props: { address: string; color: string }): ReactNode {
  const route = useRoute();
  const dark = useThemeMode() === "dark";
  const address = ravazedLawsAddress(props.address, dark, props.color);
  return (
    <main className={styles.lawsPage} style={ravazedPaletteStyle}>
      <div className={styles.lawsBar}>
        {/* The title first in the page's order, drawn after the back button: the page's focus
            starts on it, so the first Tab reaches the back button. */}
        <h1 className={styles.lawsTitle}>{T.rulesTitle}</h1>
        <button
          type="button"
          className={`${styles.close} ${styles.leading}`}
          aria-label={T.back}
          onClick={() => route.close()}
        >
          <RavazedIcon name="back" />
        </button>
      </div>
      <ZorvAppWebView
        routeUrl={address}
        allowedOrigins={[]}
        title={T.rulesTitle}
        className={styles.lawsFrame}
      />
    </main>
  );
}
