export { Bloc, type Emitter, type EventHandler, stateChanged } from "./bloc";
export {
  BlocBuilder,
  BlocConsumer,
  BlocProvider,
  type BlocProviderEntry,
  BlocScope,
  blocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocState,
} from "./react";
