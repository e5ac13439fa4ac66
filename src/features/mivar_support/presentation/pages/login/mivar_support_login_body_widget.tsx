import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../../core/bloc";
import { LocalDB } from "../../../../../core/db/local_db";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import {
  ChangedUserTypeState,
  ChangeUserTypeEvent,
  SavedItemsBloc,
} from "../../../../../shared/saved_items";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import {
  ServiceLoginForm,
  ServiceLoginTexts,
  useServiceLoginFields,
} from "../../../../../shared/widgets/service_login/service_login_form";
import { hideKeyboard } from "../../../../../shared/widgets/text_form_fields";
import { GetHomeJsonEvent, HomeBloc } from "../../../../home_page";
import { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  LoadInitialUserDataEvent,
  LoadingMivarSupportLoginState,
  MivarSupportForgetKeyEvent,
  RequestErrorMivarSupportLoginState,
  RequestSuccessfulMivarSupportLoginState,
  SentRequestMivarSupportLoginEvent,
  UserDataLoadedState,
} from "../../blocs/mivar_support_event_state";
import { openMivarSupportPage } from "../workbench/workbench_openers";
import styles from "./mivar_support_login.module.css";
import { MIVAR_SUPPORT_PICTURE } from "./mivar_support_login_headed_widget";

const SUPPORTER = 2;

/** The technician's own login; the stored name and a still valid password are offered again. */
export function MivarSupportLoginBodyWidget(): ReactNode {
  const bloc = useBloc(MivarSupportBloc);
  const home = useBloc(HomeBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const fields = useServiceLoginFields();
  const { userName, password } = fields;
  const [, setFilled] = useState(0);
  // The controller is app-wide and another login may be open under this one (the supporter's tab
  // under a forced re-login): each view acts only on what it asked for itself.
  const askedData = useRef(false);
  const submitted = useRef(false);
  const changedType = useRef(false);

  useOnMount(() => {
    askedData.current = true;
    void bloc.add(new LoadInitialUserDataEvent());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof UserDataLoadedState) {
      if (!askedData.current) return;
      askedData.current = false;
      userName.text = s.userName;
      password.text = s.password;
      // The password now lives in the field only.
      void bloc.add(new MivarSupportForgetKeyEvent());
      setFilled((n) => n + 1);
    } else if (!submitted.current) {
      return;
    } else if (s instanceof LoadingMivarSupportLoginState) {
      loading(true);
    } else if (s instanceof RequestErrorMivarSupportLoginState) {
      submitted.current = false;
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof RequestSuccessfulMivarSupportLoginState) {
      submitted.current = false;
      void (async () => {
        if ((await LocalDB.getUserType()) !== SUPPORTER) {
          changedType.current = true;
          void savedItems.add(new ChangeUserTypeEvent(SUPPORTER));
        }
        loading(false);
        void openMivarSupportPage(navigator, { bloc });
      })();
    }
  });

  // A supporter's type stored by the server: the home layout follows it.
  useBlocListener(savedItems, (s) => {
    if (s instanceof ChangedUserTypeState && changedType.current) {
      changedType.current = false;
      void home.add(new GetHomeJsonEvent(undefined, false, false));
    }
  });

  const submit = () => {
    if (!fields.validate()) return;
    hideKeyboard();
    submitted.current = true;
    void bloc.add(new SentRequestMivarSupportLoginEvent(userName.text, password.text));
  };

  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <ServiceLoginForm fields={fields} picture={MIVAR_SUPPORT_PICTURE} />
      </div>
      <ConfirmButton text={ServiceLoginTexts.submit} onPressed={submit} />
    </div>
  );
}
