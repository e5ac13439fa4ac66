// The scope the creation page puts around its steps and its bottom button: what the details step
// types, the two forms and the split mode, all owned by the page.
import { createContext, type ReactNode, useContext } from "react";
import type {
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";

/** What the steps and the bottom button read of the page. */
export interface SplitMoneyCreateEventScope {
  readonly titleController: TextEditingController;
  readonly dateController: TextEditingController;
  readonly totalAmountController: TextEditingController;
  readonly detailsFormKey: FormController;
  readonly sharesFormKey: FormController;
  /** True: an equal split; false: shares set one by one. */
  readonly isEqual: boolean;
  /** Once true, the details fields check themselves as the user types. */
  readonly canValidate: boolean;
  setCanValidate(value: boolean): void;
  setIsEqual(value: boolean): void;
}

const ScopeContext = createContext<SplitMoneyCreateEventScope | null>(null);

/** The scope the creation page puts around its steps; the steps re-render when it changes. */
export function SplitMoneyCreateEventInheritedWidget(props: {
  value: SplitMoneyCreateEventScope;
  children: ReactNode;
}): ReactNode {
  return <ScopeContext.Provider value={props.value}>{props.children}</ScopeContext.Provider>;
}

/** The nearest creation scope; a view outside one is a programming error. */
export function useSplitMoneyCreateEventScope(): SplitMoneyCreateEventScope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error("not inside SplitMoneyCreateEventInheritedWidget");
  return scope;
}

export function useMaybeSplitMoneyCreateEventScope(): SplitMoneyCreateEventScope | null {
  return useContext(ScopeContext);
}
