// One month of the calendar: its header, the week captions and the grid of days.
import { type CSSProperties, memo, type ReactNode } from "react";
import { FONT_FAMILY } from "../../repos/theme_repository";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import {
  type GridCell,
  isDayDisabled,
  type MonthPage,
  monthGrid,
  type PickerSelection,
  rangePlace,
} from "./date_picker_model";
import { farsiNumbers, getMonthName, Jalaali, translate } from "./jalaali_js";
import type { Overlay, PersianDatePickerOptions, PickerTextStyle } from "./qel_persian_datepicker";
import styles from "./qel_persian_datepicker.module.css";

/** A text style as CSS; the app's family name stands for its full font stack. */
export function textCss(style: PickerTextStyle | undefined): CSSProperties {
  // An empty object lets callers spread the result without a check and leaves their other CSS
  // untouched.
  if (style === undefined) return {};
  const { fontFamily, ...rest } = style;
  if (fontFamily === undefined) return rest;
  return { ...rest, fontFamily: fontFamily === FONT_FAMILY ? "var(--font-family)" : fontFamily };
}

/**
 * The same props serve the page and, spread onto each cell, the day blocks. The view holds no
 * state: taps and toggles go to the owner, which passes back a new selection or overlay.
 */
interface MonthPageViewProps {
  page: MonthPage;
  options: PersianDatePickerOptions;
  selection: PickerSelection;
  today: Jalaali;
  overlay: Overlay;
  onTap: (day: Jalaali) => void;
  onToggle: (which: Exclude<Overlay, "none">) => void;
  onToday: () => void;
}

/**
 * Lays out the 35 or 42 cells from `monthGrid` under a header whose buttons report which overlay
 * to toggle. `memo` compares props by identity, so a page skips rendering only while its owner
 * passes the same page, options, selection and handler objects; changing one of them in place
 * would leave the old picture.
 */
export const MonthPageView = memo(function MonthPageView(props: MonthPageViewProps): ReactNode {
  const { page, options: o } = props;
  const rows = monthGrid(page);
  const year = o.farsiDigits ? farsiNumbers(String(page.year)) : String(page.year);
  const headerText = textCss(o.headerTextStyle);
  // Builds the click handler for one overlay. The click is stopped here so that handlers on
  // enclosing elements do not also act on it.
  const toggle = (which: Exclude<Overlay, "none">) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    props.onToggle(which);
  };
  return (
    <>
      <div className={styles.header} style={{ background: o.headerBackgroundColor, ...headerText }}>
        <div className={styles.headerGroup}>
          <button
            type="button"
            className={styles.headerButton}
            aria-expanded={props.overlay === "month"}
            aria-label={`ماه ${getMonthName(page.month)}`}
            onClick={toggle("month")}
          >
            {translate("MMM", new Jalaali(page.year, page.month, 1), false)}
            <ZorvIcon glyph={ZorvGlyph.expand} size={18} />
          </button>
          <button
            type="button"
            className={styles.headerButton}
            aria-expanded={props.overlay === "year"}
            aria-label={`سال ${year}`}
            onClick={toggle("year")}
          >
            {year}
            <ZorvIcon glyph={ZorvGlyph.expand} size={18} />
          </button>
        </div>
        {o.headerTodayIcon !== undefined && o.headerTodayIcon !== null && (
          <button
            type="button"
            className={styles.todayButton}
            style={{ background: o.headerTodayBackgroundColor, ...textCss(o.headerTodayTextStyle) }}
            onClick={(e) => {
              e.stopPropagation();
              props.onToday();
            }}
          >
            {o.headerTodayIcon}
            {o.headerTodayCaption}
          </button>
        )}
      </div>
      <div
        className={styles.captions}
        style={{ background: o.weekCaptionsBackgroundColor, ...textCss(o.weekCaptionsTextStyle) }}
      >
        {o.weekCaptions.map((caption, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the captions are a fixed row by weekday
          <span key={i} className={styles.caption}>
            {caption}
          </span>
        ))}
      </div>
      <div className={styles.grid}>
        {rows.map((row, r) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of a month never move
            key={r}
            className={`${styles.row} ${o.dayBlockRadius !== undefined ? styles.rowGap : ""}`}
          >
            {row.map((cell, c) => (
              <DayBlock
                // biome-ignore lint/suspicious/noArrayIndexKey: cells of a month never move
                key={c}
                cell={cell}
                {...props}
              />
            ))}
          </div>
        ))}
      </div>
    </>
  );
});

interface DayBlockProps extends MonthPageViewProps {
  cell: GridCell;
}

/**
 * Compares day numbers, not fields, so 1402/7/31 and 1402/8/1 count as the same day. An absent
 * date matches nothing.
 */
function sameDay(a: Jalaali | undefined, b: Jalaali): boolean {
  return a !== undefined && a.julianDayNumber() === b.julianDayNumber();
}

/**
 * The keys must match the `name` values of `gregorianDaysLocation`, which is used to look up the
 * class.
 */
const CORNER_CLASS = {
  topLeft: styles.topLeft,
  topRight: styles.topRight,
  bottomLeft: styles.bottomLeft,
  bottomRight: styles.bottomRight,
} as const;

/**
 * Draws one cell. A neighbour month's day becomes plain hidden text; a day of this month becomes a
 * button whose look is settled in steps: disabled or not, its place in the range, colours, then
 * corners.
 */
function DayBlock(props: DayBlockProps): ReactNode {
  const { cell, page, options: o, selection } = props;
  const number = o.farsiDigits ? farsiNumbers(String(cell.day)) : String(cell.day);
  const radius = o.dayBlockRadius;
  // This must return before a date is built: the cell's number belongs to another month, and
  // joining it with this page's year and month would name the wrong day.
  if (cell.otherMonth) {
    return (
      <span
        className={styles.day}
        data-other-month=""
        aria-hidden="true"
        style={{
          background: o.disabledDayBackgroundColor,
          borderRadius: radius === undefined ? undefined : `${radius}px`,
          ...textCss(o.disabledDayTextStyle),
        }}
      >
        {number}
      </span>
    );
  }
  const day = new Jalaali(page.year, page.month, cell.day);
  // The options also supply `minSpan` and `maxSpan`. With the first day on the 10th and `minSpan`
  // 2, the 10th to 12th are disabled and the 13th is the earliest possible end.
  const disabled = isDayDisabled(day, selection, o.rangeDatePicker, o);
  const isToday = sameDay(props.today, day);
  // Without input the selected date is merely today, so `inputGiven` keeps today from looking
  // chosen.
  const picked = selection.inputGiven && sameDay(selection.selected, day);
  const rangeSpot = o.rangeDatePicker ? rangePlace(day, selection) : "none";
  // The chosen first day keeps its look while the last is awaited, though it cannot be the last.
  const place = disabled && rangeSpot !== "awaitingEnd" ? "none" : rangeSpot;
  // `awaitingEnd` is left out on purpose of this test: it has its own colour step below and does
  // not by itself mark the button as pressed.
  const inRange = place === "inside" || place === "start" || place === "end" || place === "single";

  let background = o.daysBackgroundColor;
  let text = o.daysTextStyle;
  // From here later assignments win: today's colours replace the default ones, and a chosen day's
  // colours replace today's. A disabled day skips all of these unless it is the first day awaiting
  // its end.
  if (disabled && place !== "awaitingEnd") {
    background = o.disabledDayBackgroundColor;
    text = o.disabledDayTextStyle;
  } else {
    if (isToday) {
      background = o.currentDayBackgroundColor;
      text = o.currentDayTextStyle;
    }
    if (picked || inRange) {
      background = o.selectedDayBackgroundColor;
      text = o.selectedDayTextStyle;
    }
    // Only the background changes here; the text style stays as the steps above left it.
    if (place === "awaitingEnd") background = o.selectedDayBackgroundColor;
    // The separate colours for the two ends apply only to cells without a radius. On a one-day
    // range both tests hold, so the last day's colour wins when both are given.
    if (radius === undefined) {
      if ((place === "start" || place === "single") && o.rangeFirstDaySelectedBackgroundColor)
        background = o.rangeFirstDaySelectedBackgroundColor;
      if ((place === "end" || place === "single") && o.rangeLastDaySelectedBackgroundColor)
        background = o.rangeLastDaySelectedBackgroundColor;
    }
  }

  // In a range only the outer corners of its two ends are rounded: the first day's start side
  // and the last day's end side.
  const corners: CSSProperties = {};
  if (radius !== undefined) {
    const r = `${radius}px`;
    // With radius 8 a range's first day gets 8px on its start side and 0 on its end side, the last
    // day the reverse, and days between get 0 on both, so the range reads as one band. Single days
    // and days outside a range are rounded on both sides. Start and end follow the text direction,
    // so right-to-left layout needs no extra case.
    const roundStart = place !== "end" && place !== "inside" ? r : "0";
    const roundEnd = place !== "start" && place !== "inside" ? r : "0";
    corners.borderStartStartRadius = roundStart;
    corners.borderEndStartRadius = roundStart;
    corners.borderStartEndRadius = roundEnd;
    corners.borderEndEndRadius = roundEnd;
  }

  // With a radius the small Gregorian number goes to the bottom centre whatever location is
  // configured. It is hidden from assistive technology, as the button's label already gives the
  // full Jalali date.
  const gregorian =
    o.showGregorianDays && !cell.otherMonth ? (
      <span
        className={`${styles.gregorian} ${
          radius !== undefined ? styles.bottomCentre : CORNER_CLASS[o.gregorianDaysLocation.name]
        }`}
        style={textCss(o.gregorianDaysTextStyle)}
        aria-hidden="true"
      >
        {o.farsiDigits
          ? farsiNumbers(String(day.toGregorian().day))
          : String(day.toGregorian().day)}
      </span>
    ) : null;

  // `disabled` keeps the browser from firing clicks, so `onTap` needs no check of its own. The
  // label is in Persian digits even when the visible number is not.
  return (
    <button
      type="button"
      className={styles.day}
      disabled={disabled}
      aria-label={farsiNumbers(translate("D MMMM YYYY", day, false))}
      aria-pressed={picked || inRange}
      aria-current={isToday ? "date" : undefined}
      style={{ background, ...corners, ...textCss(text) }}
      onClick={() => props.onTap(day)}
    >
      {number}
      {gregorian}
    </button>
  );
}
