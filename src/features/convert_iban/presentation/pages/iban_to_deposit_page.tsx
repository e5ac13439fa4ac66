// An IBAN's deposit number and holder, for a fee from the wallet.
import { type ReactNode, useState } from "react";
import {
  FocusNode,
  Form,
  FormController,
  IbanTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { IbanConvertType, IbanToDeposit } from "../blocs/convert_iban_event_state";
import { ConversionTitles, ibanToDepositResult } from "../conversion_results";
import { conversionFee, usePaidConversion } from "../paid_conversion";
import { ConversionPrompt, ConversionScreenFrame } from "../widgets/conversion_screen_frame";

export const IbanToDepositTexts = {
  title: ConversionTitles.ibanToDeposit,
  prompt: "شماره شبا را وارد کنید",
  continueLabel: "ادامه شبا به حساب",
  detailsLabel: "مشاهده استعلام شبا به حساب",
} as const;

/** The lengths at which the IBAN field's text is judged: a whole masked IBAN has 33. */
export const IBAN_JUDGED_LENGTHS: readonly number[] = [32, 33];

/**
 * The controller, form and focus node are kept in state so that they outlive re-renders. The
 * number is checked twice: while it is typed, to set the button, and again on confirm, before the
 * paid flow starts.
 */
export default function IbanToDepositPage(): ReactNode {
  const T = IbanToDepositTexts;
  const [iban] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [focus] = useState(() => new FocusNode());
  const [isDisable, setIsDisable] = useState(true);

  const flow = usePaidConversion(
    {
      ibanToDeposit: {
        title: T.title,
        detailsLabel: T.detailsLabel,
        serviceKey: "convert_iban_to_deposit",
        // Passed as a function, so the fee is read when the flow calls it and not fixed at render.
        fee: () => conversionFee("ibanToDepositFee"),
        result: (state) => ibanToDepositResult(state.response, iban.text),
      },
    },
    () => focus.unfocus(),
  );

  const confirm = () => {
    // The button may be enabled over an incomplete number: a valid IBAN cut straight to 30
    // characters is not judged while typing. This check keeps such a text from reaching the
    // payment.
    if (!form.validate()) return;
    focus.unfocus();
    // Copied at the tap, because the event is built later, once the payment info exists; the
    // look-up then carries the number that was validated.
    const number = iban.text;
    void flow.start({
      title: T.title,
      fee: conversionFee("ibanToDepositFee"),
      continueLabel: T.continueLabel,
      event: (payInfo) => new IbanToDeposit(payInfo, number, IbanConvertType.toDeposit),
    });
  };

  return (
    <ConversionScreenFrame title={T.title} isDisable={isDisable} onConfirm={confirm}>
      <ConversionPrompt text={T.prompt} />
      <Form controller={form}>
        <IbanTextFormField
          controller={iban}
          focusNode={focus}
          canValidate
          onChanged={(text) => {
            // A whole number is judged at 33 and enables the button if valid; deleting one digit
            // gives 32, which fails and disables it. Other lengths leave the button alone.
            if (IBAN_JUDGED_LENGTHS.includes(text.length)) setIsDisable(!form.validate());
          }}
        />
      </Form>
    </ConversionScreenFrame>
  );
}
