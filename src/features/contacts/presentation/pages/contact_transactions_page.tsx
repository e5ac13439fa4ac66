// The transactions between the user and one contact, as the address-book service lists them.
import { memo, type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { NumberUtils } from "../../../../shared/utils/common/number_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { type MoneyDirection, signedAmount } from "../../../../shared/utils/general/unknown_amount";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { ContactBloc } from "../blocs/contact_bloc";
import {
  type ContactState,
  ContactTransactionsErrorState,
  EmptyContactTransactionsState,
  GetContactTransactionsEvent,
  GotContactTransactionsState,
  ShowContactTransactionLoadingState,
} from "../blocs/contact_event_state";
import { ContactAvatar } from "../widgets/contact_avatar";
import { type ContactsDrawing, ContactsIcon } from "../widgets/contacts_icons";
import { fullName } from "../widgets/contacts_row_widget";
import { ContactTransactionsTexts as T } from "../widgets/contacts_texts";
import styles from "./contact_transactions_page.module.css";

/**
 * The left-to-right mark put before a date keeps its parts, such as 1403/01/02 10:20, in reading
 * order inside right-to-left text.
 */
const LRM = "\u200e";
/**
 * For this request a 400 is read as "no transactions with this contact yet", not as a failure, so
 * it gets a friendly view without a retry.
 */
const NONE_YET_STATUS = 400;
const INBOX_GLYPH = 0xe93b;
/**
 * One shared empty array, so that renders without rows hand the list the same reference each time.
 */
const NO_ROWS: readonly TransactionData[] = [];
/**
 * The numbers serve as both the count and the React keys of the placeholder rows.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

type TransactionsState =
  | ShowContactTransactionLoadingState
  | GotContactTransactionsState
  | EmptyContactTransactionsState
  | ContactTransactionsErrorState;

/**
 * Picks the four states that belong to this page out of everything the contacts controller emits.
 * A new transactions state has to be added both here and to the union above, or the page will
 * ignore it.
 */
const isTransactionsState = (s: ContactState): s is TransactionsState =>
  s instanceof ShowContactTransactionLoadingState ||
  s instanceof GotContactTransactionsState ||
  s instanceof EmptyContactTransactionsState ||
  s instanceof ContactTransactionsErrorState;

/**
 * Which way the money went between the user and the contact, where the kind tells it: a card or
 * wallet transfer the user sent goes out; an invoice the user sent brings money in.
 */
export function transferDirection(
  t: Pick<TransactionData, "transactionType" | "isSender">,
): MoneyDirection | undefined {
  // For card transfers (2) and wallet transfers (12) the sender is the one who pays: `isSender`
  // true gives "out", false gives "in".
  if (t.transactionType === 2 || t.transactionType === 12) return t.isSender ? "out" : "in";
  // An invoice (14) runs the other way round: whoever sent it is the one being paid, so `isSender`
  // true gives "in".
  if (t.transactionType === 14) return t.isSender ? "in" : "out";
  return undefined;
}

/** The picture of a transaction's kind and its colour; none for a kind the app does not know. */
export function kindPicture(
  t: Pick<TransactionData, "transactionType" | "isSender">,
): { name: ContactsDrawing; color: string } | undefined {
  // Most kinds share this colour; 12 and 14 choose theirs by direction instead.
  const primary = "var(--primary)";
  switch (t.transactionType) {
    case 1:
      return { name: "bill", color: primary };
    case 2:
      // A card transfer changes its drawing with the direction but keeps its colour, so the sign
      // beside the amount carries the rest.
      return { name: t.isSender ? "cardSent" : "cardReceived", color: primary };
    case 3:
      return { name: "charge", color: primary };
    case 4:
      return { name: "netPackage", color: primary };
    case 5:
      return { name: "charity", color: primary };
    case 6:
      return { name: "building", color: primary };
    case 7:
      return { name: "creditCard", color: primary };
    case 8:
      return { name: "qr", color: primary };
    case 9:
      return { name: "streaming", color: primary };
    case 10:
      return { name: "fine", color: primary };
    case 11:
      return { name: "wallet", color: primary };
    case 12:
      // Red for sent and accent for received agree with the direction that `transferDirection`
      // gives for the same kind; change the two together.
      return t.isSender
        ? { name: "walletSent", color: "var(--red-text)" }
        : { name: "walletReceived", color: "var(--accent-text)" };
    case 13:
      return { name: "walletToCard", color: primary };
    case 14:
      // The colours are swapped against kind 12 because a sent invoice brings money in. The
      // drawing is the same both ways.
      return { name: "invoice", color: t.isSender ? "var(--accent-text)" : "var(--red-text)" };
    default:
      return undefined;
  }
}

/** Rials with the round-up savings, grouped and in Persian digits. */
export function amountText(t: TransactionData): string {
  // Grouping comes first, on the number, and the digits are converted afterwards: 1000 with a
  // round-up of 500 becomes "1,500" and then "۱,۵۰۰". The unit is appended directly, so `T.rial`
  // has to bring its own leading space.
  return toPersianDigits(NumberUtils.separateThousand(t.totalAmount)) + T.rial;
}

export function ContactTransactionsHeaderWidget(props: { contact: QELContact }): ReactNode {
  return (
    <div className={styles.header}>
      <ContactAvatar image={props.contact.image} size={56} />
      <p className={styles.name}>
        <OthersText text={fullName(props.contact)} />
      </p>
      <p className={styles.caption}>{T.title}</p>
    </div>
  );
}

/** One transaction; drawn again only for another transaction. */
export const ContactTransactionsRowWidget = memo(function ContactTransactionsRowWidget(props: {
  /**
   * `memo` compares this object by reference, so a transaction changed in place would not be
   * redrawn; pass a new object instead.
   */
  transaction: TransactionData;
}): ReactNode {
  const t = props.transaction;
  // May be undefined; the row then leaves the picture's span empty but still shows name, date and
  // amount. The span is hidden from screen readers, which get the kind from the service name and
  // the direction from the sign.
  const picture = kindPicture(t);
  return (
    <div className={styles.row}>
      <span className={styles.kind} aria-hidden="true">
        {picture && <ContactsIcon name={picture.name} color={picture.color} />}
      </span>
      <span className={styles.texts}>
        <span className={styles.service}>
          <OthersText text={t.serviceName} />
        </span>
        <span className={styles.date}>{LRM + toPersianDigits(t.insertDateTime ?? "")}</span>
      </span>
      <span className={styles.amount}>{signedAmount(amountText(t), transferDirection(t))}</span>
    </div>
  );
});

/** A row before it is measured. */
const ROW_ESTIMATE = 65;
/** Rows stand in the server's order: the place is the key. */
const rowKey = (_t: TransactionData, i: number) => i;
/**
 * Kept at module level so the list receives the same function on every render of the page.
 */
const renderRow = (t: TransactionData) => <ContactTransactionsRowWidget transaction={t} />;

/**
 * Uses the row and text classes of the real row, so a change to that layout reaches the
 * placeholder too.
 */
export function ContactTransactionSkeletonItemWidget(): ReactNode {
  return (
    <div className={styles.row}>
      <SkeletonContainer width={40} height={40} radius={8} />
      <span className={styles.texts}>
        <SkeletonContainer width={120} height={12} />
        <SkeletonContainer width={80} height={10} />
      </span>
      <SkeletonContainer width={64} height={12} />
    </div>
  );
}

export function ContactTransactionSkeletonList(): ReactNode {
  return (
    <div className={styles.list} aria-busy="true" data-testid="contact-transactions-skeleton">
      {SKELETON_ROWS.map((i) => (
        <ContactTransactionSkeletonItemWidget key={i} />
      ))}
    </div>
  );
}

/**
 * Asks for the transactions on mount and draws whichever of the four states came last. The result
 * does not return from the request itself: the event goes to the controller, and its states come
 * back through the listener into local state.
 */
export function ContactsTransactionBodyWidget(props: { mobileNumber: string }): ReactNode {
  const bloc = useBloc(ContactBloc);
  // What an earlier page left in the controller is not this contact's: start from nothing.
  const [state, setState] = useState<TransactionsState | undefined>(undefined);
  // States about other things, such as a reloaded address book, pass by without touching what is
  // on screen.
  useBlocListener(bloc, (s) => {
    if (isTransactionsState(s)) setState(s);
  });
  // Shared by the mount and the retry button. A changed `mobileNumber` would not trigger a new
  // request by itself; the page relies on being pushed anew for each contact.
  const request = () => void bloc.add(new GetContactTransactionsEvent(props.mobileNumber));
  useOnMount(request);

  if (state instanceof ShowContactTransactionLoadingState)
    return <ContactTransactionSkeletonList />;
  // A successful answer with an empty list lands here, apart from the 400 that is handled below
  // with other words.
  if (state instanceof EmptyContactTransactionsState) {
    return <p className={styles.centred}>{T.empty}</p>;
  }
  if (state instanceof ContactTransactionsErrorState) {
    // The two flags passed on are opposites, so exactly one of the "none yet" and error views is
    // asked for: 400 gives the first, 500 the second.
    const noneYet = state.statusCode === NONE_YET_STATUS;
    return (
      <div className={styles.centredBox}>
        <ErrorEmptyHandlerWidget
          showIsEmptyPage={noneYet}
          emptyPageTitle={T.noneYetTitle}
          emptyPageSubtitle={T.noneYetSubtitle}
          emptyPageIcon={INBOX_GLYPH}
          errorMessage={state.message}
          showError={!noneYet}
          onRetry={request}
        />
      </div>
    );
  }
  // Before the first state arrives `state` is undefined, and the list is drawn without rows rather
  // than with the "nothing here" text, which would claim an answer not yet received.
  const rows = state instanceof GotContactTransactionsState ? state.transactions : NO_ROWS;
  return (
    <VirtualList
      className={styles.list}
      aria-label={T.title}
      items={rows}
      itemKey={rowKey}
      estimatedRowHeight={ROW_ESTIMATE}
      renderItem={renderRow}
    />
  );
}

export interface ContactTransactionsPageProps {
  contact: QELContact;
}

/**
 * The default export is what the lazy opener's dynamic import picks up. A contact without a number
 * still opens the page, and the request then goes out with an empty string.
 */
export default function ContactTransactionsPage(props: ContactTransactionsPageProps): ReactNode {
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<ContactTransactionsHeaderWidget contact={props.contact} />}
      body={<ContactsTransactionBodyWidget mobileNumber={props.contact.contactNumber ?? ""} />}
    />
  );
}
