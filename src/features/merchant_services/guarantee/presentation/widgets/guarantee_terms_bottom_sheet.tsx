/*
 * Shows the guarantee terms as a full page in the modal frame: a highlighted promise, the numbered
 * exclusions, the notices and the service centre's contact lines. The wording is held in one
 * constant and the contact details come from the settings, so nothing is loaded and there is no
 * state. The details page opens it through the function at the end, and its close button pops it
 * again.
 */
import { CircleCheck } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ModalHeadedPage } from "../../../../../shared/widgets/page_frames/modal_headed_page";
import { GuaranteeSettings } from "../../data/guarantee_settings";
import styles from "./guarantee.module.css";

/**
 * The order of the exclusions sets their printed numbers, so inserting one renumbers those after
 * it. Exclusions and notices also serve as their own React keys, so no text may occur twice within
 * its list.
 */
export const GuaranteeTermsTexts = {
  title: "شرایط گارانتی",
  highlight:
    "در راستای رضایتمندی مشتریان، دستگاه ها دارای یک سال گارانتی تعمیرات و 5 سال خدمات پس از فروش هستند.",
  exclusionsHeading: "مواردی که شامل گارانتی نمی شود:",
  exclusions: [
    "هرگونه خرابی ناشی از استفاده باتری شارژی و لوازم جانبی غیراستاندارد که منجر به آسیب رسیدن به دستگاه باشد.",
    "هرگونه دستکاری که منجر به تغییر در اصالت دستگاه شود شامل تغییر در شماره سریال و IMEI دستگاه.",
    "بروز هرگونه اشکال فنی ناشی از ضربه، شکستگی، نفوذ مایعات، آتش و نوسانات برق.",
    "هرگونه آسیب به دلیل دستکاری سخت افزاری و نصب نرم افزار غیر مجاز.",
    "لوازم جانبی شامل آداپتور و باطری شارژی.",
    "کالای بدون هولوگرام و یا هولوگرام مخدوش یا کنده شده.",
  ],
  notices: [
    "حداکثر مهلت زمان فعال سازی گارانتی،۱۴  روز پس از نصب و راه اندازی دستگاه کارتخوان می باشد.",
    "ارسال و دریافت دستگاه جهت تعمیر به مرکز تعمیرات شرکت پرداخت میوار به عهده مشتری می باشد.",
  ],
  address: "آدرس پستی:",
  telephone: "تلفن:",
  extension: "داخلی",
} as const;

const T = GuaranteeTermsTexts;

/**
 * The number arrives as a plain string and is turned into Persian digits here: the first exclusion
 * has index 0, is passed as `1` and reads `۱`.
 */
export function GuaranteeTermsNotContainItem(props: { text: string; number: string }): ReactNode {
  return (
    <p className={styles.exclusion}>
      <span className={styles.number}>{toPersianDigits(props.number)}</span>
      <span>{props.text}</span>
    </p>
  );
}

export function GuaranteeTermsNoticeItem(props: { text: string }): ReactNode {
  return (
    <p className={styles.notice}>
      <CircleCheck size={22} aria-hidden="true" style={{ flex: "none" }} />
      <span>{props.text}</span>
    </p>
  );
}

/** The terms, a full page in the modal frame. */
export function GuaranteeTermsBottomSheet(): ReactNode {
  const navigator = useNavigator();
  // The empty string leaves a blank line between the address and the telephone line. HTML
  // collapses line breaks by default, so the layout depends on the contact class keeping them.
  const contact = [
    T.address,
    GuaranteeSettings.serviceCentreAddress,
    "",
    `${T.telephone} ${toPersianDigits(GuaranteeSettings.serviceCentreTelephone)} ${T.extension} ${toPersianDigits(GuaranteeSettings.serviceCentreExtension)}`,
  ].join("\n");
  return (
    <ModalHeadedPage
      title={T.title}
      onClosePressed={() => navigator.pop()}
      body={
        <div className={styles.termsBody}>
          <p className={styles.highlight}>{T.highlight}</p>
          <h2 className={styles.heading}>{T.exclusionsHeading}</h2>
          {T.exclusions.map((text, i) => (
            <GuaranteeTermsNotContainItem key={text} text={text} number={String(i + 1)} />
          ))}
          <hr className={styles.divider} />
          {T.notices.map((text) => (
            <GuaranteeTermsNoticeItem key={text} text={text} />
          ))}
          <hr className={styles.divider} />
          <p className={styles.contact}>{contact}</p>
        </div>
      }
    />
  );
}

/**
 * Takes the navigator as an argument because it is called from click handlers, where a hook cannot
 * be used. Pushing leaves the details page mounted below, so its tick is still set after the terms
 * are closed.
 */
export function openGuaranteeTerms(navigator: ReturnType<typeof useNavigator>): Promise<unknown> {
  return navigator.push(() => <GuaranteeTermsBottomSheet />);
}
