// The way up from a service that needs a higher identity level. The profile feature fills it when
// its controllers load; until then the dialog's button only closes it.
import type { BlocScope } from "../../../core/bloc";
import { InjectionToken, injector } from "../../../core/di/injector";
import type { AppNavigator } from "../../../core/navigation";

export const IdentityLevelPageSlot = new InjectionToken<
  (scope: BlocScope, navigator: AppNavigator) => void
>("IdentityLevelPage");

/** Opens the identity levels page when a feature has filled the slot. */
export function openIdentityLevelPage(scope: BlocScope, navigator: AppNavigator): void {
  if (injector.isRegistered(IdentityLevelPageSlot))
    injector.get(IdentityLevelPageSlot)(scope, navigator);
}
