// What the water, electricity and gas pages share: on their first build they ask the profile for
// the saved bills and the bill controller for the history, and hand their form its controllers.
import { type ComponentType, type ReactNode, useRef } from "react";
import { useBloc, useOnMount } from "../../../../core/bloc";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import type { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { GetMyBillsInfoFromServerEvent, ProfileBloc } from "../../../profile";
import { BillPaymentBloc } from "../blocs/bill_payment_bloc";
import { BillHistoryEvent } from "../blocs/bill_payment_event_state";
import { type UtilityBodyProps, UtilityFormTexts } from "./utility_bill_form";

/** Runs once per visit, however often the page is drawn. */
export function useOnFirstBuild(start: () => void): void {
  const first = useRef(start);
  useOnMount(() => {
    first.current();
  });
}

export function UtilityBillPage(props: {
  header: ReactNode;
  Body: ComponentType<UtilityBodyProps>;
  headerHeight?: HeadedPageHeight;
}): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  const profile = useBloc(ProfileBloc);
  useOnFirstBuild(() => {
    void profile.add(new GetMyBillsInfoFromServerEvent());
    void bloc.add(new BillHistoryEvent());
  });
  const { Body } = props;
  return (
    <HeadedPage
      header={props.header}
      headerHeight={props.headerHeight}
      body={
        <Body
          errorText={UtilityFormTexts.error}
          isError={false}
          onRetry={() => void bloc.add(new BillHistoryEvent())}
          bloc={bloc}
          profileBloc={profile}
        />
      }
    />
  );
}
