// The parts of the terminal home's transactions tab: the period chips, the type list and the
// header.
import { type ReactNode, useEffect, useState } from "react";
import { useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { getFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import type { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  MyPosHomeEmptyState,
  MyPosHomeLoadingState,
  MyPosHomeSuccessfulState,
  type MyPosState,
} from "../blocs/my_pos_event_state";
import { openMyPosTransactionsReportPage } from "../pages/my_pos_report_routes";
import { MyPosGlyph, MyPosHeaderImage, MyPosPicture } from "./my_pos_glyphs";
import styles from "./my_pos_home_widgets.module.css";

/**
 * The order matters: a chip's position plus one is its report type. The third chip, "۷ روز گذشته",
 * has index 2 and so stands for type 3.
 */
export const REPORT_CHIPS = [
  "روزانه",
  "امروز",
  "۷ روز گذشته",
  "۳۰ روز گذشته",
  "۱۲ ماه گذشته",
] as const;

/**
 * Keyed by report type, which starts at 1, not by chip index. The wording differs from the chips
 * because it has to follow another word in a sentence.
 */
const PERIOD_WORDS: Readonly<Record<number, string>> = {
  1: "روزانه",
  2: "امروز",
  3: "هفته اخیر",
  4: "ماه اخیر",
  5: "سال اخیر",
};

/** The word after "تراکنش های" for a report type. */
export function periodWord(reportType: number): string {
  // A type outside 1 to 5 gives an empty text, so the caller's sentence simply ends early.
  return PERIOD_WORDS[reportType] ?? "";
}

/**
 * With an empty terminal id the heading stays in place but holds no text, so no label appears
 * without a number.
 */
export function MyPosHomeHeaderWidget(props: { terminalId: string }): ReactNode {
  return (
    <div className={styles.header}>
      <MyPosHeaderImage />
      <h1 className={styles.headerTitle}>
        {props.terminalId === "" ? "" : toPersianDigits(`شماره پایانه: ${props.terminalId}`)}
      </h1>
    </div>
  );
}

/**
 * Picks the states after which the chips read the report type again.
 */
const isChipState = (s: MyPosState) =>
  s instanceof MyPosHomeEmptyState ||
  s instanceof MyPosHomeSuccessfulState ||
  s instanceof MyPosHomeLoadingState;

/** The period chips; the selected one follows the controller's report type. */
export function MyPosTransactionDateFilterList(props: {
  bloc: MyPosBloc;
  /**
   * The texts also serve as React keys, so they must differ from each other.
   */
  items: readonly string[];
  /**
   * Gets the index counted from 0, not the report type, and is not called for the chip already
   * selected.
   */
  onSelect: (index: number) => void;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  // The state's content is not used; a change of it only makes the effect below run again.
  const state = useBlocState(props.bloc, isChipState);
  // Report type 1 selects index 0 and type 5 index 4. A type with no matching chip leaves all of
  // them unselected.
  const [selected, setSelected] = useState(props.bloc.reportType - 1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each rebuild state reads the type again
  useEffect(() => setSelected(props.bloc.reportType - 1), [state, props.bloc]);
  return (
    <fieldset
      className={`${styles.chips} ${sideways.className}`}
      aria-label="بازه گزارش"
      {...sideways.handlers}
    >
      {props.items.map((item, index) => (
        <button
          key={item}
          type="button"
          className={`${styles.chip} ${index === selected ? styles.chipSelected : ""}`}
          aria-pressed={index === selected}
          onClick={() => {
            // A tap on the selected chip stops here, so it does not ask for the same period again.
            if (index === selected) return;
            // Marks the chip at once, without waiting for the controller. The next home state then
            // reads the controller's type again, which puts the mark back if the type did not
            // change.
            setSelected(index);
            props.onSelect(index);
          }}
        >
          {item}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * These names are used as keys of the filter passed to getFilterInfo, so they have to match its
 * fields.
 */
type TypeFlag = "isBuy" | "isCharge" | "isBill" | "isBalance";

const TYPE_ROWS: readonly {
  title: string;
  icon: string;
  flag: TypeFlag;
  /**
   * A function, not a value, because the table is built once while the counts change with each
   * load.
   */
  count: (bloc: MyPosBloc) => string | undefined;
}[] = [
  { title: "خرید", icon: "shopping-cart.png", flag: "isBuy", count: (b) => b.buyCount },
  { title: "خرید شارژ", icon: "charge.png", flag: "isCharge", count: (b) => b.chargeCount },
  { title: "پرداخت قبض", icon: "bill.png", flag: "isBill", count: (b) => b.billCount },
  { title: "استعلام موجودی", icon: "balance.png", flag: "isBalance", count: (b) => b.balanceCount },
];

/** The number of transactions per type of the last home load; each row opens that type's report. */
export function MyPosHomeTransactionsTypeList(props: { bloc: MyPosBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  // The result is dropped on purpose: the call is here for the redraw after a successful load. The
  // counts are read straight from the bloc, and without this they would stay as first drawn.
  useBlocState(bloc, (s) => s instanceof MyPosHomeSuccessfulState);
  return (
    <ul className={styles.typeCard} aria-label="تراکنش ها به تفکیک نوع">
      {TYPE_ROWS.map((row, i) => (
        <li key={row.flag}>
          <MyPosOperationItemWidgets
            title={row.title}
            count={row.count(bloc) ?? "0"}
            iconPath={row.icon}
            hasDivider={i < TYPE_ROWS.length - 1}
            onTap={() =>
              void openMyPosTransactionsReportPage(
                navigator,
                getFilterInfo(bloc.reportType, { [row.flag]: true }),
              )
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * The divider sits outside the button, so it is not part of the tappable row.
 */
export function MyPosOperationItemWidgets(props: {
  title: string;
  count: string;
  iconPath: string;
  /**
   * False for the last row only: with four types, indexes 0 to 2 get a divider and index 3 does
   * not.
   */
  hasDivider: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <>
      <button type="button" className={styles.typeRow} onClick={props.onTap}>
        <span className={styles.typeIcon}>
          <MyPosPicture file={props.iconPath} size={24} />
        </span>
        <span className={styles.typeTitle}>{props.title}</span>
        <span className={styles.typeCount}>{toPersianDigits(props.count)}</span>
        <MyPosGlyph name="chevron" size={16} color="var(--button)" />
      </button>
      {props.hasDivider && <hr className={styles.divider} />}
    </>
  );
}
