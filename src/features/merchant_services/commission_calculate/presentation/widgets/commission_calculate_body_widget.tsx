/*
 * Shows the chosen terminal's details and collects the input for one calculation, either a date
 * range or an amount. The mode decides which fields are enabled and which of them the button
 * checks, and a valid press becomes one request event for the controller. A terminal without
 * commission is held to the amount mode. Results and failures of the request do not come back
 * here; this widget only sends events and keeps its form state across re-renders.
 */
import { type ReactNode, useEffect, useState } from "react";
import { CalculateType } from "../../../../../core/base_models/enums";
import { useBloc } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { PersianDateTextFormField } from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  FormController,
  hideKeyboard,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { MyPosTerminal } from "../../../../my_pos";
import { CommissionCalculateBloc } from "../blocs/commission_calculate_bloc";
import {
  CommissionCalculateOnChangeTerminalClickedEvent,
  CommissionCalculateRequestEvent,
} from "../blocs/commission_calculate_event_state";
import styles from "./commission_calculate.module.css";
import { CommissionCalculateAlertCard } from "./commission_calculate_alert_card";
import { SmallFilledButton } from "./small_filled_button";

export const CalculatorBodyTexts = {
  merchant: "اطلاعات پذیرنده",
  changeTerminal: "تغییر پایانه",
  terminal: "شماره پایانه",
  name: "نام",
  mobile: "شماره موبایل",
  dateOption: "محاسبه کارمزد در بازه",
  dateLine: "برای محاسبه کارمزد در بازه زمانی مدنظر میتوانید از این قسمت استفاده کنید",
  from: "از تاریخ",
  to: "تا تاریخ",
  amountOption: "محاسبه کارمزد با مقدار دلخواه",
  amountLine: "برای محاسبه کارمزد با مبلغی که مدنظر خودتان است میتوانید از این قسمت استفاده کنید",
  amount: "مبلغ دلخواه",
  method: "روش محاسبه",
  calculate: "محاسبه",
  reversedRange: "تاریخ را به درستی وارد نمایید",
} as const;

const T = CalculatorBodyTexts;

/** A date as the eight digits the server takes ("1402/01/10" is "14020110"). */
export function compactDate(text: string): string {
  // Nothing is checked here, so the caller has to validate the text first. Persian digits become
  // Latin ones so that the result can also be compared as a number.
  return toLatinDigits(text).replaceAll("/", "").trim();
}

/** The typed amount without its separators, as a whole number of rials. */
export function amountOf(text: string): number {
  // "1,250,000" becomes 1250000. An empty text would become 0 without any error, because
  // Number("") is 0, so the form must be validated before this is called.
  return Number(toLatinDigits(text).replaceAll(",", "").trim());
}

function Row(props: { label: string; value: string | undefined }): ReactNode {
  // Undefined and the empty string are treated alike, so a row keeps its place in the card and
  // shows "-".
  const value = props.value === undefined || props.value === "" ? "-" : props.value;
  return (
    <div className={styles.row}>
      <dt>{props.label}</dt>
      <dd>
        <OthersText text={toPersianDigits(value)} />
      </dd>
    </div>
  );
}

/**
 * A radio button controlled entirely by its parent. When inert it is marked with aria-disabled and
 * not disabled, so it still receives clicks, and the handler has to ignore them itself.
 */
function Marker(props: {
  label: string;
  selected: boolean;
  grey: boolean;
  inert: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <label className={styles.marker} data-inert={props.inert || undefined}>
      <input
        type="radio"
        className={styles.radio}
        checked={props.selected}
        aria-disabled={props.inert || undefined}
        // A tap on the chosen marker counts too: it empties the inputs.
        onClick={() => {
          // Handled on click because a radio button fires no change event when it is already
          // checked. The empty onChange below is there since React warns about a checked input
          // that has no change handler.
          if (!props.inert) props.onTap();
        }}
        onChange={() => undefined}
      />
      <span
        className={styles.dot}
        data-selected={props.selected}
        data-grey={props.grey || undefined}
        aria-hidden="true"
      />
      {props.label}
    </label>
  );
}

/** The calculator for one terminal: by a range of days or by an amount the user types. */
export function CommissionCalculateBodyWidget(props: { terminal: MyPosTerminal }): ReactNode {
  const { terminal } = props;
  const bloc = useBloc(CommissionCalculateBloc);
  const navigator = useNavigator();
  const free = !terminal.hasCommission;
  // Applies to the first render alone; later terminals reach the mode through the effect below.
  const [mode, setMode] = useState<CalculateType>(free ? CalculateType.price : CalculateType.date);
  // Each date and the amount has its own form, so one can be validated without showing messages on
  // the others. The controllers are created inside useState so that re-renders keep the same
  // instances and the typed text.
  const [amountForm] = useState(() => new FormController());
  const [fromForm] = useState(() => new FormController());
  const [toForm] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const [fromDate] = useState(() => new TextEditingController());
  const [toDate] = useState(() => new TextEditingController());

  // A commission-free terminal has only the amount; otherwise a new terminal keeps what was set.
  useEffect(() => {
    // Stores the amount mode as well, so moving on from a commission-free terminal to one with
    // commission leaves the amount selected.
    if (!terminal.hasCommission) setMode(CalculateType.price);
  }, [terminal]);
  // Worked out during rendering because the effect runs afterwards; a commission-free terminal
  // would otherwise be drawn once with the date mode still active.
  const current = free ? CalculateType.price : mode;
  const byDate = current === CalculateType.date;

  const onChanged = (next: CalculateType) => {
    // Second guard next to the inert markers: a commission-free terminal keeps both its mode and
    // what was typed.
    if (free) return;
    setMode(next);
    // Inputs of both modes are emptied, so no value from the earlier mode lingers in a disabled
    // field. The forms are reset after the texts to remove messages from an earlier press.
    amount.clear();
    fromDate.clear();
    toDate.clear();
    amountForm.reset();
    fromForm.reset();
    toForm.reset();
  };

  const onCalcButtonClick = () => {
    if (byDate) {
      // The second check is skipped when the first fails, so one press reports one date at a time.
      if (!fromForm.validate() || !toForm.validate()) return;
      const from = compactDate(fromDate.text);
      const to = compactDate(toDate.text);
      // With year, month and day in fixed widths, comparing numbers compares dates: 14020110 is
      // greater than 14020101 and is rejected as reversed. Equal values pass, which allows a range
      // of a single day.
      if (Number(from) > Number(to)) {
        GeneralUtils.showErrorBottomSheet(T.reversedRange, false, { navigator });
        return;
      }
      // Amount 0 goes with the dates, just as the amount request below goes with two empty dates.
      void bloc.add(new CommissionCalculateRequestEvent(from, to, 0));
      return;
    }
    // Must come before amountOf, which would turn an empty field into an amount of 0.
    if (!amountForm.validate()) return;
    hideKeyboard();
    void bloc.add(new CommissionCalculateRequestEvent("", "", amountOf(amount.text)));
  };

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <section className={styles.card} aria-label={T.merchant}>
          <div className={styles.cardHead}>
            <h2 className={styles.cardTitle}>{T.merchant}</h2>
            <SmallFilledButton
              text={T.changeTerminal}
              onPressed={() => void bloc.add(new CommissionCalculateOnChangeTerminalClickedEvent())}
            />
          </div>
          <dl className={styles.rows}>
            <Row label={T.terminal} value={terminal.terminalId} />
            <Row label={T.name} value={terminal.customerName} />
            <Row label={T.mobile} value={terminal.mobile} />
          </dl>
        </section>
        {free && <CommissionCalculateAlertCard />}
        <div role="radiogroup" aria-label={T.method} className={styles.option}>
          <div className={styles.option}>
            <Marker
              label={T.dateOption}
              selected={byDate}
              grey={free}
              inert={free}
              onTap={() => onChanged(CalculateType.date)}
            />
            <p className={`${styles.line} ${byDate ? "" : styles.muted}`}>{T.dateLine}</p>
            <div className={styles.dates}>
              <Form controller={fromForm}>
                <PersianDateTextFormField
                  controller={fromDate}
                  labelText={T.from}
                  allowEmpty={false}
                  enabled={byDate}
                  navigator={navigator}
                />
              </Form>
              <Form controller={toForm}>
                <PersianDateTextFormField
                  controller={toDate}
                  labelText={T.to}
                  allowEmpty={false}
                  enabled={byDate}
                  navigator={navigator}
                />
              </Form>
            </div>
          </div>
          <div className={styles.option}>
            <Marker
              label={T.amountOption}
              selected={!byDate}
              grey={false}
              inert={free}
              onTap={() => onChanged(CalculateType.price)}
            />
            <p className={`${styles.line} ${byDate ? styles.muted : ""}`}>{T.amountLine}</p>
            <Form controller={amountForm}>
              <MoneyTextFormFieldWithPersianLetters
                controller={amount}
                labelText={T.amount}
                maxLength={16}
                enabled={!byDate}
                color="var(--grey-700)"
              />
            </Form>
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <ConfirmButton text={T.calculate} onPressed={onCalcButtonClick} />
      </div>
    </div>
  );
}
