import { type ReactNode, useId, useState } from "react";
import { INITIAL_FOCUS, useRoute } from "../../../core/navigation";
import { toPersianText } from "../../utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../widgets/icons/zorv_icons";
import { Space } from "../../widgets/space/space";
import styles from "./delete_alarm_dialog.module.css";

export const EMPTY_COMMENT_MESSAGE = "وارد نمایید";

export interface DeleteAlarmDialogProps {
  title: string;
  description?: string;
  hasComment?: boolean;
}

export interface DeleteAlarmComment {
  hasData: true;
  comment: string;
}

/**
 * The shared confirmation of a destructive action, as a bottom sheet's content. Closes with true
 * ("بله"), false ("انصراف"), or with a comment map when a comment is asked for.
 */
export function DeleteAlarmDialog(props: DeleteAlarmDialogProps): ReactNode {
  const route = useRoute();
  const [comment, setComment] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  const fieldId = useId();

  const confirm = () => {
    if (!props.hasComment) {
      route.close(true);
      return;
    }
    // Only an empty comment is refused: a space is the user's own text.
    if (comment === "") {
      setError(EMPTY_COMMENT_MESSAGE);
      return;
    }
    const result: DeleteAlarmComment = { hasData: true, comment };
    route.close(result);
  };

  return (
    <div className={styles.column}>
      <ZorvIcon glyph={ZorvGlyph.delete} size={32} color="var(--red)" />
      <Space units={2} />
      <p className={styles.title}>{toPersianText(props.title)}</p>
      {props.description !== undefined && (
        <>
          <Space units={1} />
          <p className={styles.description}>{toPersianText(props.description)}</p>
        </>
      )}
      {props.hasComment && (
        <div className={styles.field}>
          <label htmlFor={fieldId} className={styles.label}>
            توضیحات
          </label>
          <textarea
            id={fieldId}
            className={styles.textarea}
            rows={2}
            value={comment}
            aria-invalid={error !== undefined || undefined}
            onChange={(e) => {
              setComment(e.target.value);
              if (error && e.target.value !== "") setError(undefined);
            }}
          />
          {error && (
            <span className={styles.error} role="alert">
              {error}
            </span>
          )}
        </div>
      )}
      <Space units={3} />
      <div className={styles.buttons}>
        <button type="button" className={styles.yes} onClick={confirm}>
          بله
        </button>
        <button
          type="button"
          className={styles.no}
          onClick={() => route.close(false)}
          // Without a comment to write, the sheet opens on the safe answer: Enter deletes nothing.
          {...(props.hasComment ? {} : { [INITIAL_FOCUS]: "" })}
        >
          انصراف
        </button>
      </div>
    </div>
  );
}
