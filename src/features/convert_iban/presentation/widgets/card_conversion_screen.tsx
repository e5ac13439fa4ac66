// The two card look-ups, card to IBAN and card to deposit: one card field and the paid flow.
import { type ReactNode, useState } from "react";
import { useOnMount } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  CardTextFormField,
  FocusNode,
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { CardToIbanResponseModel } from "../../data/models/convert_iban_responses";
import type { ConvertIbanResultDataModel } from "../../data/models/convert_iban_result_data_model";
import {
  type CardConvertType,
  CardToIbanEvent,
  type CardToIbanSuccessState,
} from "../blocs/convert_iban_event_state";
import { type ConversionFeeKey, conversionFee, usePaidConversion } from "../paid_conversion";
import { ConversionPrompt, ConversionScreenFrame } from "./conversion_screen_frame";

export const CardConversionTexts = {
  prompt: toPersianDigits("شماره کارت 16 رقمی کارت را وارد کنید"),
  cardLabel: "شماره کارت",
} as const;

/** The lengths at which the card field's text is judged: a whole masked number has 19. */
export const CARD_JUDGED_LENGTHS: readonly number[] = [18, 19];

/** What one of the twins makes its own. */
export interface CardConversionKind {
  title: string;
  feeKey: ConversionFeeKey;
  convertType: CardConvertType;
  continueLabel: string;
  detailsLabel: string;
  serviceKey: string;
  /** The success receipt's card-switch mark; the state's own flag unless given. */
  isShaparak?: (state: CardToIbanSuccessState) => boolean;
  /** Whether the card field loses focus when the confirm button is tapped. */
  unfocusOnConfirm: boolean;
  result: (reply: CardToIbanResponseModel, cardField: string) => ConvertIbanResultDataModel;
}

/** The route's "cardNumber", when it is a text that is not empty. */
function givenCardNumber(args: unknown): string | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const value = (args as Record<string, unknown>).cardNumber;
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function CardConversionScreen(props: { kind: CardConversionKind }): ReactNode {
  const { kind } = props;
  const route = useRoute();
  const [card] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [focus] = useState(() => new FocusNode());
  const [isDisable, setIsDisable] = useState(true);

  const flow = usePaidConversion(
    {
      card: {
        title: kind.title,
        detailsLabel: kind.detailsLabel,
        serviceKey: kind.serviceKey,
        fee: () => conversionFee(kind.feeKey),
        isShaparak: kind.isShaparak,
        result: (state) => kind.result(state.response, card.text),
      },
    },
    () => focus.unfocus(),
  );

  // After the first frame: a number handed in by the route is filled in and judged at once.
  useOnMount(() => {
    const given = givenCardNumber(route.entry.arguments);
    if (given === undefined) return;
    card.text = given;
    setIsDisable(!form.validate());
  });

  const onChanged = (text: string) => {
    if (CARD_JUDGED_LENGTHS.includes(text.length)) setIsDisable(!form.validate());
  };

  const confirm = () => {
    if (!form.validate()) return;
    if (kind.unfocusOnConfirm) focus.unfocus();
    const number = card.text;
    void flow.start({
      title: kind.title,
      fee: conversionFee(kind.feeKey),
      continueLabel: kind.continueLabel,
      event: (payInfo) => new CardToIbanEvent(payInfo, number, kind.convertType),
    });
  };

  return (
    <ConversionScreenFrame title={kind.title} isDisable={isDisable} onConfirm={confirm}>
      <ConversionPrompt text={CardConversionTexts.prompt} />
      <Form controller={form}>
        <CardTextFormField
          controller={card}
          focusNode={focus}
          labelText={CardConversionTexts.cardLabel}
          canValidate
          onChanged={onChanged}
        />
      </Form>
    </ConversionScreenFrame>
  );
}
