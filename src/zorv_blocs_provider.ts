import { type BlocProviderEntry, blocProvider } from "./core/bloc";
import { preferencesHandle } from "./core/di/app_preferences";
import { ThemeBloc } from "./core/theme_manager/theme_bloc";
import { AuthenticationBloc } from "./features/authentication";
import { ContactBloc } from "./features/contacts";
import { HomeBloc } from "./features/home_page";
import { ProfileBloc } from "./features/profile";
import { WalletBloc } from "./features/wallet";
import { HomeUtilities } from "./shared/utils/home_utils/home_utilities";

/**
 * The app-wide controllers, outermost first; each is created on its first lookup, and a create
 * function looks up only controllers listed before it.
 */
export const ZorvBlocsProvider = {
  getProviders(): BlocProviderEntry[] {
    return [
      blocProvider(AuthenticationBloc, () => AuthenticationBloc.create()),
      blocProvider(ThemeBloc, () => ThemeBloc.create(preferencesHandle)),
      blocProvider(ContactBloc, () => ContactBloc.create()),
      blocProvider(ProfileBloc, () => ProfileBloc.create()),
      blocProvider(WalletBloc, (scope) => WalletBloc.create(scope)),
      blocProvider(HomeBloc, (scope) => HomeBloc.create(scope, { catalogue: HomeUtilities })),
    ];
  },
};
