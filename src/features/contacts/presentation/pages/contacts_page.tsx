// The address book: favourites or all contacts, a search over the names, and the add button. The
// chosen tab and each tab's last search live in the controller, so a page built anew restores them.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator, useWillPop } from "../../../../core/navigation";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { TutorialTargetType, TutorialUtils } from "../../../../shared/utils/common/tutorial_utils";
import {
  FocusNode,
  hideKeyboard,
  SearchTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { ContactBloc } from "../blocs/contact_bloc";
import {
  ContactDeleteSuccessfulState,
  type ContactState,
  EditedContactState,
  EmptySearchContactsState,
  GotContactsDetailsState,
  OnSearchContactEvent,
  SarchedContactsState,
} from "../blocs/contact_event_state";
import { ContactsIcon } from "../widgets/contacts_icons";
import { ContactsRowWidget } from "../widgets/contacts_row_widget";
import { ContactsTexts as T } from "../widgets/contacts_texts";
import { openAddNewContact } from "./contact_page_openers";
import styles from "./contacts_pages.module.css";

const FAVORITES = 0;
const ALL = 1;
const ROW_HEIGHT = 65;
/** Rows further down enter with the last row's delay. */
const STAGGERED_ROWS = 12;

const isListState = (s: ContactState) =>
  s instanceof SarchedContactsState ||
  s instanceof EmptySearchContactsState ||
  s instanceof ContactDeleteSuccessfulState ||
  s instanceof GotContactsDetailsState;

function queryOf(bloc: ContactBloc, tab: number): string {
  return (tab === FAVORITES ? bloc.favoritesQuery : bloc.allContactsQuery) ?? "";
}

/** What the list shows: a search result when one is current, else the tab's own list. */
function listOf(bloc: ContactBloc, state: ContactState, tab: number): readonly QELContact[] {
  if (state instanceof EmptySearchContactsState) return [];
  if (state instanceof SarchedContactsState) return state.contacts;
  if (tab === ALL) return bloc.contacts;
  return bloc.contacts.filter((c) => c.isFavorite === true);
}

export function ContactsPage(props: { bloc: ContactBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const [tab, setTab] = useState(() => bloc.selectedTab ?? ALL);
  const [search] = useState(() => new TextEditingController({ text: queryOf(bloc, tab) }));
  const [focus] = useState(() => new FocusNode());
  const state = useBlocState(bloc, isListState);

  // Once, at the start: later searches follow the field and the tab switch.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first tab and text only
  useEffect(() => {
    TutorialUtils.initTargets(TutorialTargetType.contact);
    // A restored search text filters the book as it is now.
    if (search.text !== "") void bloc.add(new OnSearchContactEvent(search.text, tab === FAVORITES));
  }, [bloc, search]);
  useWillPop(TutorialUtils.onWillPopTutorialHandler);

  useBlocListener(bloc, (s) => {
    if (s instanceof EditedContactState) {
      showToast(T.success, { toastType: ToastType.TYPE_SUCCESS });
    } else if (s instanceof GotContactsDetailsState && search.text !== "") {
      // A refreshed book stays filtered.
      void bloc.add(new OnSearchContactEvent(search.text, tab === FAVORITES));
    }
  });

  const choose = (next: number) => {
    search.text = queryOf(bloc, next);
    void bloc.add(new OnSearchContactEvent(search.text, next === FAVORITES));
    setTab(next);
    bloc.selectedTab = next;
  };

  const contacts = listOf(bloc, state, tab);
  const indicator: CSSProperties = { insetInlineStart: tab === FAVORITES ? 0 : "50%" };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside a field only puts the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys need no such help
    <div
      className={styles.tab}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <h1 className={styles.header}>{T.title}</h1>
      <div className={styles.tabBar} role="tablist">
        <span className={styles.tabIndicator} style={indicator} aria-hidden="true" />
        <button
          type="button"
          role="tab"
          aria-selected={tab === FAVORITES}
          className={styles.tabLabel}
          onClick={() => choose(FAVORITES)}
        >
          {T.favoritesTab}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={tab === ALL}
          className={styles.tabLabel}
          onClick={() => choose(ALL)}
        >
          {T.allTab}
        </button>
      </div>
      <div className={styles.search}>
        <SearchTextFormField
          controller={search}
          focusNode={focus}
          hintText={T.searchHint}
          hasBorder={false}
          onChanged={(text) => void bloc.add(new OnSearchContactEvent(text, tab === FAVORITES))}
        />
      </div>
      <div className={styles.list}>
        {contacts.length === 0 ? (
          <p className={styles.notFound}>{T.notFound}</p>
        ) : (
          <VirtualList
            items={contacts}
            rowHeight={ROW_HEIGHT}
            itemKey={(c, i) => `${c.contactNumber ?? ""}-${i}`}
            aria-label={tab === FAVORITES ? T.favoritesTab : T.allTab}
            renderItem={(contact, index) => (
              <div
                className={styles.rowEnter}
                style={{ animationDelay: `${Math.min(index, STAGGERED_ROWS) * 45}ms` }}
              >
                <ContactsRowWidget contact={contact} bloc={bloc} />
              </div>
            )}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label={T.addContact}
        ref={TutorialUtils.keyAddContact.ref}
        onClick={() => {
          hideKeyboard();
          void openAddNewContact(navigator);
        }}
      >
        <ContactsIcon name="addContact" size={26} />
      </button>
    </div>
  );
}
