// "/pennarkConfig": what the savings wallet is, and the way into its three set-up steps.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { useIdentityVerificationListener } from "../../../profile";
import { PennarkBannerArt } from "../widgets/pennark_artwork";
import { openPennarkSettingStepOne } from "./pennark_page_openers";
import styles from "./pennark_pages.module.css";

/**
 * The page and its body read the same object, and the set-up tests find the opening button by the
 * exact `activate` text, so a change of wording has to be made there too.
 */
export const PennarkSettingHomeTexts = {
  title: "کیف پول پنارک",
  question: "کیف پول پنارک چیست؟",
  about:
    "اینجا پولِ خُرد، سرمایه است. پنارک انتخابی هوشمندانه برای مدیریت پساندازهای شماست. سامانهی پنارک با قابلیتهایی چون سرمایهگذاری، خیریه، آموزش، سفر ، تفریح و سایر موارد علاوه بر حفظ ارزش، کمک میکند. پنارک یک انتظار شیرین است برای دریا شدن قطره قطرههای سرمایهگذاری نه در آیندهای دور، بلکه همین فرداها که پیش روی شماست.",
  activate: "فعالسازی پنارک",
} as const;

/**
 * Nothing is registered or stored here: back asks the navigator to pop, and the button hands that
 * same navigator to the opener of step one. Both promises are dropped with `void`, so the page
 * waits for neither.
 */
export default function PennarkSettingHomePage(): ReactNode {
  const nav = useNavigator();
  // Called for its effect alone, since its result is not used. As a hook it has to run on every
  // render, so keep it above the return and out of conditions.
  useIdentityVerificationListener();
  const T = PennarkSettingHomeTexts;
  return (
    <SmallHeadedPage
      title={T.title}
      onBackPressed={() => void nav.maybePop()}
      body={<PennarkSettingHomeBodyWidget onActivate={() => void openPennarkSettingStepOne(nav)} />}
    />
  );
}

/**
 * Gets the activation as a callback and so needs no navigator of its own. The button sits beside
 * the block with the banner and the text, not inside it.
 */
export function PennarkSettingHomeBodyWidget(props: { onActivate: () => void }): ReactNode {
  const T = PennarkSettingHomeTexts;
  return (
    <div className={styles.page}>
      <div className={styles.scrollFlush}>
        <PennarkBannerArt />
        <section className={styles.about}>
          <h2 className={styles.aboutTitle}>{T.question}</h2>
          <p className={`${styles.text} ${styles.centred}`}>{T.about}</p>
        </section>
      </div>
      <div className={styles.footer}>
        <ConfirmButton text={T.activate} onPressed={props.onActivate} />
      </div>
    </div>
  );
}
