/*
 * Shows the credit card's log-in page, where the holder types a customer number that becomes the
 * argument of the first home load. The body keeps the text in a controller and checks it through
 * the form before it adds NavigateToCreditHomeEvent to the bloc taken from the context. It neither
 * listens for the outcome nor navigates by itself, so whoever hosts it has to react to the bloc's
 * states.
 */
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  CustomerNumberTextFormField,
  FocusNode,
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { CreditCardBloc } from "../blocs/credit_card_bloc";
import { NavigateToCreditHomeEvent } from "../blocs/credit_card_event_state";
import styles from "../widgets/credit_card.module.css";
import { CreditCardHeader } from "../widgets/credit_card_header";
import { CreditCardLoginPicture } from "../widgets/credit_card_pictures";

export function CreditCardLoginPage(): ReactNode {
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      header={<CreditCardHeader />}
      body={<CreditCardLoginBodyWidget />}
    />
  );
}

/** The customer number and "ورود"; the home's first load is the check of the number. */
export function CreditCardLoginBodyWidget(): ReactNode {
  const bloc = useBloc(CreditCardBloc);
  // Kept in state so the typed number and the form's link to its field outlast re-renders.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormController());
  const onLogin = () => {
    // The field's own validator decides and shows its message; an empty number ends here and no
    // request is made.
    if (!formKey.validate()) return;
    void bloc.add(new NavigateToCreditHomeEvent(controller.text));
  };
  return (
    <div className={styles.login}>
      <div className={styles.loginPicture}>
        <CreditCardLoginPicture />
      </div>
      <div className={styles.loginForm}>
        <p className={styles.centredText}>لطفا شماره مشتری خود را وارد کنید</p>
        <Form controller={formKey}>
          <CustomerNumberTextFormField controller={controller} focusNode={focusNode} />
        </Form>
        <ConfirmButton text="ورود" onPressed={onLogin} />
      </div>
    </div>
  );
}
