// The three sheets that add one card, IBAN or account number to a contact. Each hands the detail
// to the address-book controller and closes at once; the contact page shows the outcome.
import { type ReactNode, useState } from "react";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { ValidationUtils, type Validator } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EdgeInsets } from "../../../../shared/widgets/layout/edge_insets";
import {
  AccountTextFormField,
  CARD_MASK,
  FieldKinds,
  Form,
  FormController,
  hideKeyboard,
  IbanTextFormField,
  type MaskTranslator,
  TextEditingController,
  TextFormField,
  useMaskedController,
} from "../../../../shared/widgets/text_form_fields";
import type { ContactBloc } from "../blocs/contact_bloc";
import { AddContactInfo } from "../blocs/contact_event_state";
import styles from "./contact_widgets.module.css";
import { ContactsIcon } from "./contacts_icons";
import { ContactSheetTexts as T } from "./contacts_texts";

/**
 * The three numbers travel in the AddContactInfo event as its type, one per sheet, so they must
 * agree with what the event's receiver expects.
 */
const TYPE_ACCOUNT = 2;
const TYPE_IBAN = 3;
const TYPE_CARD = 4;

/**
 * Shared by all three sheets, which lets one opener build whichever is asked for. The contact may
 * be undefined; the detail is then sent with an empty contact number.
 */
export interface ContactDetailSheetProps {
  bloc: ContactBloc;
  contact: QELContact | undefined;
}

/** Every slot of the card mask takes a digit only: a contact's card is a whole, real number. */
const CARD_DIGITS: MaskTranslator = new Map([
  ["#", /[0-9]/],
  ["*", /[0-9]/],
]);

/** Sixteen digits in the mask's groups that pass the card check. */
export const contactCardSheetValidator: Validator = (value) => {
  // The general check goes first so that its own, more precise message wins; the pattern below
  // only judges what that check lets through.
  const message = ValidationUtils.cardValidator(value);
  if (message !== undefined) return message;
  // Anchored at both ends, so 1234-5678-1234-567 with its fifteen digits fails, and so does a
  // number without dashes. An undefined value is tested as an empty text and fails too.
  return /^\d{4}-\d{4}-\d{4}-\d{4}$/.test(value ?? "") ? undefined : "شماره کارت معتبر نیست";
};

/**
 * Wraps the sheet's plain controller in the card mask. The field edits through the masked one,
 * while the sheet reads the text back from the controller it passed in.
 */
function ContactCardField(props: { controller: TextEditingController; canValidate: boolean }) {
  const masked = useMaskedController(props.controller, CARD_MASK, CARD_DIGITS);
  return (
    <TextFormField
      controller={masked}
      kind={FieldKinds.addCard}
      dir="ltr"
      textAlign="end"
      fontSize={14}
      canValidate={props.canValidate}
      validator={contactCardSheetValidator}
      label={T.card.label}
      hint="۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳"
      hintDir="ltr"
      padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
      border={{ radius: 8 }}
    />
  );
}

/**
 * Closes whichever route it is rendered in, so it must sit inside the sheet. Closing from here
 * sends nothing.
 */
function SheetTitle(props: { title: string }): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.sheetTitleRow}>
      <h2 className={styles.sheetTitle}>{props.title}</h2>
      <button
        type="button"
        className={styles.sheetClose}
        aria-label={T.close}
        onClick={() => route.close()}
      >
        <ContactsIcon name="down" />
      </button>
    </div>
  );
}

/** The sheet's form: the fields check as the user types from the first confirm on. */
function useSheetForm() {
  // The initializer function runs once per mount, so the form and the typed text outlive
  // re-renders; a plain constructor call here would start over on each one.
  const [form] = useState(() => new FormController());
  const [text] = useState(() => new TextEditingController());
  // Goes from false to true on the first confirm and stays so while the sheet is mounted.
  const [validating, setValidating] = useState(false);
  const validate = (): boolean => {
    // Set before the check, so that a failed first confirm still leaves live checking switched on.
    if (!validating) setValidating(true);
    // On failure the keyboard stays up for the user to correct the field; it is hidden only once
    // the form passes.
    if (!form.validate()) return false;
    hideKeyboard();
    return true;
  };
  return { form, text, validating, validate };
}

/**
 * Returns the function that a sheet calls after its form has passed; it does no checking of its
 * own.
 */
function useSend(props: ContactDetailSheetProps) {
  const route = useRoute();
  return (type: number, title: string, value: string, description: string) => {
    // The event takes the description second, while this function takes it last. Four of the five
    // arguments are strings, so a swap would go unnoticed by the type checker.
    void props.bloc.add(
      new AddContactInfo(props.contact?.contactNumber ?? "", description, type, title, value),
    );
    // Runs without waiting for the controller, so a slow or failed request never holds the sheet
    // open.
    route.close();
  };
}

/**
 * The only sheet that fills in the description, with the bank's name worked out from the number.
 */
export function ContactAddCardBottomSheet(props: ContactDetailSheetProps): ReactNode {
  const { form, text, validating, validate } = useSheetForm();
  const send = useSend(props);
  const confirm = () => {
    if (!validate()) return;
    // Turns 1234-5678-1234-5678 into 1234567812345678. The bank lookup and the event both get this
    // bare form; an unrecognised bank leaves the description empty.
    const value = text.text.replace(/[-\s]/g, "");
    send(TYPE_CARD, T.card.sentTitle, value, BankUtils.getBankName(value) ?? "");
  };
  return (
    <div className={styles.sheet}>
      <SheetTitle title={T.card.title} />
      <Form controller={form}>
        <ContactCardField controller={text} canValidate={validating} />
      </Form>
      <ConfirmButton text={T.card.confirm} onPressed={confirm} />
    </div>
  );
}

/**
 * Sends the text untouched, unlike the card sheet, so the receiver must accept the grouped form.
 */
export function ContactAddIbanBottomSheet(props: ContactDetailSheetProps): ReactNode {
  const { form, text, validating, validate } = useSheetForm();
  const send = useSend(props);
  const confirm = () => {
    if (!validate()) return;
    // As the mask shows it: "IR" and the dashes.
    send(TYPE_IBAN, T.iban.sentTitle, text.text, "");
  };
  return (
    <div className={styles.sheet}>
      <SheetTitle title={T.iban.title} />
      <Form controller={form}>
        <IbanTextFormField controller={text} canValidate={validating} />
      </Form>
      <ConfirmButton text={T.iban.confirm} onPressed={confirm} />
    </div>
  );
}

export function ContactAddAccountNumberBottomSheet(props: ContactDetailSheetProps): ReactNode {
  const { form, text, validating, validate } = useSheetForm();
  const send = useSend(props);
  const confirm = () => {
    if (!validate()) return;
    // Persian digits become Latin before sending: ۱۲۳ goes out as 123.
    send(TYPE_ACCOUNT, T.account.sentTitle, toLatinDigits(text.text), "");
  };
  return (
    <div className={styles.sheet}>
      <SheetTitle title={T.account.title} />
      <Form controller={form}>
        <AccountTextFormField controller={text} canValidate={validating} />
      </Form>
      <ConfirmButton text={T.account.confirm} onPressed={confirm} />
    </div>
  );
}

/**
 * Adding a kind here makes the compiler ask for its sheet in the table below.
 */
export type ContactDetailKind = "card" | "iban" | "account";

const SHEETS: Record<ContactDetailKind, (props: ContactDetailSheetProps) => ReactNode> = {
  card: ContactAddCardBottomSheet,
  iban: ContactAddIbanBottomSheet,
  account: ContactAddAccountNumberBottomSheet,
};

/** Opens the add sheet of `kind` for the contact; it closes with nothing. */
export function showContactDetailSheet(
  navigator: AppNavigator,
  kind: ContactDetailKind,
  props: ContactDetailSheetProps,
): Promise<unknown> {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Sheet = SHEETS[kind];
  // This is a plain function where hooks can't be used, so the caller supplies the navigator.
  return GeneralUtils.showCupertinoBottomSheet(<Sheet {...props} />, { navigator });
}
