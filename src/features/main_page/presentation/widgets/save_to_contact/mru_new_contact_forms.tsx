/*
 * Two bottom sheets that create a contact, one around an offered mobile number and one around an
 * offered card. In both, confirming validates the form, builds a contact event from the text
 * controllers and hands it to sendContactRequest. The outcome does not come back to the confirm
 * handler: it arrives as a ContactBloc state, and the listener of the sheet turns that state into
 * a loading indicator, a toast or a close. The controllers are created once per sheet and hold the
 * typed text between renders.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { QELContact } from "../../../../../shared/models/qel_contact";
import { BankUtils } from "../../../../../shared/utils/common/bank_utils";
import { nameRequired } from "../../../../../shared/utils/common/validation_utils";
import { toPersianText } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  MaskedTextController,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { TextFormField } from "../../../../../shared/widgets/text_form_fields/text_form_field";
import {
  AddContactInfoLoadingState,
  AddContactLoadingState,
  AddContactsErrorState,
  AddContactWithInfoEvent,
  AddedContactInfoState,
  AddedContactWithInfoState,
  ContactBloc,
  ErrorAddedContactWithInfoState,
  SendContactsEvent,
  SentContactsState,
} from "../../../../contacts";
import { CONNECTION_ERROR, sendContactRequest } from "./contact_save_events";
import { closeWithBelow } from "./mru_contact_pickers";
import styles from "./save_to_contact.module.css";
import { cleanPhone, mobileRule, splitCardValue, splitFullName } from "./save_to_contact_rules";

export const CONTACT_ADDED = "مخاطب با موفقیت اضافه شد";
const NAME_REQUIRED = "نام را وارد نمایید";
/**
 * One validator serves both name fields of the mobile sheet, so an empty family name shows this
 * same message.
 */
const required = nameRequired(NAME_REQUIRED);

/**
 * Passing onDone marks the field as one that leads to another: the keyboard offers "next" and the
 * callback moves the focus. Without it the field is the last of its group and the keyboard offers
 * "done".
 */
function NameField(props: {
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  validator?: (v: string | null | undefined) => string | undefined;
  onDone?: () => void;
}): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      focusNode={props.focusNode}
      label={props.label}
      hint={props.label}
      hintDir="rtl"
      dir="rtl"
      inputMode="text"
      textInputAction={props.onDone ? "next" : "done"}
      onEditingComplete={props.onDone}
      validator={props.validator}
    />
  );
}

/** A new contact with the offered mobile number. */
export function MruAddNewMobileToContactDialog(props: { mobile: string }): ReactNode {
  const contactBloc = useBloc(ContactBloc);
  const { close } = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  // The lazy initialiser runs once per mounted sheet. Building the controllers directly in the
  // render body would replace them on a later render and lose the typed text.
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  const [family] = useState(() => new TextEditingController());
  const [familyFocus] = useState(() => new FocusNode());

  useBlocListener(contactBloc, (state) => {
    if (state instanceof AddContactLoadingState) showLoading();
    else if (state instanceof AddContactsErrorState) {
      // The sheet is left open on an error, so the typed names survive and the user can try again.
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SentContactsState) {
      hideLoading();
      close();
      showToast(CONTACT_ADDED, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  const confirm = () => {
    if (!form.validate()) return;
    // The constructor takes the number, then the family name, then the first name; swapping the
    // last two would still compile, as both are strings.
    const contact = new QELContact(props.mobile, family.text, name.text);
    // A false result means no state can be relied on to report the failure, so the toast is shown
    // here. The sheet stays open.
    if (!sendContactRequest(contactBloc, new SendContactsEvent([contact]))) {
      showToast(CONNECTION_ERROR, { toastType: ToastType.TYPE_ERROR });
    }
  };

  return (
    <BottomSheetFrame title="مخاطب جدید" confirmText="ذخیره" onConfirmPressed={confirm}>
      <Form controller={form}>
        <div className={styles.gap16} />
        <NameField
          label="نام"
          controller={name}
          validator={required}
          onDone={() => familyFocus.requestFocus()}
        />
        <div className={styles.gap16} />
        <NameField
          label="نام خانوادگی"
          controller={family}
          focusNode={familyFocus}
          validator={required}
        />
        <div className={styles.gap24} />
      </Form>
    </BottomSheetFrame>
  );
}

/** A new contact with the offered card, filled from a phone contact when one was picked. */
export function MruAddNewCardToContactDialog(props: {
  cardValue: string;
  fullName: string;
  phone?: string;
}): ReactNode {
  const contactBloc = useBloc(ContactBloc);
  const { entry, close } = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  // Prefills the form once; later prop changes do not overwrite what the user typed. The full name
  // is split at its first word: "سارا کریمی نژاد" gives the name "سارا" and the family "کریمی
  // نژاد".
  const [fields] = useState(() => {
    const split = splitFullName(props.fullName);
    const mobile = new MaskedTextController("00000000000");
    // The phone is brought to its local form before it enters the eleven-place mask: "+98 935 111
    // 2233" becomes 09351112233. With no phone the field starts blank.
    if (props.phone) mobile.text = cleanPhone(props.phone);
    return {
      name: new TextEditingController({ text: toPersianText(split.name) }),
      family: new TextEditingController({ text: toPersianText(split.family) }),
      mobile,
    };
  });
  const [familyFocus] = useState(() => new FocusNode());

  useBlocListener(contactBloc, (state) => {
    if (state instanceof AddContactInfoLoadingState) showLoading();
    else if (state instanceof AddContactsErrorState) {
      // Unlike the mobile sheet, this one closes itself on this error and leaves the toast to
      // explain why.
      hideLoading();
      close();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (
      state instanceof AddedContactInfoState ||
      state instanceof AddedContactWithInfoState
    ) {
      hideLoading();
      // Passes the key of this route instead of calling close, because the card offer can still be
      // open beneath the form when the contact has been saved.
      closeWithBelow(entry.key);
      showToast(CONTACT_ADDED, { toastType: ToastType.TYPE_SUCCESS });
    } else if (state instanceof ErrorAddedContactWithInfoState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const confirm = () => {
    if (!form.validate()) return;
    // The value has the form "number;holder". The event carries just the number; the holder part
    // is not used as the contact's name.
    const { cardNumber } = splitCardValue(props.cardValue);
    // Here the first name comes before the family name, the reverse of the QELContact constructor.
    // The title is the bank name found for the card, or an empty string when there is none.
    const event = new AddContactWithInfoEvent(
      fields.mobile.text,
      fields.name.text,
      fields.family.text,
      4,
      BankUtils.getBankName(props.cardValue) ?? "",
      cardNumber,
    );
    if (!sendContactRequest(contactBloc, event)) {
      showToast(CONNECTION_ERROR, { toastType: ToastType.TYPE_ERROR });
    }
  };

  // The family field below has no validator, so a contact with a first name and a mobile number
  // can be saved.
  return (
    <BottomSheetFrame title="مخاطب جدید" confirmText="ذخیره" onConfirmPressed={confirm}>
      <Form controller={form}>
        <div className={styles.gap16} />
        <NameField
          label="نام"
          controller={fields.name}
          validator={required}
          onDone={() => familyFocus.requestFocus()}
        />
        <div className={styles.gap16} />
        <NameField label="نام خانوادگی" controller={fields.family} focusNode={familyFocus} />
        <div className={styles.gap16} />
        <TextFormField
          controller={fields.mobile}
          kind={FieldKinds.mobile}
          label="شماره موبایل"
          hint="شماره موبایل"
          dir="ltr"
          validator={mobileRule}
        />
        <div className={styles.gap24} />
      </Form>
    </BottomSheetFrame>
  );
}
