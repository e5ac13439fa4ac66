import { type ReactNode, useState } from "react";
import { MruAction } from "../../../../../core/base_models/enums";
import { AddMRUBankAccountEvent, type SavedItemsBloc } from "../../../../../shared/saved_items";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallCardInfoWidget } from "../../../../../shared/widgets/card_widgets/small_card_info_widget";
import {
  FieldKinds,
  Form,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./saved_sheet.module.css";
import { SavedSheetTitle, useSavedSheetForm } from "./saved_sheet_parts";
import { useMruSheet } from "./use_mru_sheet";

export interface SavedCardSheetProps {
  savedItems: SavedItemsBloc;
  /** The saved card's id, which the account number and the IBAN are kept against. */
  id: number | undefined;
  title: string | undefined;
  pan: string | undefined;
  action: MruAction;
  /** The mark the opening page follows this sheet's changes by. */
  by?: object;
}

const accountRule = (text?: string | null) => (text ? undefined : "لطفا شماره حساب را وارد نمایید");

/** Adds or changes a saved card's account number: one call, the new number replaces the old. */
export function ProfileAddAccountDialog(props: SavedCardSheetProps): ReactNode {
  const isEdit = props.action === MruAction.edit;
  const send = useMruSheet(props.savedItems, props.by);
  const { form, validating, validate } = useSavedSheetForm();
  // Empty in both modes: the number is typed anew.
  const [account] = useState(() => new TextEditingController({ text: "" }));

  const confirm = () => {
    if (!validate()) return;
    // Persian and Arabic-Indic digits become Latin; dashes and the rest stay as typed.
    const value = toLatinDigits(account.text);
    send((by) => props.savedItems.add(new AddMRUBankAccountEvent(props.id, value).askedBy(by)));
  };

  return (
    <div className={styles.sheet}>
      <SavedSheetTitle title={isEdit ? "ویرایش شماره حساب" : "افزودن شماره حساب"} />
      <SmallCardInfoWidget
        cardNumber={props.pan}
        title={props.title ?? ""}
        showChangeSource={false}
      />
      <Form controller={form}>
        <TextFormField
          controller={account}
          kind={FieldKinds.accountNumber}
          label="شماره حساب"
          dir="ltr"
          textAlign="start"
          textInputAction="done"
          canValidate={validating}
          validator={accountRule}
        />
      </Form>
      <ConfirmButton text={isEdit ? "ویرایش" : "ذخیره"} onPressed={confirm} />
    </div>
  );
}
