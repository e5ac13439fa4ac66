/*
 * Puts the MCI header above the MCI form in the common headed frame. The page looks up the bill
 * controller and hands it to the form, which does not search for it itself.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { MobileBillBodyWidget } from "./widget/mobile_bill_body_widget";
import { MobileBillHeadedPageWidget } from "./widget/mobile_bill_header_widget";

/** "/mobileBill". */
export default function MobileBillPage(): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  return (
    <HeadedPage
      header={<MobileBillHeadedPageWidget />}
      body={<MobileBillBodyWidget billPaymentBloc={bloc} />}
    />
  );
}
