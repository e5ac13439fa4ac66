/*
 * Shows the bottom sheet where a saved card's IBAN is typed or changed. The form's controller
 * holds the text; on confirm the text is validated, normalised and wrapped in an event for the
 * saved-items store. `useMruSheet` supplies the mark that ties the store's answer to this sheet,
 * and the edit or add action changes only the wording.
 */
import { type ReactNode, useState } from "react";
import { MruAction } from "../../../../../core/base_models/enums";
import { AddMRUIbanEvent } from "../../../../../shared/saved_items";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallCardInfoWidget } from "../../../../../shared/widgets/card_widgets/small_card_info_widget";
import {
  Form,
  IbanTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { SavedCardSheetProps } from "./profile_add_account_dialog";
import styles from "./saved_sheet.module.css";
import { SavedSheetTitle, useSavedSheetForm } from "./saved_sheet_parts";
import { useMruSheet } from "./use_mru_sheet";

/** Adds or changes a saved card's IBAN: one call, the new IBAN replaces the old. */
export function ProfileAddIBanDialog(
  props: SavedCardSheetProps & { iban: string | undefined },
): ReactNode {
  const isEdit = props.action === MruAction.edit;
  const send = useMruSheet(props.savedItems, props.by);
  const { form, validating, validate } = useSavedSheetForm();
  // Starts from the IBAN already saved, unlike the account number sheet, which starts empty. The
  // controller is made once, so a later change of the prop does not overwrite what the user has
  // typed.
  const [iban] = useState(() => new TextEditingController({ text: props.iban ?? "" }));

  const confirm = () => {
    if (!validate()) return;
    // "IR" and its 24 digits, without the mask's dashes.
    const value = iban.text.replace(/-/g, "").toUpperCase();
    // The text "ir12-34" would go out as "IR1234". The card's `id`, not its number, tells the
    // store which card the IBAN belongs to.
    send((by) => props.savedItems.add(new AddMRUIbanEvent(props.id, value).askedBy(by)));
  };

  return (
    <div className={styles.sheet}>
      <SavedSheetTitle title={isEdit ? "ویرایش شماره شبا" : "افزودن شماره شبا"} />
      <SmallCardInfoWidget
        cardNumber={props.pan}
        title={props.title ?? ""}
        showChangeSource={false}
      />
      <Form controller={form}>
        <IbanTextFormField controller={iban} canValidate={validating} />
      </Form>
      <ConfirmButton text={isEdit ? "ویرایش" : "ذخیره"} onPressed={confirm} />
    </div>
  );
}
