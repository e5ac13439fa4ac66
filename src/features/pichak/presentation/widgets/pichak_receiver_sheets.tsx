// The receivers of a cheque being registered or transferred: their list, the lookup sheet that
// adds one, the sheet of the person found, and the sheet of the reasons a cheque is written for.
import { Plus } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { type Bloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import {
  type ChequeReasonModel,
  getPichakChequeBabat,
} from "../../../../shared/utils/common/code_tables";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PichakPersonType } from "../../data/models/pichak_enums";
import type { ReceiverInfoInquiryModel, ShaparakUser } from "../../data/models/pichak_models";
import {
  type PichakEvent,
  type PichakState,
  ReceiverInfoInquiryPichakEvent,
  ReceiverInfoSuccessfulPichakState,
} from "../blocs/pichak_event_state";
import { NationalIdField } from "./pichak_fields";
import { PersonTypeRadios } from "./pichak_select_person_type";
import { getPersonTypeLabel } from "./pichak_value_texts";
import styles from "./pichak_widgets.module.css";

export const ADD_RECEIVER = "افزودن گیرنده";

/** The receivers in order, name on the start side and id on the end; an add row last if asked. */
export function PichakReceiversBox(props: {
  receivers: readonly ShaparakUser[];
  onAdd?: () => void;
}): ReactNode {
  return (
    <ul className={styles.personList} data-testid="pichak-receivers">
      {props.receivers.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: receivers are only ever appended
        <li key={i} className={styles.personRow} data-testid="pichak-receiver">
          <OthersText text={toPersianDigits(r.fullName ?? "")} />
          <span className={styles.personId}>{toPersianDigits(r.nationalId ?? "")}</span>
        </li>
      ))}
      {props.onAdd && (
        <li className={styles.personRow}>
          <button type="button" className={styles.addRow} onClick={props.onAdd}>
            <Plus size={20} aria-hidden="true" focusable="false" />
            {ADD_RECEIVER}
          </button>
        </li>
      )}
    </ul>
  );
}

/** The person the receiver lookup found; closes with true on its button. */
export function PichakReceiverInfoDialog(props: { receiver: ReceiverInfoInquiryModel }): ReactNode {
  const route = useRoute();
  const { receiver } = props;
  return (
    <BottomSheetFrame
      title="گیرنده"
      confirmText={ADD_RECEIVER}
      onConfirmPressed={() => route.close(true)}
    >
      <div className={styles.foundBox} data-testid="pichak-found-receiver">
        <span className={styles.foundName}>
          <OthersText text={receiver.fullName} />
        </span>
        <span>{`کد ملی: ${toPersianDigits(receiver.nationalId ?? "")}`}</span>
        <span>{`نوع شخص: ${getPersonTypeLabel(receiver.personType)}`}</span>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The receiver lookup: a national code or id and a person type. The controller adds the person
 * it finds to its list; this sheet closes with true once the found person is confirmed.
 */
export function PichakAddChequeReceiverDialog(props: {
  bloc: Bloc<PichakEvent, PichakState>;
  mobile: string;
}): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const { hideLoading } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  const [type, setType] = useState(PichakPersonType.localReal);
  const asked = useRef(false);

  useBlocListener(props.bloc, (state) => {
    if (!asked.current || !(state instanceof ReceiverInfoSuccessfulPichakState)) return;
    asked.current = false;
    hideLoading();
    void GeneralUtils.showCupertinoBottomSheet<boolean>(
      <PichakReceiverInfoDialog receiver={state.receiver} />,
      { navigator },
    ).then((added) => {
      if (added === true) route.close(true);
    });
  });

  const confirm = () => {
    if (!form.validate()) return;
    asked.current = true;
    void props.bloc.add(new ReceiverInfoInquiryPichakEvent(props.mobile, code.text, type));
  };

  return (
    <BottomSheetFrame title="استعلام گیرنده" confirmText="استعلام" onConfirmPressed={confirm}>
      <Form controller={form}>
        <div className={styles.sheetBody}>
          <NationalIdField controller={code} />
          <PersonTypeRadios value={type} onChange={setType} />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

/** The reasons a cheque is written for; the tapped one is returned. */
export function PichakReasonSelectionBottomSheet(): ReactNode {
  const route = useRoute();
  const [reasons] = useState(getPichakChequeBabat);
  return (
    <BottomSheetFrame hasConfirm={false}>
      <ul className={styles.reasonList} aria-label="بابت">
        {reasons.map((reason) => (
          <li key={reason.code}>
            <button
              type="button"
              className={styles.reasonButton}
              onClick={() => route.close(reason)}
            >
              {reason.title}
            </button>
          </li>
        ))}
      </ul>
    </BottomSheetFrame>
  );
}

/** Opens the reason sheet; the chosen reason, or nothing when dismissed. */
export function chooseChequeReason(
  navigator: ReturnType<typeof useNavigator>,
): Promise<ChequeReasonModel | undefined> {
  return GeneralUtils.showCupertinoBottomSheet<ChequeReasonModel>(
    <PichakReasonSelectionBottomSheet />,
    { navigator },
  );
}
