/** One line of a look-up's result: a label, its value, and whether the value can be copied. */
export interface ConvertIbanResultRow {
  readonly label: string;
  readonly value: string;
  readonly copyable: boolean;
}

/** What the result page shows for one look-up: its rows, or the not-found view. */
export interface ConvertIbanResultDataModel {
  /** The convert screen's title; the page's title. */
  readonly title: string;
  /** Always "نتیجه استعلام"; the page does not show it. */
  readonly subtitle: string;
  /** In display order. */
  readonly rows: readonly ConvertIbanResultRow[];
  /** The number the user entered, in Persian digits; shown when nothing was found. */
  readonly enteredNumber: string;
  /** The reply had no detail record. */
  readonly notFound: boolean;
}
