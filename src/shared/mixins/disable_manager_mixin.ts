import { useCallback, useState } from "react";

export interface DisableManager {
  disabled: boolean;
  /** True while the view's form accepts input. */
  enabled: boolean;
  disable: () => void;
  enable: () => void;
}

/** Keeps whether a view's form accepts input; the view starts enabled. */
export function useDisableManagerMixin(): DisableManager {
  const [disabled, setDisabled] = useState(false);
  const disable = useCallback(() => setDisabled(true), []);
  const enable = useCallback(() => setDisabled(false), []);
  return { disabled, enabled: !disabled, disable, enable };
}
