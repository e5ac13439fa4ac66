import { type ReactNode, useState } from "react";
import { MruType } from "../../../core/base_models/enums";
import { useBlocListener } from "../../../core/bloc";
import { useNavigator, useRoute } from "../../../core/navigation";
import { confirmDelete } from "../../dialogs/delete_alarm/confirm_delete";
import { ToastType, useWidgetUtils } from "../../mixins/widget_utils";
import { protectCardNumber } from "../../utils/common/card_utils";
import { nameRequired, type Validator } from "../../utils/common/validation_utils";
import { SaveDeleteButtons } from "../buttons/save_delete_buttons";
import { changeBy, type MruListsHost } from "../mru_widgets/mru_lists";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { Space } from "../space/space";
import {
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  TextFormField,
} from "../text_form_fields";
import { cardGroupId } from "./card_display";
import { showCardSheet } from "./card_sheet";
import styles from "./edit_home_card_widget.module.css";
import { SmallCardInfoWidget } from "./small_card_info_widget";

export const EditCardTexts = {
  header: "ویرایش کارت",
  save: "ذخیره کارت",
  delete: "حذف کارت",
  deleteTitle: "آیا از حذف کارت اطمینان دارید؟",
  deleteDescription: "در صورت حذف کارت تمامی اطلاعات حساب متصل به این کارت حذف خواهد شد",
  required: "وارد نمایید",
  twoDigits: "صحیح نیست",
} as const;

export interface EditHomeCardWidgetProps {
  /** The saved items store, which keeps the saved cards. */
  savedItems: MruListsHost;
  /** The saved item's id. */
  id: number | undefined;
  title: string;
  cardNumber: string;
  /** The stored expiry: two digits of the year, then two of the month. */
  expDate?: string | null;
}

const nameRule: Validator = nameRequired(EditCardTexts.required);
// The month is not held to 1 to 12 here: a stored expiry is edited, not checked.
const twoCharacters: Validator = (text) =>
  text?.length === 2 ? undefined : EditCardTexts.twoDigits;

/** The sheet that renames a saved card, changes its expiry or deletes it. */
export function EditHomeCardWidget(props: EditHomeCardWidgetProps): ReactNode {
  const lists = props.savedItems.mruLists;
  const route = useRoute();
  const navigator = useNavigator();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController({ text: props.title }));
  const [month] = useState(
    () => new TextEditingController({ text: props.expDate?.slice(2) ?? "" }),
  );
  const [year] = useState(
    () => new TextEditingController({ text: props.expDate?.slice(0, 2) ?? "" }),
  );
  const [focus] = useState(() => ({
    name: new FocusNode(),
    month: new FocusNode(),
    year: new FocusNode(),
  }));
  const [autovalidate, setAutovalidate] = useState(false);

  // The controller is shared app-wide: only the answers to this form's own requests count here,
  // the answer of a later read after a lost one too, so another screen's load can neither leave
  // the loader up nor close the sheet.
  const [mine] = useState(() => ({}));
  const send = (request: (by: object) => Promise<void>) => void request(mine);

  useBlocListener(lists.bloc, (state) => {
    const change = changeBy(lists, state, mine);
    if (change === undefined) return;
    if (change.kind === "loading") {
      showLoading({ navigator });
    } else if (change.kind === "updated" || change.kind === "deleted") {
      hideLoading();
      route.close(true);
    } else if (change.kind === "error") {
      hideLoading();
      showToast(change.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const save = () => {
    if (form.validate()) {
      hideKeyboard();
      send((by) =>
        lists.update(
          props.id,
          name.text,
          protectCardNumber(props.cardNumber, false) ?? props.cardNumber,
          year.text + month.text,
          MruType.sourceCard,
          cardGroupId(props.cardNumber),
          by,
        ),
      );
    }
    if (!autovalidate) setAutovalidate(true);
  };

  const remove = async () => {
    const confirmed = await confirmDelete(
      navigator,
      EditCardTexts.deleteTitle,
      EditCardTexts.deleteDescription,
    );
    if (confirmed) send((by) => lists.remove(props.id, MruType.sourceCard, by));
  };

  return (
    <BottomSheetFrame
      title={EditCardTexts.header}
      hasConfirm={false}
      onBackPressed={() => route.close()}
    >
      <Space units={2} />
      <SmallCardInfoWidget
        cardNumber={props.cardNumber}
        title={props.title}
        showChangeSource={false}
      />
      <Space units={3} />
      <Form controller={form}>
        <TextFormField
          controller={name}
          focusNode={focus.name}
          label="نام کارت"
          inputMode="text"
          textInputAction="next"
          validator={nameRule}
          canValidate={autovalidate}
          onEditingComplete={() => focus.month.requestFocus()}
        />
        <Space units={2} />
        <div className={styles.expiryRow}>
          <TextFormField
            className={styles.half}
            controller={month}
            kind={FieldKinds.cardExpiryPart}
            focusNode={focus.month}
            label="ماه"
            textInputAction="next"
            validator={twoCharacters}
            canValidate={autovalidate}
            onEditingComplete={() => focus.year.requestFocus()}
          />
          <TextFormField
            className={styles.half}
            controller={year}
            kind={FieldKinds.cardExpiryPart}
            focusNode={focus.year}
            label="سال"
            textInputAction="done"
            validator={twoCharacters}
            canValidate={autovalidate}
          />
        </div>
      </Form>
      <Space units={3} />
      <SaveDeleteButtons
        saveText={EditCardTexts.save}
        deleteText={EditCardTexts.delete}
        onSave={save}
        onDelete={() => void remove()}
      />
    </BottomSheetFrame>
  );
}

/**
 * Opens the edit sheet; completes with true after a successful edit or delete, with nothing when
 * the user closes it.
 */
export function showEditHomeCardSheet(
  props: EditHomeCardWidgetProps,
  navigator?: Parameters<typeof showCardSheet>[1],
): Promise<boolean | undefined> {
  return showCardSheet<boolean>(() => <EditHomeCardWidget {...props} />, navigator);
}

/** A saved card as the lists hold it, for its edit sheet. */
export interface SavedCardOfList {
  id?: number;
  title?: string | null;
  expDate?: string | null;
}

/** Opens the edit sheet of a saved card from a list; a card without a name shows a blank one. */
export function showEditSavedCardSheet(
  savedItems: MruListsHost,
  card: SavedCardOfList,
  cardNumber: string,
  navigator?: Parameters<typeof showCardSheet>[1],
): Promise<boolean | undefined> {
  return showEditHomeCardSheet(
    { savedItems, id: card.id, title: card.title ?? "", cardNumber, expDate: card.expDate },
    navigator,
  );
}
