import type { BlocScope } from "../../core/bloc";
import { injector } from "../../core/di/injector";
import { CashBackSettingSlot } from "../../shared/utils/home_utils/cash_back_setting_slot";
import { HomeControllerSlot } from "../../shared/utils/home_utils/home_controller_slot";
import { HomeValues } from "./data/home_values";
import { HomeBloc } from "./presentation/blocs/home_bloc";

function homeIn(scope: BlocScope): HomeBloc | undefined {
  return scope.has(HomeBloc) ? scope.get(HomeBloc) : undefined;
}

/** Fills the home's slots of the current composition root; a second call keeps them. */
export function installHomeSlots(): void {
  if (!injector.isRegistered(HomeControllerSlot)) {
    injector.registerLazySingleton(HomeControllerSlot, () => homeIn);
  }
  if (!injector.isRegistered(CashBackSettingSlot)) {
    injector.registerLazySingleton(CashBackSettingSlot, () => () => HomeValues.cashBackSetting);
  }
}
