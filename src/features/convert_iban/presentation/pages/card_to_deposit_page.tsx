import type { ReactNode } from "react";
import { CardConvertType } from "../blocs/convert_iban_event_state";
import { ConversionTitles, cardToDepositResult } from "../conversion_results";
import { type CardConversionKind, CardConversionScreen } from "../widgets/card_conversion_screen";

export const CARD_TO_DEPOSIT: CardConversionKind = {
  title: ConversionTitles.cardToDeposit,
  feeKey: "cardToDepositFee",
  convertType: CardConvertType.toDeposit,
  continueLabel: "ادامه کارت به حساب",
  detailsLabel: "مشاهده استعلام کارت به حساب",
  serviceKey: "card_to_deposit",
  // This receipt never shows the card switch's mark.
  isShaparak: () => false,
  unfocusOnConfirm: true,
  result: cardToDepositResult,
};

/** A card's deposit number and holder, for a fee from the wallet. */
export default function CardToDepositPage(): ReactNode {
  return <CardConversionScreen kind={CARD_TO_DEPOSIT} />;
}
