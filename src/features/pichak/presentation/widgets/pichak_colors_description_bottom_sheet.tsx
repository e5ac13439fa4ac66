// The guide to the credit colours of a cheque's drawer, opened from the credit result.
import type { ReactNode } from "react";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./pichak_widgets.module.css";

/** The colour of each status, from the theme; brown is the warning orange darkened. */
export const CREDIT_COLOURS: readonly (readonly [colour: string, name: string, text: string])[] = [
  [
    "var(--white)",
    "وضعیت سفید",
    "صادرکننده چک سابقه چک برگشتی ندارد یا در صورت وجود سابقه، همه آنها را رفع کرده است",
  ],
  [
    "var(--iran-cell-100)",
    "وضعیت زرد",
    "صادرکننده چک فقط یک چک برگشتی یا حداکثر ۵ میلیون تومان تعهد برگشتی دارد",
  ],
  [
    "var(--warning-transaction)",
    "وضعیت نارنجی",
    "صادرکننده چک ۲ تا ۴ مورد چک برگشتی یا حداکثر ۲۰ میلیون تومان تعهد برگشتی دارد",
  ],
  [
    "color-mix(in srgb, var(--warning-transaction) 45%, var(--black))",
    "وضعیت قهوهای",
    "فرد صادرکننده ۵ تا ۱۰ چک برگشتی یا حداکثر ۵۰ میلیون تومان تعهد برگشتی دارد",
  ],
  [
    "var(--red)",
    "وضعیت قرمز",
    "صادرکننده چک بیشتر از ۱۰ فقره چک برگشتی دارد یا متعهد به پرداخت بیش از ۵۰ میلیون تومان است",
  ],
];

/**
 * Rows appear in the order of CREDIT_COLOURS, and each name doubles as the React key, so two
 * entries must not share a name. The sheet takes no props and sends nothing; hasConfirm is false
 * because there is nothing to confirm.
 */
export function PichakColorsDescriptionBottomSheet(): ReactNode {
  // The square's background is set inline because the colour comes from the list and may be any
  // CSS colour expression, not just a theme variable. The brown entry, for example, mixes 45% of
  // the warning orange with the remaining 55% black.
  return (
    <BottomSheetFrame title="راهنمای وضعیت چک" hasConfirm={false}>
      <ul className={styles.colourList}>
        {CREDIT_COLOURS.map(([colour, name, text]) => (
          <li key={name} className={styles.colourItem}>
            <span className={styles.colourSquare} style={{ background: colour }} />
            <div className={styles.colourTexts}>
              <strong>{name}</strong>
              <span>{text}</span>
            </div>
          </li>
        ))}
      </ul>
    </BottomSheetFrame>
  );
}
