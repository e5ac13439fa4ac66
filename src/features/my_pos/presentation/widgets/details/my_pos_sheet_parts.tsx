// The parts the terminal sheets share: the confirm/cancel pair and the success note.
import type { ReactNode } from "react";
import { useRoute } from "../../../../../core/navigation";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { CheckMarkPicture } from "../../pages/support/support_pictures";
import styles from "./my_pos_sheet_parts.module.css";

/** The confirm button beside an outlined one that closes the sheet. */
export function MyPosSheetButtons(props: {
  confirm: string;
  cancel: string;
  confirmColor?: string;
  onConfirm: () => void;
}): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.buttons}>
      <ConfirmButton text={props.confirm} color={props.confirmColor} onPressed={props.onConfirm} />
      <ConfirmButton
        text={props.cancel}
        isOutline
        borderColor="var(--grey-400)"
        textColor="var(--grey-700)"
        onPressed={() => route.close()}
      />
    </div>
  );
}

/** The check mark over the success text; a line break in the text starts a new line. */
export function MyPosDoneNote(props: { text: string }): ReactNode {
  return (
    <div className={styles.done}>
      <CheckMarkPicture size={54} />
      <p className={styles.doneText}>{props.text}</p>
    </div>
  );
}
