// One contact of the address book and the payments that start from it: card-to-card, wallet to
// wallet, top-up and internet package; its numbers, cards, IBANs and account numbers.
import { type ReactNode, useReducer, useRef, useState } from "react";
import { useBloc, useBlocListener, useOnMount, useWhenGone } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { isNotKnownText } from "../../../../shared/repos/change_outcome";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { CardUtils } from "../../../../shared/utils/common/card_utils";
import { TutorialTargetType, TutorialUtils } from "../../../../shared/utils/common/tutorial_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  LoadingWalletTransferToWalletState,
  RequestErrorWalletTransferToWalletState,
  RequestIDErrorWalletTransferToWalletState,
  RequestSuccessfulWalletTransferToWalletState,
  showWalletIDLevelDialog,
  showWalletToWalletBottomSheet,
  WalletBloc,
} from "../../../wallet";
import { ContactFavoriteModel } from "../../data/models/contact_models";
import { ContactBloc } from "../blocs/contact_bloc";
import {
  AddContactInfoErrorState,
  AddedContactInfoState,
  ContactDeleteErrorState,
  ContactDeleteEvent,
  ContactDeleteSuccessfulState,
  EditedContactState,
  GotContactsDetailsState,
  SetFavoriteStatusEvent,
} from "../blocs/contact_event_state";
import { ContactAvatar } from "../widgets/contact_avatar";
import { type ContactDetailKind, showContactDetailSheet } from "../widgets/contact_detail_sheets";
import { ContactRowWidget } from "../widgets/contact_row_widget";
import { ContactServiceWidget } from "../widgets/contact_service_widget";
import { ContactsIcon } from "../widgets/contacts_icons";
import { fullName } from "../widgets/contacts_row_widget";
import { ContactsTexts, ContactPageTexts as T } from "../widgets/contacts_texts";
import styles from "./contact_page.module.css";
import {
  openCardToCardFor,
  openChargeFor,
  openContactEditPage,
  openContactTransactionsPage,
  openNetPackageFor,
} from "./contact_page_openers";

/**
 * A contact number with this value is treated like a missing one, so it gets no row of its own.
 */
const UNKNOWN = "UNKNOWN";

/**
 * The wallet number of a contact: a number kept as the phone gave it ("+98 912-345 6789") is a
 * local eleven-digit number to the wallet service.
 */
export function walletNumberOf(contactNumber: string | undefined): string {
  // Digits become Latin first because `\d` in the next step matches only 0 to 9. Spaces, hyphens,
  // brackets, dots and direction marks then go, so "+98 912-345 6789" becomes "+989123456789".
  const compact = toLatinDigits(contactNumber ?? "").replace(/[\s\-().\u200e\u200f]/g, "");
  // The country prefix turns into a leading zero: "+989123456789" gives "09123456789", and a
  // number that already starts with 09 is left alone. A bare 98 counts as a prefix only when
  // exactly ten digits follow, so a shorter number that happens to begin with 98 keeps its digits.
  return compact.replace(/^(\+98|0098|98(?=\d{10}$))/, "0");
}

export interface ContactHeaderPageProps {
  contact: QELContact;
  /**
   * Handed down by the page, so the favourite goes to the same controller the page listens to,
   * also when one was given through its props.
   */
  bloc: ContactBloc;
}

/**
 * The contact's picture, name, edit link and favourite toggle. The toggle sends nothing at once:
 * a changed flag goes to the server when the page closes.
 */
export function ContactHeaderPage(props: ContactHeaderPageProps): ReactNode {
  const navigator = useNavigator();
  // A contact without the flag starts as not favourite. The value is taken on the first render;
  // from then on only the button moves it.
  const [favorite, setFavorite] = useState(() => props.contact.isFavorite === true);
  // Holds the newest values for the closing callback, which could otherwise see those of an older
  // render. It is rewritten on each render.
  const latest = useRef({ favorite, contact: props.contact, bloc: props.bloc });
  latest.current = { favorite, contact: props.contact, bloc: props.bloc };

  useWhenGone(() => {
    const { favorite: flag, contact, bloc } = latest.current;
    // Compares the end result and does not count presses. For a favourite contact one press leaves
    // false and is sent, while two presses lead back to true and send nothing. A contact without
    // an id cannot be named in the request.
    if (flag === contact.isFavorite || contact.contactId === undefined) return;
    // The event takes a list, here with this one contact. The header is already gone, so nothing
    // waits for the answer.
    void bloc.add(new SetFavoriteStatusEvent([new ContactFavoriteModel(contact.contactId, flag)]));
  });

  return (
    <div className={styles.header}>
      <ContactAvatar image={props.contact.image} size={48} />
      <p className={styles.name}>
        <OthersText text={fullName(props.contact)} />
      </p>
      <button
        type="button"
        className={styles.link}
        onClick={() => void openContactEditPage(navigator, props.contact)}
      >
        {T.edit}
      </button>
      <button
        type="button"
        className={styles.favorite}
        aria-pressed={favorite}
        aria-label={favorite ? T.favoriteOn : T.favoriteOff}
        onClick={() => setFavorite((f) => !f)}
      >
        <ContactsIcon
          name={favorite ? "favoriteOn" : "favoriteOff"}
          color={favorite ? "var(--ternary-500)" : "var(--grey-500)"}
        />
      </button>
    </div>
  );
}

/**
 * Wraps each row and gives the dividing style to all but the first, so a single row has no
 * divider. The children must come as an array, since they are mapped by index.
 */
function Divided(props: { children: ReactNode[] }): ReactNode {
  return props.children.map((child, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one panel keep their order
    <div key={i} className={i > 0 ? styles.divided : undefined}>
      {child}
    </div>
  ));
}

/**
 * Stands in for a whole panel while its list is empty. Once the list has an entry this button is
 * gone, and further details are added on the edit page.
 */
function AddPanel(props: { text: string; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.panel} ${styles.addPanel}`}
      onClick={props.onPressed}
    >
      <ContactsIcon name="addCircle" />
      {props.text}
    </button>
  );
}

/** The payments that start from the contact. */
function ContactServices({
  navigator,
  contact: shown,
  onWallet,
}: {
  navigator: AppNavigator;
  contact: QELContact;
  /**
   * The wallet transfer is left to the page, because the page has to remember that it started one.
   * The other three services open directly from here.
   */
  onWallet: () => void;
}): ReactNode {
  // Each button hands its element to a tutorial key, so the tutorial can point at it. Card-to-card
  // is opened without a card here, unlike from a card's row, which fixes the destination.
  return (
    <div className={styles.services}>
      <ContactServiceWidget
        label={T.cardToCard}
        icon={<ContactsIcon name="cardToCard" size={28} />}
        buttonRef={TutorialUtils.keyContactDetailCardToCard.ref}
        onPressed={() => void openCardToCardFor(navigator, shown)}
      />
      <ContactServiceWidget
        label={T.wallet}
        icon={<ContactsIcon name="wallet" size={28} />}
        buttonRef={TutorialUtils.keyContactDetailWallet.ref}
        onPressed={onWallet}
      />
      <ContactServiceWidget
        label={T.charge}
        icon={<ContactsIcon name="charge" size={28} />}
        buttonRef={TutorialUtils.keyContactDetailCharge.ref}
        onPressed={() => void openChargeFor(navigator, shown)}
      />
      <ContactServiceWidget
        label={T.netPackage}
        icon={<ContactsIcon name="netPackage" size={28} />}
        buttonRef={TutorialUtils.keyContactDetailNetPackage.ref}
        onPressed={() => void openNetPackageFor(navigator, shown)}
      />
    </div>
  );
}

/** The contact's own number first, then the other numbers it keeps. */
function ContactNumberPanel({ contact: shown }: { contact: QELContact }): ReactNode {
  const ownNumber = shown.contactNumber;
  // The own number may be missing, empty or the unknown marker, and in each case its row is left
  // out.
  const hasOwnNumber = ownNumber !== undefined && ownNumber !== "" && ownNumber !== UNKNOWN;
  const numberRows: ReactNode[] = [];
  // Only this row gets the tutorial keys for direct top-up and internet package, so each key
  // belongs to a single element even when more numbers follow.
  if (hasOwnNumber) {
    numberRows.push(
      <ContactRowWidget
        value={ownNumber}
        contact={shown}
        chargeKey={TutorialUtils.keyContactDetailDirectCharge}
        netPackageKey={TutorialUtils.keyContactDetailDirectNetPackage}
      />,
    );
  }
  // The numbers are listed as they come, without comparing them with the own number. With no row
  // at all the panel is not drawn.
  for (const item of shown.mobileNumbers) {
    numberRows.push(<ContactRowWidget value={item.data ?? ""} contact={shown} />);
  }

  return (
    <>
      {numberRows.length > 0 && (
        <section className={styles.panel}>
          <Divided>{numberRows}</Divided>
        </section>
      )}
    </>
  );
}

function ContactCardPanel({
  navigator,
  contact: shown,
  openSheet,
}: {
  navigator: AppNavigator;
  contact: QELContact;
  openSheet: (kind: ContactDetailKind) => void;
}): ReactNode {
  // The row shows the bank name and the grouped card number but passes the raw `card.data` on. The
  // card 6037991234567893 is shown in groups of four and still reaches card-to-card as sixteen
  // plain digits.
  const cardRow = (card: QELContactInfo) => (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own copy button
    <div
      role="button"
      tabIndex={0}
      className={styles.tapRow}
      onClick={() => void openCardToCardFor(navigator, shown, card.data)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard behaviour from the browser, so Enter and
        // Space are handled here to match a click.
        if (e.key === "Enter" || e.key === " ") void openCardToCardFor(navigator, shown, card.data);
      }}
    >
      <ContactRowWidget
        title={BankUtils.getBankName(card.data) ?? ""}
        value={CardUtils.formatCardNumber(card.data) ?? ""}
        canCopy
      />
    </div>
  );

  return (
    <>
      {shown.cards.length === 0 ? (
        <AddPanel text={T.addCard} onPressed={() => openSheet("card")} />
      ) : (
        <section className={styles.panel}>
          <Divided>{shown.cards.map(cardRow)}</Divided>
        </section>
      )}
    </>
  );
}

/** The IBANs or account numbers the contact keeps, or a panel that adds the first. */
function ContactInfoPanel({
  items,
  addText,
  sheet,
  label,
  trimOnCopy,
  openSheet,
}: {
  items: readonly QELContactInfo[];
  addText: string;
  /**
   * Picks which sheet the add panel opens, and must match the kind of `items`, or the first detail
   * would be added to another list.
   */
  sheet: ContactDetailKind;
  /**
   * The title for an item that has none; an empty title counts as none too.
   */
  label: string;
  trimOnCopy?: boolean;
  openSheet: (kind: ContactDetailKind) => void;
}): ReactNode {
  // An empty list leaves nothing to show, so the add panel takes the place of the section.
  if (items.length === 0) return <AddPanel text={addText} onPressed={() => openSheet(sheet)} />;
  return (
    <section className={styles.panel}>
      <Divided>
        {items.map((item, i) => (
          <ContactRowWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={i}
            title={item.title ? item.title : label}
            value={item.data ?? ""}
            canCopy
            trimOnCopy={trimOnCopy}
          />
        ))}
      </Divided>
    </section>
  );
}

export interface ContactPageProps {
  contact: QELContact;
  /** The app-wide controller unless given. */
  bloc?: ContactBloc;
}

export default function ContactPage(props: ContactPageProps): ReactNode {
  // Looked up even when a controller is given through the props, because React hooks must run in
  // the same order on each render.
  const provided = useBloc(ContactBloc);
  const bloc = props.bloc ?? provided;
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  // The prop gives only the first value. Later versions of the contact come through `show`, and
  // the panels below read this state and not the prop.
  const [shown, setShown] = useState(props.contact);
  // The controller changes its records in place: a fresh copy may be the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // True from the moment a transfer is handed over until its outcome arrives. A ref fits because
  // the wallet listener must see the change at once and nothing on screen depends on it.
  const transferMine = useRef(false);

  useOnMount(() => {
    TutorialUtils.initTargets(TutorialTargetType.contactDetail);
  });
  // Leaving the page goes through the tutorial's handler first.
  useWillPop(TutorialUtils.onWillPopTutorialHandler);

  const show = (contact: QELContact | undefined) => {
    // The controller also reports on other contacts, so a state counts only when its number is the
    // one this page was opened with. A state without a contact is dropped as well.
    if (contact === undefined || contact.contactNumber !== props.contact.contactNumber) return;
    setShown(contact);
    // React may skip drawing when `setShown` gets the object it already holds. The counter changes
    // on each call and so forces the redraw.
    redraw();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof EditedContactState || state instanceof AddedContactInfoState) {
      show(state.contact);
    } else if (state instanceof GotContactsDetailsState) {
      // Only an answer with exactly one contact can be this page's details. Longer or empty lists
      // are passed over, and `show` still checks the number.
      if (state.contacts.length === 1) show(state.contacts[0]);
    } else if (state instanceof AddContactInfoErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ContactDeleteSuccessfulState) {
      showToast(T.deleted, { toastType: ToastType.TYPE_SUCCESS });
      // ContactEditPage hears the same state and closes its own route, so this listener has only
      // this page to close.
      route.close();
    } else if (state instanceof ContactDeleteErrorState) {
      // Not known is no failure to retry: its words say what follows, and the page follows the book.
      if (isNotKnownText(state.message)) {
        showToast(state.message, { toastType: ToastType.TYPE_WARNING });
        // Returning here keeps the error sheet, with its retry, from opening on top of the
        // warning.
        return;
      }
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        // The retry sends the delete again without asking for confirmation a second time.
        retry: () => void bloc.add(new ContactDeleteEvent(shown.contactNumber ?? "")),
      });
    }
  });

  // Only a transfer this page handed over is this page's to report.
  useBlocListener(wallet, (state) => {
    // The wallet controller's states can belong to a transfer begun elsewhere. Without this check
    // the page would show loading and messages for those too.
    if (!transferMine.current) return;
    if (state instanceof LoadingWalletTransferToWalletState) {
      setLoading(true);
      // The mark stays set, because the outcome is still to come and has to pass the check above.
      return;
    }
    if (state instanceof RequestErrorWalletTransferToWalletState) {
      // Each of the three outcomes clears the mark, so the states of a later transfer from another
      // place are ignored again.
      transferMine.current = false;
      setLoading(false);
      // No retry: a transfer whose outcome is unknown is never sent again.
      GeneralUtils.showErrorBottomSheet(toPersianDigits(state.message), false, { navigator });
    } else if (state instanceof RequestIDErrorWalletTransferToWalletState) {
      transferMine.current = false;
      setLoading(false);
      // An identity-level refusal gets its own dialog, which offers to raise the level, in place
      // of the general error sheet.
      void showWalletIDLevelDialog(navigator, state.message);
    } else if (state instanceof RequestSuccessfulWalletTransferToWalletState) {
      transferMine.current = false;
      setLoading(false);
      showToast(ContactsTexts.success, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  // The sheet gets the page's own controller, so a detail it adds comes back to the listener above
  // as a state and shows up in the panels.
  const openSheet = (kind: ContactDetailKind) =>
    void showContactDetailSheet(navigator, kind, { bloc, contact: shown });

  // The destination is brought to its local form first, so a contact number saved with a country
  // prefix or separators still fits the wallet service.
  const openWallet = () =>
    void showWalletToWalletBottomSheet(navigator, {
      destination: walletNumberOf(shown.contactNumber),
      title: T.wallet,
      leading: fullName(shown),
      // The mark is set when the transfer is handed over and not when the sheet opens. Closing the
      // sheet without sending leaves it unset.
      onSent: () => {
        transferMine.current = true;
      },
    });

  // The header, the services and the panels all take `shown`, so one update through `show` reaches
  // them together. Each panel decides for itself what an empty list looks like: the numbers
  // vanish, while cards, IBANs and accounts offer to add the first.
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<ContactHeaderPage contact={shown} bloc={bloc} />}
      actions={[
        <button
          key="transactions"
          type="button"
          className={styles.action}
          aria-label={T.transactions}
          ref={TutorialUtils.keyContactDetailTransaction.ref}
          onClick={() => void openContactTransactionsPage(navigator, shown)}
        >
          <ContactsIcon name="transactions" />
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <ContactServices navigator={navigator} contact={shown} onWallet={openWallet} />

          <ContactNumberPanel contact={shown} />

          <ContactCardPanel navigator={navigator} contact={shown} openSheet={openSheet} />

          <ContactInfoPanel
            items={shown.ibans}
            addText={T.addIban}
            sheet="iban"
            label={T.ibanLabel}
            openSheet={openSheet}
          />

          <ContactInfoPanel
            items={shown.accountNumbers}
            addText={T.addAccount}
            sheet="account"
            label={T.accountLabel}
            trimOnCopy
            openSheet={openSheet}
          />
        </div>
      }
    />
  );
}
