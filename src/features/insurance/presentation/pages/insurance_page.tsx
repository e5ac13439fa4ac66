// "/insurance": the insurer's instalments. The root page owns the feature's one controller for
// as long as the route stays, and shows the sign-in or the instalments: a stored national code
// goes straight to the instalments, which sign in again silently with it.
import { type ReactNode, useState } from "react";
import { useBlocState, useOnMount, usePageBloc } from "../../../../core/bloc";
import { InsuranceBloc } from "../blocs/insurance_bloc";
import {
  InitInsuranceEvent,
  type InsuranceState,
  NavigateToHomeState,
  NavigateToLoginState,
} from "../blocs/insurance_event_state";
import { InsuranceInstallmentsPage } from "./insurance_installments_page";
import { InsuranceLoginPage } from "./insurance_login_page";

type View = { kind: "login" } | { kind: "installments"; nationalCode?: string };

const isStart = (s: InsuranceState) =>
  s instanceof NavigateToLoginState || s instanceof NavigateToHomeState;

export function InsuranceRootPage(): ReactNode {
  const bloc = usePageBloc(InsuranceBloc.create);
  // The start's answer as the controller holds it, whenever it came.
  const start = useBlocState(bloc, isStart);
  // Where the sign-in or the exit led since.
  const [moved, setView] = useState<View | undefined>(undefined);

  useOnMount(() => void bloc.add(new InitInsuranceEvent()));

  let view = moved;
  if (!view && start instanceof NavigateToLoginState) view = { kind: "login" };
  else if (!view && start instanceof NavigateToHomeState) {
    view = { kind: "installments", nationalCode: start.nationalCode };
  }

  if (view?.kind === "login") {
    return <InsuranceLoginPage bloc={bloc} onSignedIn={() => setView({ kind: "installments" })} />;
  }
  if (view?.kind === "installments") {
    return (
      <InsuranceInstallmentsPage
        bloc={bloc}
        nationalCode={view.nationalCode}
        onLoggedOut={() => setView({ kind: "login" })}
      />
    );
  }
  return null;
}

export default InsuranceRootPage;
