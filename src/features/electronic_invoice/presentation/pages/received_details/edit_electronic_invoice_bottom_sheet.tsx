// The payer's request that the issuer change the invoice. The sheet keeps its text on a refusal;
// on success it closes with the details page under it and the lists are fetched again.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { promisesLaterRead } from "../../../../../shared/repos/state_change";
import { nameRequired } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import {
  type ElectronicInvoiceModel,
  InvoicesCode,
} from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceRequestUpdateEvent,
  ElectronicInvoicesErrorRequestUpdateState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesLoadingRequestUpdateState,
  ElectronicInvoicesRequestUpdateSuccessfullyState,
} from "../../blocs/electronic_invoice_event_state";
import styles from "../sent_details/details.module.css";

export const EditRequestTexts = {
  title: "ویرایش فاکتور",
  send: "ارسال فاکتور",
  field: "شرح ویرایش فاکتور ...",
  required: "وارد نمایید",
} as const;

export function EditElectronicInvoiceBottomSheet(props: {
  invoice: ElectronicInvoiceModel;
  /** The details page under the sheet, closed with it on success. */
  detailsKey: number | undefined;
}): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [text] = useState(() => new TextEditingController());
  // The answer to a request sent from this sheet, and the later read of one answered late.
  const sent = useRef(false);
  const later = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!sent.current && !later.current) return;
    if (state instanceof ElectronicInvoicesLoadingRequestUpdateState) {
      setLoading(true);
    } else if (state instanceof ElectronicInvoicesErrorRequestUpdateState) {
      sent.current = false;
      later.current = promisesLaterRead(state.message);
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ElectronicInvoicesRequestUpdateSuccessfullyState) {
      sent.current = false;
      later.current = false;
      setLoading(false);
      route.close();
      if (props.detailsKey !== undefined) navigator.removeRoute(props.detailsKey);
      void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.received));
      void bloc.add(new ElectronicInvoiceGetCountEvent());
    }
  });

  const send = () => {
    if (form.validate() && !sent.current) {
      sent.current = true;
      void bloc.add(new ElectronicInvoiceRequestUpdateEvent(props.invoice, text.text));
    }
    hideKeyboard();
  };

  return (
    <BottomSheetFrame
      title={EditRequestTexts.title}
      confirmText={EditRequestTexts.send}
      onConfirmPressed={send}
      onBackPressed={() => route.close()}
    >
      <div className={styles.sheetBody}>
        <Form controller={form}>
          <GeneralTextFormField
            controller={text}
            labelText={EditRequestTexts.field}
            hint={EditRequestTexts.field}
            inputType="text"
            minLines={4}
            validate={nameRequired(EditRequestTexts.required)}
          />
        </Form>
      </div>
    </BottomSheetFrame>
  );
}

export function showEditRequestSheet(
  navigator: AppNavigator,
  invoice: ElectronicInvoiceModel,
  detailsKey: number | undefined,
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(
    <EditElectronicInvoiceBottomSheet invoice={invoice} detailsKey={detailsKey} />,
    { navigator, isDismissible: true, expand: true },
  );
}
