// The report's filter form. It edits a copy: the report sees the filter only on confirm, and
// closing the form hands back nothing.
import { type ReactNode, useReducer, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import { DateFilterTabWidget } from "../../../../shared/widgets/date_filter_tab";
import { ExpandablePanel } from "../../../../shared/widgets/expandable/expandable";
import { FilterCheckRow } from "../../../../shared/widgets/filter_page/filter_check";
import {
  reportFilterClasses as F,
  FilterDateRange,
  ReportFilterFrame,
} from "../../../../shared/widgets/filter_page/report_filter";
import { validatePersianDate } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { type DateFilterFlag, type FilterFlag, FilterInfo } from "../../data/models/filter_info";
import { ReportPicture } from "../widgets/transaction_report_pictures";
import styles from "./transaction_filter_page.module.css";

/**
 * The form's wording. The selected text follows the count, as in "۴ فیلتر انتخاب شده"; invalidDate
 * covers an empty or malformed date, wrongOrder a range whose end comes before its start.
 */
export const TransactionFilterTexts = {
  title: "فیلتر تراکنشها",
  close: "بستن",
  date: "تاریخ تراکنش",
  from: "از تاریخ",
  to: "تا تاریخ",
  status: "وضعیت تراکنش",
  bills: "پرداخت قبض",
  purchases: "خرید",
  wallet: "کیف پول",
  kinds: "نوع تراکنش",
  confirm: "تایید",
  noFilter: "بدون فیلتر",
  selected: "فیلتر انتخاب شده",
  invalidDate: "تاریخ نامعتبر است",
  wrongOrder: "تاریخ را به درستی وارد نمایید",
} as const;

const T = TransactionFilterTexts;

/**
 * Tab labels, matched by position with TAB_FLAGS and with the indexes selectedTab returns; a
 * reordering has to change all three together.
 */
export const DATE_TABS = ["بازه دلخواه", "امروز", "هفته اخیر", "ماه اخیر"] as const;
const TAB_FLAGS: readonly DateFilterFlag[] = ["customRange", "today", "lastWeek", "lastMonth"];

/**
 * One checkbox row. The flag is both the FilterInfo field the row edits and its React key, so it
 * may occur only once within a list.
 */
type CheckRowSpec = readonly [label: string, flag: FilterFlag, icon: string];

const BILL_ROWS: readonly CheckRowSpec[] = [
  ["قبض موبایل", "mobileBill", "mci.png"],
  ["تلفن ثابت", "landlineBill", "phone.png"],
  ["قبض برق", "electricityBill", "electricity.png"],
  ["گاز", "gasBill", "gas.png"],
  ["آب", "waterBill", "water.png"],
  ["پرداخت با شناسه", "billById", "pay_with_id.png"],
];

const PURCHASE_ROWS: readonly CheckRowSpec[] = [
  ["بسته اینترنتی", "internetPackage", "net_package.png"],
  ["شارژ", "topUp", "charge.png"],
];

const OUTCOME_ROWS: readonly CheckRowSpec[] = [
  ["تراکنش موفق", "successful", "tick-circle.png"],
  ["تراکنش ناموفق", "failed", "close-circle.png"],
];

const WALLET_ROW: CheckRowSpec = ["تراکنش های کیف پول", "walletOnly", "wallet.png"];

const KIND_ROWS: readonly CheckRowSpec[] = [
  ["کارت به کارت", "cardToCard", "card_to_card.png"],
  ["نیکوکاری", "charity", "charity.png"],
  ["پرداخت با QR", "qrPayment", "qr_scan.png"],
  ["پلیس + ۱۰", "police", "police_services.png"],
  ["خودرو", "vehicle", "car_fine.png"],
  ["بیمه میوار", "insurance", "mivar_insurance.png"],
  ["بن کارت", "bonCard", "bon_card.png"],
  ["پزشکی و سلامت", "health", "haal.png"],
  ["گردشگری", "tourism", "tourism.png"],
  ["تبدیل شبا", "ibanConversion", "convert_Iban.png"],
];

/** The selected date tab of a filter, -1 for none. */
function selectedTab(filter: FilterInfo): number {
  // The first set flag wins, so the order of these checks matters only if a filter carries several
  // date flags. The numbers are positions in DATE_TABS, which is why the custom range, the first
  // tab, gives 0.
  if (filter.today) return 1;
  if (filter.lastWeek) return 2;
  if (filter.lastMonth) return 3;
  if (filter.customRange) return 0;
  return -1;
}

/** Why a custom range cannot be confirmed, or nothing. The texts are "yyyy/MM/dd". */
export function customRangeError(from: string, to: string): string | undefined {
  // Both ends are required; a text of spaces alone counts as empty.
  if (from.trim() === "" || to.trim() === "") return T.invalidDate;
  // A date of another shape would silently drop the range from the request.
  if (validatePersianDate(from, false) || validatePersianDate(to, false)) return T.invalidDate;
  // With the slashes removed, a zero-padded date becomes a number that sorts by year, month, then
  // day: "1402/05/10" gives 14020510. This relies on the shape check above, since "1402/5/1" would
  // give 140251. Persian digits are converted first because Number cannot read them.
  const number = (text: string) => Number(toLatinDigits(text).replaceAll("/", ""));
  // Strictly less, so a one-day range passes: 14020501 to 14020501 is accepted, while 14020510 to
  // 14020501 is refused.
  if (number(to) < number(from)) return T.wrongOrder;
  return undefined;
}

/**
 * Keeps no state of its own: the tick is read from the filter on each render, so a change shows
 * only after the page renders again.
 */
function CheckRow(props: {
  spec: CheckRowSpec;
  filter: FilterInfo;
  onChange: (flag: FilterFlag, value: boolean) => void;
}): ReactNode {
  const [label, flag, icon] = props.spec;
  return (
    <FilterCheckRow
      label={label}
      picture={<ReportPicture file={icon} size={24} />}
      checked={props.filter[flag]}
      onChange={(value) => props.onChange(flag, value)}
      look="list"
    />
  );
}

function Group(props: { icon: string; title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.group}>
      <ExpandablePanel
        header={
          <span className={styles.groupHead}>
            <ReportPicture file={props.icon} size={24} />
            <span>{props.title}</span>
          </span>
        }
        expanded={<div>{props.children}</div>}
      />
    </div>
  );
}

/**
 * Holds the edited copy and passes it back through navigator.pop. Copies and date texts are taken
 * once, on first render, so a later change of the filterInfo prop does not reach an open form.
 */
export function TransactionFilterPage(props: { filterInfo: FilterInfo }): ReactNode {
  const navigator = useNavigator();
  // Left unedited as the baseline that showBar compares with. It needs a copy separate from the
  // edited one, or the two would always be equal.
  const [opening] = useState(() => props.filterInfo.copy());
  // Edited in place by setFlag, selectTab and confirm; only reset replaces the object.
  const [filter, setFilter] = useState(() => props.filterInfo.copy());
  // While the form is open the typed dates live in these two controllers; confirm copies them into
  // the filter.
  const [start] = useState(
    () => new TextEditingController({ text: props.filterInfo.fromDateText }),
  );
  const [end] = useState(() => new TextEditingController({ text: props.filterInfo.toDateText }));
  // React does not notice a field changed on the same object, so each in-place edit calls this to
  // draw the form again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const setFlag = (flag: FilterFlag, value: boolean) => {
    filter[flag] = value;
    rebuild();
  };

  // Tapping the selected tab again arrives with selected false and clears the date choice. Both
  // texts are emptied on every tab change, so returning to the custom range starts with blank
  // fields.
  const selectTab = (index: number, selected: boolean) => {
    filter.selectDate(selected ? TAB_FLAGS[index] : undefined);
    start.text = "";
    end.text = "";
    rebuild();
  };

  // The new FilterInfo is a different object, so setFilter renders by itself. The opening copy
  // stays, which keeps the bar up after a reset whenever the form was opened with filters, so the
  // empty choice can be confirmed.
  const reset = () => {
    start.text = "";
    end.text = "";
    // Every flag goes, those without a row on this form too.
    setFilter(new FilterInfo());
  };

  const confirm = () => {
    // The date texts are checked only for a custom range; the other presets need none.
    if (filter.customRange) {
      const error = customRangeError(start.text, end.text);
      if (error !== undefined) {
        // Returning here leaves the form open with the typed dates untouched, so they can be
        // corrected.
        GeneralUtils.showErrorBottomSheet(error, false, { navigator });
        return;
      }
      // Stored with Latin digits whichever digits were typed, so the filter keeps one form of the
      // date.
      filter.fromDateText = toLatinDigits(start.text);
      filter.toDateText = toLatinDigits(end.text);
    }
    navigator.pop(filter);
  };

  // Includes the date preset and flags that have no row here, so it can exceed the number of
  // visible ticks.
  const count = filter.selectedCount;
  // Also with nothing ticked once the copy differs from what the report had, so it can be cleared.
  const showBar = count > 0 || !filter.equals(opening);
  const rows = (specs: readonly CheckRowSpec[]) =>
    specs.map((spec) => <CheckRow key={spec[1]} spec={spec} filter={filter} onChange={setFlag} />);

  // At a count of zero the bar, if shown, carries the no-filter title and gets no onDismiss, as
  // nothing is left to clear. The date fields are mounted only while the custom range is chosen;
  // their controllers belong to the page and outlive them.
  return (
    <ReportFilterFrame
      title={T.title}
      closeLabel={T.close}
      onClose={() => navigator.pop()}
      bar={
        showBar ? (
          <DismissibleRoundButton
            buttonText={T.confirm}
            buttonColor="var(--button)"
            buttonTextColor="var(--white)"
            backgroundColor="var(--grey-900)"
            title={count === 0 ? T.noFilter : `${toPersianDigits(String(count))} ${T.selected}`}
            onDismiss={count > 0 ? reset : undefined}
            onPressed={confirm}
          />
        ) : undefined
      }
    >
      <h2 className={F.heading}>{T.date}</h2>
      <DateFilterTabWidget
        aria-label={T.date}
        labels={DATE_TABS}
        selectedIndex={selectedTab(filter)}
        onSelect={selectTab}
      />
      {filter.customRange && (
        <FilterDateRange
          start={start}
          end={end}
          fromLabel={T.from}
          toLabel={T.to}
          navigator={navigator}
        />
      )}
      <h2 className={F.heading}>{T.status}</h2>
      <Group icon="bill.png" title={T.bills}>
        {rows(BILL_ROWS)}
      </Group>
      <Group icon="shopping-cart.png" title={T.purchases}>
        {rows(PURCHASE_ROWS)}
      </Group>
      {rows(OUTCOME_ROWS)}
      <h2 className={F.heading}>{T.wallet}</h2>
      {rows([WALLET_ROW])}
      <h2 className={F.heading}>{T.kinds}</h2>
      {rows(KIND_ROWS)}
    </ReportFilterFrame>
  );
}

export default TransactionFilterPage;
