/*
 * Shows two bottom sheets that store a pending destination, a mobile number or a card, with a
 * person. One lists the address book and adds the destination to the tapped contact; the other
 * opens the phone's contact picker and passes the chosen name and number to a card form. Both also
 * offer the user's own row, which saves to the recently used list instead. Taps only send events:
 * success, failure and loading come back as bloc states, and the listeners on those states close
 * the sheets and show the toasts.
 */
import { type ReactNode, useEffect, useState } from "react";
import { MruType } from "../../../../../core/base_models/enums";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { appNavigator, useRoute } from "../../../../../core/navigation";
import { contactsPicker } from "../../../../../platform/contacts";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { QELContact } from "../../../../../shared/models/qel_contact";
import {
  AddedMRUState,
  AddMRUEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  SavingItemsState,
} from "../../../../../shared/saved_items";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  AddContactInfo,
  AddContactInfoErrorState,
  AddContactInfoLoadingState,
  AddedContactInfoState,
  ContactBloc,
  ContactSearchListEvent,
  GotContactSearchListState,
  ShowLoadingContactState,
} from "../../../../contacts";
import { CONNECTION_ERROR, sendContactRequest } from "./contact_save_events";
import { MruContactsRowSkeletonWidget, MruContactsRowWidget } from "./mru_contacts_rows";
import styles from "./save_to_contact.module.css";
import {
  cardGroupId,
  deviceEntries,
  MOBILE_OFFER_KINDS,
  splitCardValue,
} from "./save_to_contact_rules";

/**
 * Ten fixed keys for the placeholder rows, which have no data of their own to be keyed by.
 */
const SKELETON_KEYS = ["s0", "s1", "s2", "s3", "s4", "s5", "s6", "s7", "s8", "s9"];

export const MOBILE_ADDED = "شماره موبایل با موفقیت اضافه شد";
export const CARD_ADDED = "شماره کارت با موفقیت اضافه شد";

/** Closes a sheet together with the one right below it (the offer it was opened from). */
export function closeWithBelow(key: number): void {
  const entries = appNavigator.entries;
  // The neighbour is looked up before anything is removed, because its position is relative to
  // this sheet. A key that is not found (-1) or is at the bottom (0) gives no neighbour.
  const index = entries.findIndex((e) => e.key === key);
  const below = index > 0 ? entries[index - 1] : undefined;
  appNavigator.removeRoute(key);
  // A page below stays open; only another kind of route, such as the offer sheet, goes with this
  // one.
  if (below && below.kind !== "page") appNavigator.removeRoute(below.key);
}

/**
 * Reads the user's number once after mounting. It stays undefined while the read is pending and
 * also when it fails, and `OwnerRow` then shows its no-number text.
 */
function useOwnNumber(): string | undefined {
  const [own, setOwn] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state for a sheet that has gone.
    let live = true;
    void GeneralUtils.getPhoneNumber()
      .then((n) => {
        if (live) setOwn(n);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return own;
}

/** The user's own row: saving here keeps the destination in the user's recently used list. */
export function OwnerRow(props: { ownNumber?: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.owner} onClick={props.onTap}>
      <ZorvIcon glyph="personOutline" size={40} color="var(--primary-500)" />
      <span className={styles.ownerText}>
        <span className={styles.ownerName}>خودم</span>
        <span className={styles.ownerNumber}>
          {props.ownNumber ? toPersianDigits(props.ownNumber) : "بدون شماره"}
        </span>
      </span>
    </button>
  );
}

/** The own-list save of a pending destination. */
export function ownListEvent(value: string, kind: number): AddMRUEvent {
  // A mobile value is stored whole, with an empty title and group 0. Any other kind is treated as
  // a card: the value is split, the holder becomes the title, and the group is derived from the
  // card number alone.
  if (MOBILE_OFFER_KINDS.has(kind)) return new AddMRUEvent(MruType.mobile, "", value, null, 0);
  const { cardNumber, holder } = splitCardValue(value);
  return new AddMRUEvent(
    MruType.destinationCard,
    holder,
    cardNumber,
    null,
    cardGroupId(cardNumber),
  );
}

/** The saved items store's replies to an own-list save. */
function useOwnListReplies(onAdded: () => void): void {
  const savedItems = useBloc(SavedItemsBloc);
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  // Both outcomes take down the loading indicator that the saving state put up. An error leaves
  // the sheet open so the user can tap again; only a completed save reaches `onAdded`, where each
  // sheet decides how to close.
  useBlocListener(savedItems, (state) => {
    if (state instanceof SavingItemsState) showLoading();
    else if (state instanceof SavedItemsErrorState) {
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof AddedMRUState) {
      hideLoading();
      onAdded();
    }
  });
}

/** Row keys by number; a number that stands in the list again gets its count added. */
function withKeys(list: readonly QELContact[]): [string, QELContact][] {
  // Two entries with name "A" and number "1" get the keys "A|1#0" and "A|1#1", so React can tell
  // them apart. The count follows list order, and the family name plays no part in the key.
  const seen = new Map<string, number>();
  return list.map((c) => {
    const base = `${c.contactName ?? ""}|${c.contactNumber ?? ""}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return [`${base}#${n}`, c];
  });
}

/** The address book: a tap adds the destination to that contact. */
export function MruContactListDialog(props: { value: string; kind: number }): ReactNode {
  const contactBloc = useBloc(ContactBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const contactState = useBlocState(contactBloc);
  const { entry, close } = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const own = useOwnNumber();
  const [query, setQuery] = useState("");
  // The controller's answer to the last search text.
  const [searched, setSearched] = useState<readonly QELContact[]>([]);
  // Set when the search field gets focus and not set back, so the sheet stays tall after the field
  // loses focus.
  const [tall, setTall] = useState(false);
  const isMobile = MOBILE_OFFER_KINDS.has(props.kind);
  const added = isMobile ? MOBILE_ADDED : CARD_ADDED;

  // Replies to `addTo` and to the search arrive on the same bloc. A failed add keeps the sheet
  // open with a toast, while a finished one closes this sheet and the offer beneath it before the
  // success toast.
  useBlocListener(contactBloc, (state) => {
    if (state instanceof GotContactSearchListState) setSearched(state.contacts);
    else if (state instanceof AddContactInfoLoadingState) showLoading();
    else if (state instanceof AddContactInfoErrorState) {
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof AddedContactInfoState) {
      hideLoading();
      closeWithBelow(entry.key);
      showToast(added, { toastType: ToastType.TYPE_SUCCESS });
    }
  });
  // An own-list save closes through this route's `close` and, unlike a contact save, does not ask
  // for the sheet below to be removed.
  useOwnListReplies(() => {
    close();
    showToast(added, { toastType: ToastType.TYPE_SUCCESS });
  });

  // The tapped contact is identified to the controller by its number. A mobile destination goes
  // with type 1 and a fixed label; a card goes with type 4, its holder as the label and the bare
  // card number as the value.
  const addTo = (contact: QELContact) => {
    const { cardNumber, holder } = splitCardValue(props.value);
    const event = isMobile
      ? new AddContactInfo(contact.contactNumber ?? "", "", 1, "شماره موبایل", props.value)
      : new AddContactInfo(contact.contactNumber ?? "", "", 4, holder, cardNumber);
    // False here means that `add` threw at once. A promise that rejects later is swallowed by the
    // helper, so later failures show only if the controller emits its error state.
    if (!sendContactRequest(contactBloc, event)) {
      showToast(CONNECTION_ERROR, { toastType: ToastType.TYPE_ERROR });
    }
  };

  // While the controller loads, the skeleton rows replace the whole list, the owner's row
  // included.
  const loading = contactState instanceof ShowLoadingContactState;
  // An empty query reads the controller's full list directly, so clearing the field needs no
  // event. With text in the field, the rows are the last answer received until the next one
  // arrives.
  const found = query === "" ? contactBloc.contacts : searched;
  const search = (text: string) => {
    setQuery(text);
    if (text !== "") void contactBloc.add(new ContactSearchListEvent(text)).catch(() => {});
  };
  // On a window 800 high the sheet is 560 at first and 720 once the search field has been focused.
  const height = Math.round(window.innerHeight * (tall ? 0.9 : 0.7));

  return (
    <BottomSheetFrame title="مخاطبین" hasConfirm={false} disablePadding height={height}>
      <div className={styles.body}>
        <label className={styles.search}>
          <input
            aria-label="جستجوی مخاطب"
            placeholder="جستجوی مخاطب"
            value={query}
            onFocus={() => setTall(true)}
            onChange={(e) => search(e.target.value)}
          />
          {query !== "" ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="پاک کردن"
              onClick={() => search("")}
            >
              <ZorvIcon glyph={59693} size={20} />
            </button>
          ) : (
            <ZorvIcon glyph="search" size={20} color="var(--grey-500)" />
          )}
        </label>
        <div className={styles.gap16} />
        <div className={styles.list}>
          {loading ? (
            SKELETON_KEYS.map((k) => <MruContactsRowSkeletonWidget key={k} />)
          ) : (
            <>
              {query === "" && (
                <>
                  <OwnerRow
                    ownNumber={own}
                    onTap={() => void savedItems.add(ownListEvent(props.value, props.kind))}
                  />
                  <div className={styles.divider} />
                </>
              )}
              {withKeys(found).map(([key, c]) => (
                <button type="button" key={key} className={styles.row} onClick={() => addTo(c)}>
                  <MruContactsRowWidget contact={c} showLogo />
                </button>
              ))}
            </>
          )}
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Only reports the tap; the device sheet answers it by opening the card form with an empty name
 * and no phone.
 */
export function MruSaveNewContactRow(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.newRow} onClick={props.onTap}>
      <span style={{ width: 8 }} />
      <ZorvIcon glyph={59653} size={24} color="var(--blue-500)" />
      <span style={{ width: 16 }} />
      افزودن شماره
    </button>
  );
}

/** The phone's contact the user picks, for a card: a tap fills the new-contact card form. */
export function MruDeviceContactsListDialog(props: {
  /**
   * Passed on unsplit to the card form, and split only when it is saved to the user's own list.
   */
  value: string;
  openCardForm: (value: string, fullName: string, phone?: string) => void;
}): ReactNode {
  const savedItems = useBloc(SavedItemsBloc);
  const contactState = useBlocState(useBloc(ContactBloc));
  const { entry, close } = useRoute();
  const { showToast } = useWidgetUtils();
  const own = useOwnNumber();
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<QELContact[]>([]);

  // Opens the phone's picker as soon as the sheet mounts. The empty dependency list keeps a
  // re-render from opening it again.
  useEffect(() => {
    let live = true;
    // The catch comes before the then, so a failed pick continues as an empty one: the spinner
    // still ends, and the new-contact and owner rows remain usable.
    void contactsPicker()
      .pickPhoneContact()
      .catch(() => undefined)
      .then((picked) => {
        // The user may close the sheet while the picker is open; its result is then dropped.
        if (!live) return;
        const list = deviceEntries(picked ? [picked] : []);
        // The constructor is given the number first, then the family name, then the given name;
        // the row's tap handler joins the two names in the opposite order for the form.
        setEntries(list.map((e) => new QELContact(e.mobile, e.family, e.name)));
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // The destination is stored at this point, so the offer below is closed along with this sheet.
  useOwnListReplies(() => {
    closeWithBelow(entry.key);
    showToast(CARD_ADDED, { toastType: ToastType.TYPE_SUCCESS });
  });

  const openForm = (fullName: string, phone?: string) => {
    // This sheet closes before the form is requested, so the form does not open on top of it.
    close();
    props.openCardForm(props.value, fullName, phone);
  };

  let body: ReactNode;
  // Waiting for the picker takes precedence over the controller's loading state; the rows appear
  // only when neither is pending.
  if (loading) {
    body = <div className={styles.spinner} role="progressbar" aria-label="در حال دریافت اطلاعات" />;
  } else if (contactState instanceof ShowLoadingContactState) {
    body = SKELETON_KEYS.map((k) => <MruContactsRowSkeletonWidget key={k} />);
  } else {
    // The list has its own height inside the taller frame: on a window 800 high, 600 within 720.
    body = (
      <div className={styles.list} style={{ height: Math.round(window.innerHeight * 0.75) }}>
        <MruSaveNewContactRow onTap={() => openForm("")} />
        <div className={styles.divider} />
        <OwnerRow ownNumber={own} onTap={() => void savedItems.add(ownListEvent(props.value, 4))} />
        <div className={styles.divider} />
        {withKeys(entries).map(([key, c]) => (
          <button
            type="button"
            key={key}
            className={styles.row}
            onClick={() =>
              openForm(`${c.contactName ?? ""} ${c.contactFamily ?? ""}`, c.contactNumber)
            }
          >
            <MruContactsRowWidget contact={c} showLogo={false} />
          </button>
        ))}
      </div>
    );
  }
  return (
    <BottomSheetFrame
      title="مخاطبین موبایل"
      hasConfirm={false}
      disablePadding
      height={Math.round(window.innerHeight * 0.9)}
    >
      {body}
    </BottomSheetFrame>
  );
}
