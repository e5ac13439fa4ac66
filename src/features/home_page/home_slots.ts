import type { BlocScope } from "../../core/bloc";
import { injector } from "../../core/di/injector";
import { HomeControllerSlot } from "../../shared/utils/home_utils/home_controller_slot";
import { HomeBloc } from "./presentation/blocs/home_bloc";

function homeIn(scope: BlocScope): HomeBloc | undefined {
  return scope.has(HomeBloc) ? scope.get(HomeBloc) : undefined;
}

/** Fills the home controller's slot of the current composition root; a second call keeps it. */
export function installHomeSlots(): void {
  if (!injector.isRegistered(HomeControllerSlot)) {
    injector.registerLazySingleton(HomeControllerSlot, () => homeIn);
  }
}
