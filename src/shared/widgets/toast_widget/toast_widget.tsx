import type { CSSProperties, ReactNode } from "react";
import { withoutEmbeddings } from "../others_text/others_text";
import styles from "./toast_widget.module.css";

/** Kinds of toast, each with its own colours. */
export const ToastType = {
  TYPE_NOTIFICATION: "TYPE_NOTIFICATION",
  TYPE_SUCCESS: "TYPE_SUCCESS",
  TYPE_WARNING: "TYPE_WARNING",
  TYPE_ERROR: "TYPE_ERROR",
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** Background and text colour of each kind, as theme tokens. */
export const TOAST_COLORS: Readonly<Record<ToastType, { background: string; text: string }>> = {
  TYPE_NOTIFICATION: { background: "var(--grey-800)", text: "var(--grey-50)" },
  // White reads under 2:1 on the orange of both themes: black.
  TYPE_SUCCESS: { background: "var(--accent)", text: "var(--on-status)" },
  TYPE_WARNING: { background: "var(--ternary)", text: "var(--black)" },
  TYPE_ERROR: { background: "var(--red)", text: "var(--on-status)" },
};

export interface ToastWidgetProps {
  message?: string | null;
  toastType?: ToastType;
}

/** The coloured message box of a toast, announced as it comes: an error as an alert, the rest as a status. */
export function ToastWidget(props: ToastWidgetProps): ReactNode {
  const kind = props.toastType ?? ToastType.TYPE_NOTIFICATION;
  const colors = TOAST_COLORS[kind];
  const style: CSSProperties = {
    backgroundColor: colors.background,
    borderColor: colors.background,
    color: colors.text,
  };
  return (
    <div
      className={styles.toast}
      style={style}
      role={kind === ToastType.TYPE_ERROR ? "alert" : "status"}
      data-toast-type={props.toastType}
    >
      {/* A block of its own, so only the overrides need to go: the server writes many of these,
          and the app's own keep the isolates around the names they carry. */}
      {withoutEmbeddings(props.message ?? "")}
    </div>
  );
}
