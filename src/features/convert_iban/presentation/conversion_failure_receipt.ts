// What the failure receipt of a conversion shows: the server's trace and reference numbers,
// terminal and amount when its answer carried them, the fee and "-" otherwise.
import type { FailedTransactionDialogOptions } from "../../../shared/widgets/overview";
import type { ConvertIbanErrorState } from "./blocs/convert_iban_event_state";

/** Shown for a number the answer did not carry. */
const NONE = "-";

export interface ConversionFailureSource {
  title: string;
  serviceKey: string;
  /** Rials of the fee, read when the receipt opens. */
  fee: () => number;
}

export function conversionFailureReceipt(
  source: ConversionFailureSource,
  state: ConvertIbanErrorState,
): FailedTransactionDialogOptions {
  return {
    amount: state.amount ?? source.fee(),
    message: state.message,
    serviceKey: source.serviceKey,
    isShaparak: state.paidByCard,
    terminalId: state.terminalId,
    title: source.title,
    stan: state.stan ?? NONE,
    rrn: state.rrn ?? NONE,
    isUndetermined: state.isUndetermined,
  };
}
