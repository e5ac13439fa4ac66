// The conversions' answers are kept nowhere to read again: a look-up whose answer was lost may
// have taken its fee, and asking again pays again. Such a look-up stays in the app's store of
// doubts, by the conversion and the number asked about, until an answer brings the result or the
// server refuses a new payment.
import { doubtsOf, hashedKey } from "../../../../shared/doubts";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import {
  CardConvertType,
  CardToIbanEvent,
  DepositToIban,
  IbanConvertType,
  IbanToDeposit,
  type PaidConversionEvent,
} from "./convert_iban_event_state";

/** A number as the user may type it twice: Latin digits, no blanks or separators, one case. */
const plain = (text: string) => toLatinDigits(text).replace(/[\s-]/g, "").toUpperCase();

/** The store's kind of a look-up's doubts, and the key of what it asks about. */
function doubtOf(event: PaidConversionEvent): { kind: string; key: string } | undefined {
  if (event instanceof CardToIbanEvent) {
    const kind =
      event.convertType === CardConvertType.toIban
        ? "cardToIban"
        : event.convertType === CardConvertType.toDeposit
          ? "cardToDeposit"
          : "holderNameByCard";
    return { kind, key: plain(event.cardNumber) };
  }
  if (event instanceof DepositToIban) {
    return { kind: "depositToIban", key: `${event.bankId}|${plain(event.depositNumber)}` };
  }
  if (event instanceof IbanToDeposit) {
    const kind =
      event.convertType === IbanConvertType.toDeposit ? "ibanToDeposit" : "holderNameByIban";
    return { kind, key: plain(event.iban) };
  }
  return undefined;
}

/** The doubt of the look-up `event` would send: whether it is open, and its changes. */
export function conversionDoubt(event: PaidConversionEvent) {
  const doubt = doubtOf(event);
  const doubts = doubt === undefined ? undefined : doubtsOf(`convertIban.${doubt.kind}`);
  const key = doubt === undefined ? "" : hashedKey(doubt.key);
  return {
    isOpen: () => doubts?.has(key) === true,
    open: () => doubts?.add(key),
    settle: () => doubts?.delete(key),
  };
}
