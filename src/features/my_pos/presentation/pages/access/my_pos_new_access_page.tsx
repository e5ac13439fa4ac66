// The owner's grant to a new agent: the open terminal, the agent's name and number; a code is
// sent to the agent, and the code page takes over.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { ValidationUtils } from "../../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import {
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosOTPErrorState,
  MyPosOTPEvent,
  MyPosOTPLoadingState,
  MyPosOTPSuccessState,
} from "../../blocs/my_pos_event_state";
import { NewUserPicture } from "../../widgets/details/access_pictures";
import styles from "./access.module.css";
import { type NewAccessEntry, openMyPosNewAccessOTPPage } from "./access_routes";
import { AccessFormPage } from "./my_pos_access_widgets";
import { NameField, validName } from "./my_pos_permission_sheets";

export const NewAccessTexts = {
  title: "دسترسی جدید",
  line: "جهت ایجاد دسترسی جدید اطلاعات زیر را وارد کنید",
  terminal: "شماره پایانه",
  mobile: "شماره موبایل",
  create: "ایجاد دسترسی",
} as const;

const T = NewAccessTexts;

/**
 * `create` validates the form, remembers the entry and asks for a code; the listener then follows
 * the states of that request. On success this page gives way to the code page, which receives the
 * same entry.
 */
export default function MyPosNewAccessPage(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  // The initialiser runs once per mount, so the form and the texts survive every render.
  const [form] = useState(() => new FormController());
  const [terminal] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  // The entry whose code was asked for here; other pages' code requests are not this page's.
  const sent = useRef<NewAccessEntry | undefined>(undefined);
  // Always the open terminal: the field only shows it.
  const terminalId = bloc.selectedTerminalId ?? "";
  // Written only on a difference, so a render does not set the same text again. With no open
  // terminal the text is empty and the validator stops the form.
  if (terminal.text !== terminalId) terminal.text = terminalId;

  useBlocListener(bloc, (s) => {
    const entry = sent.current;
    // Until `create` has run here, code requests made elsewhere are ignored.
    if (entry === undefined) return;
    if (s instanceof MyPosOTPLoadingState) {
      loading(true);
    } else if (s instanceof MyPosOTPErrorState) {
      // The entry is kept after an error, so a success state that follows it, as in the 403 case,
      // still opens the code page.
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof MyPosOTPSuccessState) {
      loading(false);
      // Cleared before leaving, so a later success, such as that of a resend, cannot open a second
      // code page from here.
      sent.current = undefined;
      // This page closes before the next one opens, so the code page lies directly over the
      // management page and returns there when it closes.
      route.close();
      void openMyPosNewAccessOTPPage(navigator, entry);
    }
  });

  const create = () => {
    const agentFullName = validName(form, name);
    if (agentFullName === undefined) return;
    hideKeyboard();
    // Fixed at the moment of pressing: the code page uses this entry and does not read the fields
    // again. Digits typed as "۰۹۳۵" are sent as "0935".
    const entry = {
      terminalId,
      agentFullName,
      agentMobileNumber: toLatinDigits(mobile.text),
    };
    // Set before the event is added, because the listener drops every state while no entry is
    // there, the loading state included.
    sent.current = entry;
    void bloc.add(new MyPosOTPEvent(entry.agentMobileNumber));
  };

  return (
    <AccessFormPage
      title={T.title}
      picture={<NewUserPicture />}
      line={T.line}
      form={form}
      button={T.create}
      onPressed={create}
    >
      <div className={styles.fields}>
        <GeneralTextFormField
          controller={terminal}
          labelText={T.terminal}
          inputType="tel"
          enabled={false}
          validate={ValidationUtils.TerminalValidator}
        />
        <NameField controller={name} />
        <MobileTextFormField
          controller={mobile}
          labelText={T.mobile}
          hideKeyboardAfterComplete={false}
        />
      </div>
    </AccessFormPage>
  );
}
