// The technician's login and workbench over a navigator, with the real controller and
// repository on a scripted client, and the home controller recording what it is asked.
import { overrideRoot } from "../../../../../../core/di/composition_root";
import { FakePreferencesStore } from "../../../../../../platform/preferences";
import { FakeSecureStorage } from "../../../../../../platform/secure_storage";
import { SavedItemsBloc } from "../../../../../../shared/saved_items";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { screenQueries } from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  ScriptedAuthBloc,
  ScriptedHomeBloc,
} from "../../../../../authentication/presentation/pages/test_support/pages_harness";
import { HomeBloc } from "../../../../../home_page";
import { MivarSupportKeys } from "../../../../data/mivar_support_keys";
import { MivarSupportNetworkRepository } from "../../../../data/repositories/mivar_support_network_repository";
import { MivarSupportBloc } from "../../../blocs/mivar_support_bloc";
import { flush, type PathScript } from "../../../widgets/test_support/mivar_support_page_harness";
import MivarSupportLoginPage from "../../mivar_support_login_page";

/**
 * Mounts the login page for a test and hands back the objects it runs on. The order matters: the
 * fakes are put into the composition root first, because the key helpers and the repository are
 * called without a store or client argument. Earlier-login values are written before mounting, so
 * the page can find them when it opens.
 */
export async function openLogin(options: {
  client: PathScript;
  userType?: number;
  /** What an earlier login stored. */
  stored?: { userName: string; password?: string };
}) {
  const prefs = new FakePreferencesStore();
  const secure = new FakeSecureStorage();
  overrideRoot({ preferences: prefs, secureStorage: secure, httpClient: options.client });
  // Compared with undefined, so a userType of 0 is stored too.
  if (options.userType !== undefined) await prefs.setInt("userType", options.userType);
  if (options.stored) {
    await MivarSupportKeys.userName.set(options.stored.userName);
    // An absent or empty password writes nothing, which leaves a login with a remembered name
    // alone.
    if (options.stored.password) await MivarSupportKeys.password.write(options.stored.password);
  }
  // Built outside the page so that the test holds the same instance the page uses.
  const bloc = new MivarSupportBloc(new MivarSupportNetworkRepository());
  const home = new ScriptedHomeBloc(new ScriptedAuthBloc());
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/mivar_support", () => <MivarSupportLoginPage hasBackButton />],
    ],
    open: ["/home", "/mivar_support"],
    // The factories return the instances made above; building new ones here would leave the
    // returned bloc and home unconnected to the page.
    provide: (scope) => {
      scope.provide(MivarSupportBloc, () => bloc);
      scope.provide(SavedItemsBloc, () => home.store);
      scope.provide(HomeBloc, () => home);
    },
  });
  // Lets work started by the mount settle before the caller's first query.
  await flush();
  return {
    nav,
    bloc,
    home,
    prefs,
    secure,
    ...screenQueries(nav, { paymentRoute: "/none", flush }),
  };
}
