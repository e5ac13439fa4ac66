// A third party offered a cheque checks that its amount, date and receiver match what the cheque
// system holds, and sees its receivers.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  FocusNode,
  Form,
  FormController,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { AuthenticationBloc } from "../../../authentication";
import { PichakPersonType } from "../../data/models/pichak_enums";
import type { ShaparakUser } from "../../data/models/pichak_models";
import { PichakBloc } from "../blocs/pichak_bloc";
import {
  DynamicInfoMatchingInquiry,
  MatchingInquirySuccessfulPichakState,
  ShowErrorToastPichakState,
  TransferLoadingPichakState,
} from "../blocs/pichak_event_state";
import { ChequeIdField, NationalIdField } from "../widgets/pichak_fields";
import {
  type PersonTypeChoice,
  PichakSelectPersonType,
} from "../widgets/pichak_select_person_type";
import { getPichakRow, PichakHeading, PichakUserCards } from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";

export const LATEST_CHEQUE_DATE = "1410/12/29";

/** The whole-rial amount of a field's text; none when it is no number. */
export function amountOf(text: string): number | undefined {
  const digits = text.replaceAll(",", "");
  return /^\d+$/.test(digits) && Number.isSafeInteger(Number(digits)) ? Number(digits) : undefined;
}

export function PichakDynamicInfoMatchingResult(props: {
  receivers: readonly ShaparakUser[];
  chequeId: string;
  date: string;
  amount: number;
}): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame
      title="اطلاعات چک"
      confirmText="بازگشت"
      onConfirmPressed={() => route.close()}
    >
      <div className={styles.form}>
        {getPichakRow("کد صیادی چک", props.chequeId)}
        {getPichakRow("مبلغ", GeneralUtils.toRials(props.amount))}
        {getPichakRow("تاریخ", props.date)}
        <PichakHeading text="گیرندگان چک:" />
        <div className={styles.resultList} data-testid="pichak-result-receivers">
          <PichakUserCards users={props.receivers} color="var(--grey-200)" />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

function PichakDynamicInfoMatchingInquiryBody(): ReactNode {
  const bloc = useBloc(PichakBloc);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { showLoading, hideLoading } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    chequeId: new TextEditingController(),
    nationalId: new TextEditingController(),
    date: new TextEditingController(),
    amount: new TextEditingController(),
  }));
  const [amountFocus] = useState(() => new FocusNode());
  const [personType, setPersonType] = useState(PichakPersonType.localReal);
  const [validating, setValidating] = useState(false);
  const asked = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!asked.current) return;
    if (state instanceof TransferLoadingPichakState) {
      showLoading({ navigator });
    } else if (state instanceof MatchingInquirySuccessfulPichakState) {
      asked.current = false;
      hideLoading();
      void GeneralUtils.showCupertinoBottomSheet(
        <PichakDynamicInfoMatchingResult
          receivers={state.receivers}
          chequeId={fields.chequeId.text}
          date={fields.date.text}
          amount={amountOf(fields.amount.text) ?? 0}
        />,
        { navigator },
      );
    } else if (state instanceof ShowErrorToastPichakState) {
      // The cheque home beneath shows the refusal; the form stays as it was.
      asked.current = false;
    }
  });

  const choosePersonType = async () => {
    const choice = await GeneralUtils.showCupertinoBottomSheet<PersonTypeChoice>(
      <PichakSelectPersonType code={fields.nationalId.text} personType={personType} />,
      { navigator },
    );
    if (!choice) return;
    fields.nationalId.text = choice[0];
    setPersonType(choice[1]);
  };

  const inquire = () => {
    if (!validating) setValidating(true);
    if (!form.validate()) return;
    const amount = amountOf(fields.amount.text);
    const dueDate = DateTimeUtils.convertPersianDateToTimeStamp(fields.date.text);
    if (amount === undefined || dueDate === undefined) return;
    asked.current = true;
    void bloc.add(
      new DynamicInfoMatchingInquiry(
        fields.chequeId.text,
        amount,
        dueDate,
        personType,
        fields.nationalId.text,
        auth.mobileNumber ?? "",
      ),
    );
  };

  return (
    <div className={styles.body}>
      <Form controller={form}>
        <div className={styles.form}>
          <ChequeIdField
            controller={fields.chequeId}
            canValidate={validating}
            navigator={navigator}
          />
          <MoneyTextFormFieldWithPersianLetters
            controller={fields.amount}
            focusNode={amountFocus}
            maxLength={19}
            canValidate={validating}
            color="var(--grey-700)"
          />
          <PersianDateTextFormField
            controller={fields.date}
            labelText="تاریخ چک"
            allowEmpty={false}
            maxDateTime={LATEST_CHEQUE_DATE}
            navigator={navigator}
          />
          <NationalIdField
            controller={fields.nationalId}
            canValidate={validating}
            onTap={() => void choosePersonType()}
          />
        </div>
      </Form>
      <div className={styles.bottomButtons}>
        <ConfirmButton text="استعلام" onPressed={inquire} />
      </div>
    </div>
  );
}

export default function PichakDynamicInfoMatchingInquiryPage(): ReactNode {
  return (
    <SmallHeadedPage
      title="استعلام اطلاعات چک توسط سوم شخص"
      body={<PichakDynamicInfoMatchingInquiryBody />}
    />
  );
}
