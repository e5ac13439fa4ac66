// Adds, renames or deletes a saved bill. The bill payment feature opens it too, from a saved
// bill of its history.
import { type ReactNode, useState } from "react";
import { MruAction, MruType } from "../../../../../core/base_models/enums";
import { useOnMount } from "../../../../../core/bloc";
import { LocalDB } from "../../../../../core/db/local_db";
import { useNavigator } from "../../../../../core/navigation";
import { confirmDelete } from "../../../../../shared/dialogs/delete_alarm/confirm_delete";
import { nameRequired } from "../../../../../shared/utils/common/validation_utils";
import { showCardSheet } from "../../../../../shared/widgets/card_widgets/card_sheet";
import type { MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import {
  BillIdTextFormField,
  FocusNode,
  Form,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./saved_sheet.module.css";
import { SavedSheetButtons, SavedSheetTitle, useSavedSheetForm } from "./saved_sheet_parts";
import { useMruSheet } from "./use_mru_sheet";

export interface ProfileAddBillDialogProps {
  savedItems: MruListsHost;
  action: MruAction;
  /** For `edit`: the bill's name, its id and the saved item's id. */
  title?: string;
  billId?: string;
  id?: number;
  /** The mark the opening page follows this sheet's changes by. */
  by?: object;
}

const nameRule = nameRequired("نام قبض را وارد نمایید");

/** The bill kind: the bill id's second-to-last digit. */
export function billGroupOf(billId: string): number {
  return Number.parseInt(billId.charAt(billId.length - 2), 10) || 0;
}

export function ProfileAddBillDialog(props: ProfileAddBillDialogProps): ReactNode {
  const isEdit = props.action === MruAction.edit;
  const lists = props.savedItems.mruLists;
  const navigator = useNavigator();
  const send = useMruSheet(props.savedItems, props.by);
  const { form, validating, validate } = useSavedSheetForm();
  const [name] = useState(() => new TextEditingController({ text: props.title ?? "" }));
  const [billId] = useState(() => new TextEditingController({ text: props.billId ?? "" }));
  const [billIdFocus] = useState(() => new FocusNode());

  // No payment is pending while saved bills are edited: once, when the sheet opens.
  useOnMount(() => {
    void LocalDB.setMruData("").catch(() => undefined);
  });

  /** The name and the bill id with its kind, or none when the form does not validate. */
  const validForm = () => {
    if (!validate()) return undefined;
    return { title: name.text, value: billId.text, group: billGroupOf(billId.text) };
  };

  const save = () => {
    const bill = validForm();
    if (bill === undefined) return;
    if (isEdit) {
      send((by) =>
        lists.update(props.id, bill.title, bill.value, undefined, MruType.billId, bill.group, by),
      );
    } else {
      send((by) => lists.add(MruType.billId, bill.title, bill.value, undefined, bill.group, by));
    }
  };

  const remove = async () => {
    if (await confirmDelete(navigator, "آیا از حذف قبض اطمینان دارید؟"))
      send((by) => lists.remove(props.id, MruType.billId, by));
  };

  return (
    <div className={styles.sheet}>
      <SavedSheetTitle title={isEdit ? "ویرایش قبض" : "افزودن قبض جدید"} />
      <Form controller={form}>
        <TextFormField
          controller={name}
          label="نام قبض"
          inputMode="text"
          textAlign="start"
          textInputAction="next"
          canValidate={validating}
          validator={nameRule}
          onEditingComplete={() => billIdFocus.requestFocus()}
        />
        <BillIdTextFormField
          controller={billId}
          focusNode={billIdFocus}
          canValidate={validating}
          readOnly={isEdit}
        />
      </Form>
      <SavedSheetButtons
        isEdit={isEdit}
        saveText="ذخیره قبض"
        deleteText="حذف قبض"
        onSave={save}
        onDelete={() => void remove()}
      />
    </div>
  );
}

/**
 * Opens the sheet as a modal bottom sheet; completes with true once the server has saved,
 * changed or deleted the bill, with nothing when the user closes it.
 */
export function showProfileAddBillDialog(
  props: ProfileAddBillDialogProps,
  navigator?: Parameters<typeof showCardSheet>[1],
): Promise<boolean | undefined> {
  return showCardSheet<boolean>(() => <ProfileAddBillDialog {...props} />, navigator);
}
