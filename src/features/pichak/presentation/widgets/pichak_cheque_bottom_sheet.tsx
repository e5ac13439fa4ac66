// The cheque-id sheet of the cheque home's menus: the 16-digit id, typed or scanned, starts the
// lookup the menu item stands for.
import { type ReactNode, useState } from "react";
import type { Bloc } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PichakBottomSheetType } from "../../data/models/pichak_enums";
import {
  CreditInquiryPichakEvent,
  DynamicInfoInquiryPichakEvent,
  DynamicInfoInquiryTransferPichakEvent,
  OnGoingInquiryPichakEvent,
  type PichakEvent,
  StaticInfoInquiryPichakEvent,
  TrackingInquiryPichakEvent,
  TransferChainInquiryPichakEvent,
  TransferInquiryPichakEvent,
} from "../blocs/pichak_event_state";
import { ChequeIdField } from "./pichak_fields";
import styles from "./pichak_widgets.module.css";

/** The event a sheet of `type` adds for a cheque id. */
export function chequeSheetEvent(
  type: PichakBottomSheetType,
  chequeId: string,
  mobile: string,
  receiverTab: boolean,
): PichakEvent {
  // There is no default branch: the declared return type holds only while each sheet type has a
  // case here, so a new member of the enum needs its own case before its menu item can look
  // anything up.
  switch (type) {
    case PichakBottomSheetType.creditInquiry:
      // Only this lookup carries receiverTab; the other cases ignore the argument, so its value
      // matters for the credit inquiry alone.
      return new CreditInquiryPichakEvent(chequeId, mobile, receiverTab);
    case PichakBottomSheetType.staticInfoInquiry:
      return new StaticInfoInquiryPichakEvent(chequeId, mobile);
    case PichakBottomSheetType.trackingInquiry:
      return new TrackingInquiryPichakEvent(chequeId, mobile);
    case PichakBottomSheetType.dynamicInfoInquiry:
      return new DynamicInfoInquiryPichakEvent(chequeId, mobile);
    // Takes the same arguments as dynamicInfoInquiry but adds a different event class, which is
    // how the controller can tell a lookup that starts a transfer from a plain one.
    case PichakBottomSheetType.dynamicInfoForTransfer:
      return new DynamicInfoInquiryTransferPichakEvent(chequeId, mobile);
    case PichakBottomSheetType.onGoingInquiry:
      return new OnGoingInquiryPichakEvent(chequeId, mobile);
    case PichakBottomSheetType.transferInquiry:
      return new TransferInquiryPichakEvent(chequeId, mobile);
    case PichakBottomSheetType.transferChainInquiry:
      return new TransferChainInquiryPichakEvent(chequeId, mobile);
  }
}

export interface PichakChequeBottomSheetProps {
  type: PichakBottomSheetType;
  receiverTab: boolean;
  /**
   * Narrowed to add, so the sheet can start a lookup but cannot follow its states; loading, result
   * and errors are left to whoever listens to the controller.
   */
  bloc: Pick<Bloc<PichakEvent, unknown>, "add">;
  mobile: string;
}

export function PichakChequeBottomSheet(props: PichakChequeBottomSheetProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // Created through the useState initialiser so one form and one text controller last as long as
  // the sheet is mounted; building them in the render body would lose the typed id on a re-render.
  const [form] = useState(() => new FormController());
  const [chequeId] = useState(() => new TextEditingController());

  // Checked on confirm only.
  const confirm = () => {
    // An id that fails validation adds no event and leaves the sheet open with the text still in
    // it.
    if (!form.validate()) return;
    void props.bloc.add(
      chequeSheetEvent(props.type, chequeId.text, props.mobile, props.receiverTab),
    );
    // Closes right after the event is added, without waiting for the answer, unlike the receiver
    // lookup sheet, which stays until a person is found and confirmed.
    route.close();
  };

  return (
    <BottomSheetFrame title="کد صیادی چک" confirmText="استعلام" onConfirmPressed={confirm}>
      <Form controller={form}>
        <div className={styles.sheetBody}>
          <ChequeIdField controller={chequeId} navigator={navigator} />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}
