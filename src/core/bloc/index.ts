export {
  Bloc,
  type Emitter,
  type EventHandler,
  type HandlerMode,
  stateChanged,
} from "./bloc";
export { Equatable } from "./equatable";
export {
  BlocProvider,
  type BlocProviderEntry,
  BlocScope,
  blocProvider,
  type ListenGate,
  ListenGateContext,
  type ListenOptions,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocState,
  useListenGate,
} from "./react";
