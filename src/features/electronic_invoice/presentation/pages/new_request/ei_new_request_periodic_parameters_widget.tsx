// The schedule of a periodic invoice: weekly or monthly, the day, the hour and how many times.
import type { ReactNode } from "react";
import { useBlocState } from "../../../../../core/bloc";
import { getHourLabel } from "../../../../../shared/utils/common/date_labels";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ToggleButtonWidget } from "../../../../../shared/widgets/buttons/toggle_button_widget";
import {
  type DropDownItem,
  DropDownWidget,
} from "../../../../../shared/widgets/drop_down_widget/drop_down_widget";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceUpdatedPeriodicParametersState,
  ElectronicInvoiceUpdatePeriodicParametersEvent,
} from "../../blocs/electronic_invoice_event_state";
import { CounterButton } from "./electronic_invoice_product_widgets";
import styles from "./new_request.module.css";

/**
 * The position in this array is the value sent as the day, so شنبه is 0 and جمعه is 6. Reordering
 * or inserting a label would shift the meaning of each weekly choice.
 */
export const WEEK_DAYS = ["شنبه", "یکشنبه", "دوشنبه", "سه شنبه", "چهارشنبه", "پنجشنبه", "جمعه"];
/**
 * Compared with `bloc.periodicType`, which counts from 1 while the toggle counts from 0: the
 * second button, index 1, is sent as type 2.
 */
const MONTHLY = 2;

/**
 * Weekly values start at 0, unlike the month days below. A chosen شنبه is therefore falsy, so
 * tests for "no day yet" must compare with null and not rely on truthiness.
 */
const WEEK_DAY_ITEMS: readonly DropDownItem[] = WEEK_DAYS.map((label, value) => ({ value, label }));
/**
 * Values run from 1 to 30 and equal the day shown, so day 31 can't be picked.
 */
const MONTH_DAY_ITEMS: readonly DropDownItem[] = Array.from({ length: 30 }, (_, i) => ({
  value: i + 1,
  label: toPersianDigits(String(i + 1)),
}));
/**
 * Hours run from 1 to 24, not 0 to 23, and the same number is both the value sent and the input of
 * the label.
 */
const HOUR_ITEMS: readonly DropDownItem[] = Array.from({ length: 24 }, (_, i) => ({
  value: i + 1,
  label: getHourLabel(i + 1),
}));

/**
 * Holds no schedule of its own: each control shows a field of the bloc and reports a change as an
 * event, so a new value appears only once the bloc has taken it and emitted the updated state.
 */
export function EINewRequestPeriodicParametersWidget(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  // Redrawn on each change; the values are always the controller's own.
  useBlocState(bloc, (s) => s instanceof ElectronicInvoiceUpdatedPeriodicParametersState);
  // Each control passes just the field it changes, and the others stay undefined in the event.
  // Choosing hour 18 sends `{ hour: 18 }` without repeating the type, day or count.
  const update = (values: { type?: number; day?: number; hour?: number; count?: number }) =>
    void bloc.add(new ElectronicInvoiceUpdatePeriodicParametersEvent(values));
  // Read again on each redraw, so both buttons work from the bloc's latest number. Minus stops at
  // 1 (3 gives 2, 1 stays 1), while plus has no upper limit here.
  const count = bloc.periodicCount;
  return (
    <div className={styles.column} data-testid="invoice-periodic-parameters">
      <ToggleButtonWidget
        firstTitle="هفتگی"
        secondTitle="ماهانه"
        initialIndex={bloc.periodicType - 1}
        onChanged={(index) => update({ type: index + 1 })}
      />
      <div className={styles.dropDowns}>
        <DropDownWidget
          hint="انتخاب روز"
          items={bloc.periodicType === MONTHLY ? MONTH_DAY_ITEMS : WEEK_DAY_ITEMS}
          value={bloc.periodicDay ?? undefined}
          onChanged={(day) => update({ day })}
        />
        <DropDownWidget
          hint="انتخاب ساعت"
          items={HOUR_ITEMS}
          value={bloc.periodicSendTime ?? undefined}
          onChanged={(hour) => update({ hour })}
        />
      </div>
      <div className={styles.switchRow}>
        <span>تعداد دفعات ارسال فاکتور</span>
        <div className={styles.counter}>
          <CounterButton
            kind="plus"
            big
            label="یک بار بیشتر"
            onPressed={() => update({ count: count + 1 })}
          />
          <span className={styles.quantity} data-testid="invoice-periodic-count">
            {toPersianDigits(String(count))}
          </span>
          <CounterButton
            kind="minus"
            big
            label="یک بار کمتر"
            onPressed={() => update({ count: count > 1 ? count - 1 : 1 })}
          />
        </div>
      </div>
      <p className={styles.note}>
        به صورت هفتگی/ماهانه در روز و ساعت مشخص شده درخواست ارسال میشود ( برای مثال: دوشنبهها ساعت
        ۱۸:۰۰ )
      </p>
    </div>
  );
}
