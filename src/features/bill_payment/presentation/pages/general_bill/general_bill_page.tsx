/*
 * Shows the form for paying a bill by its two ids, under a header whose icon depends on how the
 * page was opened. Opening the page asks the bloc for the bill history, and the form's retry asks
 * again. The form gets the same bloc, so inquiries and history share it.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { BillHistoryEvent } from "../../blocs/bill_payment_event_state";
import { UtilityFormTexts } from "../../widgets/utility_bill_form";
import { useOnFirstBuild } from "../../widgets/utility_bill_page";
import { GeneralBillBodyWidget } from "./widget/general_bill_body_widget";
import { GeneralBillHeadedPageWidget } from "./widget/general_bill_header_widget";

export const GENERAL_BILL_TITLE = "پرداخت با شناسه";
const ROUTE_ICON = "pay_with_id.png";
/** The icon of the page opened from a last-transaction row. */
const HOME_ICON = "bill.png";

export interface GeneralBillPageProps {
  icon?: string;
  title?: string;
}

/** The header icon a route argument may ask for: only the two this page is opened with. */
function iconArgument(args: unknown): string | undefined {
  // typeof null is also "object", so null needs its own test before the icon is read.
  if (typeof args !== "object" || args === null) return undefined;
  const icon = (args as { icon?: unknown }).icon;
  return icon === HOME_ICON || icon === ROUTE_ICON ? icon : undefined;
}

/** "/generalBill": the route shows "pay_with_id.png"; the home's last transactions "bill.png". */
export default function GeneralBillPage(props: GeneralBillPageProps): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  const route = useRoute();
  // A prop wins over the route argument, and the default comes last. Only the route argument is
  // checked against the known icons: { icon: "x.svg" } gives undefined and so ends at
  // "pay_with_id.png".
  const icon = props.icon ?? iconArgument(route.entry.arguments) ?? ROUTE_ICON;
  useOnFirstBuild(() => void bloc.add(new BillHistoryEvent()));
  // The body always gets "bill.png" for its payment sheet, whichever icon the header shows.
  return (
    <HeadedPage
      header={<GeneralBillHeadedPageWidget icon={icon} title={props.title ?? GENERAL_BILL_TITLE} />}
      body={
        <GeneralBillBodyWidget
          errorText={UtilityFormTexts.error}
          isError={false}
          onRetry={() => void bloc.add(new BillHistoryEvent())}
          icon={HOME_ICON}
          bloc={bloc}
        />
      }
    />
  );
}
