// One collection ticket as it was handed over: the request and the terminal. Nothing is sent.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { InstallationRollBackModel } from "../../../data/models/collect_models";
import {
  digitsShown,
  MivarSupportCard,
  MivarSupportLabelOver,
  nameShown,
} from "../../widgets/mivar_support_list_kit";
import pages from "../../widgets/mivar_support_pages.module.css";
import kit from "../../widgets/mivar_support_widgets.module.css";

export interface MivarSupportCollectDetailsProps {
  /**
   * The object from the list, used as it is. Any change to the ticket on the server appears only
   * after the list has been read again and the details reopened.
   */
  ticket: InstallationRollBackModel;
}

/**
 * Draws everything from the ticket without state or a bloc, so there is no loading or error case.
 * A missing reason shows as "-". The city differs: it stands without a label under the shop's
 * name, so it is trimmed and falls back to empty text, where a lone dash would have nothing to
 * explain it.
 */
export function MivarSupportCollectDetails(props: MivarSupportCollectDetailsProps): ReactNode {
  const { ticket } = props;
  return (
    <SmallHeadedPage
      title="جمع آوری"
      body={
        <div className={pages.body}>
          <MivarSupportCard>
            <MivarSupportLabelOver
              label="شماره درخواست"
              value={digitsShown(ticket.request)}
              strong
            />
            <MivarSupportLabelOver label="توضیحات" value={nameShown(ticket.rollbackReason)} />
          </MivarSupportCard>
          <MivarSupportCard>
            <MivarSupportLabelOver label="نام فروشگاه" value={nameShown(ticket.workTitle)} strong />
            <span className={kit.label}>{nameShown(ticket.cityName?.trim(), "")}</span>
            <MivarSupportLabelOver label="نام مشتری" value={nameShown(ticket.customerName)} />
            <MivarSupportLabelOver label="شماره مشتری" value={digitsShown(ticket.customerCode)} />
            <MivarSupportLabelOver
              label="شماره سریال"
              value={digitsShown(ticket.posSerialNumber)}
            />
          </MivarSupportCard>
        </div>
      }
    />
  );
}

export default MivarSupportCollectDetails;
