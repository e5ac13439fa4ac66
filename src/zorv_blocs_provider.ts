import { AuthenticationBloc } from "../../features/authentication/presentation/blocs/authentication_bloc";
import { ContactBloc } from "../../features/contacts/presentation/blocs/contact_bloc";
import { HomeBloc } from "../../features/home_page/presentation/blocs/home_bloc";
import { ProfileBloc } from "../../features/profile/presentation/blocs/profile_bloc";
import { WalletBloc } from "../../features/wallet/presentation/blocs/wallet_bloc";
import { HomeUtilities } from "../../shared/utils/home_utils/home_utilities";
import { type BlocProviderEntry, blocProvider } from "../bloc";
import { ThemeBloc } from "../theme_manager/theme_bloc";
import { preferencesHandle } from "./app_preferences";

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
