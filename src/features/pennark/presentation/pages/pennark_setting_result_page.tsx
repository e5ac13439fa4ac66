// The end of a registration, in place of the set-up flow: "باشه" leads to the savings home,
// back to the main page's second tab.
import type { ReactNode } from "react";
import { useNavigator, useWillPop } from "../../../../core/navigation";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PennarkResultArt } from "../widgets/pennark_artwork";
import {
  openMainPageOnTab,
  openNamedAboveMainPage,
  PENNARK_HOME_ROUTE,
  SERVICES_TAB,
} from "./pennark_navigation";
import styles from "./pennark_pages.module.css";

/**
 * The set-up tests recognise this page by the exact `done` text and leave it by the button named
 * `ok`.
 */
export const PennarkSettingResultTexts = {
  title: "کیف پول پنارک",
  congrats: "تبریک :)",
  done: "کیف پول پنارک شما با موفقیت فعال شد",
  explain:
    "پنارک به صورت پیش فرض خرید های شما را به مبلغی که مشخص کرده اید رند میکند، شما در مرحله صورت حساب میتوانید این رند کردن را غیر فعال کنید",
  ok: "باشه",
} as const;

/**
 * Leads out by two paths: the button opens the savings home above the main page, while the header
 * and the back key share `toMainPage`. By now the registration has succeeded, so no way out goes
 * back into the steps.
 */
export default function PennarkSettingResultPage(): ReactNode {
  const nav = useNavigator();
  const T = PennarkSettingResultTexts;
  const toMainPage = () => openMainPageOnTab(nav, SERVICES_TAB);
  // The phone's back key leaves the same way as the header's.
  useWillPop(() => {
    toMainPage();
    // False keeps the navigator from popping by itself. `toMainPage` has already done the moving,
    // and a pop on top of it would act on the stack a second time.
    return false;
  });
  return (
    <SmallHeadedPage
      title={T.title}
      onBackPressed={toMainPage}
      body={
        <div className={styles.page}>
          <PennarkSettingResultBodyWidget />
          <div className={styles.footer}>
            <ConfirmButton
              text={T.ok}
              onPressed={() => openNamedAboveMainPage(nav, PENNARK_HOME_ROUTE)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Takes no props and reads nothing from the controller, so it looks the same whatever ceiling,
 * step or target was registered.
 */
export function PennarkSettingResultBodyWidget(): ReactNode {
  const T = PennarkSettingResultTexts;
  return (
    <div className={styles.result}>
      <PennarkResultArt size={196} />
      <p className={styles.congrats}>{T.congrats}</p>
      <p className={styles.resultLine}>{T.done}</p>
      <p className={styles.resultText}>{T.explain}</p>
    </div>
  );
}
