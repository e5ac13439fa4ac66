// "/openAccount": explains the service, makes sure the identity is verified, asks the bank who
// the user is and opens the wizard or the list of the user's deposits. It owns the wizard's
// controller, which closes with it.
import { type ReactNode, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import {
  hideLoading,
  showLoading,
  showToast,
  ToastType,
} from "../../../../shared/mixins/widget_utils";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { UIDBloc, useIdentityVerificationListener } from "../../../profile";
import { OpenAccountBloc } from "../blocs/open_account_bloc";
import {
  OpenAccountCheckIdentityLevelEvent,
  OpenAccountCustomerInquiryEvent,
} from "../blocs/open_account_event";
import {
  OpenAccountInquiryErrorState,
  OpenAccountInquiryGetBranchState,
  OpenAccountInquiryGetPrimaryState,
  OpenAccountInquiryLoadingState,
  OpenAccountInquiryShowAccountsState,
} from "../blocs/open_account_state";
import {
  OpenAccountHomeBodyBodyWidget,
  OpenAccountHomeHeaderWidget,
} from "../widgets/open_account_home_widgets";
import { openInquiryAccounts, openWizardFrame } from "./open_account_page_openers";

export default function OpenAccountHomePage(): ReactNode {
  const uid = useBloc(UIDBloc);
  return (
    <BlocProvider
      type={OpenAccountBloc}
      create={() => {
        const bloc = OpenAccountBloc.create(uid);
        void bloc.add(new OpenAccountCheckIdentityLevelEvent());
        return bloc;
      }}
    >
      <OpenAccountHomeContent />
    </BlocProvider>
  );
}

function OpenAccountHomeContent(): ReactNode {
  const bloc = useBloc(OpenAccountBloc);
  const navigator = useNavigator();
  // Only the answer to an inquiry opens a page; later states of the same classes come from the
  // wizard and rebuild it.
  const awaitingAnswer = useRef(false);
  useIdentityVerificationListener();
  useBlocListener(bloc, (state) => {
    if (state instanceof OpenAccountInquiryLoadingState) {
      awaitingAnswer.current = true;
      showLoading({ navigator });
      return;
    }
    if (!awaitingAnswer.current) return;
    if (state instanceof OpenAccountInquiryErrorState) {
      awaitingAnswer.current = false;
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (
      state instanceof OpenAccountInquiryGetPrimaryState ||
      state instanceof OpenAccountInquiryGetBranchState
    ) {
      awaitingAnswer.current = false;
      hideLoading();
      void openWizardFrame(navigator, bloc);
    } else if (state instanceof OpenAccountInquiryShowAccountsState) {
      awaitingAnswer.current = false;
      hideLoading();
      void openInquiryAccounts(navigator, bloc);
    }
  });
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      header={<OpenAccountHomeHeaderWidget />}
      body={
        <OpenAccountHomeBodyBodyWidget
          onInquiry={() => void bloc.add(new OpenAccountCustomerInquiryEvent())}
        />
      }
    />
  );
}
