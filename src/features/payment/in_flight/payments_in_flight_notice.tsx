import type { ReactNode } from "react";
import { type AppNavigator, useRoute } from "../../../core/navigation";
import styles from "../../../shared/dialogs/alert_dialog.module.css";
import { toPersianDigits } from "../../../shared/utils/common/number_utils";
import { type PaymentInFlight, paymentsInFlight } from "./payments_in_flight";

export const InFlightTexts = {
  title: "تراکنش نامشخص",
  text: "نتیجه پرداخت زیر پیش از بسته شدن برنامه روشن نشد. پیش از پرداخت دوباره، گزارش تراکنش‌ها را ببینید.",
  amount: "مبلغ",
  time: "زمان",
  ok: "فهمیدم",
} as const;

const RLM = "\u200F";

/** Rials as the receipts write them: Persian digits in groups of three. */
export function rialsText(amount: number): string {
  return `${RLM}${toPersianDigits(amount.toLocaleString("en-US"))} ریال`;
}

const TIME = new Intl.DateTimeFormat("fa-IR-u-ca-persian-nu-arabext", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

function PaymentRow({ payment }: { payment: PaymentInFlight }): ReactNode {
  return (
    <li data-testid="payment-in-flight">
      <strong>{payment.service}</strong>
      {payment.amount !== undefined && (
        <div>
          {InFlightTexts.amount}: {rialsText(payment.amount)}
        </div>
      )}
      <div>
        {InFlightTexts.time}: {TIME.format(payment.sentAt)}
      </div>
    </li>
  );
}

/** The payments an earlier run left on their way, each told as not known. */
export function PaymentsInFlightNotice({
  payments,
}: {
  payments: readonly PaymentInFlight[];
}): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.alert}>
      <h2 className={styles.title}>{InFlightTexts.title}</h2>
      <div className={styles.content}>
        <p>{InFlightTexts.text}</p>
        <ul>
          {payments.map((p) => (
            <PaymentRow key={p.id} payment={p} />
          ))}
        </ul>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => route.close()}>
          {InFlightTexts.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the payments an earlier run left without an outcome, once, over what stands: called when
 * the signed-in main page is up, after the unlock.
 */
export async function showPaymentsInFlight(navigator: AppNavigator): Promise<void> {
  const payments = await paymentsInFlight().takeLeftOver();
  if (payments.length === 0) return;
  await navigator.showDialog(() => <PaymentsInFlightNotice payments={payments} />, {
    alert: true,
  });
}
