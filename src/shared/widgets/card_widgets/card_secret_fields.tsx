import { type ReactNode, useState } from "react";
import { ValidationUtils } from "../../utils/common/validation_utils";
import { OtpButton, type OtpButtonStatus } from "../buttons/otp_button";
import {
  FieldKinds,
  FocusNode,
  PasswordTextFormField,
  TextEditingController,
} from "../text_form_fields";
import styles from "./card_secret_fields.module.css";

/** How long a requested one-time code is waited for before it may be asked again. */
export const CODE_WAIT_MS = 120_000;

const T = {
  pin: "رمز دوم",
  pinHint: "۱۲۳۴۵۶",
  cvv: "CVV2",
  cvvHint: "۱۲۳",
} as const;

/** The second PIN and the CVV2 of a card: they live in these two inputs and nowhere else. */
export class CardSecretControllers {
  readonly pin = new TextEditingController();
  readonly cvv = new TextEditingController();
  readonly pinFocus = new FocusNode();
  readonly cvvFocus = new FocusNode();

  clear(): void {
    this.pin.clear();
    this.cvv.clear();
  }
}

/** The page's own two inputs, made once. */
export function useCardSecretControllers(): CardSecretControllers {
  const [fields] = useState(() => new CardSecretControllers());
  return fields;
}

export interface CardSecretFieldsProps {
  fields: CardSecretControllers;
  /** The fields show their messages from the first confirm on. */
  validating: boolean;
  /** "رمز دوم" unless given. */
  pinLabel?: string;
  /** Both fields take input; false greys them and drops their checks. */
  enabled?: boolean;
  pinHasSuffixIcon?: boolean;
  /** The code button's height beside the field; 48 unless given. */
  otpHeight?: number;
  otpStatus: OtpButtonStatus;
  /** Asks for a one-time second PIN; without it the button does nothing. */
  onRequestOtp?: () => unknown;
  onOtpTimerFinished: () => void;
}

/**
 * The card's secrets as every card payment asks them: the second PIN beside the one-time code
 * button, then the CVV2. Neither is ever filled in by the browser or offered for saving.
 */
export function CardSecretFields(props: CardSecretFieldsProps): ReactNode {
  const { fields } = props;
  const enabled = props.enabled ?? true;
  return (
    <>
      <div className={styles.pinRow}>
        <div className={styles.pinField}>
          <PasswordTextFormField
            controller={fields.pin}
            focusNode={fields.pinFocus}
            labelText={props.pinLabel ?? T.pin}
            hintText={T.pinHint}
            kind={FieldKinds.cardPin}
            enabled={enabled}
            validator={enabled ? ValidationUtils.pinValidator : undefined}
            canValidate={enabled && props.validating}
            hasSuffixIcon={props.pinHasSuffixIcon}
            autoComplete="off"
            onEditingComplete={() => fields.cvvFocus.requestFocus()}
          />
        </div>
        <div className={styles.otp} style={{ blockSize: props.otpHeight ?? 48 }}>
          <OtpButton
            status={props.otpStatus}
            duration={CODE_WAIT_MS}
            onPressed={props.onRequestOtp}
            onTimerFinished={props.onOtpTimerFinished}
          />
        </div>
      </div>
      <PasswordTextFormField
        controller={fields.cvv}
        focusNode={fields.cvvFocus}
        labelText={T.cvv}
        hintText={T.cvvHint}
        kind={FieldKinds.cvv2}
        enabled={enabled}
        validator={enabled ? ValidationUtils.cvvValidator : undefined}
        canValidate={enabled && props.validating}
        autoComplete="off"
      />
    </>
  );
}
