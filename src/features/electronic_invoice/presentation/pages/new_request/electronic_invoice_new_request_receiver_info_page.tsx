// Step 4 of the wizard: who receives the invoice.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import {
  MobileNumberSelectionMixin,
  selectedItemNumber,
} from "../../../../../shared/mixins/selection";
import { nameOfAtLeast, type Validator } from "../../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { useSelectionContext } from "../../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import {
  Form,
  FormController,
  GeneralTextFormField,
  MobileTextFormField,
  NationalTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceNewRequestCheckForSubmitReceiverInfoState,
  ElectronicInvoiceNewRequestReceiverInfoIsValidEvent,
} from "../../blocs/electronic_invoice_event_state";
import styles from "./new_request.module.css";

/**
 * Built once at module level, so the field gets the same validator function on each render. The
 * message names a minimum of 3 characters.
 */
const nameValidator: Validator = nameOfAtLeast(3, "حداقل طول ورودی ۳ میباشد");

/**
 * Like the info step, this one waits for the bloc to ask, then answers with its values. The
 * selection context serves only the mobile number picker.
 */
export function ElectronicInvoiceNewRequestReceiverInfoPage(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const selection = useSelectionContext();
  // The form and its controllers are created on the first render and then reused; building them in
  // the component body would empty the fields at each re-render.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    mobile: new TextEditingController(),
    nationalCode: new TextEditingController(),
  }));

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ElectronicInvoiceNewRequestCheckForSubmitReceiverInfoState)) return;
    // Validation stands before the event, so the bloc hears nothing from this step while a field
    // is refused. The national code is marked optional and may be blank.
    if (!form.validate()) return;
    // The order is name, mobile, national code, all plain strings. Both numbers are turned into
    // Latin digits, so "۰۹۳۵" leaves as "0935"; the name is only trimmed. A blank national code
    // goes out as an empty string, which the review shows as a dash.
    void bloc.add(
      new ElectronicInvoiceNewRequestReceiverInfoIsValidEvent(
        fields.name.text.trim(),
        toLatinDigits(fields.mobile.text.trim()),
        toLatinDigits(fields.nationalCode.text.trim()),
      ),
    );
  });

  // The picker is awaited, so the form stays mounted with its other fields untouched while the
  // user chooses.
  const pickMobile = async () => {
    const picked = selectedItemNumber(
      await MobileNumberSelectionMixin.showMobileSelectionDialog(selection),
    );
    // Without a picked number the field keeps what was typed before. Writing through the
    // controller puts the choice in the same text that the submit step reads.
    if (picked !== undefined) fields.mobile.text = picked;
  };

  return (
    <Form controller={form}>
      <h2 className={styles.heading}>مشخصات گیرنده</h2>
      <div className={styles.column}>
        <GeneralTextFormField
          controller={fields.name}
          labelText="نام گیرنده"
          inputType="text"
          maxLines={1}
          textAlign="start"
          validate={nameValidator}
        />
        <MobileTextFormField
          controller={fields.mobile}
          onSelectionDialog={() => void pickMobile()}
        />
        <NationalTextFormField
          controller={fields.nationalCode}
          labelText="کد ملی - اختیاری "
          optional
        />
      </div>
    </Form>
  );
}
