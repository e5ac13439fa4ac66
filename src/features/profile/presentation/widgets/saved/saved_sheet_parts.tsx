import { type ReactNode, useState } from "react";
import { useRoute } from "../../../../../core/navigation";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SaveDeleteButtons } from "../../../../../shared/widgets/buttons/save_delete_buttons";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { FormController, hideKeyboard } from "../../../../../shared/widgets/text_form_fields";
import styles from "./saved_sheet.module.css";

/** A sheet's title with the control that closes it without a result. */
export function SavedSheetTitle(props: { title: string }): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>{props.title}</h2>
      <button
        type="button"
        className={styles.close}
        aria-label="بستن"
        onClick={() => route.close()}
      >
        <ZorvIcon glyph={ZorvGlyph.expand} />
      </button>
    </div>
  );
}

/**
 * A sheet's form. The fields show their errors from the first confirm on; `validate` is true when
 * the form may be sent, and then puts the keyboard away.
 */
export function useSavedSheetForm() {
  const [form] = useState(() => new FormController());
  const [validating, setValidating] = useState(false);
  const validate = (): boolean => {
    if (!validating) setValidating(true);
    if (!form.validate()) return false;
    hideKeyboard();
    return true;
  };
  return { form, validating, validate };
}

/** The save button; while editing, beside the delete button. */
export function SavedSheetButtons(props: {
  isEdit: boolean;
  saveText: string;
  deleteText: string;
  onSave: () => void;
  onDelete: () => void;
}): ReactNode {
  if (!props.isEdit) return <ConfirmButton text={props.saveText} onPressed={props.onSave} />;
  return <SaveDeleteButtons {...props} />;
}
