/*
 * Draws the about screen: the logo, slogan and description, two links that open outside pages, and
 * a word mark with a notice at the bottom. AboutUsPage adds the title and the page frame, while
 * AboutZorvBody draws the content, taking its slogan, notice and link addresses from Settings. The
 * theme is the one piece of state involved, and it decides which folder the word mark comes from.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { Settings } from "../../../../core/configs/settings";
import { ThemeBloc } from "../../../../core/theme_manager/theme_bloc";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { MenuIcon, type MenuIconName } from "../widgets/menu/menu_icons";
import styles from "./about_us_page.module.css";

export const ABOUT_DESCRIPTION =
  "مجموعهای یکپارچه از ابزارهای پرداخت، پشتیبانی و خدمات روزمره برای کاربران و پذیرندگان";

/** Web pages; plain HTTP reaches only the simulator's stand-ins, in builds that have them. */
const OUTSIDE_PAGE = { schemes: ["https:", "http:"] } as const;

/**
 * Joins the two parts as they are, so the base has to end in a slash and the path must not begin
 * with one: "/" and "assets/logo/zorv.png" give "/assets/logo/zorv.png".
 */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

/** One link: its icon over its label, one tap target. */
export function AboutIconWidget(props: {
  icon: MenuIconName;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={props.onTap}>
      <span className={styles.linkIcon}>
        <MenuIcon name={props.icon} color="var(--primary)" />
      </span>
      <span className={styles.linkLabel}>{props.label}</span>
    </button>
  );
}

export function AboutZorvBody(): ReactNode {
  // The subscription draws the body again when the theme changes, so getIconsPath below is asked
  // with the new mode and the word mark follows it while the page is open.
  const theme = useBlocState(useBloc(ThemeBloc));
  return (
    <div className={styles.body}>
      <div className={styles.top}>
        <img className={styles.logo} src={assetUrl("assets/logo/zorv.png")} alt="زورف" />
        <p className={styles.slogan}>{Settings.aboutSlogan}</p>
        <p className={styles.description}>{ABOUT_DESCRIPTION}</p>
        <div className={styles.links}>
          <AboutIconWidget
            icon="globe"
            label="وب سایت"
            onTap={() => GeneralUtils.browserLaunch(Settings.aboutWebsiteUrl, OUTSIDE_PAGE)}
          />
          <AboutIconWidget
            icon="instagram"
            label="اینستاگرام"
            onTap={() => GeneralUtils.browserLaunch(Settings.aboutInstagramUrl, OUTSIDE_PAGE)}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <img
          className={styles.wordMark}
          src={assetUrl(`${getIconsPath(theme.themeMode)}zorv_app_small_new.png`)}
          alt=""
        />
        <p className={styles.notice}>{Settings.aboutNotice}</p>
      </div>
    </div>
  );
}

/** "/about": the product, its links and the notice of rights. */
export function AboutUsPage(): ReactNode {
  return <SmallHeadedPage title="درباره زورف" body={<AboutZorvBody />} />;
}

export default AboutUsPage;
