/*
 * Draws the button that pushes the add-bill page and hands it the same bill controller the group
 * list is read from.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../../core/bloc";
import { useNavigator } from "../../../../../../core/navigation";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import styles from "../group_bills.module.css";
import { GroupBillsInquiryPage } from "../group_bills_inquiry_page";
import { GroupBillsTexts as T } from "../group_bills_texts";

/** Opens the add-bill page over the list, with the app-wide bill controller. */
export function GroupBillsAddBillButtonWidget(): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  const navigator = useNavigator();
  // Nothing waits for the pushed page or takes a result from it. Passing the controller as a prop
  // keeps both pages on one instance, and so on one group list.
  const open = () =>
    void navigator.push(
      () => <GroupBillsInquiryPage bloc={bloc} />,
      { pageType: "GroupBillsInquiryPage" },
      { transition: "slideDown" },
    );
  return (
    <button type="button" className={styles.addButton} onClick={open}>
      {T.addBill}
    </button>
  );
}
