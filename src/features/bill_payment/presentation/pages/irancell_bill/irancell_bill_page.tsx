/*
 * Builds the Irancell bill screen by handing its own header and body to the shared headed page; it
 * keeps no state itself.
 */
import type { ReactNode } from "react";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { IrancellBillBodyWidget } from "./widget/irancell_bill_body_widget";
import { IrancellBillHeadedPageWidget } from "./widget/irancell_bill_header_widget";

/** "/irancellBill". */
export default function IrancellBillPage(): ReactNode {
  return <HeadedPage header={<IrancellBillHeadedPageWidget />} body={<IrancellBillBodyWidget />} />;
}
