// The ceiling form of set-up step one and of the ceiling change page.
import { type ReactNode, useState } from "react";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import {
  Form,
  FormController,
  PennarkMoneyTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PennarkTexts } from "../blocs/pennark_bloc";
import { parseAmount } from "./pennark_amounts";

/**
 * The ceiling form of step one, also the ceiling change page's. Returns the typed amount, or
 * undefined (with the reason shown) when it is not a ceiling of at least one rial.
 */
export function useCeilingForm(): {
  form: ReactNode;
  readCeiling: () => number | undefined;
} {
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormController());
  const { showToast } = useWidgetUtils();
  const form = (
    <Form controller={formKey}>
      <PennarkMoneyTextFormField controller={controller} />
    </Form>
  );
  const readCeiling = () => {
    if (!formKey.validate()) return undefined;
    const amount = parseAmount(controller.text);
    if (amount === undefined || amount < 1) {
      showToast(PennarkTexts.ceilingTooSmall, { toastType: ToastType.TYPE_ERROR });
      return undefined;
    }
    return amount;
  };
  return { form, readCeiling };
}
