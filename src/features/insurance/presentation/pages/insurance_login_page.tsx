// The sign-in with the holder's national code. A sign-in that finds policies goes on to the
// instalments; a failure shows its text and the page stays.
import type { ReactNode } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import type { InsuranceBloc } from "../blocs/insurance_bloc";
import {
  ErrorLogInInsuranceState,
  LoadingLogInInsuranceState,
  SuccessfulLogInInsuranceState,
} from "../blocs/insurance_event_state";
import { InsuranceLoginBodyWidget, InsuranceLoginHeadedWidget } from "../widgets/insurance_widgets";

export function InsuranceLoginPage(props: {
  bloc: InsuranceBloc;
  /** Replaces this page with the instalments. */
  onSignedIn: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);

  useBlocListener(props.bloc, (state) => {
    if (state instanceof LoadingLogInInsuranceState) setLoading(true);
    else if (state instanceof ErrorLogInInsuranceState) {
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SuccessfulLogInInsuranceState) {
      setLoading(false);
      props.onSignedIn();
    }
  });

  return (
    <HeadedPage
      header={<InsuranceLoginHeadedWidget />}
      body={<InsuranceLoginBodyWidget bloc={props.bloc} />}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}
