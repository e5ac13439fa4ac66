// The emergency visit's submission: the device's state, the damage when it is not healthy and
// the remote actions taken. The controller checks the input and sends the update; what follows
// it is the details page's.
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState, useWhenGone } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FocusNode,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import type { EmList } from "../../../data/models/em_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  ChangeDeviceHealthState,
  HideDamageTextFormFieldState,
  type MivarSupportState,
  OnEmSubmissionClicked,
  OnResetDeviceStatusEvent,
  ShowDamageTextFormFieldState,
  ShowSubmissionErrorState,
} from "../../blocs/mivar_support_event_state";
import { MivarSupportIcon } from "../../widgets/mivar_support_icons";
import { DeviceHealthDialog } from "./device_health_dialog";
import styles from "./submission.module.css";

export const CHOOSE_DEVICE_STATUS = "وضعیت دستگاه را انتخاب کنید";

const damageStates = (s: MivarSupportState) =>
  s instanceof ShowDamageTextFormFieldState || s instanceof HideDamageTextFormFieldState;

function DescriptionField(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  onEditingComplete?: () => void;
}): ReactNode {
  return (
    <div className={styles.textBox}>
      <TextFormField
        controller={props.controller}
        focusNode={props.focusNode}
        formField={false}
        label={props.label}
        inputMode="text"
        maxLines={null}
        minLines={4}
        textInputAction="newline"
        textAlign="start"
        border="none"
        onEditingComplete={props.onEditingComplete}
      />
    </div>
  );
}

export function SubmitOperationsDialog(props: {
  ticket: EmList;
  bloc: MivarSupportBloc;
}): ReactNode {
  const { ticket, bloc } = props;
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const [damage] = useState(() => new TextEditingController());
  const [actions] = useState(() => new TextEditingController());
  const [damageFocus] = useState(() => new FocusNode());
  const [actionsFocus] = useState(() => new FocusNode());
  // The name of the latest choice since this sheet opened.
  const [status, setStatus] = useState<string | undefined>(undefined);
  const damageState = useBlocState(bloc, damageStates);
  const showDamage = damageState instanceof ShowDamageTextFormFieldState;

  useBlocListener(bloc, (s) => {
    if (s instanceof ChangeDeviceHealthState) setStatus(s.name);
    else if (s instanceof ShowSubmissionErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  // The next sheet starts without a choice.
  useWhenGone(() => void bloc.add(new OnResetDeviceStatusEvent()));

  const chooseStatus = () =>
    void GeneralUtils.showCupertinoBottomSheet(<DeviceHealthDialog bloc={bloc} />, { navigator });

  const submit = () => void bloc.add(OnEmSubmissionClicked.of(ticket, actions.text, damage.text));

  return (
    <BottomSheetFrame title="ثبت اقدامات" titleStyle={{ fontWeight: 700 }} hasConfirm={false}>
      <div className={styles.form}>
        <button type="button" className={styles.statusBox} onClick={chooseStatus}>
          <strong>{status ?? CHOOSE_DEVICE_STATUS}</strong>
          <MivarSupportIcon name="deviceStatus" size={20} color="var(--grey-700)" />
        </button>
        {showDamage && (
          <DescriptionField
            controller={damage}
            focusNode={damageFocus}
            label="شرح خسارت..."
            onEditingComplete={() => actionsFocus.requestFocus()}
          />
        )}
        <DescriptionField
          controller={actions}
          focusNode={actionsFocus}
          label="شرح اقدامات غیرحضوری..."
        />
        <ConfirmButton text="ثبت اقدامات" onPressed={submit} />
      </div>
    </BottomSheetFrame>
  );
}
