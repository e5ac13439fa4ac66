// Step 3 of the wizard: the optional expiry date and periodic sending.
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import {
  getTodayDateTime,
  PersianDateTextFormField,
} from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceEnablePeriodicEvent,
  ElectronicInvoiceEnablePeriodicToggledState,
  ElectronicInvoiceGetNewRequestExpireDateState,
  ElectronicInvoiceOnExpireDateNextClickedEvent,
} from "../../blocs/electronic_invoice_event_state";
import { EINewRequestPeriodicParametersWidget } from "./ei_new_request_periodic_parameters_widget";
import styles from "./new_request.module.css";

/**
 * Text in year/month/day order of the Persian calendar, passed to the date field as it is; it
 * isn't a JavaScript Date.
 */
export const LATEST_EXPIRY = "1410/01/01";

/**
 * Has no button for going on. The check starts when the bloc emits
 * `ElectronicInvoiceGetNewRequestExpireDateState`, and the page answers with the date or stops
 * with a message.
 */
export function ElectronicInvoiceNewRequestExpireDatePage(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  // Lives as long as the page is mounted, and the wizard only hides its steps, so the date is
  // still there when the user comes back.
  const [date] = useState(() => new TextEditingController());
  // Called only for the redraw; its result isn't used. The switch is then drawn from the bloc's
  // own flag, read on the next line.
  useBlocState(bloc, (s) => s instanceof ElectronicInvoiceEnablePeriodicToggledState);
  const periodic = bloc.periodicActive;

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ElectronicInvoiceGetNewRequestExpireDateState)) return;
    // The date is checked before the schedule. An empty date may pass, as the field is set to
    // `allowEmpty`.
    if (!form.validate()) return;
    // The day and hour are required only while periodic sending is on. `== null` catches null and
    // undefined but lets 0 through, which matters because شنبه has the value 0; a plain
    // `!bloc.periodicDay` would refuse it.
    if (bloc.periodicActive && (bloc.periodicDay == null || bloc.periodicSendTime == null)) {
      showToast("روز و ساعت را انتخاب کنید", { toastType: ToastType.TYPE_WARNING });
      // Leaves without the event below, so the bloc gets no date and the user can complete the
      // schedule on this step.
      return;
    }
    // Only the date goes with the event, with Persian digits turned into Latin ones ("۱۲" becomes
    // "12"). The schedule isn't passed, because the bloc already holds it from the periodic
    // events.
    void bloc.add(new ElectronicInvoiceOnExpireDateNextClickedEvent(toLatinDigits(date.text)));
  });

  return (
    <Form controller={form}>
      <h2 className={styles.heading}>تنظیمات تاریخ</h2>
      <div className={styles.column}>
        <PersianDateTextFormField
          controller={date}
          labelText="تاریخ انقضا فاکتور - اختیاری"
          allowEmpty
          minDateTime={getTodayDateTime()}
          maxDateTime={LATEST_EXPIRY}
          navigator={navigator}
        />
        <div className={styles.switchRow}>
          <div className={styles.switchTexts}>
            <span className={styles.switchTitle}>صدور دورهای درخواست</span>
            <p className={styles.note}>فاکتور در تاریخهای مشخص دورهای صادر میشود</p>
          </div>
          <button
            type="button"
            role="switch"
            aria-checked={periodic}
            aria-label="صدور دورهای درخواست"
            className={styles.switch}
            onClick={() =>
              void bloc.add(new ElectronicInvoiceEnablePeriodicEvent(!bloc.periodicActive))
            }
          >
            <span className={styles.thumb} />
          </button>
        </div>
        {periodic && <EINewRequestPeriodicParametersWidget bloc={bloc} />}
      </div>
    </Form>
  );
}
