/*
 * Runs the calculator's login: it shows the shared service form, sends the typed name and password
 * to the bloc as an event, and answers the states that come back. Loading, failure and success all
 * arrive through the bloc listener, so the submit handler itself waits for nothing. A success
 * opens the calculator page on the same navigator.
 */
import { type ReactNode, useEffect } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import {
  ServiceLoginForm,
  ServiceLoginTexts,
  useServiceLoginFields,
} from "../../../../../shared/widgets/service_login/service_login_form";
import { hideKeyboard } from "../../../../../shared/widgets/text_form_fields";
import { CommissionCalculateKeys } from "../../data/commission_calculate_keys";
import { CommissionCalculateBloc } from "../blocs/commission_calculate_bloc";
import {
  LoadingCommissionCalculateLoginState,
  RequestErrorCommissionCalculateLoginState,
  RequestSuccessfulCommissionCalculateLoginState,
  SentRequestCommissionCalculateLoginEvent,
} from "../blocs/commission_calculate_event_state";
import { CommissionCalculatePage } from "../pages/commission_calculate_page";
import styles from "./commission_calculate.module.css";
import { CALCULATOR_PICTURE } from "./commission_calculate_login_headed_widget";

/** The calculator's own login; the user name of the last success is offered again. */
export function CommissionCalculatedLoginBodyWidget(): ReactNode {
  const bloc = useBloc(CommissionCalculateBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const fields = useServiceLoginFields();
  const { userName, password } = fields;

  // Fills in the stored name once it has been read. Promise.resolve lets the same code take a
  // plain value or a promise, and in both cases the text is set after the effect has returned.
  useEffect(() => {
    let live = true;
    void Promise.resolve(CommissionCalculateKeys.userName.get()).then((stored) => {
      // What the user typed meanwhile wins over the stored name.
      if (live && userName.text === "") userName.text = stored;
    });
    // After unmounting, a late read must no longer write into the field.
    return () => {
      live = false;
    };
  }, [userName]);

  // Both outcomes end the loading before they do anything else, so neither the toast nor the next
  // page appears with this form's loading still on.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadingCommissionCalculateLoginState) {
      loading(true);
    } else if (s instanceof RequestErrorCommissionCalculateLoginState) {
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof RequestSuccessfulCommissionCalculateLoginState) {
      loading(false);
      // The password is needed for nothing after the login: it leaves the screen at once.
      password.clear();
      // The page is pushed, not swapped in, so this form stays beneath it; that is why the
      // password is cleared explicitly.
      void navigator.push(() => <CommissionCalculatePage />);
    }
  });

  const submit = () => {
    // An invalid form stops here: the keyboard stays and no event is sent.
    if (!fields.validate()) return;
    hideKeyboard();
    // Both texts are read at the press, so the event keeps its own copy of the password when the
    // success branch clears the field.
    void bloc.add(new SentRequestCommissionCalculateLoginEvent(userName.text, password.text));
  };

  return (
    <div className={styles.loginBody}>
      <ServiceLoginForm fields={fields} picture={CALCULATOR_PICTURE} />
      <ConfirmButton text={ServiceLoginTexts.submit} onPressed={submit} />
    </div>
  );
}
