import type { ReactNode } from "react";
import { ServiceLoginHeader } from "../../../../../shared/widgets/service_login/service_login_form";

export const MIVAR_SUPPORT_PICTURE = "mivar_support.png";
export const MIVAR_SUPPORT_TITLE = "کوستار پشتیبان";

export function MivarSupportLoginHeadedWidget(): ReactNode {
  return (
    <ServiceLoginHeader
      picture={MIVAR_SUPPORT_PICTURE}
      title={MIVAR_SUPPORT_TITLE}
      subtitle="دستیار هوشمند پشتیبان"
    />
  );
}
