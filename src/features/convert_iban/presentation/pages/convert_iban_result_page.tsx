// What one paid look-up found: its rows with their copy buttons and a share button, or the
// not-found view with the number the user gave and a way back to correct it.
import type { ReactNode } from "react";
import { useRoute } from "../../../../core/navigation";
import { share } from "../../../../shared/utils/device/share";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { ConvertIbanResultDataModel } from "../../data/models/convert_iban_result_data_model";
import { RESULT_SUBTITLE, resultShareText } from "../conversion_results";
import { ConvertIbanItemRow } from "../widgets/convert_iban_item_row";
import { IbanConvertEmptyStateWidget } from "../widgets/iban_convert_empty_state_widget";
import styles from "./convert_iban_result_page.module.css";

export const ConvertIbanResultTexts = {
  heading: RESULT_SUBTITLE,
  share: "اشتراک گذاری",
  retry: "تلاش مجدد",
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** The route's record; anything else is shown as a look-up that found nothing. */
function resultOf(args: unknown): ConvertIbanResultDataModel {
  if (isObject(args) && Array.isArray(args.rows) && typeof args.title === "string") {
    return args as unknown as ConvertIbanResultDataModel;
  }
  return { title: "", subtitle: RESULT_SUBTITLE, rows: [], enteredNumber: "", notFound: true };
}

export default function ConvertIbanResultPage(): ReactNode {
  const T = ConvertIbanResultTexts;
  const route = useRoute();
  const result = resultOf(route.entry.arguments);

  const body = result.notFound ? (
    <div className={styles.column}>
      <div className={styles.content}>
        <IbanConvertEmptyStateWidget enteredNumber={result.enteredNumber} />
      </div>
      <div className={styles.actions}>
        <ConfirmButton text={T.retry} onPressed={() => route.close()} />
      </div>
    </div>
  ) : (
    <div className={styles.column}>
      <div className={styles.content}>
        <section className={styles.box} aria-labelledby="convert-result-heading">
          <h2 id="convert-result-heading" className={styles.heading}>
            {T.heading}
          </h2>
          {result.rows.map((row, i) => (
            <ConvertIbanItemRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
              key={i}
              label={row.label}
              value={row.value}
              copyable={row.copyable}
            />
          ))}
        </section>
      </div>
      <div className={styles.actions}>
        <ConfirmButton
          text={T.share}
          onPressed={() => void share(resultShareText(result)).catch(() => {})}
        />
      </div>
    </div>
  );

  return <SmallHeadedPage title={result.title} body={body} />;
}
