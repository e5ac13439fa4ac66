/*
 * Takes the card's first password, a new second password and its repetition, checks them on the
 * page and sends the change through the shared bloc. The answer comes back as a state to the
 * listener, which two refs guard: one marks a change in flight, the other a change whose end is
 * still to be told. A failure leaves the typed values in place under a toast, while a success
 * empties the fields and opens a sheet that takes the page with it when it closes.
 */
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ValidationUtils, type Validator } from "../../../../shared/utils/common/validation_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  FieldKinds,
  Form,
  FormController,
  hideKeyboard,
  PasswordTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { MivarCardBloc } from "../blocs/mivar_card_bloc";
import {
  MivarCardChangePasswordEvent,
  MivarCardErrorChangePassState,
  MivarCardSuccessfulChangePassState,
} from "../blocs/mivar_card_event_state";
import styles from "../widgets/mivar_card.module.css";
import { MivarCardChangePassBottomSheet, showMivarCardSheet } from "../widgets/mivar_card_sheets";
import { MivarCardTexts as T } from "../widgets/mivar_card_texts";

/** The repetition's rule: required, and the same as the new second password. */
export function repeatValidator(newPassword: () => string): Validator {
  return (value) => {
    if (!value) return T.repeatEmpty;
    // The new password is read at each check, not when the rule is made: "55555" passes while the
    // new field holds "55555" and fails once that field becomes "55556".
    return value === newPassword() ? undefined : T.repeatMismatch;
  };
}

/** A new second password, proved by the card's first password. */
export function MivarCardChangePasswordPage(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [first] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const [repeat] = useState(() => new TextEditingController());
  const [validate, setValidate] = useState(false);
  const [checkRepeat] = useState(() => repeatValidator(() => next.text));
  // A ref, not state: the listener and a second press must see the change at once, without waiting
  // for a render.
  const sent = useRef(false);
  /** A change whose answer was lost is read again later: its end is told here too. */
  const readAgain = useRef(false);

  useBlocListener(bloc, (state) => {
    // With neither ref set, no change of this page is pending, so the state is left alone.
    if (!sent.current && !readAgain.current) return;
    if (state instanceof MivarCardErrorChangePassState) {
      sent.current = false;
      // Keeps the listener open for a later state although the sending itself is over and a new
      // press is allowed.
      readAgain.current = state.readAgain;
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof MivarCardSuccessfulChangePassState) {
      sent.current = false;
      readAgain.current = false;
      setLoading(false);
      // The passwords are needed for nothing more: they leave the screen at once, and the
      // emptied fields are no mistake to point at under the success sheet.
      setValidate(false);
      first.clear();
      next.clear();
      repeat.clear();
      void showMivarCardSheet(navigator, <MivarCardChangePassBottomSheet />, {
        isDismissible: false,
        // However the sheet closes, the page goes with it, back to the home page.
        onClose: () => route.close(),
      });
    }
  });

  const submit = () => {
    // A second press while a change is in flight sends nothing.
    if (sent.current) return;
    setValidate(true);
    if (!form.validate()) return;
    hideKeyboard();
    // Set before the event goes out, since the listener would drop an answer that came while both
    // refs were false.
    sent.current = true;
    void bloc.add(new MivarCardChangePasswordEvent(first.text, next.text));
    // An answer given during add has already reset the ref; loading turned on after it would have
    // no later state to turn it off.
    if (sent.current) setLoading(true);
  };

  const field = (controller: TextEditingController, label: string, validator: Validator) => (
    <PasswordTextFormField
      controller={controller}
      labelText={label}
      kind={FieldKinds.bonCardPassword}
      autoComplete="off"
      canValidate={validate}
      validator={validator}
    />
  );
  return (
    <SmallHeadedPage
      title={T.changePassword}
      body={
        <div className={styles.pageBody}>
          <Form controller={form}>
            <div className={styles.pageFields}>
              {field(first, T.firstPassword, ValidationUtils.mivarCardFirstPasswordValidator)}
              {field(next, T.newSecondPassword, ValidationUtils.mivarCardPasswordValidator)}
              {field(repeat, T.repeatSecondPassword, checkRepeat)}
            </div>
          </Form>
          <ConfirmButton text={T.submitPassword} onPressed={submit} />
        </div>
      }
    />
  );
}
