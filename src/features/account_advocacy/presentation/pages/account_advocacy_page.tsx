// "/advocacy": the user's power-of-attorney accounts. The page owns its controller, which checks
// the terms and loads the history once as it is made (and again on retry), never per render.
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../../core/bloc";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { AccountAdvocacyBloc } from "../blocs/account_advocacy_bloc";
import { AccountAdvocacyInitializedEvent } from "../blocs/account_advocacy_event_state";
import {
  AccountAdvocacyBodyWidget,
  AccountAdvocacyHeaderWidget,
} from "../widgets/account_advocacy_widgets";

export const ADVOCACY_ROUTE = "/advocacy";

export default function AccountAdvocacyPage(props: {
  create?: () => AccountAdvocacyBloc;
}): ReactNode {
  return (
    <BlocProvider
      type={AccountAdvocacyBloc}
      create={() => {
        const bloc = (props.create ?? AccountAdvocacyBloc.create)();
        void bloc.add(new AccountAdvocacyInitializedEvent());
        return bloc;
      }}
    >
      <AccountAdvocacyContent />
    </BlocProvider>
  );
}

function AccountAdvocacyContent(): ReactNode {
  const bloc = useBloc(AccountAdvocacyBloc);
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<AccountAdvocacyHeaderWidget />}
      body={<AccountAdvocacyBodyWidget bloc={bloc} />}
    />
  );
}
