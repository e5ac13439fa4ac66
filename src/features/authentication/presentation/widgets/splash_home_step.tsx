// The splash's road home, loaded only when the session check says "go home": it holds the home
// controller, whose code is not part of the first load.
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../core/bloc";
import {
  HomeBloc,
  isHomeLayoutArrived,
  loadHomeLayout,
  openHomeAfterLayout,
  ShowErrorMessageHomeState,
} from "./home_handover";

export interface SplashHomeStepProps {
  /** Each new attempt asks for the home layout again. */
  attempt: number;
  needPassword: boolean;
  onError: (message: string) => void;
}

/** Has the home layout loaded, then opens home; a failure goes to `onError`. Shows nothing. */
export function SplashHomeStep(props: SplashHomeStepProps): ReactNode {
  const home = useBloc(HomeBloc);
  const scope = useBlocScope();
  // Declared before the request below, so its answer is heard.
  useBlocListener(home, (state) => {
    if (isHomeLayoutArrived(state)) {
      openHomeAfterLayout(state, props.needPassword);
    } else if (state instanceof ShowErrorMessageHomeState) {
      props.onError(state.message);
    }
  });
  // One request per attempt, also through a development double mount.
  const asked = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (asked.current === props.attempt) return;
    asked.current = props.attempt;
    loadHomeLayout(home, scope);
  }, [props.attempt, home, scope]);
  return null;
}
