/*
 * Creates the purchase flow's controller and draws its first screen. The outer component just
 * provides the controller, because the inner one reads it with useBloc, which needs the provider
 * above it in the tree. An operator picked in the body goes to the controller as an event and
 * comes back to the body as a state, so the frame itself keeps no operator.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../../core/bloc";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { NetPackageBloc } from "../blocs/net_package_bloc";
import { ChangeOperatorNetPackageEvent } from "../blocs/net_package_event_state";
import { NetPackageBodyWidget } from "../widgets/net_package_body_widget";
import { NetPackageHeaderWidget } from "../widgets/net_package_header_widget";

/**
 * Both are optional; with neither, the body falls back to the user's own number.
 */
export interface NetPackagePageProps {
  contact?: QELContact;
  mobileNumber?: string;
}

/** "/net_package"; the contacts open it with a contact and one of its numbers. */
export default function NetPackagePage(props: NetPackagePageProps): ReactNode {
  return (
    <BlocProvider type={NetPackageBloc} create={() => NetPackageBloc.create()}>
      <NetPackageFrame {...props} />
    </BlocProvider>
  );
}

function NetPackageFrame(props: NetPackagePageProps): ReactNode {
  const bloc = useBloc(NetPackageBloc);
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<NetPackageHeaderWidget contact={props.contact} />}
      body={
        <NetPackageBodyWidget
          bloc={bloc}
          contact={props.contact}
          mobileNumber={props.mobileNumber}
          changeOperator={(operator) => void bloc.add(new ChangeOperatorNetPackageEvent(operator))}
        />
      }
    />
  );
}
