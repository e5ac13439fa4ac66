// One collection ticket as a card of the list, and the card's placeholder.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import type { InstallationRollBackModel } from "../../../data/models/collect_models";
import {
  digitsShown,
  MivarSupportCard,
  MivarSupportCardFooter,
  MivarSupportLabelColon,
  nameShown,
} from "../../widgets/mivar_support_list_kit";
import kit from "../../widgets/mivar_support_widgets.module.css";
import { openCollectDetailsPage } from "./collection_page_openers";

/**
 * Shows the few fields needed to recognise a ticket and passes the same object on to the details
 * page, so opening the details needs no further request. The terminal is read under the key
 * TerminalId with a capital T, unlike the other fields; a reply carrying terminalId instead shows
 * "-". A missing city also shows "-" here, whereas the details page leaves it blank.
 */
export function MivarSupportCollectItemWidget(props: {
  ticket: InstallationRollBackModel;
}): ReactNode {
  const { ticket } = props;
  // Taken here so that each card opens its own details without the list having to pass a handler
  // down.
  const navigator = useNavigator();
  return (
    <MivarSupportCard testId="collect-card">
      <strong className={`${kit.heading} ${kit.ellipsis}`}>{nameShown(ticket.customerName)}</strong>
      <div className={kit.column}>
        <MivarSupportLabelColon label="شماره پایانه" value={digitsShown(ticket.TerminalId)} />
        <MivarSupportLabelColon label="شماره پذیرنده" value={digitsShown(ticket.merchantId)} />
      </div>
      <MivarSupportCardFooter
        title={nameShown(ticket.workTitle)}
        line={nameShown(ticket.cityName)}
        onDetails={() => void openCollectDetailsPage(navigator, { ticket })}
      />
    </MivarSupportCard>
  );
}

/**
 * Follows the outline of the real card so that the list moves little when the tickets arrive:
 * three bars for the name and the two numbers, the divider, then two bars and a block in place of
 * the footer's texts and its button. The sizes are fixed and need care if the card's layout
 * changes.
 */
export function MivarSupportCollectItemSkeletonWidget(): ReactNode {
  return (
    <div className={kit.skeletonCard} data-testid="collect-skeleton">
      <div className={kit.skeletonTop}>
        <SkeletonContainer width={70} height={20} radius={4} />
        <SkeletonContainer width={90} height={15} radius={4} />
        <SkeletonContainer width={70} height={15} radius={4} />
      </div>
      <hr className={kit.divider} />
      <div className={kit.skeletonBottom}>
        <div className={kit.skeletonBars}>
          <SkeletonContainer width={70} height={20} radius={4} />
          <SkeletonContainer width={30} height={15} radius={4} />
        </div>
        <SkeletonContainer width={70} height={40} radius={4} />
      </div>
    </div>
  );
}
