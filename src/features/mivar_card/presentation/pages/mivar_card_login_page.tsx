/*
 * Logs the user in with a card number and a second password. The body owns the form and only sends
 * an event; the page around it follows the bloc's states, so the two meet through the bloc alone.
 * Loading opens and closes with those states, an error leaves the form as typed, and a success
 * puts the home page in this route's place. The card field may be filled from a stored number, and
 * focus moves to the password once the number is whole.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  CARD_MASK,
  CardTextFormField,
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  PasswordTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { MivarCardKeys } from "../../data/mivar_card_keys";
import { MivarCardBloc } from "../blocs/mivar_card_bloc";
import {
  MivarCardErrorLoginState,
  MivarCardLoadingLoginState,
  MivarCardLoginEvent,
  MivarCardSuccessfulLoginState,
} from "../blocs/mivar_card_event_state";
import styles from "../widgets/mivar_card.module.css";
import { MivarCardHeaderWidget } from "../widgets/mivar_card_header_widget";
import { InfoIcon } from "../widgets/mivar_card_icons";
import { MivarCardTexts as T } from "../widgets/mivar_card_texts";
import { replaceWithHome } from "./mivar_card_page_openers";

/** The log-in with the card number and its second password. */
export function MivarCardLoginPage(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);

  useBlocListener(bloc, (state) => {
    // Loading follows the bloc's state, not the press, so a form that fails its check never opens
    // it.
    if (state instanceof MivarCardLoadingLoginState) {
      hideKeyboard();
      setLoading(true);
    } else if (state instanceof MivarCardErrorLoginState) {
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof MivarCardSuccessfulLoginState) {
      // The loading is ended before the page that opened it is removed.
      setLoading(false);
      replaceWithHome(navigator, route.entry.key);
    }
  });

  return (
    <HeadedPage
      header={<MivarCardHeaderWidget />}
      body={<MivarCardLoginBodyWidget />}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}

/** A whole card number as the field writes it, "####-####-####-####". */
const FULL_LENGTH = CARD_MASK.length;

/**
 * Controllers and focus nodes are made once in state initialisers, so typed text and focus outlive
 * the renders that validation causes.
 */
export function MivarCardLoginBodyWidget(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const [form] = useState(() => new FormController());
  const [card] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [cardFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [validate, setValidate] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a read that ends late doesn't write into the field of a page already
    // gone.
    let live = true;
    // The read runs beside the typing, and its failure is swallowed: the field then just stays
    // empty for the user to fill.
    void MivarCardKeys.userName
      .read()
      .then((stored) => {
        // What the user typed meanwhile wins over the stored number.
        if (live && card.text === "" && stored !== "") card.text = stored;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [card]);

  const login = () => {
    // Set before the check and left on, so after the first press the fields are allowed to show
    // their mistakes.
    setValidate(true);
    if (!form.validate()) return;
    // The field's dashes are dropped: "6037-9912-3456-7893" is sent as "6037991234567893".
    void bloc.add(new MivarCardLoginEvent(card.text.replaceAll("-", ""), password.text));
  };

  return (
    <div className={styles.scroll}>
      <Form controller={form}>
        <div className={styles.loginCard}>
          <span className={styles.loginIcon}>
            <ServicePictogram file={T.icon} size={40} />
          </span>
          <p className={styles.centred}>{T.loginLine}</p>
          <CardTextFormField
            controller={card}
            labelText={T.cardNumber}
            focusNode={cardFocus}
            canValidate={validate}
            onChanged={(text) => {
              // The length counts the dashes, 16 digits and 3 dashes making 19, so focus moves on
              // with the last digit and not before.
              if (text.length === FULL_LENGTH) passwordFocus.requestFocus();
            }}
            onComplete={() => passwordFocus.requestFocus()}
            onEditingComplete={() => passwordFocus.requestFocus()}
          />
          <PasswordTextFormField
            controller={password}
            labelText={T.secondPassword}
            kind={FieldKinds.bonCardPassword}
            autoComplete="off"
            focusNode={passwordFocus}
            canValidate={validate}
            validator={ValidationUtils.mivarCardPasswordValidator}
          />
          <p className={styles.hint}>
            <span className={styles.hintIcon}>
              <InfoIcon />
            </span>
            <span>{T.hint}</span>
          </p>
        </div>
      </Form>
      <ConfirmButton text={T.login} onPressed={login} />
    </div>
  );
}
