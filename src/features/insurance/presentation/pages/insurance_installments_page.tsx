// The holder's instalments: a silent sign-in with a stored national code, the policy sheet when
// there are several policies, then the unpaid and paid tabs. "خروج" forgets the national code.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { InsuranceModel } from "../../data/models/insurance_models";
import type { InsuranceBloc } from "../blocs/insurance_bloc";
import {
  ErrorGetInstallmentsState,
  ErrorLogInInsuranceState,
  GetInstallmentsInsuranceEvent,
  LoadingGetInstallmentsState,
  LoadingLogInInsuranceState,
  LoggedOutInsuranceState,
  LogInInsuranceEvent,
  LogOutInsuranceEvent,
  SuccessfulGotInstallmentsState,
  SuccessfulLogInInsuranceState,
} from "../blocs/insurance_event_state";
import styles from "../widgets/insurance.module.css";
import {
  InsuranceHomeSkeletonWidget,
  InsuranceInstallmentsTabs,
  InsurancesListBottomSheet,
  InsuranceTexts,
} from "../widgets/insurance_widgets";

/** The sheet's own route: the back key does nothing while it is open. */
function PolicySheet(props: {
  bloc: InsuranceBloc;
  policies: readonly InsuranceModel[];
  onLeave: () => void;
}): ReactNode {
  // Taken inside the sheet, so this is the sheet's route and not the page's. Both ways out below
  // close it first.
  const route = useRoute();
  useWillPop(() => false);
  return (
    <InsurancesListBottomSheet
      bloc={props.bloc}
      policies={props.policies}
      onChosen={() => route.close()}
      onLeave={() => {
        // The sheet's own route goes first, then onLeave closes the page under it, so a single
        // back action takes both routes off the stack.
        route.close();
        props.onLeave();
      }}
    />
  );
}

/**
 * What the page shows under its heading. "lists" without a state is the start, before any
 * instalments have arrived: both tabs then get empty arrays.
 */
type Body =
  | { kind: "lists"; state?: SuccessfulGotInstallmentsState }
  | { kind: "loading" }
  | { kind: "error"; message: string };

export function InsuranceInstallmentsPage(props: {
  bloc: InsuranceBloc;
  /** A returning holder's stored code: signed in again silently. */
  nationalCode?: string;
  /** Replaces this page with the sign-in. */
  onLoggedOut: () => void;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  const [body, setBody] = useState<Body>({ kind: "lists" });
  // A ref outlives a repeated run of the effect, such as the double run of React's strict mode in
  // development, so the start neither signs in twice nor opens two sheets.
  const started = useRef(false);

  const choosePolicy = (policies: readonly InsuranceModel[]) => {
    // One policy leaves nothing to choose, so its instalments are asked for at once. With three,
    // the sheet opens and the row tapped there sends the same event.
    if (policies.length === 1) {
      void bloc.add(new GetInstallmentsInsuranceEvent(policies[0]));
      return;
    }
    // The route captured by onLeave is the page's. With isDismissible off and the back key
    // ignored, the sheet's ways out are a choice or its own back action.
    void GeneralUtils.showCupertinoBottomSheet(
      <PolicySheet bloc={bloc} policies={policies} onLeave={() => route.close()} />,
      { isDismissible: false, navigator },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const code = props.nationalCode ?? "";
    // Without a stored code the holder has come from the sign-in page, whose success was emitted
    // before this page was mounted. It is therefore read from the bloc's current state instead of
    // being waited for in the listener.
    if (code !== "") void bloc.add(new LogInInsuranceEvent(code));
    else if (bloc.state instanceof SuccessfulLogInInsuranceState) choosePolicy(bloc.state.policies);
  }, []);

  // A sign-in lays a loading over the page, while loading instalments replaces the body. The
  // silent sign-in joins the other path at choosePolicy.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoggedOutInsuranceState) props.onLoggedOut();
    else if (state instanceof LoadingLogInInsuranceState) setLoading(true);
    else if (state instanceof ErrorLogInInsuranceState) {
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SuccessfulLogInInsuranceState) {
      // The loading ends before choosePolicy, which may put the sheet on the same navigator.
      setLoading(false);
      choosePolicy(state.policies);
    } else if (state instanceof LoadingGetInstallmentsState) setBody({ kind: "loading" });
    else if (state instanceof ErrorGetInstallmentsState) {
      setBody({ kind: "error", message: state.message });
    } else if (state instanceof SuccessfulGotInstallmentsState) setBody({ kind: "lists", state });
  });

  let content: ReactNode;
  // Showing the skeleton unmounts the tabs, so their selected tab and refs start afresh, unpaid
  // first, when the lists arrive.
  if (body.kind === "loading") content = <InsuranceHomeSkeletonWidget />;
  else {
    content = (
      <ErrorEmptyHandlerWidget
        errorMessage={body.kind === "error" ? body.message : ""}
        showError={body.kind === "error"}
        onRetry={() => void bloc.add(new GetInstallmentsInsuranceEvent())}
        child={
          <InsuranceInstallmentsTabs
            bloc={bloc}
            paid={body.kind === "lists" ? (body.state?.paidInstallments ?? []) : []}
            unpaid={body.kind === "lists" ? (body.state?.unpaidInstallments ?? []) : []}
          />
        }
      />
    );
  }

  return (
    <SmallHeadedPage
      title={InsuranceTexts.title}
      actions={[
        <button
          key="exit"
          type="button"
          className={styles.exit}
          onClick={() => void bloc.add(new LogOutInsuranceEvent())}
        >
          {InsuranceTexts.logOut}
        </button>,
      ]}
      body={<div className={styles.body}>{content}</div>}
    />
  );
}
