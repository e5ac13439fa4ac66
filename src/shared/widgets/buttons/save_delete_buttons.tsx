import type { ReactNode } from "react";
import { ConfirmButton } from "./confirm_button";
import styles from "./save_delete_buttons.module.css";

/** The foot of a sheet that edits a saved item: save, and beside it delete in a red outline. */
export function SaveDeleteButtons(props: {
  saveText: string;
  deleteText: string;
  onSave: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <div className={styles.buttons}>
      <div className={styles.half}>
        <ConfirmButton text={props.saveText} onPressed={props.onSave} textColor="var(--white)" />
      </div>
      <div className={styles.half}>
        <ConfirmButton
          text={props.deleteText}
          onPressed={props.onDelete}
          isOutline
          textColor="var(--red-text)"
          borderColor="var(--red)"
        />
      </div>
    </div>
  );
}
