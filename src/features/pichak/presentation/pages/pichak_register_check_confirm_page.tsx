// Registering a cheque leaf, second step: amount, due date, reason and description, then the
// registration itself, through the card proof when one is due.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { ChequeReasonModel } from "../../../../shared/utils/common/code_tables";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  BabatTextFormField,
  FocusNode,
  Form,
  FormController,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import { PichakBalanceType } from "../../data/models/pichak_enums";
import { RegisterLoadingPichakState } from "../blocs/pichak_event_state";
import {
  sendSigningOperation,
  usePichakSigningContext,
} from "../widgets/pichak_balance_bottom_sheet_widget";
import { chooseChequeReason, PichakReceiversBox } from "../widgets/pichak_receiver_sheets";
import { PichakHeading } from "../widgets/pichak_views";
import { LATEST_CHEQUE_DATE } from "./pichak_dynamic_info_matching_inquiry_page";
import styles from "./pichak_pages.module.css";

export function PichakRegisterCheckConfirmBodyWidget(): ReactNode {
  const signing = usePichakSigningContext();
  const { bloc } = signing;
  const navigator = useNavigator();
  const { showLoading } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    amount: new TextEditingController(),
    date: new TextEditingController(),
    reason: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const [descriptionFocus] = useState(() => new FocusNode());
  const [reason, setReason] = useState<ChequeReasonModel | undefined>(undefined);
  const [validating, setValidating] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof RegisterLoadingPichakState) showLoading({ navigator });
  });

  const pickReason = async () => {
    const chosen = await chooseChequeReason(navigator);
    if (!chosen) return;
    setReason(chosen);
    fields.reason.text = chosen.title;
  };

  const register = () => {
    if (!validating) setValidating(true);
    if (!form.validate() || reason === undefined) return;
    sendSigningOperation(
      {
        ...signing,
        title: "صدور چک",
        confirmLabel: "ثبت چک",
        type: PichakBalanceType.register,
        amount: fields.amount.text,
        date: fields.date.text,
        description: fields.description.text,
        reason: reason.code,
      },
      navigator,
    );
  };

  return (
    <div className={styles.body}>
      <PichakHeading text="گیرندگان چک" />
      <PichakReceiversBox receivers={bloc.receivers} />
      <Form controller={form}>
        <div className={styles.form}>
          <MoneyTextFormFieldWithPersianLetters
            controller={fields.amount}
            maxLength={19}
            canValidate={validating}
            color="var(--grey-700)"
            onEditingComplete={() => descriptionFocus.requestFocus()}
          />
          <PersianDateTextFormField
            controller={fields.date}
            labelText="تاریخ چک"
            allowEmpty={false}
            maxDateTime={LATEST_CHEQUE_DATE}
            navigator={navigator}
          />
          <BabatTextFormField controller={fields.reason} onTap={pickReason} />
          <TextFormField
            controller={fields.description}
            focusNode={descriptionFocus}
            label="توضیحات"
            fontSize={14}
            canValidate={validating}
            validator={ValidationUtils.descriptionValidator}
            border={{ radius: 8 }}
          />
        </div>
      </Form>
      <p className={styles.note}>در صورت اطمینان از اطلاعات چک آن را ثبت کنید</p>
      <ConfirmButton text="تایید چک" onPressed={register} />
    </div>
  );
}

export default function PichakRegisterCheckConfirmPage(): ReactNode {
  return <SmallHeadedPage title="ثبت چک" body={<PichakRegisterCheckConfirmBodyWidget />} />;
}
