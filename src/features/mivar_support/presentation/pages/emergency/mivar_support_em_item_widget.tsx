// One emergency-visit ticket as a card of the list.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import type { EmList } from "../../../data/models/em_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { MivarSupportTerminalInfoEvent } from "../../blocs/mivar_support_event_state";
import {
  digitsShown,
  filled,
  MivarSupportCard,
  MivarSupportCardFooter,
  MivarSupportLabelColon,
  nameShown,
} from "../../widgets/mivar_support_list_kit";
import kit from "../../widgets/mivar_support_widgets.module.css";
import { openEmDetailsPage } from "./emergency_page_openers";

/**
 * Shows the ticket's main fields and leads to its details. The request type is the one line left
 * out when empty; the others are drawn for every ticket, their values passed through nameShown or
 * digitsShown.
 */
export function MivarSupportEmItemWidget(props: {
  ticket: EmList;
  bloc: MivarSupportBloc;
}): ReactNode {
  const { ticket, bloc } = props;
  const navigator = useNavigator();
  // Neither call is awaited: the request starts first and the page opens at once, without waiting
  // for the answer. A failed or slow request therefore does not keep the details closed.
  const open = () => {
    // The details' charts are fed by this terminal's information.
    void bloc.add(new MivarSupportTerminalInfoEvent(ticket.terminalId ?? "", ticket.mobile));
    // The same bloc goes along, since the answer to the event above arrives as its state and the
    // details page draws its charts from that. A missing terminal id was sent as an empty string.
    void openEmDetailsPage(navigator, { ticket, bloc });
  };
  return (
    <MivarSupportCard testId="em-card">
      {filled(ticket.emRequestType) && (
        <strong className={`${kit.heading} ${kit.ellipsis}`}>
          {nameShown(ticket.emRequestType)}
        </strong>
      )}
      <span className={kit.ellipsis}>{nameShown(ticket.customerName)}</span>
      <div className={kit.column}>
        <MivarSupportLabelColon label="تاریخ" value={digitsShown(ticket.createDate)} />
        <MivarSupportLabelColon label="شماره پایانه" value={digitsShown(ticket.terminalId)} />
        <MivarSupportLabelColon label="شماره پذیرنده" value={digitsShown(ticket.merchantId)} />
      </div>
      <MivarSupportCardFooter
        title={nameShown(ticket.workTitle)}
        line={digitsShown(ticket.phoneNumber)}
        onDetails={open}
      />
      <p className={kit.twoLines}>{nameShown(ticket.address)}</p>
    </MivarSupportCard>
  );
}
