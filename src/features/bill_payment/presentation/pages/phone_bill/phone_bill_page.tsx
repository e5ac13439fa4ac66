/*
 * Mounts the landline bill screen inside the shared headed page, with the header height meant for
 * an icon and a title. The page resolves the bill controller itself and passes that instance down,
 * so the body works without a lookup of its own.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../../shared/widgets/page_frames/headed_page_height";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { PhoneBillBodyWidget } from "./widget/phone_bill_body_widget";
import { PhoneBillHeadedPageWidget } from "./widget/phone_bill_header_widget";

/** "/phoneBill". */
export default function PhoneBillPage(): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  return (
    <HeadedPage
      header={<PhoneBillHeadedPageWidget />}
      body={<PhoneBillBodyWidget billPaymentBloc={bloc} />}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}
