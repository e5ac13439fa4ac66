// The settlement result a date search is narrowed to, chosen from a small sheet.
import { ChevronDown } from "lucide-react";
import type { ReactNode } from "react";
import { type AppNavigator, useRoute } from "../../../../../../core/navigation";
import { myPosTransactionTypes } from "../../../../../../shared/utils/common/code_tables";
import { BottomSheetFrame } from "../../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./my_pos_financial.module.css";

/** None is every transaction, 1 settled, 2 failed: the app's table of transaction results. */
const SETTLEMENT_CHOICES = [...myPosTransactionTypes].map(([value, text]) => ({
  value: value ?? undefined,
  text,
}));

/**
 * The "every transaction" row has its null key turned into undefined, so an unset filter finds it
 * by plain equality. A value outside the table falls back to the first row's text.
 */
function textOf(value: number | undefined): string {
  return SETTLEMENT_CHOICES.find((c) => c.value === value)?.text ?? SETTLEMENT_CHOICES[0].text;
}

/**
 * Picking a row closes the sheet at once with the value wrapped in an object, so no confirm button
 * is needed.
 */
function SettlementFilterSheet(): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.filterSheet}>
        {SETTLEMENT_CHOICES.map((choice) => (
          <button
            key={choice.text}
            type="button"
            className={styles.filterOption}
            onClick={() => route.close({ value: choice.value })}
          >
            {choice.text}
          </button>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The box keeps no choice of its own: it shows the value it is given and reports a new one, and
 * the parent must pass that back for the text to change.
 */
export function SettlementFilterBox(props: {
  value: number | undefined;
  onChanged: (value: number | undefined) => void;
  navigator: AppNavigator;
}): ReactNode {
  const open = async () => {
    const chosen = await props.navigator.showBottomSheet<{ value: number | undefined }>(() => (
      <SettlementFilterSheet />
    ));
    // Undefined here means the sheet was dismissed, and the filter stays as it was. Choosing
    // "every transaction" arrives as an object whose value is undefined, which does clear the
    // filter; without the wrapper the two could not be told apart.
    if (chosen !== undefined) props.onChanged(chosen.value);
  };
  return (
    <button type="button" className={styles.filterBox} onClick={() => void open()}>
      <span>{textOf(props.value)}</span>
      <ChevronDown size={20} aria-hidden="true" focusable="false" />
    </button>
  );
}
