import type { ReactNode } from "react";
import type { PaymentHistoryResponse } from "../../data/models/building_manager_models";
import {
  BuildingPaymentHistoryItemWidget,
  BuildingPaymentHistorySkeletonItemWidget,
} from "./building_payment_history_item_widget";

/** The rows of the history: placeholders until a reply is there, then its payments. */
// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of row builders, as its callers name them
export class BuildingPaymentHistoryUtils {
  static listBuilder(reply: PaymentHistoryResponse | undefined, index: number): ReactNode {
    if (reply === undefined) return BuildingPaymentHistoryUtils.skeletonItemBuilder();
    return BuildingPaymentHistoryUtils.itemBuilder(reply, index);
  }

  static itemBuilder(reply: PaymentHistoryResponse, index: number): ReactNode {
    const log = reply.data?.historyLogModels[index];
    return log === undefined ? null : <BuildingPaymentHistoryItemWidget log={log} />;
  }

  static skeletonItemBuilder(): ReactNode {
    return <BuildingPaymentHistorySkeletonItemWidget />;
  }

  /** How many rows the list has: the reply's payments, or the placeholders while there is none. */
  static rowCount(reply: PaymentHistoryResponse | undefined, placeholders: number): number {
    return reply === undefined ? placeholders : (reply.data?.historyLogModels.length ?? 0);
  }
}
