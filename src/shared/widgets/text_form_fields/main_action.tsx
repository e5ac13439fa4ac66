// What the keyboard's go key does in a field: the main action of the form around it. A form, a
// sheet or a page is a scope; its main button registers in the nearest one. The key presses the
// one button of the nearest scope that has any, so a field never guesses between two buttons.
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useState,
} from "react";

type Press = () => void;

export class MainActionScope {
  private readonly presses = new Set<Press>();
  /** The scope's own action (a form's submit), taken before any button inside. */
  submit: Press | undefined;

  constructor(private readonly parent: MainActionScope | null) {}

  /** Returns the call that removes the action again. */
  register(press: Press): () => void {
    this.presses.add(press);
    return () => this.presses.delete(press);
  }

  /**
   * Presses the main action: the scope's own, or its one button, or, when it has neither, the
   * parent's. False when there is none, or when two buttons share the scope.
   */
  press(): boolean {
    if (this.submit) {
      this.submit();
      return true;
    }
    if (this.presses.size === 1) {
      for (const press of this.presses) press();
      return true;
    }
    if (this.presses.size > 1) return false;
    return this.parent?.press() ?? false;
  }
}

const ScopeContext = createContext<MainActionScope | null>(null);

/** The scope of the view: its own main action, or its parent's. */
export function useMainActionScope(): MainActionScope | null {
  return useContext(ScopeContext);
}

/** Makes a new scope for its children, inside the enclosing one. */
export function MainActionBoundary(props: {
  children?: ReactNode;
  /** The scope's own action, taken before any button inside. */
  onSubmit?: () => void;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new MainActionScope(parent));
  const onSubmit = props.onSubmit;
  useLayoutEffect(() => {
    scope.submit = onSubmit;
    return () => {
      scope.submit = undefined;
    };
  }, [scope, onSubmit]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * Registers a main button of the enclosing scope; the go key clicks it as a tap would, so a
 * disabled or busy button does nothing.
 */
export function useMainActionButton(
  button: RefObject<HTMLButtonElement | null>,
  active: boolean,
): void {
  const scope = useContext(ScopeContext);
  useLayoutEffect(() => {
    if (!scope || !active) return;
    return scope.register(() => {
      const el = button.current;
      if (el?.isConnected && !el.disabled) el.click();
    });
  }, [scope, active, button]);
}
