// Test-build page for the card views: a dev sign-in through the API, the saved cards with their
// add, edit and delete sheets, and the source-card selection dialog.
import { type ReactNode, useState } from "react";
import { MruType } from "../core/base_models/enums";
import { BlocScope, MultiBlocProvider, useBlocScope, useBlocState } from "../core/bloc";
import { ContactBloc } from "../features/contacts/presentation/blocs/contact_bloc";
import { HomeRepository } from "../features/home_page/data/repositories/home_repository";
import { HomeBloc } from "../features/home_page/presentation/blocs/home_bloc";
import { ProfileBloc } from "../features/profile/presentation/blocs/profile_bloc";
import { WalletBloc } from "../features/wallet/presentation/blocs/wallet_bloc";
import { homePeers } from "../home_peers";
import { useCardSelectionMixin } from "../shared/mixins/selection";
import type { MruItem } from "../shared/models/mru_item";
import { MRUListEvent, MruRepository } from "../shared/saved_items";
import {
  AddCardWidget,
  HomeCardWidget,
  showAddCardDialog,
  showEditHomeCardSheet,
} from "../shared/widgets/card_widgets";
import { DevSignIn } from "./dev_sign_in";

/** The app-wide home controller when the build provides one, else one of this page's own. */
function homeOf(root: BlocScope): HomeBloc {
  if (root.has(HomeBloc)) return root.get(HomeBloc);
  const auth = { isWalletEnabled: undefined };
  return new HomeBloc(
    new MruRepository(),
    new HomeRepository(),
    homePeers({
      authentication: auth,
      contact: new ContactBloc(),
      profile: new ProfileBloc(),
      wallet: new WalletBloc(auth),
    }),
  );
}

function expiryText(expDate: string | undefined): string | undefined {
  return expDate && expDate.length === 4 ? `${expDate.slice(0, 2)}/${expDate.slice(2)}` : expDate;
}

function CardsPage(props: { home: HomeBloc }): ReactNode {
  const { home } = props;
  useBlocState(home);
  const cards = useCardSelectionMixin();
  const [picked, setPicked] = useState<MruItem | undefined>();
  const reload = () => void home.add(new MRUListEvent(MruType.sourceCard));
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <DevSignIn onSignedIn={reload} />
      <button type="button" onClick={reload}>
        reload
      </button>
      <button
        type="button"
        aria-label="افزودن کارت"
        style={{ border: "none", padding: 0, background: "none", height: 120 }}
        onClick={() => void showAddCardDialog(home)}
      >
        <AddCardWidget />
      </button>
      <ul data-testid="cards" style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {home.sourceCardMruList.map((item) => (
          <li key={`${item.id}-${item.mruValue}`} data-card-title={item.title}>
            <HomeCardWidget
              cardNumber={item.mruValue ?? ""}
              title={item.title}
              expDate={expiryText(item.expDate)}
              hasEditIcon
              bankIsSupported={item.isBankSupported}
              isPrepaidCard={item.cardType === 1}
              editFunction={() =>
                void showEditHomeCardSheet({
                  homeBloc: home,
                  id: item.id,
                  title: item.title ?? "",
                  cardNumber: item.mruValue ?? "",
                  expDate: item.expDate,
                })
              }
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={async () => setPicked(await cards.showSourceCardSelectionDialog())}
      >
        pick a card
      </button>
      <p data-testid="picked">{picked ? `${picked.title ?? ""} ${picked.mruValue ?? ""}` : ""}</p>
    </main>
  );
}

function CardsDemo(): ReactNode {
  const root = useBlocScope();
  const [home] = useState(() => homeOf(root));
  const [scope] = useState(() => {
    const own = new BlocScope(root);
    own.provide(HomeBloc, () => home);
    return own;
  });
  return (
    <MultiBlocProvider providers={[]} scope={scope} keepAlive>
      <CardsPage home={home} />
    </MultiBlocProvider>
  );
}

export const cardsRoutes: [string, () => ReactNode][] = [["/__cards", () => <CardsDemo />]];
