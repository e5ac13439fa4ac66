// Step 2 of the wizard: the invoice's title, the sender's own number and its description.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import type { Validator } from "../../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceNewRequestInfoCheckForSubmitState,
  ElectronicInvoiceNewRequestInfoIsValidEvent,
} from "../../blocs/electronic_invoice_event_state";
import styles from "./new_request.module.css";

/**
 * Spaces at either end don't count towards the length, so "  abcd  " is measured as 4 and refused
 * while "abcde" passes. An absent value is measured as empty text and refused too; undefined is
 * the answer that accepts.
 */
const descriptionValidator: Validator = (value) =>
  (value ?? "").trim().length < 5 ? "حداقل طول ورودی ۵ میباشد" : undefined;

/**
 * The page has no submit button of its own. The wizard asks through a bloc state, and the page
 * answers with an event carrying the values once its form accepts them.
 */
export function ElectronicInvoiceNewRequestInfoPage(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  // The initializer function runs on the first render alone, so the form and the three text
  // controllers keep their identity, and with it the typed text, across re-renders.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    title: new TextEditingController(),
    reference: new TextEditingController(),
    description: new TextEditingController(),
  }));

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ElectronicInvoiceNewRequestInfoCheckForSubmitState)) return;
    // A refused form sends no answer, so nothing from this step tells the bloc to move on; the
    // field errors stay for the user to correct.
    if (!form.validate()) return;
    // The arguments are positional strings in the order description, reference, title, which is
    // not the order on screen; swapping two would still compile. Persian digits in the reference
    // become Latin before it leaves the page.
    void bloc.add(
      new ElectronicInvoiceNewRequestInfoIsValidEvent(
        fields.description.text.trim(),
        toLatinDigits(fields.reference.text.trim()),
        fields.title.text.trim(),
      ),
    );
  });

  return (
    <Form controller={form}>
      <h2 className={styles.heading}>اطلاعات فاکتور</h2>
      <div className={styles.column}>
        <GeneralTextFormField
          controller={fields.title}
          labelText="نام فاکتور"
          inputType="text"
          maxLines={1}
          textAlign="start"
        />
        <GeneralTextFormField
          controller={fields.reference}
          kind={FieldKinds.invoiceReference}
          labelText="شناسه خود تعریف"
          maxLines={1}
        />
        <GeneralTextFormField
          controller={fields.description}
          labelText="شرح فاکتور…"
          inputType="text"
          minLines={3}
          textAlign="start"
          validate={descriptionValidator}
        />
      </div>
    </Form>
  );
}
