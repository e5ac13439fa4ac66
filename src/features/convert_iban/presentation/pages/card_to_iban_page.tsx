/*
 * Configures the shared card conversion screen for looking up a card's IBAN. The constant carries
 * the labels, the keys and the builder that turns a reply into a result record, and the page
 * passes it on unchanged.
 */
import type { ReactNode } from "react";
import { CardConvertType } from "../blocs/convert_iban_event_state";
import { ConversionTitles, cardToIbanResult } from "../conversion_results";
import { type CardConversionKind, CardConversionScreen } from "../widgets/card_conversion_screen";

export const CARD_TO_IBAN: CardConversionKind = {
  title: ConversionTitles.cardToIban,
  feeKey: "cardToIbanFee",
  convertType: CardConvertType.toIban,
  continueLabel: "ادامه کارت به شبا",
  detailsLabel: "مشاهده استعلام کارت به شبا",
  serviceKey: "CONVERT_CARD_TO_IBAN",
  unfocusOnConfirm: false,
  result: cardToIbanResult,
};

/** A card's IBAN and holder, for a fee from the wallet. */
export default function CardToIbanPage(): ReactNode {
  return <CardConversionScreen kind={CARD_TO_IBAN} />;
}
