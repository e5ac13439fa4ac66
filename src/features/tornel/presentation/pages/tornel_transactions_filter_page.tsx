// The reports' period. The page edits a working filter and changes nothing in the controller
// until it applies; its close icon applies nothing.
import { type ReactNode, useReducer, useState } from "react";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import { DateFilterTabWidget } from "../../../../shared/widgets/date_filter_tab";
import {
  reportFilterClasses as F,
  ReportFilterFrame,
} from "../../../../shared/widgets/filter_page/report_filter";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { TornelFilterInfo, type TornelPeriod } from "../../data/models/tornel_filter_info";
import type { TornelBloc } from "../blocs/tornel_bloc";
import {
  TornelTransactionFilterInitializedEvent,
  TornelTransactionFilterLoadState,
} from "../blocs/tornel_event_state";
import styles from "../widgets/tornel.module.css";
import { TornelPageTexts as T } from "../widgets/tornel_texts";

/**
 * Lets the user choose a preset period or a custom date range and hands the result to onFilter. On
 * mount the body asks the bloc for the current filter, copies the answer into local state and
 * fills the date fields if it is a custom range. Choosing a tab starts a fresh filter, and the
 * apply bar appears once there is a preset or two complete dates to name. Applying checks a custom
 * range, passes the filter on and then pops the page. The position of a pair in PERIOD_TABS is its
 * tab index in both directions, for showing the selection and for reading a tap.
 */
export const PERIOD_TABS: readonly (readonly [label: string, period: TornelPeriod])[] = [
  ["همه", "all"],
  ["بازه دلخواه", "custom"],
  ["امروز", "today"],
  ["هفته اخیر", "lastWeek"],
  ["ماه اخیر", "lastMonth"],
];

export const WRONG_ORDER = "تاریخ را به درستی وارد نمایید";

/** The tab of the first flag set, in the order today, last week, last month, custom, all. */
function selectedTab(filter: TornelFilterInfo): number {
  // The order matters if more than one flag is set. With none set the period is undefined, no tab
  // matches and the index is -1.
  const period = filter.today
    ? "today"
    : filter.lastWeek
      ? "lastWeek"
      : filter.lastMonth
        ? "lastMonth"
        : filter.custom
          ? "custom"
          : filter.all
            ? "all"
            : undefined;
  return PERIOD_TABS.findIndex(([, p]) => p === period);
}

/** The apply bar's text: a complete range, else the preset's name; empty hides the bar. */
export function selectedLabel(filter: TornelFilterInfo, from: string, to: string): string {
  // The end date comes first in the text: from "1403/01/05" to "1403/02/10" gives "1403/02/10 -
  // 1403/01/05" in Persian digits.
  if (from !== "" && to !== "") return toPersianDigits(`${to} - ${from}`);
  // Custom is left out on purpose of the lookup: a range with a date still incomplete finds no
  // name, gives "" and so keeps the apply bar hidden.
  const named: readonly [boolean, string][] = [
    [filter.today, "امروز"],
    [filter.lastWeek, "هفته اخیر"],
    [filter.lastMonth, "ماه اخیر"],
    [filter.all, "همه"],
  ];
  return named.find(([on]) => on)?.[1] ?? "";
}

/** A date's digits as one number, year, month and day in a row. */
const dateNumber = (text: string) => Number(toLatinDigits(text).replace(/\D/g, ""));

/**
 * Ten characters is the length of a date like 1403/05/12. The length alone is checked here;
 * validating the content is left to the form.
 */
const complete = (text: string) => (text.length === 10 ? text : "");

export function TornelTransactionsFilterPage(props: {
  bloc: TornelBloc;
  onFilter: (filter: TornelFilterInfo) => void;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <ReportFilterFrame title="فیلتر تراکنشها" closeLabel={T.close} onClose={() => navigator.pop()}>
      <TornelTransactionsFilterBodyWidget bloc={props.bloc} onFilter={props.onFilter} />
    </ReportFilterFrame>
  );
}

export function TornelTransactionsFilterBodyWidget(props: {
  bloc: TornelBloc;
  onFilter: (filter: TornelFilterInfo) => void;
}): ReactNode {
  const navigator = useNavigator();
  const [filter, setFilter] = useState(() => new TornelFilterInfo());
  const [fromField] = useState(() => new TornelDateField());
  const [toField] = useState(() => new TornelDateField());
  // The date fields are mutable objects that React does not watch, so a change to their text needs
  // this forced render before the label follows.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useBlocListener(props.bloc, (s) => {
    if (!(s instanceof TornelTransactionFilterLoadState)) return;
    // apply writes dates into the filter in place, so the page works on a copy and not on the
    // object the state carries.
    const working = s.filterInfo.copy();
    if (working.custom) {
      fromField.set(working.fromDate);
      toField.set(working.toDate);
    }
    // Comes after the fields are filled: it is this update that renders the page, and the label
    // reads their text then.
    setFilter(working);
  });
  // After the listener above has subscribed, so the answer reaches it.
  useOnMount(() => void props.bloc.add(new TornelTransactionFilterInitializedEvent()));

  // Clears both dates too, since selectedLabel prefers a complete range and would otherwise show
  // it over a newly chosen preset. Nothing is sent to the bloc, so dismissing the bar leaves the
  // report's applied period as it was.
  const reset = (period: TornelPeriod | undefined) => {
    fromField.set("");
    toField.set("");
    const fresh = new TornelFilterInfo();
    fresh.select(period);
    setFilter(fresh);
  };

  const apply = () => {
    if (filter.custom) {
      // The second form is not validated until the first one passes.
      if (!fromField.form.validate() || !toField.form.validate()) return;
      // 1403/05/12 becomes 14030512, so comparing numbers compares dates as long as months and
      // days have two digits. Equal dates pass, which allows a range of one day.
      if (dateNumber(toField.controller.text) < dateNumber(fromField.controller.text)) {
        GeneralUtils.showErrorBottomSheet(WRONG_ORDER, false, { navigator });
        return;
      }
      filter.setDates(
        toLatinDigits(fromField.controller.text),
        toLatinDigits(toField.controller.text),
      );
    }
    props.onFilter(filter);
    navigator.pop();
  };

  const label = selectedLabel(filter, fromField.text, toField.text);
  return (
    <>
      <h2 className={F.heading}>تاریخ تراکنش</h2>
      <DateFilterTabWidget
        aria-label="تاریخ تراکنش"
        labels={PERIOD_TABS.map(([l]) => l)}
        selectedIndex={selectedTab(filter)}
        stayOnReselect
        padEnds
        onSelect={(index) => reset(PERIOD_TABS[index]?.[1])}
      />
      {filter.custom && (
        <div className={styles.range}>
          {[[fromField, "از تاریخ"] as const, [toField, "تا تاریخ"] as const].map(
            ([field, text]) => (
              <Form key={text} controller={field.form}>
                <PersianDateTextFormField
                  controller={field.controller}
                  labelText={text}
                  borderColor="var(--grey-300)"
                  allowEmpty={false}
                  navigator={navigator}
                  onChange={(value) => {
                    // Deleting one character of a full date makes this "" and hides the apply bar,
                    // while the controller keeps what was typed.
                    field.text = complete(value);
                    rebuild();
                  }}
                />
              </Form>
            ),
          )}
        </div>
      )}
      {label !== "" && (
        <div className={styles.applyBar}>
          <DismissibleRoundButton
            buttonColor="var(--button)"
            buttonText={T.apply}
            buttonTextColor="var(--white)"
            backgroundColor="var(--grey-900)"
            title={label}
            hasBorderRadius
            onDismiss={() => reset(undefined)}
            onPressed={apply}
          />
        </div>
      )}
    </>
  );
}

/** One date field: its text, its form and the last complete date typed or picked. */
class TornelDateField {
  readonly controller = new TextEditingController();
  readonly form = new FormController();
  /**
   * Empty means no complete date, even when the input holds part of one.
   */
  text = "";

  /**
   * Writes the input and the complete date together so that the label agrees with the field. It
   * does not render; callers follow it with setFilter.
   */
  set(value: string): void {
    this.controller.text = value;
    this.text = complete(value);
  }
}
