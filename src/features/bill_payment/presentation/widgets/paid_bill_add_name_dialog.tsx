// The sheet that renames a saved telecom bill or deletes it. It closes with true once the
// service has taken the change, so the row that opened it can load the list again.
import { type ReactNode, useRef, useState } from "react";
import type { Bloc } from "../../../../core/bloc";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { confirmDelete } from "../../../../shared/dialogs/delete_alarm/confirm_delete";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { nameRequired, type Validator } from "../../../../shared/utils/common/validation_utils";
import { SaveDeleteButtons } from "../../../../shared/widgets/buttons/save_delete_buttons";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { Space } from "../../../../shared/widgets/space/space";
import {
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import type { BillInfoList } from "../../data/models/payed_bill_info_response";
import {
  AddPaidBillItemErrorState,
  AddPaidBillItemUnknownState,
  AddPayedBillNameEvent,
  type BillPaymentEvent,
  type BillPaymentState,
  DeletePaidBillItemErrorState,
  DeletePaidBillItemUnknownState,
  DeletePayedBillNameEvent,
  LoadingAddPaidBillItemState,
  LoadingDeletePaidBillItemState,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
} from "../blocs/bill_payment_event_state";

export const PaidBillNameTexts = {
  header: "ویرایش قبض",
  name: "نام قبض",
  noName: "بدون نام",
  emptyName: "نام قبض را وارد نمایید",
  save: "ذخیره قبض",
  delete: "حذف قبض",
  deleteTitle: "آیا از حذف قبض اطمینان دارید؟",
} as const;

export interface PaidBillAddNameDialogProps {
  bloc: Bloc<BillPaymentEvent, BillPaymentState>;
  item: BillInfoList;
  /** The label of the row that opened the sheet, for the number field. */
  label: string;
}

// Blanks are a name the user chose; only an empty field is refused.
const nameValidator: Validator = nameRequired(PaidBillNameTexts.emptyName);

export function PaidBillAddNameDialog(props: PaidBillAddNameDialogProps): ReactNode {
  const T = PaidBillNameTexts;
  const { bloc, item } = props;
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [number] = useState(() => new TextEditingController({ text: item.billInfo ?? "" }));
  const [name] = useState(() => new TextEditingController({ text: item.billName ?? T.noName }));
  const [nameFocus] = useState(() => new FocusNode());
  const [autovalidate, setAutovalidate] = useState(false);

  // No recently paid destination stays pending from before; once per opening.
  useOnMount(() => {
    void LocalDB.setMruData("");
  });

  // The controller is app-wide: only the answers to this sheet's own requests count here, the
  // answer of a later read after a lost one too.
  const pending = useRef(false);
  const [sent] = useState(() => new WeakSet<BillPaymentEvent>());
  useBlocListener(bloc, (state) => {
    if (
      state instanceof LoadingAddPaidBillItemState ||
      state instanceof LoadingDeletePaidBillItemState
    ) {
      if (pending.current) setLoading(true);
    } else if (
      state instanceof AddPaidBillItemErrorState ||
      state instanceof DeletePaidBillItemErrorState
    ) {
      if (state.of === undefined || !sent.has(state.of)) return;
      pending.current = false;
      setLoading(false);
      // Not known is no failure: the sheet stays and the next press reads the list first.
      const unknown =
        state instanceof AddPaidBillItemUnknownState ||
        state instanceof DeletePaidBillItemUnknownState;
      showToast(state.message, {
        toastType: unknown ? ToastType.TYPE_WARNING : ToastType.TYPE_ERROR,
      });
    } else if (
      state instanceof SuccessAddPaidBillItemState ||
      state instanceof SuccessDeletePaidBillItemState
    ) {
      if (state.of === undefined || !sent.has(state.of)) return;
      pending.current = false;
      setLoading(false);
      route.close(true);
    }
  });

  const send = (event: BillPaymentEvent) => {
    pending.current = true;
    sent.add(event);
    void bloc.add(event);
  };

  const onEditPressed = () => {
    if (!autovalidate) setAutovalidate(true);
    if (!form.validate()) return;
    hideKeyboard();
    send(new AddPayedBillNameEvent(item, name.text));
  };

  const onDeletePressed = async () => {
    if (await confirmDelete(navigator, T.deleteTitle)) send(new DeletePayedBillNameEvent(item));
  };

  return (
    <BottomSheetFrame title={T.header} hasConfirm={false} onBackPressed={() => route.close()}>
      <Space units={2} />
      <Form controller={form}>
        <TextFormField
          controller={name}
          focusNode={nameFocus}
          label={T.name}
          inputMode="text"
          textInputAction="done"
          validator={nameValidator}
          canValidate={autovalidate}
        />
        <Space units={2} />
        <TextFormField controller={number} label={props.label} inputMode="tel" dir="ltr" readOnly />
      </Form>
      <Space units={3} />
      <SaveDeleteButtons
        saveText={T.save}
        deleteText={T.delete}
        onSave={onEditPressed}
        onDelete={() => void onDeletePressed()}
      />
    </BottomSheetFrame>
  );
}
