// An inline month calendar for picking a Jalali day (or a range of days). It has no result of its
// own: a pick is written as text into the owner's controller, which the owner reads on confirm.
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { FONT_FAMILY } from "../../repos/theme_repository";
import type { Curve } from "../animation/curves";
import {
  buildPages,
  detectOutputSeparator,
  type PickerInputSettings,
  type PickerSelection,
  pageIndexOf,
  readInput,
} from "./date_picker_model";
import { farsiNumbers, getMonthName, Jalaali, translate } from "./jalaali_js";
import { MonthPageView, textCss } from "./month_page_view";
import { MonthPager, type MonthPagerHandle } from "./month_pager";
import { PickerCurves } from "./picker_curves";
import styles from "./qel_persian_datepicker.module.css";

/** What the calendar needs of its owner's text controller. */
export interface DatePickerTextController {
  /**
   * Read when the calendar mounts and again right after a tap has written it. A change the owner
   * makes in between doesn't redraw the calendar.
   */
  text: string;
}

export type PickerTextStyle = Pick<
  CSSProperties,
  "color" | "fontSize" | "fontWeight" | "fontFamily" | "lineHeight"
>;

/** The corner of a day cell that shows the Gregorian day of month. */
export class GregorianDaysLocation {
  static readonly topLeft = new GregorianDaysLocation("topLeft");
  static readonly topRight = new GregorianDaysLocation("topRight");
  static readonly bottomLeft = new GregorianDaysLocation("bottomLeft");
  static readonly bottomRight = new GregorianDaysLocation("bottomRight");

  /**
   * Private, so the four static values are the only instances and can be compared with `===`.
   */
  private constructor(readonly name: "topLeft" | "topRight" | "bottomLeft" | "bottomRight") {}

  toString(): string {
    return `GregorianDaysLocation.${this.name}`;
  }
}

/**
 * Left in the controller's text when `init` refuses to build a view, so an owner reading the
 * controller finds this message where a date would be.
 */
export const RANGE_SEPARATOR_CLASH = "جداکننده های محدوده و خروجی مشابه هستند";

/** Every option of the calendar, as the view reads them. */
export interface PersianDatePickerOptions {
  readonly controller: DatePickerTextController;
  /** After a pick, with the controller's previous and new text. */
  readonly onChange?: (previous: string, next: string) => void;
  /** Token format of `minDatetime` and `maxDatetime`. */
  readonly defaultInputFormat: string;
  /** Token format of the text written on a pick, and of the text read from the controller. */
  readonly outputFormat: string;
  /**
   * Worked out from `outputFormat` by the constructor, so it can't be configured apart from it.
   */
  readonly separator: string;
  /**
   * Must differ from `separator`, or `init` gives no view. The comparison is exact, spaces
   * included.
   */
  readonly rangeSeparator: string;
  readonly rangeDatePicker: boolean;
  /**
   * Affects the text written on a pick as well as the year list. That text is read back after each
   * tap, so the reader has to understand both kinds of digits.
   */
  readonly farsiDigits: boolean;
  readonly showGregorianDays: boolean;
  readonly gregorianDaysLocation: GregorianDaysLocation;
  /**
   * Pixels for the whole box; the fades over an open list are sized from it too.
   */
  readonly datePickerHeight: number;
  readonly dayBlockRadius?: number;
  /** Saturday first. */
  readonly weekCaptions: readonly string[];
  /** Without an icon there is no today button. */
  readonly headerTodayIcon?: ReactNode;
  readonly headerTodayCaption: string;
  /** Milliseconds. */
  readonly yearSelectionAnimationDuration: number;
  /**
   * May return more than 1 on the way, which draws the list larger than its final size for a
   * moment.
   */
  readonly yearSelectionAnimationCurve: Curve;
  readonly monthSelectionAnimationDuration: number;
  readonly monthSelectionAnimationCurve: Curve;
  /**
   * Milliseconds for jumps from the lists and the today button. Swipes and arrow keys use the
   * pager's own settling time.
   */
  readonly changePageDuration: number;
  readonly minDatetime?: string;
  /**
   * Text that can't be read as a Jalali date makes today the latest day.
   */
  readonly maxDatetime?: string;
  /** Range mode: the last day must lie more than this many days after the first. */
  readonly minSpan?: number;
  /** Range mode: the last day may lie at most this many days after the first. */
  readonly maxSpan?: number;
  readonly selectionGradientColor: string;
  readonly yearSelectionBackgroundColor: string;
  readonly yearSelectionTextStyle: PickerTextStyle;
  readonly yearSelectionHighlightBackgroundColor: string;
  readonly yearSelectionHighlightTextStyle: PickerTextStyle;
  readonly monthSelectionBackgroundColor: string;
  readonly monthSelectionTextStyle: PickerTextStyle;
  readonly monthSelectionHighlightBackgroundColor: string;
  readonly monthSelectionHighlightTextStyle: PickerTextStyle;
  readonly weekCaptionsBackgroundColor: string;
  readonly weekCaptionsTextStyle: PickerTextStyle;
  readonly headerBackgroundColor: string;
  readonly headerTextStyle: PickerTextStyle;
  readonly headerTodayBackgroundColor: string;
  readonly headerTodayTextStyle: PickerTextStyle;
  readonly daysBackgroundColor: string;
  readonly daysTextStyle: PickerTextStyle;
  readonly currentDayBackgroundColor: string;
  readonly currentDayTextStyle: PickerTextStyle;
  readonly selectedDayBackgroundColor: string;
  readonly selectedDayTextStyle: PickerTextStyle;
  readonly disabledDayBackgroundColor: string;
  readonly disabledDayTextStyle: PickerTextStyle;
  readonly gregorianDaysTextStyle: PickerTextStyle;
  readonly rangeFirstDaySelectedBackgroundColor?: string;
  readonly rangeLastDaySelectedBackgroundColor?: string;
}

/**
 * The left-out names are the ones without a default: the owner has to bring the controller, and
 * the constructor sets the other two itself.
 */
type ConfigurableOptions = Omit<
  PersianDatePickerOptions,
  "controller" | "defaultInputFormat" | "separator"
>;

/**
 * An option left out takes its value from `PICKER_DEFAULTS`.
 */
export type PersianDatePickerConfig = Partial<ConfigurableOptions> & {
  readonly controller: DatePickerTextController;
  /** Given to every text style that names no family. */
  readonly fontFamily?: string;
};

const bold = 700;

/** The app's look of the calendar, from the theme's variables. */
export const PICKER_DEFAULTS: ConfigurableOptions = {
  outputFormat: "YYYY/MM/DD",
  rangeSeparator: " # ",
  rangeDatePicker: false,
  farsiDigits: true,
  showGregorianDays: false,
  gregorianDaysLocation: GregorianDaysLocation.bottomLeft,
  datePickerHeight: 320,
  dayBlockRadius: 8,
  weekCaptions: ["ش", "ی", "د", "س", "چ", "پ", "ج"],
  headerTodayCaption: "امروز",
  yearSelectionAnimationDuration: 700,
  yearSelectionAnimationCurve: PickerCurves.elasticOut,
  monthSelectionAnimationDuration: 700,
  monthSelectionAnimationCurve: PickerCurves.elasticOut,
  changePageDuration: 500,
  selectionGradientColor: "transparent",
  yearSelectionBackgroundColor: "var(--grey-50)",
  yearSelectionTextStyle: { color: "var(--grey-900)", fontSize: 16 },
  yearSelectionHighlightBackgroundColor: "var(--button)",
  yearSelectionHighlightTextStyle: { color: "var(--grey-100)", fontSize: 16, fontWeight: bold },
  monthSelectionBackgroundColor: "var(--grey-100)",
  monthSelectionTextStyle: { color: "var(--grey-900)", fontSize: 16 },
  monthSelectionHighlightBackgroundColor: "var(--button)",
  monthSelectionHighlightTextStyle: { color: "var(--grey-100)", fontSize: 16, fontWeight: bold },
  weekCaptionsBackgroundColor: "var(--button)",
  weekCaptionsTextStyle: { color: "var(--grey-50)", fontSize: 16 },
  headerBackgroundColor: "var(--button)",
  headerTextStyle: { color: "var(--grey-100)", fontSize: 16, fontWeight: bold },
  headerTodayBackgroundColor: "var(--grey-50)",
  headerTodayTextStyle: { color: "var(--grey-900)", fontSize: 19 },
  daysBackgroundColor: "transparent",
  daysTextStyle: { color: "var(--grey-700)", fontSize: 16 },
  currentDayBackgroundColor: "var(--primary-200)",
  currentDayTextStyle: { color: "var(--grey-900)", fontSize: 18, fontWeight: bold },
  selectedDayBackgroundColor: "var(--button)",
  selectedDayTextStyle: { color: "var(--grey-100)", fontSize: 18, fontWeight: bold },
  disabledDayBackgroundColor: "var(--grey-100)",
  disabledDayTextStyle: { color: "var(--grey-300)", fontSize: 16 },
  gregorianDaysTextStyle: { color: "var(--grey-100)", fontSize: 11 },
};

/**
 * The styles to which `init` gives the calendar's font. `as const` keeps the literal names, so
 * `o[key]` is typed as a text style.
 */
const FONT_STYLE_KEYS = [
  "yearSelectionTextStyle",
  "yearSelectionHighlightTextStyle",
  "monthSelectionTextStyle",
  "monthSelectionHighlightTextStyle",
  "weekCaptionsTextStyle",
  "headerTextStyle",
  "headerTodayTextStyle",
  "daysTextStyle",
  "currentDayTextStyle",
  "selectedDayTextStyle",
  "disabledDayTextStyle",
] as const;

/** The calendar's configuration; `init` builds the view. */
export class PersianDatePicker {
  readonly options: PersianDatePickerOptions;
  readonly fontFamily: string;

  constructor(config: PersianDatePickerConfig) {
    const { fontFamily, ...given } = config;
    this.fontFamily = fontFamily ?? FONT_FAMILY;
    // Spreading a key whose value is `undefined` would overwrite its default, so such keys are
    // dropped first. `{ outputFormat: undefined }` then still gives "YYYY/MM/DD".
    const defined = Object.fromEntries(
      Object.entries(given).filter(([, value]) => value !== undefined),
    ) as Partial<ConfigurableOptions> & { controller: DatePickerTextController };
    const merged = { ...PICKER_DEFAULTS, ...defined };
    // These two come after the spread, so nothing in the config can override them. The separator
    // is taken from the merged format, which is the default one when the config names none.
    this.options = {
      ...merged,
      defaultInputFormat: "YYYY/MM/DD",
      separator: PersianDatePicker.detectOutputSeparator(merged.outputFormat),
    };
  }

  static detectOutputSeparator(outputFormat: string): string {
    // The bare name is the imported function, so this method doesn't call itself.
    return detectOutputSeparator(outputFormat);
  }

  /** The view; nothing when the output and range separators are the same. */
  init(): ReactElement | undefined {
    const o = this.options;
    // With "#" in both places a range would read "1403#05#10#1403#05#13", and splitting it at the
    // range separator would cut through the dates. The check is made in one-day mode as well.
    if (o.separator === o.rangeSeparator) {
      o.controller.text = RANGE_SEPARATOR_CLASH;
      return undefined;
    }
    const withFont: Record<string, PickerTextStyle> = {};
    for (const key of FONT_STYLE_KEYS) {
      // The style is spread after the font, so a family it names itself wins.
      withFont[key] = { fontFamily: this.fontFamily, ...o[key] };
    }
    // Each call makes a new options object, but the widget keeps its state between renders: the
    // selection and the shown month survive when the owner calls `init` again.
    return <PersianDatePickerWidget options={{ ...o, ...withFont }} />;
  }
}

/**
 * Takes the controller's text as it is at the moment of the call, so a tap must write the new text
 * before calling this.
 */
function inputSettings(o: PersianDatePickerOptions): PickerInputSettings {
  return {
    text: o.controller.text,
    outputFormat: o.outputFormat,
    separator: o.separator,
    defaultInputFormat: o.defaultInputFormat,
    rangeDatePicker: o.rangeDatePicker,
    rangeSeparator: o.rangeSeparator,
    minDatetime: o.minDatetime,
    maxDatetime: o.maxDatetime,
  };
}

/**
 * One value instead of two flags, so the month and year lists can't be open together.
 */
export type Overlay = "none" | "month" | "year";

/**
 * Holds the selection, the open list and a copy of the pager's page number. A tap on a day goes
 * through the controller's text and back into the selection; a list entry or the today button goes
 * to the pager, which reports the new page back through `onPageChanged`.
 */
export function PersianDatePickerWidget(props: { options: PersianDatePickerOptions }): ReactNode {
  const o = props.options;
  // Fixed when the calendar mounts. The page list and the today mark depend on it, and it doesn't
  // move on if the calendar stays open past midnight.
  const [today] = useState(() => Jalaali.now());
  // For a today in 1403 the list runs to 1503, which is 2400 entries. They are plain data; the
  // pager draws just the one or two on screen.
  const pages = useMemo(() => buildPages(today.year + 100), [today]);
  // Each year has one page with month 1, so this gives every year once and in order.
  const years = useMemo(() => pages.filter((p) => p.month === 1).map((p) => p.year), [pages]);
  const toPage = useCallback(
    (year: number, month: number) =>
      Math.max(0, Math.min(pages.length - 1, pageIndexOf(year, month))),
    [pages],
  );
  // The initialiser runs on the first render only. Nothing is kept from earlier taps yet, hence
  // the empty object.
  const [selection, setSelection] = useState<PickerSelection>(() =>
    readInput(inputSettings(o), today, {}),
  );
  // The pager reads its starting page only once, so later moves have to go through `animateTo`.
  const [initialPage] = useState(() => toPage(selection.selected.year, selection.selected.month));
  // Follows the pager, which owns the real page number; the lists need it to know which month and
  // year to highlight.
  const [shownPage, setShownPage] = useState(initialPage);
  const [overlay, setOverlay] = useState<Overlay>("none");
  // The text from before a pick. In range mode it is set on the first tap and used on the second,
  // and a ref carries it over without a redraw.
  const previousText = useRef("");
  const pager = useRef<MonthPagerHandle>(null);
  const todayPageIndex = toPage(today.year, today.month);
  const shown = pages[shownPage];

  // The order matters: the old text is saved, the new text written, the selection read back from
  // it, and only then is the owner told.
  const onDayTap = (day: Jalaali) => {
    setOverlay("none");
    const controller = o.controller;
    const format = (d: Jalaali) => translate(o.outputFormat, d, o.farsiDigits);
    let kept: Pick<PickerSelection, "first" | "last"> = {
      first: selection.first,
      last: selection.last,
    };
    if (!o.rangeDatePicker) {
      previousText.current = controller.text;
      controller.text = format(day);
    } else if (selection.first === undefined || selection.last !== undefined) {
      // The first tap of a range, or a tap after a finished one, starts anew: the day becomes
      // `first` and an older `last` is dropped.
      kept = { first: day };
      // Must come before the text is cleared. Otherwise `onChange` would report an empty previous
      // text after the second tap, even if a whole range had stood there.
      previousText.current = controller.text;
      controller.text = "";
    } else {
      const first = selection.first;
      // A day before the first gives no range: first the 10th, then the 8th leaves the text empty.
      // The first day itself passes this comparison.
      controller.text =
        first.julianDayNumber() > day.julianDayNumber()
          ? ""
          : `${format(first)}${o.rangeSeparator}${format(day)}`;
      // Nothing is kept, so both ends now have to come from the text just written.
      kept = {};
    }
    // The tapped day isn't passed on in one-day mode; it is found again in the controller's text.
    // Whatever `translate` writes must therefore be readable by `readInput`.
    const next = readInput(inputSettings(o), today, kept);
    setSelection(next);
    // After the first tap of a range `last` is still missing, so the owner isn't called for half a
    // range.
    if (!o.rangeDatePicker || (next.first !== undefined && next.last !== undefined)) {
      o.onChange?.(previousText.current, controller.text);
    }
  };
  // Pages are memoised; they call the latest tap handler through this stable function.
  const tapHandler = useRef(onDayTap);
  // Renewed on every render. With the first render's handler, the second tap of a range would
  // still see no first day and would start again.
  tapHandler.current = onDayTap;
  const onTap = useCallback((day: Jalaali) => tapHandler.current(day), []);

  const toggle = useCallback((which: Exclude<Overlay, "none">) => {
    // The state's own current value is used, so the function needs no dependencies and stays the
    // same for the pages. The same button closes its list; the other one switches lists.
    setOverlay((current) => (current === which ? "none" : which));
  }, []);

  const jumpTo = (index: number) => {
    setOverlay("none");
    // The pager slides straight from the shown page to the target, so a jump from 1403 to 1399 is
    // one movement and not 48.
    pager.current?.animateTo(index, o.changePageDuration, PickerCurves.easeOut);
  };

  // Handed to the memoised pages, so it keeps its identity until the target or the duration
  // changes. On today's own month the pager finds nothing to turn.
  const goToday = useCallback(() => {
    pager.current?.animateTo(todayPageIndex, o.changePageDuration, PickerCurves.easeIn);
  }, [todayPageIndex, o.changePageDuration]);

  // The pager calls this for the pages it is drawing, so during a turn the old and the new month
  // both get the current selection.
  const renderPage = (index: number) => (
    <MonthPageView
      page={pages[index]}
      options={o}
      selection={selection}
      today={today}
      overlay={overlay}
      onTap={onTap}
      onToggle={toggle}
      onToday={goToday}
    />
  );

  // A height of 320 gives each fade about 114 px, which leaves some 91 px clear in the middle.
  const fadeHeight = o.datePickerHeight / 2.8;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty area only closes the lists, which the lists' own entries do as well
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={styles.box}
      dir="rtl"
      style={{ height: `${o.datePickerHeight}px` }}
      onClick={() => setOverlay("none")}
    >
      <MonthPager
        ref={pager}
        count={pages.length}
        initialPage={initialPage}
        onPageChanged={setShownPage}
        renderPage={renderPage}
      />
      {overlay !== "none" && (
        <PickerOverlay
          overlay={overlay}
          options={o}
          years={years}
          shown={shown}
          fadeHeight={fadeHeight}
          onPickYear={(year) => jumpTo(toPage(year, shown.month))}
          onPickMonth={(month) => jumpTo(toPage(shown.year, month))}
        />
      )}
    </div>
  );
}

/** The year or month list over the pages, between two fades. */
function PickerOverlay({
  overlay,
  options: o,
  years,
  shown,
  fadeHeight,
  onPickYear,
  onPickMonth,
}: {
  overlay: Exclude<Overlay, "none">;
  options: PersianDatePickerOptions;
  years: readonly number[];
  /**
   * The month on screen, which needn't be the month of the picked day.
   */
  shown: { year: number; month: number };
  fadeHeight: number;
  onPickYear: (year: number) => void;
  onPickMonth: (month: number) => void;
}): ReactNode {
  return (
    <div className={styles.overlay} data-overlay={overlay}>
      <div
        className={`${styles.fade} ${styles.fadeTop}`}
        style={{
          height: `${fadeHeight}px`,
          background: `linear-gradient(to bottom, ${o.selectionGradientColor}, transparent)`,
        }}
      />
      {overlay === "year" ? (
        <SelectionList
          label="سال"
          entries={years.map((y) => ({
            key: y,
            text: o.farsiDigits ? farsiNumbers(String(y)) : String(y),
          }))}
          highlighted={shown.year}
          background={o.yearSelectionBackgroundColor}
          textStyle={o.yearSelectionTextStyle}
          highlightBackground={o.yearSelectionHighlightBackgroundColor}
          highlightTextStyle={o.yearSelectionHighlightTextStyle}
          duration={o.yearSelectionAnimationDuration}
          curve={o.yearSelectionAnimationCurve}
          onPick={onPickYear}
        />
      ) : (
        <SelectionList
          label="ماه"
          entries={Array.from({ length: 12 }, (_, i) => ({
            key: i + 1,
            text: getMonthName(i + 1),
          }))}
          highlighted={shown.month}
          background={o.monthSelectionBackgroundColor}
          textStyle={o.monthSelectionTextStyle}
          highlightBackground={o.monthSelectionHighlightBackgroundColor}
          highlightTextStyle={o.monthSelectionHighlightTextStyle}
          duration={o.monthSelectionAnimationDuration}
          curve={o.monthSelectionAnimationCurve}
          onPick={onPickMonth}
        />
      )}
      <div
        className={`${styles.fade} ${styles.fadeBottom}`}
        style={{
          height: `${fadeHeight}px`,
          background: `linear-gradient(to top, ${o.selectionGradientColor}, transparent)`,
        }}
      />
    </div>
  );
}

/**
 * Pixels per entry when the scroll position is worked out. It has to match the height the entries
 * are drawn with, or the list opens away from the highlighted one.
 */
const ENTRY_HEIGHT = 50;

interface SelectionListProps {
  label: string;
  /**
   * The key is what `onPick` receives: the year itself, or the month counted from 1. The text is
   * for display only.
   */
  entries: readonly { key: number; text: string }[];
  highlighted: number;
  background: string;
  textStyle: PickerTextStyle;
  highlightBackground: string;
  highlightTextStyle: PickerTextStyle;
  duration: number;
  curve: Curve;
  onPick: (key: number) => void;
}

/** The year or month list, scrolled to the shown entry and scaled in as it opens. */
function SelectionList(props: SelectionListProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // Starts at 0 to grow in. Without a duration the effect below does nothing, so the list has to
  // start at full size.
  const [scale, setScale] = useState(props.duration > 0 ? 0 : 1);
  // The values of the first render, so the scroll position is set once and a later render doesn't
  // move the list under the user's finger.
  const start = useRef({ entries: props.entries, highlighted: props.highlighted });

  // A layout effect runs before the browser paints, so the list isn't seen at the top first. The
  // scale doesn't get in the way, since a transform leaves the layout and the scroll range as they
  // are.
  useLayoutEffect(() => {
    const index = start.current.entries.findIndex((e) => e.key === start.current.highlighted);
    // An entry that isn't found gives -1, which becomes 0, the top. With years from 1304, 1403 has
    // index 99 and scrolls to 4950.
    if (list.current !== null) list.current.scrollTop = Math.max(0, index) * ENTRY_HEIGHT;
  }, []);

  // Taken out of `props` because that object is new on each render; as a dependency it would start
  // the animation over every time.
  const { duration, curve } = props;
  useEffect(() => {
    if (duration <= 0) return;
    let id = 0;
    let t0: number | undefined;
    const step = (now: number) => {
      // Time counts from the first frame that is drawn, so a delay before it doesn't cut off the
      // start.
      t0 ??= now;
      const t = Math.min(1, (now - t0) / duration);
      // The value isn't limited to 1. The default elastic curve gives 1.25 at t = 0.2, so 140 ms
      // into 700 the list is a quarter larger than its final size; at t = 1 it is exactly 1.
      setScale(curve(t));
      if (t < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    // `id` holds the latest frame asked for, so this ends the chain when the list closes or the
    // timing changes.
    return () => cancelAnimationFrame(id);
  }, [duration, curve]);

  return (
    <div
      ref={list}
      className={styles.list}
      role="listbox"
      aria-label={props.label}
      style={{ background: props.background, transform: `scale(${scale})` }}
    >
      {props.entries.map((entry) => {
        const on = entry.key === props.highlighted;
        return (
          <button
            key={entry.key}
            type="button"
            role="option"
            aria-selected={on}
            className={styles.listEntry}
            style={{
              background: on ? props.highlightBackground : "transparent",
              ...textCss(on ? props.highlightTextStyle : props.textStyle),
            }}
            onClick={() => props.onPick(entry.key)}
          >
            {entry.text}
          </button>
        );
      })}
    </div>
  );
}
