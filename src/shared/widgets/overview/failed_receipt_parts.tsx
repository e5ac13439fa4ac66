// Pieces the failure receipt and its share picture have in common.
import { type ReactNode, useEffect, useState } from "react";
import { DbSettings } from "../../../core/db/db_settings";
import { LocalDB } from "../../../core/db/local_db";
import { toPersianText } from "../card_widgets/card_display";

export const LRM = "\u200e";

/** The app's text for a request that got no answer. */
export const NO_ANSWER_MESSAGE = "خطا در برقراری ارتباط";

export const isFilled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== "";

/** Persian digits and the Persian yeh and kaf. */
export const persian = toPersianText;

/**
 * The stored support number once read; `initial` until then. A read that fails keeps it, and a
 * view that has gone ignores a late answer.
 */
export function useSupportPhone(initial: string | undefined = DbSettings.defaultSupportPhone) {
  const [phone, setPhone] = useState<string | undefined>(initial);
  useEffect(() => {
    let live = true;
    LocalDB.getSupportPhone().then(
      (stored) => {
        if (live) setPhone(stored);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return phone;
}

/** A label at the start and its value at the end; `ltr` lays the value out left to right. */
export function ReceiptRow(props: {
  label: string;
  value: string;
  ltr?: boolean;
  className?: string;
}): ReactNode {
  return (
    <div className={props.className} data-row={props.label}>
      <span>{props.label}</span>
      <span dir={props.ltr ? "ltr" : undefined}>{props.value}</span>
    </div>
  );
}
