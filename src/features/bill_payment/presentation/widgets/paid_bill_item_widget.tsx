// A telecom bill kept from an earlier payment: a tap inquires its number again, the edit icon
// opens the sheet that renames or deletes it, after which the list is asked for again.
import type { ReactNode } from "react";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { showCardSheet } from "../../../../shared/widgets/card_widgets/card_sheet";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { BillInfoList } from "../../data/models/payed_bill_info_response";
import { BillPaymentBloc } from "../blocs/bill_payment_bloc";
import { PayedBillInfoEvent } from "../blocs/bill_payment_event_state";
import { PaidBillAddNameDialog } from "./paid_bill_add_name_dialog";
import styles from "./paid_bill_item_widget.module.css";
import { TicketCut } from "./ticket_cut";

export const NO_BILL_NAME = "بدون نام";

export interface PaidBillItemWidgetProps {
  /** "شماره موبایل" or "شماره تلفن". */
  label: string;
  item: BillInfoList;
  /** "5" mobile bills, "4" fixed-line bills: what the list is loaded again with. */
  billType: string;
  operator?: MobileOperator;
  /** Receives the bill's number. */
  onTap: (number: string) => void;
}

export function PaidBillItemWidget(props: PaidBillItemWidgetProps): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  const navigator = useNavigator();
  const { item } = props;

  const edit = async () => {
    const changed = await showCardSheet<boolean>(
      () => <PaidBillAddNameDialog bloc={bloc} item={item} label={props.label} />,
      navigator,
    );
    if (changed === true) void bloc.add(new PayedBillInfoEvent(props.billType, props.operator));
  };

  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.body}
        onClick={() => {
          // A bill kept without its number has nothing to inquire.
          if (item.billInfo) props.onTap(item.billInfo);
        }}
      >
        <span className={styles.name}>
          <OthersText text={item.billName} fallback={NO_BILL_NAME} />
        </span>
        <TicketCut behind="var(--background)" />
        <span className={styles.number}>
          {toPersianDigits(`${props.label}: ${item.billInfo ?? ""}`)}
        </span>
      </button>
      <button
        type="button"
        className={styles.edit}
        aria-label="ویرایش قبض"
        onClick={() => void edit()}
      >
        <ZorvIcon glyph={ZorvGlyph.edit} size={20} />
      </button>
    </div>
  );
}
