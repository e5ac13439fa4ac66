/*
 * Renders fixed Persian texts and, under them, the number passed in, converted to Persian digits.
 * It keeps no state and offers no action. The number sits in a left-to-right bdi element, so its
 * digits and groups keep their order inside right-to-left text.
 */
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./iban_convert_empty_state_widget.module.css";

export const EmptyStateTexts = {
  title: "اطلاعاتی یافت نشد",
  hint: "لطفا از صحت شماره وارد شده اطمینان حاصل کنید",
  entered: "شماره وارد شده",
} as const;

/** A look-up that found nothing, with the number the user gave so they can check it. */
export function IbanConvertEmptyStateWidget(props: { enteredNumber: string }): ReactNode {
  const T = EmptyStateTexts;
  return (
    <section className={styles.box} aria-label={T.title}>
      <p className={styles.title}>{T.title}</p>
      <p className={styles.text}>{T.hint}</p>
      <p className={styles.text}>{T.entered}</p>
      <bdi dir="ltr" className={styles.number} data-testid="convert-entered-number">
        {toPersianDigits(props.enteredNumber)}
      </bdi>
    </section>
  );
}
