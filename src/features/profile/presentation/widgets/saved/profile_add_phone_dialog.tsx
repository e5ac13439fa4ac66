import { type ReactNode, useState } from "react";
import { MruAction, MruType } from "../../../../../core/base_models/enums";
import { useNavigator } from "../../../../../core/navigation";
import { confirmDelete } from "../../../../../shared/dialogs/delete_alarm/confirm_delete";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import type { MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import {
  Form,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./saved_sheet.module.css";
import { SavedSheetButtons, SavedSheetTitle, useSavedSheetForm } from "./saved_sheet_parts";
import { useMruSheet } from "./use_mru_sheet";

export interface ProfileAddPhoneDialogProps {
  savedItems: MruListsHost;
  action: MruAction;
  /** The number being edited. */
  phone?: string;
  /** The saved item's id, for `edit`. */
  id?: number;
  /** The mark the opening page follows this sheet's changes by. */
  by?: object;
}

/** Adds, changes or deletes a saved mobile number. */
export function ProfileAddPhoneDialog(props: ProfileAddPhoneDialogProps): ReactNode {
  const isEdit = props.action === MruAction.edit;
  const lists = props.savedItems.mruLists;
  const navigator = useNavigator();
  const send = useMruSheet(props.savedItems, props.by);
  const { form, validating, validate } = useSavedSheetForm();
  const [phone] = useState(() => new TextEditingController({ text: props.phone ?? "" }));

  /** The form's number in Latin digits, or none when it does not validate. */
  const validNumber = (): string | undefined => {
    if (!validate()) return undefined;
    return toLatinDigits(phone.text);
  };

  const save = () => {
    const value = validNumber();
    if (value === undefined) return;
    // A saved number carries no name of its own: the title goes out empty.
    if (isEdit) send((by) => lists.update(props.id, "", value, undefined, MruType.mobile, 0, by));
    else send((by) => lists.add(MruType.mobile, "", value, undefined, 0, by));
  };

  const remove = async () => {
    if (await confirmDelete(navigator, "آیا از حذف شماره اطمینان دارید؟"))
      send((by) => lists.remove(props.id, MruType.mobile, by));
  };

  return (
    <div className={styles.sheet}>
      <SavedSheetTitle title={isEdit ? "ویرایش شماره" : "افزودن شماره"} />
      <Form controller={form}>
        <MobileTextFormField controller={phone} canValidate={validating} />
      </Form>
      <SavedSheetButtons
        isEdit={isEdit}
        saveText="ذخیره شماره"
        deleteText="حذف شماره"
        onSave={save}
        onDelete={() => void remove()}
      />
    </div>
  );
}
