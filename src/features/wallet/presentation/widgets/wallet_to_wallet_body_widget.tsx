// The body of the wallet-to-wallet page: the contacts whose wallet is active, and a field for any
// wallet number. Either opens the transfer sheet; this view then shows the transfer's outcome.
import { memo, type ReactNode, useCallback, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { MobileNumberSelectionMixin, selectedNumber } from "../../../../shared/mixins/selection";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import {
  Form,
  FormController,
  MobileTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { TransactionReportBloc } from "../../../transaction_report";
import type { WalletBloc } from "../blocs/wallet_bloc";
import styles from "../pages/wallet_pages.module.css";
import { afterTransferRequest, walletPageRequest } from "./wallet_report_requests";
import { WalletContactsRowWidget } from "./wallet_rows";
import { WalletToWalletTexts as T } from "./wallet_texts";
import { openWalletToWalletBottomSheet } from "./wallet_to_wallet_bottom_sheet";
import { useWalletTransferOutcome } from "./wallet_transfer_outcome";

const WALLET_GLYPH = 0xe974;
/** A contact's row, before it is measured. */
const ROW_ESTIMATE = 72;

/** One contact; drawn again only for another contact. */
const ContactRow = memo(function ContactRow(props: {
  contact: QELContact;
  onPick: (contact: QELContact) => void;
}): ReactNode {
  // The arrow below is new at each drawing, but memo compares only contact and onPick, so a row is
  // skipped while both stay the same objects.
  const { contact, onPick } = props;
  return <WalletContactsRowWidget contact={contact} onPressed={() => onPick(contact)} />;
});

export function WalletToWalletBodyWidget(props: { bloc: WalletBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const selection = useSelectionContext();
  const report = useBloc(TransactionReportBloc);
  // The form and number controllers are built by lazy initializers, so the same two objects last
  // through every redraw and the typed text is not lost.
  const [form] = useState(() => new FormController());
  const [number] = useState(() => new TextEditingController());
  const [validate, setValidate] = useState(false);
  // The list as it was when the page opened; a page left open does not follow it.
  const [contacts] = useState<readonly QELContact[]>(() => [...bloc.walletContacts]);

  // markSent is handed to the sheet as onSent. Until it has run, the hook ignores the controller's
  // transfer states, so a transfer started elsewhere closes nothing here.
  const markSent = useWalletTransferOutcome(bloc, navigator, {
    onSuccess: () => {
      void report.add(afterTransferRequest());
      route.close();
    },
    // Here the page stays open under the error sheet. The transfer may have gone through, so the
    // transactions are asked for again instead of the transfer being repeated.
    onUndetermined: () => void report.add(walletPageRequest()),
  });

  // Only the heading is turned to Persian digits, for display: "123" is drawn as "۱۲۳". The
  // destination goes on unchanged, because it ends up in the transfer event.
  const openSheet = (heading: string, destination: string) =>
    void openWalletToWalletBottomSheet(navigator, {
      bloc,
      destination,
      leading: T.title,
      title: toPersianDigits(heading),
      onSent: markSent,
    });

  const onConfirm = () => {
    // Turns true at the first confirm and stays so; the field receives it as canValidate. The
    // decision to go on rests on form.validate() below, not on this state, which is seen only at
    // the next drawing.
    setValidate(true);
    if (!form.validate()) return;
    // The field may hold Persian digits, while the sheet expects its destination in Latin ones.
    // The same text is the heading, which openSheet turns back to Persian.
    const text = toLatinDigits(number.text);
    openSheet(text, text);
  };

  // One handler for every row, reading the page's latest sheet opener.
  const latestOpen = useRef(openSheet);
  // Renewed at each drawing. pickContact has no dependencies, so it would otherwise keep calling
  // the opener of the first drawing; listing openSheet as a dependency would instead change the
  // handler each time and redraw every row.
  latestOpen.current = openSheet;
  const pickContact = useCallback((c: QELContact) => {
    const to = c.contactNumber;
    // A contact whose number is missing or empty opens no sheet. A missing name or family name
    // becomes an empty text, so the word "undefined" is not drawn.
    if (!to) return;
    latestOpen.current(`${c.contactName ?? ""} ${c.contactFamily ?? ""}`, to);
  }, []);
  // The home layout's order, fixed while the page is open: the place is the key.
  const renderContact = useCallback(
    (c: QELContact) => <ContactRow contact={c} onPick={pickContact} />,
    [pickContact],
  );

  const pickSaved = async () => {
    const item = await MobileNumberSelectionMixin.showMobileSelectionDialog(selection);
    // When the dialog gives no item, or an item without a value, the number already typed stays.
    if (item?.mruValue !== undefined) number.text = selectedNumber(item.mruValue);
  };

  // The choice rests on the copy taken at opening, so contacts that reach the controller later do
  // not replace the empty notice.
  const list =
    contacts.length > 0 ? (
      <>
        <h2 className={styles.sectionTitle}>{T.contacts}</h2>
        <VirtualList
          className={styles.contacts}
          items={contacts}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={renderContact}
        />
      </>
    ) : (
      <EmptyListWidget title={T.noContactsTitle} subtitle={T.noContactsText} icon={WALLET_GLYPH} />
    );

  return (
    <div className={styles.column}>
      <div className={styles.grow}>{list}</div>
      <div className={styles.footer}>
        <p className={styles.label}>{T.walletNumber}</p>
        <Form controller={form}>
          <MobileTextFormField
            controller={number}
            canValidate={validate}
            onSelectionDialog={() => void pickSaved()}
          />
        </Form>
        <ConfirmButton text={T.transfer} onPressed={onConfirm} />
      </div>
    </div>
  );
}
