import { type BlocProviderItem, blocProvider } from "./core/bloc";
import { preferencesHandle } from "./core/di/app_preferences";
import { bootThemeMode, ThemeBloc } from "./core/theme_manager/theme_bloc";
import { AuthenticationBloc } from "./features/authentication";
import { signedInBlocs } from "./signed_in";

/**
 * The app-wide controllers, outermost first; each is created on its first lookup, and a create
 * function looks up only controllers listed before it. Those of the signed-in screens (contacts,
 * profile, wallet, home) come as one group loaded on demand, in their place in the list.
 */
export const ZorvBlocsProvider = {
  getProviders(): BlocProviderItem[] {
    return [
      blocProvider(AuthenticationBloc, () => AuthenticationBloc.create()),
      blocProvider(ThemeBloc, () =>
        ThemeBloc.create(
          preferencesHandle,
          typeof document === "undefined" ? "light" : bootThemeMode(document.documentElement),
        ),
      ),
      signedInBlocs,
    ];
  },
};
