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
  type BlocProviderItem,
  BlocScope,
  blocProvider,
  type LazyBlocProviders,
  type ListenGate,
  ListenGateContext,
  type ListenOptions,
  lazyBlocProviders,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocState,
  useListenGate,
  useOptionalBlocScope,
} from "./react";
