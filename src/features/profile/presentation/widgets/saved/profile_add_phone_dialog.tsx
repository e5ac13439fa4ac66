import { type ReactNode, useState } from "react";
import { MruAction, MruType } from "../../../../../core/base_models/enums";
import { useNavigator } from "../../../../../core/navigation";
import { DeleteAlarmDialog } from "../../../../../shared/dialogs/delete_alarm/delete_alarm_dialog";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { showCardSheet } from "../../../../../shared/widgets/card_widgets/card_sheet";
import type { MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import {
  Form,
  FormController,
  hideKeyboard,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./saved_sheet.module.css";
import { SavedSheetTitle } from "./saved_sheet_parts";
import { useMruSheet } from "./use_mru_sheet";

export interface ProfileAddPhoneDialogProps {
  homeBloc: MruListsHost;
  action: MruAction;
  /** The number being edited. */
  phone?: string;
  /** The saved item's id, for `edit`. */
  id?: number;
}

/** Adds, changes or deletes a saved mobile number. */
export function ProfileAddPhoneDialog(props: ProfileAddPhoneDialogProps): ReactNode {
  const isEdit = props.action === MruAction.edit;
  const lists = props.homeBloc.mruLists;
  const navigator = useNavigator();
  const send = useMruSheet(props.homeBloc);
  const [form] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController({ text: props.phone ?? "" }));
  const [validating, setValidating] = useState(false);

  /** The form's number in Latin digits, or none when it does not validate. */
  const validNumber = (): string | undefined => {
    if (!validating) setValidating(true);
    if (!form.validate()) return undefined;
    hideKeyboard();
    return toLatinDigits(phone.text);
  };

  const save = () => {
    const value = validNumber();
    if (value === undefined) return;
    // A saved number carries no name of its own: the title goes out empty.
    if (isEdit) send(() => lists.update(props.id, "", value, undefined, MruType.mobile, 0));
    else send(() => lists.add(MruType.mobile, "", value, undefined, 0));
  };

  const remove = async () => {
    hideKeyboard();
    const confirmed = await showCardSheet<boolean>(
      () => <DeleteAlarmDialog title="آیا از حذف شماره اطمینان دارید؟" />,
      navigator,
    );
    if (confirmed === true) send(() => lists.remove(props.id, MruType.mobile));
  };

  return (
    <div className={styles.sheet}>
      <SavedSheetTitle title={isEdit ? "ویرایش شماره" : "افزودن شماره"} />
      <Form controller={form}>
        <MobileTextFormField controller={phone} canValidate={validating} />
      </Form>
      {isEdit ? (
        <div className={styles.buttons}>
          <div className={styles.half}>
            <ConfirmButton text="ذخیره شماره" onPressed={save} textColor="var(--white)" />
          </div>
          <div className={styles.half}>
            <ConfirmButton
              text="حذف شماره"
              onPressed={() => void remove()}
              isOutline
              textColor="var(--red)"
              borderColor="var(--red)"
            />
          </div>
        </div>
      ) : (
        <ConfirmButton text="ذخیره شماره" onPressed={save} />
      )}
    </div>
  );
}
