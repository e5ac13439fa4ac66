// The filter of a terminal's transactions report. It edits a copy: the report sees it only when
// the acceptor confirms, and closing the page hands back nothing.
import { type ReactNode, useReducer, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import { DateFilterTabWidget } from "../../../../shared/widgets/date_filter_tab";
import { FilterCheckRow } from "../../../../shared/widgets/filter_page/filter_check";
import {
  reportFilterClasses as F,
  FilterDateRange,
  ReportFilterFrame,
} from "../../../../shared/widgets/filter_page/report_filter";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import {
  customRangeError,
  type MyPosFilterFlag,
  type MyPosFilterInfo,
} from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosPicture } from "../widgets/my_pos_glyphs";

export const MyPosFilterTexts = {
  title: "فیلتر تراکنشها",
  close: "بستن",
  date: "تاریخ تراکنش",
  from: "از تاریخ",
  to: "تا تاریخ",
  status: "وضعیت تراکنش",
  type: "نوع تراکنش",
  apply: "اعمال فیلتر",
} as const;

const T = MyPosFilterTexts;

/**
 * Labels, PERIOD_FLAGS and the numbers selectedPeriod returns share one index. Index 2 is the
 * last-week label here, isLastWeek there and the 2 that highlights the tab, so reordering one
 * means reordering the others.
 */
export const PERIOD_TABS = ["بازه دلخواه", "امروز", "هفته اخیر", "ماه اخیر", "سال اخیر"] as const;
const PERIOD_FLAGS: readonly MyPosFilterFlag[] = [
  "isCustomRange",
  "isToday",
  "isLastWeek",
  "isLastMonth",
  "isLastYear",
];

/**
 * A row is its label, its picture file and the flag it edits. The flag is also the row's React
 * key, so it must not repeat within a table.
 */
const STATUS_ROWS: readonly [string, string, MyPosFilterFlag][] = [
  ["تراکنش موفق", "tick-circle.png", "isSuccessful"],
  ["تراکنش ناموفق", "close-circle.png", "isUnsuccessful"],
];

const TYPE_ROWS: readonly [string, string, MyPosFilterFlag][] = [
  ["خرید", "basket.png", "isBuy"],
  ["خرید شارژ", "charge.png", "isCharge"],
  ["پرداخت قبض", "bill.png", "isBill"],
  ["استعلام موجودی", "balance.png", "isBalance"],
  ["کالابرگ", "kala_barg.png", "isKalaBarg"],
];

/** The selected period tab: the custom range first, then the presets in order; -1 for none. */
function selectedPeriod(filter: MyPosFilterInfo): number {
  // The order matters when an incoming filter has more than one period flag set: with isToday and
  // isLastMonth both true the answer is 1.
  if (filter.isCustomRange) return 0;
  if (filter.isToday) return 1;
  if (filter.isLastWeek) return 2;
  if (filter.isLastMonth) return 3;
  if (filter.isLastYear) return 4;
  return -1;
}

function CheckRow(props: {
  label: string;
  icon: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <FilterCheckRow
      label={props.label}
      picture={<MyPosPicture file={props.icon} size={24} />}
      checked={props.checked}
      onChange={props.onChange}
      look="list"
    />
  );
}

/**
 * The copied filter is changed in place, which React does not notice, so the handlers that change
 * it end with rebuild. Typed dates stay in the two text controllers and reach the filter in
 * confirm, once they have been checked.
 */
export function MyPosFilterPage(props: { filterInfo: MyPosFilterInfo }): ReactNode {
  const navigator = useNavigator();
  // The initialiser form keeps one copy for the life of the page; copying in the render body would
  // lose the ticks on the next rebuild.
  const [filter] = useState(() => props.filterInfo.copy());
  const [start] = useState(() => new TextEditingController({ text: props.filterInfo.fromDate }));
  const [end] = useState(() => new TextEditingController({ text: props.filterInfo.toDate }));
  // The number itself is never read; raising it is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Clears the five flags before setting one, so the periods exclude each other: going from today
  // to index 3, isToday turns false and isLastMonth true. The index must lie in 0 to 4. Both date
  // texts are emptied too, so a custom range starts blank after a tap on its tab.
  const selectPeriod = (index: number) => {
    for (const flag of PERIOD_FLAGS) filter[flag] = false;
    start.text = "";
    end.text = "";
    filter[PERIOD_FLAGS[index]] = true;
    rebuild();
  };
  const setFlag = (flag: MyPosFilterFlag, value: boolean) => {
    filter[flag] = value;
    rebuild();
  };

  // The date check runs for a custom range alone. On an error the page stays open with the typed
  // text intact and the filter's dates unwritten.
  const confirm = () => {
    if (filter.isCustomRange) {
      const error = customRangeError(start.text, end.text);
      if (error !== undefined) {
        GeneralUtils.showErrorBottomSheet(error, false, { navigator });
        return;
      }
      filter.fromDate = start.text;
      filter.toDate = end.text;
    }
    navigator.pop(filter);
  };

  // Counted afresh in each render. At 0 the bar is left out, and with it the button that runs
  // confirm.
  const count = filter.selectedCount;
  return (
    <ReportFilterFrame
      title={T.title}
      closeLabel={T.close}
      onClose={() => navigator.pop()}
      bar={
        count > 0 ? (
          <DismissibleRoundButton
            buttonText={T.apply}
            buttonColor="var(--button)"
            buttonTextColor="var(--white)"
            backgroundColor="var(--grey-900)"
            title={filter.selectedCountText}
            onDismiss={() => {
              // The typed dates sit in the controllers, outside the filter, so they are emptied
              // separately. Nothing is popped here, so the page stays open.
              filter.unselectAll();
              start.text = "";
              end.text = "";
              rebuild();
            }}
            onPressed={confirm}
          />
        ) : undefined
      }
    >
      <h2 className={F.heading}>{T.date}</h2>
      <DateFilterTabWidget
        aria-label={T.date}
        labels={PERIOD_TABS}
        selectedIndex={selectedPeriod(filter)}
        stayOnReselect
        padEnds
        onSelect={(index) => selectPeriod(index)}
      />
      {filter.isCustomRange && (
        <FilterDateRange
          start={start}
          end={end}
          fromLabel={T.from}
          toLabel={T.to}
          navigator={navigator}
        />
      )}
      <h2 className={F.heading}>{T.status}</h2>
      {STATUS_ROWS.map(([label, icon, flag]) => (
        <CheckRow
          key={flag}
          label={label}
          icon={icon}
          checked={filter[flag] === true}
          onChange={(v) => setFlag(flag, v)}
        />
      ))}
      <h2 className={F.heading}>{T.type}</h2>
      {TYPE_ROWS.map(([label, icon, flag]) => (
        <CheckRow
          key={flag}
          label={label}
          icon={icon}
          checked={filter[flag] === true}
          onChange={(v) => setFlag(flag, v)}
        />
      ))}
    </ReportFilterFrame>
  );
}

export default MyPosFilterPage;
