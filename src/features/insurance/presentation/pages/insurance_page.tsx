// "/insurance": the insurer's instalments. The root page owns the feature's one controller for
// as long as the route stays, and shows the sign-in or the instalments: a stored national code
// goes straight to the instalments, which sign in again silently with it.
import { type ReactNode, useEffect, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { InsuranceBloc } from "../blocs/insurance_bloc";
import {
  InitInsuranceEvent,
  NavigateToHomeState,
  NavigateToLoginState,
} from "../blocs/insurance_event_state";
import { InsuranceInstallmentsPage } from "./insurance_installments_page";
import { InsuranceLoginPage } from "./insurance_login_page";

type View = { kind: "none" } | { kind: "login" } | { kind: "installments"; nationalCode?: string };

export function InsuranceRootPage(): ReactNode {
  const [bloc] = useState(() => InsuranceBloc.create());
  const [view, setView] = useState<View>({ kind: "none" });

  useEffect(() => {
    void bloc.add(new InitInsuranceEvent());
    return () => void bloc.close();
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof NavigateToLoginState) setView({ kind: "login" });
    else if (state instanceof NavigateToHomeState) {
      setView({ kind: "installments", nationalCode: state.nationalCode });
    }
  });

  if (view.kind === "login") {
    return <InsuranceLoginPage bloc={bloc} onSignedIn={() => setView({ kind: "installments" })} />;
  }
  if (view.kind === "installments") {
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
