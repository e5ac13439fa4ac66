import type { ReactNode } from "react";
import { INITIAL_FOCUS, useRoute } from "../../../core/navigation";
import { Space } from "../../widgets/space/space";
import styles from "./yes_no_dialog.module.css";

export interface YesNoDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  yesText: string;
  noText: string;
  /** The confirming button does what cannot be undone: the focus starts on the declining one. */
  destructive?: boolean;
}

/** The centred question with a confirming and a declining button side by side. */
export function YesNoDialog(props: YesNoDialogProps): ReactNode {
  const route = useRoute();
  // The dialog opens with the focus on the declining button, so Enter keeps things as they are.
  const safe = props.destructive ? { [INITIAL_FOCUS]: "" } : {};
  return (
    <div className={styles.dialog}>
      {props.title !== undefined && props.title !== null && (
        <h2 className={styles.title}>{props.title}</h2>
      )}
      <div className={styles.content}>
        {props.content ?? <div />}
        <Space units={2} />
        <div className={styles.buttons}>
          <button type="button" className={styles.yes} onClick={() => route.close(true)}>
            {props.yesText}
          </button>
          <button type="button" className={styles.no} onClick={() => route.close(false)} {...safe}>
            {props.noText}
          </button>
        </div>
      </div>
    </div>
  );
}
