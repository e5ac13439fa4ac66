// The chain of a cheque's transfers: its drawers, its receivers and each transfer in order.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { PichakTransferChain, ShaparakUser } from "../../data/models/pichak_models";
import { pichakDateText } from "../widgets/pichak_value_texts";
import { getPichakRow, PichakHeading, PichakUserCards } from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";

/**
 * The receivers here are those of the cheque as a whole, while each entry of the chain has
 * receivers of its own. The chain is drawn in the order given, with no sorting, so the caller
 * decides the sequence.
 */
export interface PichakTransferChainInquiryPageProps {
  chequeId: string;
  drawers: readonly ShaparakUser[];
  receivers: readonly ShaparakUser[];
  chain: readonly PichakTransferChain[];
}

/**
 * Purely a function of its props, with no bloc or local state. An empty chain swaps the chain
 * heading for a note, so the user can tell "no transfers" from a list that failed to appear. The
 * drawers and receivers headings have no such case and stay above empty lists.
 */
export default function PichakTransferChainInquiryPage(
  props: PichakTransferChainInquiryPageProps,
): ReactNode {
  const body = (
    <div className={styles.body}>
      {getPichakRow("کد صیادی چک", props.chequeId)}
      <PichakHeading text="صادرکنندگان چک:" />
      <PichakUserCards users={props.drawers} />
      <PichakHeading text="گیرندگان چک:" />
      <PichakUserCards users={props.receivers} />
      {props.chain.length > 0 ? (
        <>
          <PichakHeading text="زنجیره انتقالات:" />
          {props.chain.map((transfer, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the chain's
            <div key={i} data-testid="pichak-transfer">
              {getPichakRow("تاریخ انتقال", pichakDateText(transfer.transferDate))}
              <PichakUserCards users={transfer.transferReceivers} />
            </div>
          ))}
        </>
      ) : (
        <p className={styles.noChain}>* این چک زنجیره انتقال ندارد</p>
      )}
    </div>
  );
  return <SmallHeadedPage title="اطلاعات چک" body={body} />;
}
