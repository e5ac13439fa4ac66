import type { ComponentType } from "react";
import type { BlocScope } from "../../core/bloc";
import { InjectionToken, injector } from "../../core/di/injector";
import { CashBackSettingSlot } from "../../shared/utils/home_utils/cash_back_setting_slot";
import { HomeControllerSlot } from "../../shared/utils/home_utils/home_controller_slot";
import { HomeValues } from "../../shared/utils/home_utils/home_values";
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

/** The view of every service that the home's all-services button opens as a page. */
export type ServicesPageView = ComponentType<{ asPage?: boolean }>;

export const ServicesPageSlot = new InjectionToken<ServicesPageView>("ServicesPage");

/** The services feature fills the slot of the current composition root; a second call keeps it. */
export function registerServicesPage(view: ServicesPageView): void {
  if (!injector.isRegistered(ServicesPageSlot)) {
    injector.registerLazySingleton(ServicesPageSlot, () => view);
  }
}

/** The services view; none while the slot is empty, and the page opens with its title alone. */
export function servicesPageView(): ServicesPageView | undefined {
  return injector.isRegistered(ServicesPageSlot) ? injector.get(ServicesPageSlot) : undefined;
}
