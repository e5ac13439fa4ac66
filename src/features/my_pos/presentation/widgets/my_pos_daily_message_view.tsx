/*
 * Supplies the message shown when a day's list has nothing to display, and the note on late
 * settlement that the list's header places under its totals.
 */
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./my_pos_daily_message_view.module.css";
import { MyPosGlyph } from "./my_pos_glyphs";

export const NO_DAILY_TRANSACTION = "تراکنشی یافت نشد";

/** The centred empty-result icon and a message, below a gap of `gap` pixels. */
export function MyPosDailyMessageView(props: { text: string; gap: number }): ReactNode {
  // The status role lets a screen reader announce the message when it appears without moving the
  // focus.
  return (
    <div className={styles.view} style={{ paddingBlockStart: `${props.gap}px` }} role="status">
      <MyPosGlyph name="searchOff" size={48} />
      <p className={styles.text}>{props.text}</p>
    </div>
  );
}

/**
 * The digits are converted once, when the module loads: 23:45 in the text becomes ۲۳:۴۵.
 */
export const DAILY_SETTLEMENT_NOTE = toPersianDigits(
  "تراکنشهای پایان روز (از ساعت 23:45) روز کاری بعد تسویه میشوند. برخی تراکنشهای بین ساعت 23:30 تا 23:45 نیز ممکن است در روز کاری بعد تسویه شوند.",
);

/** When the day's last transactions are settled. */
export function MyPosDailySettlementNote(): ReactNode {
  return (
    <p className={styles.note}>
      <Info className={styles.noteIcon} size={18} aria-hidden="true" focusable="false" />
      <span>{DAILY_SETTLEMENT_NOTE}</span>
    </p>
  );
}
