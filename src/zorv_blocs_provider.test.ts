import { describe, expect, it } from "vitest";
import { BlocScope } from "./core/bloc";
import { ThemeBloc } from "./core/theme_manager/theme_bloc";
import { AuthenticationBloc } from "./features/authentication/presentation/blocs/authentication_bloc";
import { ContactBloc } from "./features/contacts/presentation/blocs/contact_bloc";
import { HomeBloc } from "./features/home_page/presentation/blocs/home_bloc";
import { ProfileBloc } from "./features/profile/presentation/blocs/profile_bloc";
import { WalletBloc } from "./features/wallet/presentation/blocs/wallet_bloc";
import { ZorvBlocsProvider } from "./zorv_blocs_provider";

function scope(): BlocScope {
  const s = new BlocScope();
  for (const p of ZorvBlocsProvider.getProviders()) s.provide(p.type, p.create);
  return s;
}

describe("app-wide controllers", () => {
  it("are created on first lookup only, with the ones they look up created first", () => {
    const s = scope();
    const all = [AuthenticationBloc, ThemeBloc, ContactBloc, ProfileBloc, WalletBloc, HomeBloc];
    expect(all.filter((t) => s.isCreated(t))).toEqual([]);
    const home = s.get(HomeBloc);
    expect(s.get(HomeBloc)).toBe(home);
    expect(all.filter((t) => s.isCreated(t))).toEqual([
      AuthenticationBloc,
      ContactBloc,
      ProfileBloc,
      WalletBloc,
      HomeBloc,
    ]);
  });

  it("lists each controller once, each looking up only those before it", () => {
    const types = ZorvBlocsProvider.getProviders().map((p) => p.type);
    expect(new Set(types).size).toBe(types.length);
    const s = scope();
    s.get(WalletBloc);
    expect(s.isCreated(AuthenticationBloc)).toBe(true);
    expect(s.isCreated(HomeBloc)).toBe(false);
  });
});
