import { injector } from "../../core/di/injector";
import { IdentityLevelPageSlot } from "../../shared/utils/common/identity_level_page_slot";

/** Fills the profile's slots of the current composition root; a second call keeps them. */
export function installProfileSlots(): void {
  if (injector.isRegistered(IdentityLevelPageSlot)) return;
  // The levels page and its opener load on the first use.
  injector.registerLazySingleton(IdentityLevelPageSlot, () => (scope, navigator) => {
    void import("./presentation/widgets/menu/profile_pages").then((pages) =>
      pages.openUserLevelPage(scope, navigator),
    );
  });
}
