// Fields of one identifier each: bill id, payment id, device serial and bank customer number.
import type { ReactNode } from "react";
import type { Validator } from "../../utils/common/validation_utils";
import { EdgeInsets } from "../layout/edge_insets";
import type { BaseTextFormFieldProps } from "./base_text_form_field";
import { FieldGlyph, FieldIconButton } from "./field_icons";
import { billIdValidator, FieldKinds, paymentIdValidator } from "./field_kinds";
import { TextFormField } from "./text_form_field";

/**
 * Passed on from the field kinds, so that code using these fields can import their validators from
 * the same place.
 */
export { billIdValidator, paymentIdValidator };

/**
 * Shared by the four fields, so that they keep the same inner spacing when one of them is edited.
 */
const PADDING = EdgeInsets.all(16);

/**
 * Builds the end button for the bill and device fields. It hands the press to the screen and
 * touches no controller, so a scanned value reaches the field when the screen writes it.
 */
function scanButton(label: string, onPress: (() => void) | undefined): ReactNode {
  return (
    <FieldIconButton
      icon={FieldGlyph.scan}
      label={label}
      size={24}
      color="var(--button)"
      onPress={onPress}
    />
  );
}

export type BillIdTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "canValidate" | "focusNode" | "onChanged" | "onEditingComplete" | "readOnly"
> & {
  /** Shows the scan action; the screen writes the scanned bill id into its controller. */
  onScanBarcode?: () => void;
};

/**
 * The validator comes from the same kind object as the one passed in `kind`, so both must be
 * changed together if the kind is replaced.
 */
export function BillIdTextFormField(props: BillIdTextFormFieldProps): ReactNode {
  // The scan button exists just when `onScanBarcode` is given; without it the suffix is undefined.
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.billId}
      dir="ltr"
      textAlign="end"
      readOnly={props.readOnly}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={FieldKinds.billId.validator}
      onChanged={props.onChanged}
      label="شناسه قبض"
      hint="۱۲۳۴۵۶۷۸۹۰۱۲۳"
      hintDir="ltr"
      padding={PADDING}
      suffix={props.onScanBarcode ? scanButton("اسکن بارکد قبض", props.onScanBarcode) : undefined}
    />
  );
}

export type PaymentIdTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "canValidate" | "focusNode" | "onChanged"
>;

/**
 * Follows the bill id field with the payment kind and its validator, but offers no scan action,
 * read-only state or editing-complete callback.
 */
export function PaymentIdTextFormField(props: PaymentIdTextFormFieldProps): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.paymentId}
      dir="ltr"
      textAlign="end"
      focusNode={props.focusNode}
      canValidate={props.canValidate}
      validator={FieldKinds.paymentId.validator}
      onChanged={props.onChanged}
      label="شناسه پرداخت"
      hint="۱۲۳۴۵۶"
      hintDir="ltr"
      padding={PADDING}
    />
  );
}

/**
 * Presence is the one rule: an undefined or empty serial gets the message, and a single character
 * is enough to pass.
 */
const deviceIdValidator: Validator = (value) => (value ? undefined : "سریال دستگاه را وارد نمایید");

/**
 * Unlike the bill field's callback, `onScan` does not decide whether the button is shown.
 */
export type DeviceIdTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "canValidate" | "focusNode" | "onChanged" | "onEditingComplete"
> & {
  /** The scan action; the screen writes the scanned serial into its controller. */
  onScan?: () => void;
};

export function DeviceIdTextFormField(props: DeviceIdTextFormFieldProps): ReactNode {
  // No field kind is passed, so the text keyboard is named here and no length limit is set; a
  // serial may contain letters.
  return (
    <TextFormField
      controller={props.controller}
      inputMode="text"
      dir="ltr"
      textAlign="end"
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={deviceIdValidator}
      onChanged={props.onChanged}
      label="سریال دستگاه"
      hint="۱۲۳۴۵۶۷"
      hintDir="ltr"
      padding={PADDING}
      suffix={scanButton("اسکن سریال دستگاه", props.onScan)}
    />
  );
}

/**
 * `canValidate` and `onChanged` are not offered: the field fixes the first itself, and a screen
 * follows the value through its controller.
 */
export type CustomerNumberTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "focusNode"
>;

/** A bank customer number, validated after every edit. */
export function CustomerNumberTextFormField(props: CustomerNumberTextFormFieldProps): ReactNode {
  // `canValidate` is written without a value, which means true, so callers cannot switch the
  // checking off.
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.customerNumber}
      dir="ltr"
      textAlign="end"
      textInputAction="next"
      focusNode={props.focusNode}
      canValidate
      validator={FieldKinds.customerNumber.validator}
      label="شماره مشتری"
      hint="1234567"
      hintDir="ltr"
      padding={PADDING}
    />
  );
}
