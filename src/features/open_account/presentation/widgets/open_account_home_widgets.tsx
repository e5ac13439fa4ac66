import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import styles from "./open_account.module.css";

export const INQUIRY_BUTTON = "استعلام / افتتاح حساب";

export function OpenAccountHomeHeaderWidget(): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <img
        className={styles.headerIcon}
        src={assetUrl(`${getIconsPath(mode)}open-deposit.png`)}
        alt=""
        width={32}
        height={32}
      />
      <h1 className={styles.title}>افتتاح حساب</h1>
    </div>
  );
}

export function OpenAccountHomeBodyBodyWidget(props: { onInquiry: () => void }): ReactNode {
  return (
    <div className={styles.homeBody}>
      <p className={styles.intro}>
        سوپر اپلیکیشن زورف، اکنون این امکان را به کاربران خود ارائه میدهد تا بتوانند به صورت غیر
        حضوری حساب سپرده <strong className={styles.introStrong}>قرض الحسنه پس انداز حقیقی</strong>{" "}
        خود را در بانک دلماز میوار به سرعت و سهولت افتتاح نمایند.
        <br />
        برای شروع فرآیند، دکمه زیر را لمس کنید.
      </p>
      <ConfirmButton text={INQUIRY_BUTTON} onPressed={props.onInquiry} />
    </div>
  );
}
