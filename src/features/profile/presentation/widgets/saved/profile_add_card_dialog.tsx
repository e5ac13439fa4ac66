// Saves a destination card by name and number. Only a whole card number of real digits that
// passes the card check is taken: a number with the server's masking asterisks cannot be a
// destination.
import { type ReactNode, useState } from "react";
import type { MruAction } from "../../../../../core/base_models/enums";
import { MruType } from "../../../../../core/base_models/enums";
import { Pan } from "../../../../../shared/utils/common/pan";
import { nameRequired, type Validator } from "../../../../../shared/utils/common/validation_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { cardGroupId } from "../../../../../shared/widgets/card_widgets/card_display";
import type { MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import {
  CARD_MASK,
  FieldKinds,
  Form,
  type MaskTranslator,
  TextEditingController,
  TextFormField,
  useMaskedController,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./saved_sheet.module.css";
import { SavedSheetTitle, useSavedSheetForm } from "./saved_sheet_parts";
import { useMruSheet } from "./use_mru_sheet";

export const AddCardTexts = {
  title: "افزودن کارت",
  name: "نام کارت",
  nameEmpty: "نام کارت را وارد نمایید",
  number: "شماره کارت",
  numberEmpty: "شماره کارت را وارد نمایید",
  numberInvalid: "شماره کارت معتبر نیست",
  save: "ذخیره کارت",
} as const;

const NAME_LENGTH = 20;
/** Digits only, in every place of the mask; Persian and Arabic-Indic ones are taken as Latin. */
const DIGITS: MaskTranslator = new Map([
  ["#", /[\d۰-۹٠-٩]/],
  ["*", /[\d۰-۹٠-٩]/],
]);
const WHOLE_NUMBER = /^[0-9]{4}-[0-9]{4}-[0-9]{4}-[0-9]{4}$/;

const nameRule: Validator = nameRequired(AddCardTexts.nameEmpty);

export const destinationCardRule: Validator = (text) => {
  if (!text) return AddCardTexts.numberEmpty;
  if (!WHOLE_NUMBER.test(text)) return AddCardTexts.numberInvalid;
  return new Pan(text).isValid() ? undefined : AddCardTexts.numberInvalid;
};

export interface ProfileAddCardDialogProps {
  savedItems: MruListsHost;
  /** Always `add` here. */
  action: MruAction;
  /** The mark the opening page follows this sheet's changes by. */
  by?: object;
}

export function ProfileAddCardDialog(props: ProfileAddCardDialogProps): ReactNode {
  const T = AddCardTexts;
  const send = useMruSheet(props.savedItems, props.by);
  const { form, validating, validate } = useSavedSheetForm();
  const [name] = useState(() => new TextEditingController({ text: "" }));
  const [number] = useState(() => new TextEditingController({ text: "" }));
  const masked = useMaskedController(number, CARD_MASK, DIGITS);

  const confirm = () => {
    if (!validate()) return;
    const value = number.text.replace(/-/g, "");
    // Saved cards are grouped by their bank's prefix, as every card saved in the app is.
    send((by) =>
      props.savedItems.mruLists.add(
        MruType.destinationCard,
        name.text,
        value,
        undefined,
        cardGroupId(value),
        by,
      ),
    );
  };

  return (
    <div className={styles.sheet}>
      <SavedSheetTitle title={T.title} />
      <Form controller={form}>
        <TextFormField
          controller={name}
          label={T.name}
          hint={T.name}
          inputMode="text"
          textAlign="start"
          maxLength={NAME_LENGTH}
          textInputAction="next"
          canValidate={validating}
          validator={nameRule}
        />
        <TextFormField
          controller={masked}
          kind={FieldKinds.addCard}
          label={T.number}
          dir="ltr"
          textAlign="end"
          hint="۶۲۷۴-۱۲۱۲-۳۴۵۶-۷۸۹۰"
          hintDir="ltr"
          textInputAction="done"
          canValidate={validating}
          validator={destinationCardRule}
        />
      </Form>
      <ConfirmButton text={T.save} onPressed={confirm} />
    </div>
  );
}
