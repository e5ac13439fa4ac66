// "/filimo": the page owns its controller, which loads the plans as it is made.
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../../core/bloc";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { FilimoBloc } from "../blocs/filimo_bloc";
import { FilimoInitializedEvent } from "../blocs/filimo_event_state";
import { FilimoBodyWidget } from "../widgets/filimo_body_widget";
import { FilimoHeaderWidget } from "../widgets/filimo_header_widget";

/**
 * The load is started once, where the controller is made, and not on each render. The content sits
 * below the provider because useBloc finds the controller there.
 */
export default function FilimoPage(): ReactNode {
  return (
    <BlocProvider
      type={FilimoBloc}
      create={() => {
        const bloc = FilimoBloc.create();
        // Not awaited: the result arrives as states. The body starts out showing its skeleton, so
        // it does not depend on seeing the first loading state.
        void bloc.add(new FilimoInitializedEvent());
        return bloc;
      }}
    >
      <FilimoContent />
    </BlocProvider>
  );
}

/**
 * A component of its own, since FilimoPage renders the provider and so cannot look the controller
 * up itself.
 */
function FilimoContent(): ReactNode {
  const bloc = useBloc(FilimoBloc);
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<FilimoHeaderWidget />}
      body={<FilimoBodyWidget bloc={bloc} />}
    />
  );
}
