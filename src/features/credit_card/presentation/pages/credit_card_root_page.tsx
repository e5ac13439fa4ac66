// "/creditCard": the root page owns the feature's controller for the life of its route and shows
// the log-in page or the credit-card page, as the controller says.
import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../../../core/bloc";
import { CreditCardBloc } from "../blocs/credit_card_bloc";
import {
  ChangeCreditLoginToCreditState,
  ChangeCreditToLoginPageState,
  OnCreditInitializedEvent,
} from "../blocs/credit_card_event_state";
import { CreditCardLoginPage } from "./credit_card_login_page";
import { CreditCardPage } from "./credit_card_page";

export default function CreditCardRootPage(): ReactNode {
  return (
    <BlocProvider
      type={CreditCardBloc}
      create={() => {
        const bloc = CreditCardBloc.create();
        void bloc.add(new OnCreditInitializedEvent());
        return bloc;
      }}
    >
      <CreditCardRootContent />
    </BlocProvider>
  );
}

type Shown = { kind: "none" } | { kind: "login" } | { kind: "home"; customerNumber: string };

function CreditCardRootContent(): ReactNode {
  const bloc = useBloc(CreditCardBloc);
  const [shown, setShown] = useState<Shown>(() => shownOf(bloc.state) ?? { kind: "none" });
  useBlocListener(bloc, (state) => {
    const next = shownOf(state);
    if (next !== undefined) setShown(next);
  });
  if (shown.kind === "login") return <CreditCardLoginPage />;
  if (shown.kind === "home") {
    // A new number is a new page: nothing of the last one's view is kept.
    return <CreditCardPage key={shown.customerNumber} customerNumber={shown.customerNumber} />;
  }
  return null;
}

function shownOf(state: unknown): Shown | undefined {
  if (state instanceof ChangeCreditToLoginPageState) return { kind: "login" };
  if (state instanceof ChangeCreditLoginToCreditState) {
    return { kind: "home", customerNumber: state.customerNumber };
  }
  return undefined;
}
