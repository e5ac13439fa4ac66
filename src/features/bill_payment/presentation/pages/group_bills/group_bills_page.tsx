// "/groupPay": the bills collected for one payment, their ticks and the ticked total. Everything
// shown is read from the app-wide bill controller's group list on each of its states.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../../shared/widgets/page_frames/headed_page_height";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import styles from "./group_bills.module.css";
import { useGroupPaymentResults } from "./group_payment_results";
import { GroupBillHeaderWidget } from "./widget/group_bill_header_widget";
import { GroupBillListItemWidget } from "./widget/group_bill_list_item_widget";
import { GroupBillsAddBillButtonWidget } from "./widget/group_bills_add_bill_button_widget";
import { GroupBillsEmptyPage } from "./widget/group_bills_empty_page";
import { GroupBillsPaymentButtonWidget } from "./widget/group_bills_payment_button_widget";

/**
 * This component subscribes to nothing. The header and the body each look up the bill controller
 * and follow its states themselves, so a tick re-renders those two through their own hooks.
 */
export default function GroupBillsPage(): ReactNode {
  return (
    <HeadedPage
      header={<GroupBillHeaderWidget />}
      headerHeight={HeadedPageHeight.titleText}
      body={<GroupBillsBody />}
    />
  );
}

function GroupBillsBody(): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  // The returned state is dropped: the call is here to re-render on a new state. Without it the
  // list read below would stay as it was when the page was first drawn.
  useBlocState(bloc);
  // The pay button just sends the payment event. The loading dialog and the receipts come from
  // this hook, so it has to stay mounted wherever that button is shown.
  useGroupPaymentResults(bloc);
  const list = bloc.groupList;
  // Rows are keyed by bill id and payment id together, with a bar between them so that 12 and 3
  // ("12|3") differ from 1 and 23 ("1|23"). The list must not hold one pair twice, or React meets
  // duplicate keys.
  return (
    <div className={styles.body}>
      {list.length > 0 ? (
        <ul className={styles.list}>
          {list.map((entry) => (
            <GroupBillListItemWidget key={`${entry.billId}|${entry.payId}`} entry={entry} />
          ))}
        </ul>
      ) : (
        <GroupBillsEmptyPage />
      )}
      <div className={styles.buttons}>
        <GroupBillsPaymentButtonWidget bloc={bloc} />
        <GroupBillsAddBillButtonWidget />
      </div>
    </div>
  );
}
