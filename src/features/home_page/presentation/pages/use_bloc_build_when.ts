import { useEffect, useRef, useState } from "react";
import type { Bloc } from "../../../../core/bloc/bloc";

/**
 * The last state a view accepted: the controller's state when the view mounts, then each new
 * state for which `buildWhen` holds. Other states leave the view as it was.
 */
export function useBlocBuildWhen<S>(
  // biome-ignore lint/suspicious/noExplicitAny: any event type
  bloc: Bloc<any, S>,
  buildWhen: (state: S) => boolean,
): S {
  const [accepted, setAccepted] = useState<S>(() => bloc.state);
  const when = useRef(buildWhen);
  when.current = buildWhen;
  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      if (when.current(state as S)) setAccepted(state as S);
    });
    // A state emitted between the first render and this subscription is not missed.
    const now = bloc.state;
    if (when.current(now)) setAccepted(now);
    return unsubscribe;
  }, [bloc]);
  return accepted;
}
