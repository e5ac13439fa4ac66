// Navigation and update-sheet helpers shared by the sign-in screens.
import { appNavigator, ModalRoute } from "../../../../core/navigation";
import type { UpdateSource } from "../../../../shared/dialogs/update/update_dialog";
import type { StoreAppType } from "../../../../shared/dialogs/update/update_settings";
import { hideLoading } from "../../../../shared/mixins/widget_utils";
import { type AuthenticationBloc, appUpdateLinks } from "../blocs/authentication_bloc";
import type { ShouldShowUpdateState } from "../blocs/authentication_state";

/**
 * Opens `name` as the only route: everything below it, the first route included, goes, so the
 * pages left behind stop listening to the app-wide controllers.
 */
export function openRemovingAll(name: string, args?: unknown): void {
  hideLoading();
  appNavigator.popUntil(ModalRoute.isFirst());
  void appNavigator.pushReplacementNamed(name, { arguments: args });
}

/** What the update sheet reads of the authentication controller. */
export function authUpdateSource(bloc: AuthenticationBloc): UpdateSource {
  return {
    get appChanges() {
      return bloc.changeList ?? [];
    },
    get newestVersion() {
      return bloc.lastVersion;
    },
    async getAppChangesFromServer() {
      await bloc.getAppChangesFromServer();
    },
    storeLink(appType: StoreAppType) {
      return appUpdateLinks.get(appType);
    },
    // The configuration reply carries no package digest, so a package is never installed unchecked.
    packageDigest() {
      return undefined;
    },
  };
}

/** The update sheet of a start-up decision, loaded when first needed; resolves when it closes. */
export async function showAuthUpdate(
  bloc: AuthenticationBloc,
  state: ShouldShowUpdateState,
): Promise<void> {
  const { showUpdateWidget } = await import("../../../../shared/dialogs/update/update_dialog");
  await showUpdateWidget(state.link, state.nextRoute, {
    forced: state.forced,
    version: state.version,
    source: authUpdateSource(bloc),
  });
}
