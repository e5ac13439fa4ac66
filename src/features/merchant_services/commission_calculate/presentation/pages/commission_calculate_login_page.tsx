/*
 * Fits the login header and the login form into the shared headed page frame. It keeps no state
 * and handles no events, leaving the login behaviour to the two widgets it composes.
 */
import type { ReactNode } from "react";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { CommissionCalculateLoginHeadedWidget } from "../widgets/commission_calculate_login_headed_widget";
import { CommissionCalculatedLoginBodyWidget } from "../widgets/commission_calculated_login_body_widget";

/** "/commissionCalculate": the calculator's own login, in front of the calculator. */
export function CommissionCalculateLoginPage(): ReactNode {
  return (
    <HeadedPage
      header={<CommissionCalculateLoginHeadedWidget />}
      body={<CommissionCalculatedLoginBodyWidget />}
    />
  );
}

export default CommissionCalculateLoginPage;
