// Test-build page for the card views: a dev sign-in through the API, the saved cards with their
// add, edit and delete sheets, and the source-card selection dialog.
import { type ReactNode, useState } from "react";
import { MruType } from "../core/base_models/enums";
import { BlocScope, MultiBlocProvider, useBlocScope, useBlocState } from "../core/bloc";
import { useCardSelectionMixin } from "../shared/mixins/selection";
import type { MruItem } from "../shared/models/mru_item";
import { MRUListEvent, SavedItemsBloc } from "../shared/saved_items";
import {
  AddCardWidget,
  HomeCardWidget,
  showAddCardDialog,
  showEditHomeCardSheet,
} from "../shared/widgets/card_widgets";
import { DevSignIn } from "./dev_sign_in";

/** The app-wide saved items store when the build provides one, else one of this page's own. */
function storeOf(root: BlocScope): SavedItemsBloc {
  // The has check comes before get, so a scope without a saved items provider gets a freshly
  // created store. CardsDemo then provides whichever one comes back to everything below it.
  return root.has(SavedItemsBloc) ? root.get(SavedItemsBloc) : SavedItemsBloc.create();
}

/**
 * Puts a slash in the middle of a four-character expiry, so "0512" becomes "05/12". Any other
 * value, undefined and the empty string included, is returned unchanged.
 */
function expiryText(expDate: string | undefined): string | undefined {
  return expDate && expDate.length === 4 ? `${expDate.slice(0, 2)}/${expDate.slice(2)}` : expDate;
}

function CardsPage(props: { savedItems: SavedItemsBloc }): ReactNode {
  const { savedItems } = props;
  // The return value is dropped on purpose: the call makes the page follow the store's state,
  // while the list below is read straight from savedItems.
  useBlocState(savedItems);
  const cards = useCardSelectionMixin();
  const [picked, setPicked] = useState<MruItem | undefined>();
  // Not called when this page mounts: it runs after a successful sign-in or a press on the reload
  // button. Whatever the store already holds is listed until then.
  const reload = () => void savedItems.add(new MRUListEvent(MruType.sourceCard));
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
        onClick={() => void showAddCardDialog(savedItems)}
      >
        <AddCardWidget />
      </button>
      <ul data-testid="cards" style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {savedItems.sourceCardMruList.map((item) => (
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
                  savedItems,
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
  // The lazy initialiser runs storeOf once per mount. Calling it on every render could create a
  // new store each time and lose the loaded cards.
  const [savedItems] = useState(() => storeOf(root));
  // A child of the root scope that carries the chosen store, so sheets and dialogs resolving
  // SavedItemsBloc through this scope work on the same instance that CardsPage gets as a prop.
  const [scope] = useState(() => {
    const own = new BlocScope(root);
    own.provide(SavedItemsBloc, () => savedItems);
    return own;
  });
  // The providers list is empty because the scope passed in already holds the store.
  return (
    <MultiBlocProvider providers={[]} scope={scope} keepAlive>
      <CardsPage savedItems={savedItems} />
    </MultiBlocProvider>
  );
}

export const cardsRoutes: [string, () => ReactNode][] = [["/__cards", () => <CardsDemo />]];
