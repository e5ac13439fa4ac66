import { useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import type { GiftCardBloc } from "../blocs/gift_card_bloc";
import type { GiftCardState } from "../blocs/gift_card_event_state";

/**
 * The last state of the shared controller that this view reacts to. `fromMount` takes the state
 * at mount when it is one of them; otherwise the view starts with nothing, so a list page opened
 * again never shows the list of its last visit.
 */
export function useGiftCardStates<S extends GiftCardState>(
  bloc: GiftCardBloc,
  accepts: (state: GiftCardState) => state is S,
  fromMount = false,
): S | undefined {
  const [shown, setShown] = useState<S | undefined>(() =>
    fromMount && accepts(bloc.state) ? bloc.state : undefined,
  );
  useBlocListener(bloc, (state) => {
    if (accepts(state)) setShown(state);
  });
  return shown;
}

// biome-ignore lint/suspicious/noExplicitAny: state classes of any constructor
type StateClass = abstract new (...args: any[]) => GiftCardState;

/** A guard for one of `types`. */
export function oneOf<T extends StateClass[]>(
  ...types: T
): (state: GiftCardState) => state is InstanceType<T[number]> {
  return (state): state is InstanceType<T[number]> => types.some((type) => state instanceof type);
}
