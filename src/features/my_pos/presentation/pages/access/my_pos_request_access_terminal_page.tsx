// Step 2: the terminal and its owner's number. The server checks that they belong together, then
// sends the owner the code, and step 3 opens.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { ValidationUtils } from "../../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import {
  FieldKinds,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosCheckResponderExistErrorState,
  MyPosCheckResponderExistEvent,
  MyPosCheckResponderExistLoadingState,
  MyPosCheckResponderExistSuccessState,
  MyPosOTPErrorState,
  MyPosOTPEvent,
  MyPosOTPSuccessState,
} from "../../blocs/my_pos_event_state";
import { AccessPicture } from "../../widgets/details/access_pictures";
import styles from "./access.module.css";
import { type AccessRequestEntry, openMyPosRequestAccessTerminalOTPPage } from "./access_routes";
import { AccessFormPage } from "./my_pos_access_widgets";
import { RequestAccessTexts as T } from "./my_pos_request_access_name_page";

/**
 * This page stays beneath step 3 and drives a chain over the bloc: the check's success asks for
 * the code, and the code's success opens step 3. The loading dialog spans both requests and closes
 * on the second success or on either error.
 */
export default function MyPosRequestAccessTerminalPage(props: {
  agentFullName: string;
}): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [terminal] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  // The entry being checked here; step 3's resend checks it again through this page.
  const asked = useRef<AccessRequestEntry | undefined>(undefined);

  // Both the button and step 3's resend start here. The entry is stored before the event is added,
  // because the listener drops states while nothing is asked.
  const check = (entry: AccessRequestEntry) => {
    asked.current = entry;
    void bloc.add(new MyPosCheckResponderExistEvent(entry.terminalId, entry.acceptorMobileNumber));
  };

  useBlocListener(bloc, (s) => {
    const entry = asked.current;
    // With no check under way here, the bloc's states are not this page's concern, for instance
    // while step 3 is open on top.
    if (entry === undefined) return;
    if (s instanceof MyPosCheckResponderExistLoadingState) {
      loading(true);
    } else if (s instanceof MyPosCheckResponderExistErrorState || s instanceof MyPosOTPErrorState) {
      // Either request can fail with the dialog up, so both errors close it. The typed fields stay
      // as they are, and the next tap starts again from the check.
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof MyPosCheckResponderExistSuccessState) {
      // The dialog stays up while the code is sent.
      void bloc.add(new MyPosOTPEvent(entry.acceptorMobileNumber));
    } else if (s instanceof MyPosOTPSuccessState) {
      // The dialog goes first, so that step 3 does not open with it still showing.
      loading(false);
      // Cleared before step 3 opens: another `MyPosOTPSuccessState` on this bloc would otherwise
      // open a second step 3 from here.
      asked.current = undefined;
      // The promise settles when step 3 closes. The entry comes from this closure, since the ref
      // is already empty, and any result other than `true`, such as that of a plain back, starts
      // nothing.
      void openMyPosRequestAccessTerminalOTPPage(navigator, entry).then((again) => {
        // Step 3 closed with its resend: check again and send a fresh code.
        if (again === true) check(entry);
      });
    }
  });

  const next = () => {
    // An invalid field ends it here, before the keyboard is hidden or the server is asked.
    if (!form.validate()) return;
    hideKeyboard();
    // Persian digits become Latin ones before sending, so "۲۳۴۵۶۷۸" goes out as "2345678". The
    // entry is built once, and the check, the code and step 3 all use these same values.
    check({
      agentFullName: props.agentFullName,
      terminalId: toLatinDigits(terminal.text).trim(),
      acceptorMobileNumber: toLatinDigits(mobile.text),
    });
  };

  return (
    <AccessFormPage
      title={T.holderTitle}
      step={2}
      picture={<AccessPicture />}
      line={T.holderLine}
      form={form}
      button={T.next}
      onPressed={next}
    >
      <div className={styles.fields}>
        <GeneralTextFormField
          controller={terminal}
          kind={FieldKinds.terminalNumber}
          labelText={T.terminal}
          validate={ValidationUtils.TerminalValidator}
        />
        <MobileTextFormField
          controller={mobile}
          labelText={T.acceptorMobile}
          hideKeyboardAfterComplete={false}
        />
      </div>
    </AccessFormPage>
  );
}
