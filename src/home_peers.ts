// What a home load writes into the wallet, sign-in, contacts and profile controllers, and the paid
// payments it hears of, wired here so the home feature and those features do not import each other.
import type { BlocScope } from "./core/bloc";
import { AuthenticationBloc } from "./features/authentication";
import { ContactBloc, SetContactsDetailsEvent } from "./features/contacts";
import type { HomePeers } from "./features/home_page";
import { listenToPaidPayments } from "./features/payment";
import { GetUserProfileResponse, ProfileBloc } from "./features/profile";
import { WalletBloc } from "./features/wallet";

/** The home's peers over the given controllers. */
export function homePeers(blocs: {
  authentication: HomePeers["authentication"];
  contact: ContactBloc;
  profile: ProfileBloc;
  wallet: WalletBloc;
}): HomePeers {
  const { contact, profile } = blocs;
  return {
    wallet: blocs.wallet,
    authentication: blocs.authentication,
    showContacts: (all, recent) => void contact.add(new SetContactsDetailsEvent(all, recent)),
    takeUserInfo: (info) => {
      // The layout's few fields stand in only until the profile itself is read: a profile read
      // from the server holds more (the birth date the next identity level needs).
      if (profile.userProfileResponse?.statusCode === 200) return;
      profile.userProfileResponse = GetUserProfileResponse.fromHomeUserInfo(info);
    },
    listenToPaidPayments,
  };
}

/** The home's peers from the app-wide scope, created on this lookup in the providers' order. */
export function homePeersIn(scope: BlocScope): HomePeers {
  const authentication = scope.get(AuthenticationBloc);
  const contact = scope.get(ContactBloc);
  const profile = scope.get(ProfileBloc);
  const wallet = scope.get(WalletBloc);
  return homePeers({ authentication, contact, profile, wallet });
}
