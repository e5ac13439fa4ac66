// The card balance page's form: the hint for the card in view, its two secrets (with the code
// button for a card enrolled with the hub) and the main button.

import type { ReactNode } from "react";
import { CardType } from "../../../../core/base_models/enums";
import { useBloc } from "../../../../core/bloc";
import { useRouteActive } from "../../../../core/navigation";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import {
  type CardSecretControllers,
  CardSecretFields,
} from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { Form, type FormController } from "../../../../shared/widgets/text_form_fields";
import { CardBalanceBloc } from "../blocs/card_balance_bloc";
import { CardBalanceOnOtpTimerFinishedEvent } from "../blocs/card_balance_event_state";
import type { CardBalanceFormKind } from "../widgets/card_balance_form_kind";
import styles from "./card_balance_page.module.css";

/**
 * The form keeps no state of its own: the caller owns the controllers and the validating flag, and
 * both actions go back to it through callbacks.
 */
export interface CardBalanceFormProps {
  form: FormController;
  fields: CardSecretControllers;
  kind: CardBalanceFormKind;
  validating: boolean;
  /**
   * `status` counts only while `cardType` is the inquiry type; with another type the fields get a
   * disabled code button, whatever the status says.
   */
  otp: { status: OtpButtonStatus; cardType: CardType };
  onRequestOtp(): void;
  onMain(): void;
}

export function CardBalanceForm({
  form,
  fields,
  kind,
  validating,
  otp,
  onRequestOtp,
  onMain,
}: CardBalanceFormProps): ReactNode {
  const bloc = useBloc(CardBalanceBloc);
  const routeActive = useRouteActive();
  // This tests the type that came with the code's status, not `kind`, so the button stays disabled
  // until a status for the inquiry type arrives.
  const codeActive = otp.cardType === CardType.CardTypeInqiry;
  // Grey goes with the missing press handler below; `undefined` leaves the button its own colour.
  const mainColor =
    kind.mainAction === "none" ? "color-mix(in srgb, var(--grey-500) 78%, transparent)" : undefined;

  return (
    <Form controller={form}>
      <div className={styles.form}>
        <p className={styles.hint} data-testid="balance-hint">
          {kind.hint}
        </p>
        <CardSecretFields
          fields={fields}
          validating={validating}
          pinLabel={kind.pinLabel}
          enabled={kind.fieldsEnabled}
          pinHasSuffixIcon={false}
          otpStatus={codeActive ? otp.status : OtpButtonStatus.disable}
          onRequestOtp={codeActive ? onRequestOtp : undefined}
          onOtpTimerFinished={() => {
            // The countdown can end while the route is not active, so the check runs when the
            // timer fires, not at render; the event is then dropped.
            if (routeActive()) void bloc.add(new CardBalanceOnOtpTimerFinishedEvent());
          }}
        />
        <ConfirmButton
          text={kind.mainLabel}
          color={mainColor}
          onPressed={kind.mainAction === "none" ? undefined : onMain}
        />
      </div>
    </Form>
  );
}
