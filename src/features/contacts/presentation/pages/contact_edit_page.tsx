// Edits one contact: its names and its four kinds of details, all sent together on "تایید"; or
// deletes it. Typing, clearing and adding fields change nothing on the server until then.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { confirmDelete } from "../../../../shared/dialogs/delete_alarm/confirm_delete";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  ContactFieldTextFormField,
  type FieldKind,
  FieldKinds,
  FocusNode,
  IBAN_MASK,
  MaskedTextController,
  MOBILE_MASK,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { ContactBloc } from "../blocs/contact_bloc";
import {
  AddedContactInfoState,
  ContactDeleteEvent,
  ContactDeleteLoadingState,
  ContactDeleteSuccessfulState,
  EditContactErrorState,
  EditedContactLoadingState,
  EditedContactState,
} from "../blocs/contact_event_state";
import { contactEditRequest, type DetailFields, MAX_DETAILS } from "../blocs/contact_forms";
import { AddNewContactTitleWidget } from "../widgets/add_new_contact_title_widget";
import { ContactAvatar } from "../widgets/contact_avatar";
import { ContactsIcon } from "../widgets/contacts_icons";
import { ContactEditTexts as T } from "../widgets/contacts_texts";
import { ContactNameFields } from "../widgets/titled_contact_field";
import styles from "./contact_edit_page.module.css";

/**
 * An invisible left-to-right mark. It adds no visible character to the delete question and only
 * steers how right-to-left text is laid out around it.
 */
const LRM = "\u200e";

/**
 * The key that ties a section's rule, title and fields together. A new member makes the compiler
 * ask for entries in RULES, SECTION_TITLES and the page's state, but not in KINDS, and a kind left
 * out of that list gets no section. The save also names each kind by hand.
 */
type Kind = "mobile" | "card" | "account" | "iban";

interface KindRule {
  /** Details a contact may come with before no new field is offered. */
  limit: number;
  /** What the detail's field takes: its digits, its separators and its length. */
  field: FieldKind;
  label: string;
  addText: string;
  /** A field for the detail's text, or an empty one. */
  controller: (data?: string) => TextEditingController;
}

/**
 * One row per kind lets the page draw four sections and add fields to them with the same code. The
 * limits come from the module that also builds the edit request, so they are changed there and not
 * here.
 */
const RULES: Readonly<Record<Kind, KindRule>> = {
  mobile: {
    limit: MAX_DETAILS.mobileNumbers,
    field: FieldKinds.mobile,
    label: T.mobileLabel,
    addText: T.addMobile,
    controller: (data) => new MaskedTextController(MOBILE_MASK, { text: data ?? "" }),
  },
  card: {
    limit: MAX_DETAILS.cards,
    field: FieldKinds.card,
    label: T.cardLabel,
    addText: T.addCard,
    // Shown in Persian digits; the save sends Latin ones.
    controller: (data) => new TextEditingController({ text: toPersianDigits(data ?? "") }),
  },
  account: {
    limit: MAX_DETAILS.accountNumbers,
    field: FieldKinds.accountNumber,
    label: T.accountLabel,
    addText: T.addAccount,
    // The account number goes in as it came, without the digit conversion the card field gets. A
    // detail without data opens as an empty field.
    controller: (data) => new TextEditingController({ text: data ?? "" }),
  },
  iban: {
    limit: MAX_DETAILS.ibans,
    field: FieldKinds.iban,
    label: T.ibanLabel,
    addText: T.addIban,
    controller: (data) => new MaskedTextController(IBAN_MASK, { text: data ?? "" }),
  },
};

/** The order of the form's sections. */
const KINDS: readonly Kind[] = ["mobile", "card", "account", "iban"];

/**
 * The two lists stay apart because the limit counts only `existing`, and the request receives them
 * separately. The text lives in the controllers, so typing does not pass through this state.
 */
interface KindFields {
  /** One per detail the contact came with, in its order. */
  existing: TextEditingController[];
  /**
   * Empty at first and only ever appended to. A new field that is cleared again stays in the list,
   * and its empty text is handed over with the rest.
   */
  added: TextEditingController[];
}

/**
 * Makes the controllers for one kind, the one at index i for item i. That position is the only
 * link between a field and its detail once the texts are read, so the list must not be sorted or
 * filtered.
 */
function fieldsOf(kind: Kind, items: readonly QELContactInfo[]): KindFields {
  return { existing: items.map((item) => RULES[kind].controller(item.data)), added: [] };
}

/**
 * Reads the controllers at the moment of the call, so a save gets what was typed last. Blank texts
 * are kept: clearing the second of three details gives ["a", "", "c"], and the third does not
 * slide into the second's place.
 */
const textsOf = (fields: KindFields): DetailFields => ({
  existing: fields.existing.map((c) => c.text),
  added: fields.added.map((c) => c.text),
});

function FieldBlock(props: {
  /**
   * Without it no label is drawn, but a screen reader still hears the card label. That fallback
   * fits because existing cards are the one case that leaves the label out; another kind must pass
   * its own.
   */
  label?: string;
  controller: TextEditingController;
  kind: FieldKind;
}): ReactNode {
  return (
    <div className={styles.block}>
      {props.label !== undefined && <p className={styles.blockLabel}>{props.label}</p>}
      <ContactFieldTextFormField
        controller={props.controller}
        kind={props.kind}
        ariaLabel={props.label ?? RULES.card.label}
      />
    </div>
  );
}

/**
 * Draws the button alone and knows nothing of limits. It stays on screen when `addField` declines,
 * so a press may change nothing.
 */
export function AddContactFieldWidget(props: { text: string; onPressed: () => void }): ReactNode {
  return (
    <button type="button" className={styles.addRow} onClick={props.onPressed}>
      <ContactsIcon name="add" size={20} />
      {props.text}
    </button>
  );
}

const SECTION_TITLES: Readonly<Record<Kind, string>> = {
  mobile: T.numbers,
  card: T.cards,
  account: T.accounts,
  iban: T.ibans,
};

export interface ContactEditPageProps {
  contact: QELContact;
}

export default function ContactEditPage(props: ContactEditPageProps): ReactNode {
  const { contact } = props;
  const bloc = useBloc(ContactBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  // The initializer function runs on the first render only. A controller made anew on each render
  // would lose the typed text.
  const [name] = useState(() => new TextEditingController({ text: contact.contactName ?? "" }));
  const [family] = useState(() => new TextEditingController({ text: contact.contactFamily ?? "" }));
  const [familyFocus] = useState(() => new FocusNode());
  // Filled once from the contact; a later `contact` prop does not refill the fields. The state
  // changes only when a field is added.
  const [fields, setFields] = useState<Record<Kind, KindFields>>(() => ({
    mobile: fieldsOf("mobile", contact.mobileNumbers),
    card: fieldsOf("card", contact.cards),
    account: fieldsOf("account", contact.accountNumbers),
    iban: fieldsOf("iban", contact.ibans),
  }));

  useBlocListener(bloc, (state) => {
    // Loading states carry their own flag, so the same branch turns the indicator on and off.
    if (state instanceof EditedContactLoadingState || state instanceof ContactDeleteLoadingState) {
      setLoading(state.isLoading);
    } else if (
      state instanceof EditedContactState ||
      state instanceof AddedContactInfoState ||
      state instanceof ContactDeleteSuccessfulState
    ) {
      setLoading(false);
      // ContactPage listens for these states too and takes the changed contact from them, so
      // nothing needs to be handed back on closing.
      route.close();
    } else if (state instanceof EditContactErrorState) {
      // The page stays open here, so the typed texts are still there for another try.
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const addField = (kind: Kind) => {
    const current = fields[kind];
    // Counts only the details the contact came with, not the new fields. If the limit were 5, a
    // contact with 4 could open a second new field after filling the first.
    if (current.existing.length >= RULES[kind].limit) return;
    const last = current.added.at(-1);
    // One empty new field at a time. Only the last is looked at: the first press finds none and
    // passes, and an earlier field that was cleared does not block.
    if (last !== undefined && last.text === "") return;
    // Fresh objects make React draw the new field, while the controllers already there are carried
    // over as they are and keep their text.
    setFields({
      ...fields,
      [kind]: { ...current, added: [...current.added, RULES[kind].controller()] },
    });
  };

  const save = () => {
    // The outcome is either a message, when the form cannot be sent, or the event to send. The
    // contact goes along with the texts.
    const outcome = contactEditRequest(contact, {
      name: name.text,
      family: family.text,
      mobiles: textsOf(fields.mobile),
      cards: textsOf(fields.card),
      accounts: textsOf(fields.account),
      ibans: textsOf(fields.iban),
    });
    if ("message" in outcome) {
      showToast(outcome.message, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    // Nothing is awaited: the result arrives as a state in the listener above, which closes the
    // page or shows the error.
    void bloc.add(outcome.event);
  };

  const remove = async () => {
    // Names the contact as it was passed in, not as the name fields now read, so unsaved typing
    // does not show in the question.
    const description = `${LRM} از حذف مخاطب ${LRM}${contact.contactName ?? ""} ${contact.contactFamily ?? ""} مطمئن هستید؟`;
    if (await confirmDelete(navigator, T.delete, description)) {
      void bloc.add(new ContactDeleteEvent(contact.contactNumber ?? ""));
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={styles.confirm} onClick={save}>
          {T.confirm}
        </button>
        <ContactAvatar image={contact.image} size={56} />
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          {T.cancel}
        </button>
      </div>
      <div className={styles.form}>
        <ContactNameFields texts={T} name={name} family={family} familyFocus={familyFocus} />
        {KINDS.map((kind) => {
          const rule = RULES[kind];
          const { existing, added } = fields[kind];
          return (
            <section key={kind} aria-label={SECTION_TITLES[kind]}>
              <AddNewContactTitleWidget title={SECTION_TITLES[kind]} />
              {existing.map((controller, i) => (
                <FieldBlock
                  // biome-ignore lint/suspicious/noArrayIndexKey: one field per detail, in its order
                  key={`e${i}`}
                  // Cards the contact came with stand without their label.
                  label={kind === "card" ? undefined : rule.label}
                  controller={controller}
                  kind={rule.field}
                />
              ))}
              {added.map((controller, i) => (
                <FieldBlock
                  // biome-ignore lint/suspicious/noArrayIndexKey: new fields are only appended
                  key={`n${i}`}
                  label={rule.label}
                  controller={controller}
                  kind={rule.field}
                />
              ))}
              <AddContactFieldWidget text={rule.addText} onPressed={() => addField(kind)} />
            </section>
          );
        })}
        <button type="button" className={styles.deleteRow} onClick={() => void remove()}>
          <ContactsIcon name="delete" size={20} />
          {T.delete}
        </button>
      </div>
    </div>
  );
}
