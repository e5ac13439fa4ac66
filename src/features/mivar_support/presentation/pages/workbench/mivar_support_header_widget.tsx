import type { ReactNode } from "react";
import { ServicePictogram } from "../../../../../shared/widgets/icons/service_pictograms";
import {
  MIVAR_SUPPORT_PICTURE,
  MIVAR_SUPPORT_TITLE,
} from "../login/mivar_support_login_headed_widget";
import styles from "./workbench.module.css";

export function MivarSupportHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file={MIVAR_SUPPORT_PICTURE} size={32} />
      <h1 className={styles.headerTitle}>{MIVAR_SUPPORT_TITLE}</h1>
      <p className={styles.headerLine}>مدیریت درخواستهای پیشتیبانی</p>
    </div>
  );
}
