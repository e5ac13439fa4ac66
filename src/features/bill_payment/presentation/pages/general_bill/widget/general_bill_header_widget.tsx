/*
 * Fills the shared bill header with the caller's icon and title; only the line below is fixed.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function GeneralBillHeadedPageWidget(props: { icon: string; title: string }): ReactNode {
  return (
    <BillKindHeader
      icon={props.icon}
      title={props.title}
      subtitle="پرداخت انواع قبوض با شناسه پرداخت"
    />
  );
}
