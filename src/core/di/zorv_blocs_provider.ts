import { AuthenticationBloc } from "../../features/authentication/presentation/blocs/authentication_bloc";
import { type BlocProviderEntry, blocProvider } from "../bloc";
import { ThemeBloc } from "../theme_manager/theme_bloc";
import { preferencesHandle } from "./app_preferences";

/** The app-wide controllers, outermost first; each is created on its first lookup. */
export const ZorvBlocsProvider = {
  getProviders(): BlocProviderEntry[] {
    return [
      blocProvider(AuthenticationBloc, () => AuthenticationBloc.create()),
      blocProvider(ThemeBloc, () => ThemeBloc.create(preferencesHandle)),
    ];
  },
};
