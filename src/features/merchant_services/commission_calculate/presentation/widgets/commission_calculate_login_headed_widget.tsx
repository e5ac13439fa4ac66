/*
 * Supplies the calculator's login header: the shared service header filled with a fixed picture,
 * title and subtitle, with no state of its own.
 */
import type { ReactNode } from "react";
import { ServiceLoginHeader } from "../../../../../shared/widgets/service_login/service_login_form";

export const CALCULATOR_PICTURE = "commission_calculator.png";
export const CALCULATOR_TITLE = "محاسبه کارمزد";

export function CommissionCalculateLoginHeadedWidget(): ReactNode {
  return (
    <ServiceLoginHeader
      picture={CALCULATOR_PICTURE}
      title={CALCULATOR_TITLE}
      subtitle="محاسبه کارمزد پذیرنده"
    />
  );
}
