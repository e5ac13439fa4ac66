import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../../../core/bloc";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { ServicePictogram } from "../../../../../../shared/widgets/icons/service_pictograms";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import styles from "../group_bills.module.css";
import { GROUP_BILL_ICON, GroupBillsTexts as T } from "../group_bills_texts";

/** Tomans of a rial amount, the remainder dropped. */
export const tomansOf = (rials: number): number => Math.floor(rials / 10);

/** The service's icon and name, and the ticked total once the list has entries. */
export function GroupBillHeaderWidget(): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  useBlocState(bloc);
  const hasEntries = bloc.groupList.length > 0;
  return (
    <div className={styles.header}>
      <ServicePictogram file={GROUP_BILL_ICON} size={32} />
      <h1 className={styles.headerTitle}>{T.title}</h1>
      {hasEntries && (
        <p className={styles.headerTotal}>
          {T.total}
          {GeneralUtils.toTomans(tomansOf(bloc.groupSelectedTotal))}
        </p>
      )}
    </div>
  );
}
